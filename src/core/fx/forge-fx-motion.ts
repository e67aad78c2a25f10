// How the forge's effects are spawned and aged: every draw, speed and life
// of the bursts, sparks, bolts, beams and rings. It comes with the start
// tables (`installFxMotion`), apart from the first page.
import { clamp, intDiv } from '../util/numbers';
import { type ForgeFxController, FX_MAX_BOLTS, type FxMotion } from './forge-fx-controller';
import { FX_CONFETTI_COLORS, FX_GOLD, FX_ORANGE, FX_ORCHID, FX_WHITE } from './fx-colors';
import type { FxPoint, QueuedBurst } from './fx-records';

/**
 * Angles are in radians. With y pointing down, a negative sine sends an effect up the stage.
 */
const TAU = Math.PI * 2;

/** Crystal shards flying out of a struck geode, with two arcs and a ring. */
function spawnCrystalBurst(fx: ForgeFxController, position: FxPoint, color: number, count: number): void {
  // Shard colours go round by index: white, the given colour, gold. Neither `ember` nor `drag` is
  // set, so `tick` pulls shards down with the strongest gravity, 235, and the extra -65 in `vy`
  // lifts them first.
  const n = Math.min(count, 24);
  for (let i = 0; i < n; i++) {
    const speed = 75 + 230 * fx.draw();
    const angle = fx.draw() * TAU;
    const size = 4 + 5.8 * fx.draw();
    const life = 1.05 + 0.65 * fx.draw();
    const rotation = Math.PI * fx.draw();
    const spin = (fx.draw() - 0.5) * 11;
    fx.addParticle({
      x: position.x,
      y: position.y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed - 65,
      size,
      life,
      maxLife: life,
      color: i % 3 === 0 ? FX_WHITE : i % 3 === 1 ? color : FX_GOLD,
      shard: true,
      ember: false,
      drag: false,
      rotation,
      spin,
    });
  }
  spawnLightningArc(fx, position, color, 2);
  fx.addShockwave(position, 145, color);
}

/** Up to four jagged bolts shooting out of the position in random directions. */
function spawnLightningArc(
  fx: ForgeFxController,
  position: FxPoint,
  color: number,
  count: number,
  options: { reachScale?: number } = {},
): void {
  const reachScale = options.reachScale ?? 1;
  // At most four bolts however many are asked for: a reveal of rarity 2 asks for 2 * 2 + 4 = 8 and
  // gets four.
  const n = Math.min(count, 4);
  for (let b = 0; b < n; b++) {
    // The oldest bolt makes room before each push, so pushing here does not take a full list past
    // `FX_MAX_BOLTS`.
    if (fx.bolts.length > FX_MAX_BOLTS - 1) fx.bolts.shift();
    const angle = fx.draw() * TAU;
    const reach = (72 + 98 * fx.draw()) * reachScale;
    const ax = Math.cos(angle);
    const ay = Math.sin(angle);
    const points: FxPoint[] = [{ x: position.x, y: position.y }];
    // The start point plus seven steps make the eight points of a bolt.
    for (let j = 1; j <= 7; j++) {
      const along = (reach * j) / 7;
      // The end point stays on the axis so every bolt lands where it aims.
      const side = j < 7 ? (fx.draw() - 0.5) * 30 * reachScale : 0;
      // (-ay, ax) is the axis turned by a quarter, so `side` shifts the point square to the bolt.
      // At angle 0 the axis is (1, 0): `along` moves x and `side` moves y.
      points.push({ x: position.x + ax * along - ay * side, y: position.y + ay * along + ax * side });
    }
    const life = 0.72 + 0.35 * fx.draw();
    fx.bolts.push({ points, color, life, maxLife: life });
  }
}

/** Up to 26 drifting twinkle stars, colours taken in turn, speeds scaled by `speedFactor`. */
function spawnStarburst(
  fx: ForgeFxController,
  position: FxPoint,
  colors: readonly number[],
  count: number,
  speedFactor: number,
): void {
  const n = Math.min(count, 26);
  for (let i = 0; i < n; i++) {
    // A draw of 0.5 keeps the star on the position; draws of 0 to 1 scatter it by up to 10 pixels
    // each way.
    const x = position.x + (fx.draw() - 0.5) * 20;
    const y = position.y + (fx.draw() - 0.5) * 20;
    const speed = (55 + 195 * fx.draw()) * speedFactor;
    const angle = fx.draw() * TAU;
    const size = 5.5 + 6.5 * fx.draw();
    const life = 1.65 + 1.15 * fx.draw();
    const rotation = Math.PI * fx.draw();
    const spin = (fx.draw() - 0.5) * 4;
    fx.addParticle({
      x,
      y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed - 30,
      size,
      life,
      maxLife: life,
      color: colors[i % colors.length] ?? FX_WHITE,
      shard: false,
      ember: false,
      drag: true,
      rotation,
      spin,
    });
  }
}

/** An upward fan of sparks from an anvil strike; a perfect strike adds arcs and a second ring. */
function spawnAnvilSparks(fx: ForgeFxController, position: FxPoint, perfect: boolean): void {
  const sparkColor = perfect ? FX_GOLD : FX_ORANGE;
  const n = perfect ? 34 : 18;
  for (let i = 0; i < n; i++) {
    // Draws of 0 to 1 give angles from -0.94π to -0.06π, a fan centred on straight up (-π/2) that
    // stops just short of level on both sides.
    const direction = fx.draw() * 0.88 * Math.PI - 0.94 * Math.PI;
    const speed = (perfect ? 145 : 95) + 280 * fx.draw();
    const size = 2.5 + 4.2 * fx.draw();
    const life = (perfect ? 1.1 : 0.85) + 0.55 * fx.draw();
    // Of every four sparks one is white, one has the spark colour and two are orchid.
    const k = i % 4;
    fx.addParticle({
      x: position.x,
      y: position.y,
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed - 50,
      size,
      life,
      maxLife: life,
      color: k === 0 ? FX_WHITE : k === 1 ? sparkColor : FX_ORCHID,
      shard: false,
      ember: false,
      drag: false,
      rotation: 0,
      spin: 0,
    });
  }
  if (perfect) {
    spawnLightningArc(fx, position, FX_GOLD, 4);
    fx.addShockwave(position, 205, FX_ORCHID);
  }
  fx.addShockwave(position, perfect ? 165 : 108, sparkColor);
}

/** The celebration of a revealed piece, growing with its rarity index (0 common … 6 cosmic). */
function spawnGrandRevealCelebration(
  fx: ForgeFxController,
  position: FxPoint,
  color: number,
  rarity: number,
): void {
  const a = rarity;
  // Seconds: rarity 0 gives an aura of 2.2 and rarity 6 gives 2.2 + 3.3 = 5.5.
  const auraSpan = 2.2 + 0.55 * a;
  const beamLife = 2 + 0.55 * a;
  fx.addBeam(position.x, 68 + 12 * a, color, beamLife);
  // A new point, so the aura does not share the caller's object.
  fx.auraCenter = { x: position.x, y: position.y };
  fx.auraColor = color;
  fx.auraRarity = a;
  // `tick` counts `auraTime` down to 0 and leaves `auraTotal` alone, so the two together tell how
  // far the aura has faded.
  fx.auraTime = auraSpan;
  fx.auraTotal = auraSpan;
  // Rarity 0 asks for 20 stars; rarity 1 asks for 32 and already meets the cap of 26.
  spawnStarburst(fx, position, [FX_WHITE, color, FX_GOLD], 12 * a + 20, 0.9 + 0.14 * a);

  if (a > 1) {
    fx.flashColor = color;
    // Rarity 2 starts the flash at 0.36 and rarity 5 at 0.81; rarity 6 would reach 0.96 and is
    // held at 0.94.
    fx.flash = clamp(0.36 + 0.15 * (a - 2), 0, 0.94);
    spawnLightningArc(fx, position, color, 2 * a + 4, { reachScale: 1.05 + 0.1 * a });
    fx.addShockwave(position, 210 + 30 * a, FX_WHITE);
    // One follow-up burst at rarity 2, rising to four at rarity 5 and staying there.
    const bursts = Math.min(a - 1, 4);
    for (let i = 1; i <= bursts; i++) {
      let at: FxPoint = { x: position.x, y: position.y };
      // The first burst repeats at the centre. Later ones swap sides, even numbers to the left and
      // odd ones to the right, at least 68 pixels out so they stand apart from it.
      if (i > 1) {
        const dx = 68 + 52 * fx.draw();
        const dy = (fx.draw() - 0.5) * 60;
        at = { x: position.x + (i % 2 === 1 ? dx : -dx), y: position.y + dy };
      }
      // Nothing is spawned yet: `tick` counts the delay down and fires the burst. Four bursts are
      // due at 0.36, 0.72, 1.08 and 1.44 seconds.
      fx.queuedBursts.push({
        delay: 0.36 * i,
        position: at,
        color: i % 2 === 1 ? color : FX_GOLD,
        rarity: a,
      });
    }
  }

  if (a > 2) {
    const palette = [...FX_CONFETTI_COLORS, color];
    // Rarity 3 drops 20 pieces; rarity 6 would drop 38 and is cut to 34.
    const n = Math.min(6 * a + 2, 34);
    for (let i = 0; i < n; i++) {
      const x = position.x + (fx.draw() - 0.5) * 320;
      // Confetti starts above the top edge, between -15 and -110, and falls into view with its
      // positive `vy`.
      const y = -15 - 95 * fx.draw();
      const vx = (fx.draw() - 0.5) * 95;
      const vy = 72 + 130 * fx.draw();
      const size = 5.5 + 5 * fx.draw();
      const life = 2 + 1.1 * fx.draw();
      const rotation = Math.PI * fx.draw();
      const spin = (fx.draw() - 0.5) * 10;
      fx.addParticle({
        x,
        y,
        vx,
        vy,
        size,
        life,
        maxLife: life,
        color: palette[i % palette.length] ?? color,
        shard: false,
        ember: true,
        drag: false,
        rotation,
        spin,
      });
    }
  }

  // From rarity 4 two narrower beams flank the main one and end before it: at rarity 4 they last
  // 4.2 * 0.88, about 3.7 seconds.
  if (a > 3) {
    fx.addBeam(position.x - 105, 42, FX_GOLD, beamLife * 0.88);
    fx.addBeam(position.x + 105, 42, color, beamLife * 0.88);
  }
}

/**
 * Sets off one burst that `tick` found due. It spawns effects directly and queues nothing, so a
 * burst cannot set off further bursts. The rarity that queued it sets its size: rarity 2 gives a
 * ring of 223 pixels and 24 stars.
 */
function fireQueuedBurst(fx: ForgeFxController, burst: QueuedBurst): void {
  const a = burst.rarity;
  fx.addShockwave(burst.position, 175 + 24 * a, burst.color);
  spawnStarburst(fx, burst.position, [FX_WHITE, burst.color, FX_GOLD], 5 * a + 14, 1.05);
  spawnLightningArc(fx, burst.position, burst.color, intDiv(a, 2) + 3);
}

/** Ages every effect by dt seconds, fires due bursts and notifies, unless nothing was alive. */
function tick(fx: ForgeFxController, dt: number): void {
  // The tick that fades the flash or the aura out still repaints, so the
  // last faint frame of either never stays on an idle stage.
  const wasBusy = fx.busy;
  // The clock runs on even when the stage is idle and the tick returns early below.
  fx.fxClock += dt;

  if (fx.queuedBursts.length > 0) {
    const due: QueuedBurst[] = [];
    // The index moves on only when a burst stays; after a splice the next burst already sits at
    // `i` and would be skipped.
    for (let i = 0; i < fx.queuedBursts.length; ) {
      const burst = fx.queuedBursts[i]!;
      burst.delay -= dt;
      if (burst.delay <= 0) {
        fx.queuedBursts.splice(i, 1);
        due.push(burst);
      } else {
        i++;
      }
    }
    // Fired after the walk, in queue order. What they spawn goes into the lists aged further down,
    // so on a busy stage it loses this tick's `dt` too.
    for (const burst of due) fireQueuedBurst(fx, burst);
  }

  // A full flash of 0.94 fades in about 1.2 seconds; the floor at 0 keeps it from going negative.
  if (fx.flash > 0) fx.flash = Math.max(0, fx.flash - 0.78 * dt);
  if (fx.auraTime > 0) {
    fx.auraTime = Math.max(0, fx.auraTime - dt);
    fx.auraAngle += dt * (0.55 + 0.08 * fx.auraRarity);
  }

  if (!wasBusy) return;

  // Drag keeps 45 % of the speed per second at any frame rate: two ticks of half a second multiply
  // to the same 0.45 as one of a full second.
  const dragFactor = 0.45 ** dt;
  // Walked backwards, so a splice moves only particles that have been aged already. The lists
  // below do the same.
  for (let i = fx.particles.length - 1; i >= 0; i--) {
    const p = fx.particles[i]!;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    // Gravity by kind: confetti 78, twinkle stars 16, shards and sparks 235. The position has
    // already moved with the old velocity.
    p.vy += (p.ember ? 78 : p.drag ? 16 : 235) * dt;
    // The sway follows the life left, so pieces with different lives swing out of step; one full
    // swing takes about 0.79 seconds.
    if (p.ember) p.vx += Math.sin(p.life * 8) * 38 * dt;
    if (p.drag) {
      p.vx *= dragFactor;
      p.vy *= dragFactor;
    }
    p.rotation += p.spin * dt;
    p.life -= dt;
    if (p.life <= 0) fx.particles.splice(i, 1);
  }

  for (const list of [fx.bolts, fx.beams]) {
    for (let i = list.length - 1; i >= 0; i--) {
      const effect = list[i]!;
      effect.life -= dt;
      if (effect.life <= 0) list.splice(i, 1);
    }
  }

  for (let i = fx.shockwaves.length - 1; i >= 0; i--) {
    const ring = fx.shockwaves[i]!;
    // Each ring lasts about 1.09 seconds whatever its `maxRadius`, so a wider ring spreads faster.
    ring.progress += 0.92 * dt;
    if (ring.progress >= 1) fx.shockwaves.splice(i, 1);
  }

  for (let i = fx.labels.length - 1; i >= 0; i--) {
    const label = fx.labels[i]!;
    // A label lives about 1.47 seconds and climbs some 56 pixels in that time.
    label.y -= 38 * dt;
    label.progress += 0.68 * dt;
    if (label.progress >= 1) fx.labels.splice(i, 1);
  }

  fx.markAged();
}

/**
 * The functions keep no state of their own; what they change lives on the controller passed in, so
 * one table can serve several controllers.
 */
export const forgeFxMotion: FxMotion = {
  spawnCrystalBurst,
  spawnLightningArc,
  spawnStarburst,
  spawnAnvilSparks,
  spawnGrandRevealCelebration,
  tick,
};
