/*
 * Checks the effects controller by driving its spawners and its frame step directly and comparing
 * the public lists and fields with exact numbers. Most tests build a controller on a generator
 * that returns one constant, so each expected speed, size or lifetime can be worked out by hand
 * from the spawner's formula. The cases go from list limits to the shapes of the spawned records,
 * then to ageing over simulated time. The last group counts changes of the revision signal, which
 * has to move while something is alive and stay still on an idle stage.
 */
import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { ForgeFxController, FX_MAX_BOLTS, FX_MAX_PARTICLES } from './forge-fx-controller';
import { FX_GOLD, FX_ORANGE, FX_ORCHID, FX_WHITE } from './fx-colors';
import type { FxParticle } from './fx-records';

/**
 * Also the controller's starting aura centre, so the test that checks the centre uses another
 * point.
 */
const AT = { x: 180, y: 140 };
const RUBY = 0xffef4444;

/** A controller whose every draw is the same value, so shapes are exact. */
function steady(r = 0.5) {
  const rng = new ScriptedRandom([], r);
  return { fx: new ForgeFxController(rng), rng };
}

/**
 * Round numbers for a 0.1 s tick: the position moves by 1 and 2, and the rotation by 0.2.
 */
function particle(over: Partial<FxParticle>): FxParticle {
  return {
    x: 0,
    y: 0,
    vx: 10,
    vy: 20,
    size: 4,
    life: 1,
    maxLife: 1,
    color: FX_WHITE,
    shard: false,
    ember: false,
    drag: false,
    rotation: 0,
    spin: 2,
    ...over,
  };
}

/**
 * Advances in whole steps of dt. The small margin stops rounding in the running sum from adding
 * one more tick: 0.03 s at 0.01 is three ticks, not four.
 */
function runFor(fx: ForgeFxController, seconds: number, dt = 1 / 60) {
  for (let t = 0; t < seconds - 1e-9; t += dt) fx.tick(dt);
}

describe('caps', () => {
  it('drops the oldest particle for each new one beyond 88', () => {
    const { fx } = steady();
    // 4 × 26 makes 104 stars, so 16 have already been dropped when the list is read.
    for (let i = 0; i < 4; i++) fx.spawnStarburst(AT, [i], 26, 1);
    expect(fx.particles).toHaveLength(FX_MAX_PARTICLES);
    const oldest = fx.particles[0];
    const second = fx.particles[1];
    fx.spawnCrystalBurst(AT, RUBY, 1);
    expect(fx.particles).toHaveLength(FX_MAX_PARTICLES);
    expect(fx.particles).not.toContain(oldest);
    // Compared by identity: the former second particle has moved to the front, and the new shard
    // stands at the end.
    expect(fx.particles[0]).toBe(second);
    expect(fx.particles.at(-1)?.shard).toBe(true);
  });

  it('keeps at most five bolts, dropping the oldest', () => {
    const { fx } = steady();
    fx.spawnLightningArc(AT, 1, 4);
    const first = fx.bolts[0];
    fx.spawnLightningArc(AT, 2, 4);
    expect(fx.bolts).toHaveLength(FX_MAX_BOLTS);
    expect(fx.bolts).not.toContain(first);
    // Eight bolts were fired for five places, so three of colour 1 are gone and one is left.
    expect(fx.bolts.map((b) => b.color)).toEqual([1, 2, 2, 2, 2]);
  });

  // Each expected count is below the shared limits of 88 particles and 5 bolts, so it is the
  // spawner's own cap that shows. The crystal burst's two bolts are fixed and do not follow its
  // count.
  it.each([
    ['crystal burst', (fx: ForgeFxController) => fx.spawnCrystalBurst(AT, RUBY, 99), 24, 2],
    ['starburst', (fx: ForgeFxController) => fx.spawnStarburst(AT, [RUBY], 99, 1), 26, 0],
    ['lightning arc', (fx: ForgeFxController) => fx.spawnLightningArc(AT, RUBY, 99), 0, 4],
  ])('a %s caps its own count', (_name, spawn, particles, bolts) => {
    const { fx } = steady();
    spawn(fx);
    expect(fx.particles).toHaveLength(particles);
    expect(fx.bolts).toHaveLength(bolts);
  });
});

describe('spawners', () => {
  it('shapes a crystal shard from six draws, then two arcs and a ring', () => {
    const { fx, rng } = steady(0.5);
    fx.spawnCrystalBurst(AT, RUBY, 3);
    // 3 shards × 6 draws, 2 bolts × 9 draws
    expect(rng.drawsTaken).toBe(36);
    const p = fx.particles[0]!;
    // A draw of 0.5 gives speed 75 + 115 = 190 and angle π, so the shard flies straight left. The
    // constant lift of 65 is then all of its vertical speed, negative because y grows downward.
    expect(p.vx).toBeCloseTo(-190);
    expect(p.vy).toBeCloseTo(-65);
    expect(p).toMatchObject({ x: 180, y: 140, size: 6.9, life: 1.375, maxLife: 1.375, spin: 0 });
    expect(p.rotation).toBeCloseTo(Math.PI / 2);
    expect(fx.particles.map((q) => q.color)).toEqual([FX_WHITE, RUBY, FX_GOLD]);
    expect(fx.particles.every((q) => q.shard && !q.ember && !q.drag)).toBe(true);
    expect(fx.bolts).toHaveLength(2);
    expect(fx.shockwaves).toEqual([{ x: 180, y: 140, maxRadius: 145, progress: 0, color: RUBY }]);
  });

  it('bends a bolt sideways at every point but the last, which lies on its axis', () => {
    const { fx } = steady(0);
    // A draw of 0 aims at angle 0 with reach 72 × 2 = 144. The scale widens the bend too: (0 -
    // 0.5) × 30 × 2 = -30, which puts the inner points at y = 110.
    fx.spawnLightningArc(AT, RUBY, 1, { reachScale: 2 });
    const bolt = fx.bolts[0]!;
    // direction 0 (to the right), reach 144, sideways = +90° (down) by -30
    expect(bolt.points).toHaveLength(8);
    expect(bolt.points[0]).toEqual(AT);
    for (let j = 1; j < 7; j++) {
      expect(bolt.points[j]!.x).toBeCloseTo(180 + (144 * j) / 7);
      expect(bolt.points[j]!.y).toBeCloseTo(110);
    }
    expect(bolt.points[7]!.x).toBeCloseTo(324);
    expect(bolt.points[7]!.y).toBeCloseTo(140);
    expect(bolt).toMatchObject({ life: 0.72, maxLife: 0.72, color: RUBY });
  });

  it('fans anvil sparks upward, with more, faster sparks and extra effects on a perfect strike', () => {
    // These draws take the fan to both its ends, about -0.94π and -0.06π. The sine is negative at
    // either end, so even the flattest spark rises faster than the constant lift of 50.
    const low = steady(0);
    const high = steady(0.999);
    for (const { fx } of [low, high]) fx.spawnAnvilSparks(AT, true);
    for (const { fx } of [low, high]) {
      expect(fx.particles).toHaveLength(34);
      expect(fx.particles.every((p) => p.vy < -50)).toBe(true);
      expect(fx.bolts).toHaveLength(4);
      expect(fx.shockwaves.map((s) => [s.maxRadius, s.color])).toEqual([
        [205, FX_ORCHID],
        [165, FX_GOLD],
      ]);
    }
    // Colours repeat every four sparks, with orchid taking two of the four places.
    expect(low.fx.particles.slice(0, 4).map((p) => p.color)).toEqual([
      FX_WHITE,
      FX_GOLD,
      FX_ORCHID,
      FX_ORCHID,
    ]);

    const { fx } = steady();
    fx.spawnAnvilSparks(AT, false);
    expect(fx.particles).toHaveLength(18);
    expect(fx.particles[1]!.color).toBe(FX_ORANGE);
    expect(fx.particles[0]!.life).toBeCloseTo(0.85 + 0.275);
    expect(fx.bolts).toHaveLength(0);
    expect(fx.shockwaves.map((s) => [s.maxRadius, s.color])).toEqual([[108, FX_ORANGE]]);
  });

  it('adds a floating text at the position, 15.5 px unless told', () => {
    const { fx } = steady();
    fx.spawnFloatingText(AT, '+120 💰', FX_GOLD);
    fx.spawnFloatingText(AT, 'PERFECT', RUBY, { fontSize: 22 });
    expect(fx.labels).toEqual([
      { text: '+120 💰', x: 180, y: 140, progress: 0, color: FX_GOLD, fontSize: 15.5 },
      { text: 'PERFECT', x: 180, y: 140, progress: 0, color: RUBY, fontSize: 22 },
    ]);
  });

  it('replays exactly from the same seed', () => {
    const a = new ForgeFxController(7);
    const b = new ForgeFxController(7);
    for (const fx of [a, b]) {
      // Two of the four queued bursts, at 0.36 s and 0.72 s, fire during the second that follows,
      // so the draws made inside tick are compared as well.
      fx.spawnGrandRevealCelebration(AT, RUBY, 5);
      runFor(fx, 1);
    }
    expect(a.particles).toEqual(b.particles);
    expect(a.bolts).toEqual(b.bolts);
  });
});

// The upper rows show the caps: stars are 12 × rarity + 20 up to 26, confetti 6 × rarity + 2 up to
// 34, and the flash would be 0.96 at rarity 6 but is held at 0.94. Stars and confetti together
// reach at most 60, so the particle limit drops none of them.
describe('spawnGrandRevealCelebration', () => {
  // rarity, starburst, confetti, queued bursts, beams, flash
  it.each([
    [0, 20, 0, 0, 1, 0],
    [1, 26, 0, 0, 1, 0],
    [2, 26, 0, 1, 1, 0.36],
    [3, 26, 20, 2, 1, 0.51],
    [4, 26, 26, 3, 3, 0.66],
    [5, 26, 32, 4, 3, 0.81],
    [6, 26, 34, 4, 3, 0.94],
  ])(
    'rarity %i: %i stars, %i confetti, %i queued bursts, %i beams, flash %d',
    (a, stars, confetti, queued, beams, flash) => {
      const { fx } = steady();
      fx.spawnGrandRevealCelebration(AT, RUBY, a);
      // Of the particles a reveal makes, only stars have drag and only confetti is ember, so the
      // flags tell them apart.
      expect(fx.particles.filter((p) => p.drag)).toHaveLength(stars);
      expect(fx.particles.filter((p) => p.ember)).toHaveLength(confetti);
      expect(fx.queuedBursts).toHaveLength(queued);
      expect(fx.beams).toHaveLength(beams);
      expect(fx.flash).toBeCloseTo(flash);
      expect(fx.bolts).toHaveLength(a > 1 ? 4 : 0);
      expect(fx.auraTime).toBeCloseTo(2.2 + 0.55 * a);
      expect(fx.auraTotal).toBe(fx.auraTime);
      expect(fx.auraRarity).toBe(a);
    },
  );

  it('a common reveal makes one beam and the aura, and nothing else', () => {
    const { fx } = steady();
    fx.spawnGrandRevealCelebration({ x: 100, y: 90 }, RUBY, 0);
    expect(fx.beams).toEqual([{ x: 100, halfWidth: 68, color: RUBY, life: 2, maxLife: 2 }]);
    expect(fx.auraCenter).toEqual({ x: 100, y: 90 });
    expect(fx.auraColor).toBe(RUBY);
    // The flash colour keeps its initial value, since it is set only above rarity 1.
    expect(fx.flashColor).toBe(FX_GOLD);
    expect(fx.shockwaves).toHaveLength(0);
  });

  it('a cosmic reveal queues four bursts left and right that each fire a 319 px ring, 26 stars and 4 bolts', () => {
    const { fx } = steady(0.5);
    fx.spawnGrandRevealCelebration(AT, RUBY, 6);
    expect(fx.flashColor).toBe(RUBY);
    expect(fx.shockwaves.map((s) => [s.maxRadius, s.color])).toEqual([[390, FX_WHITE]]);
    expect(fx.beams.map((b) => [b.x, b.halfWidth, b.color])).toEqual([
      [180, 140, RUBY],
      [75, 42, FX_GOLD],
      [285, 42, RUBY],
    ]);
    expect(fx.beams[1]!.life).toBeCloseTo(5.3 * 0.88);
    const queued = fx.queuedBursts.map((q) => ({ ...q }));
    // The third delay is written as the product the controller computes, because toEqual allows no
    // rounding difference.
    expect(queued.map((q) => q.delay)).toEqual([0.36, 0.72, 0.36 * 3, 1.44]);
    // The first burst sits on the centre and takes no draws. Later ones go left for even numbers
    // and right for odd ones, by 68 + 52 × 0.5 = 94, with no vertical shift at a draw of 0.5.
    expect(queued.map((q) => q.position)).toEqual([
      AT,
      { x: 86, y: 140 },
      { x: 274, y: 140 },
      { x: 86, y: 140 },
    ]);
    expect(queued.map((q) => q.color)).toEqual([RUBY, FX_GOLD, RUBY, FX_GOLD]);
    expect(queued.every((q) => q.rarity === 6)).toBe(true);

    const before = fx.particles.length;
    // The reveal's own bolts and ring would still be alive after 0.4 s, so both lists are emptied
    // to leave only what the queued burst adds.
    fx.bolts.length = 0;
    fx.shockwaves.length = 0;
    runFor(fx, 0.4, 0.05);
    expect(fx.queuedBursts).toHaveLength(3);
    expect(fx.shockwaves.map((s) => [s.maxRadius, s.color])).toEqual([[319, RUBY]]);
    expect(fx.particles).toHaveLength(before + 26);
    expect(fx.bolts).toHaveLength(4);
    // This reaches 1.5 s, past the last delay of 1.44 s. The three remaining bursts add 78 stars
    // to 86 living particles, so the list ends at its limit.
    runFor(fx, 1.1, 0.05);
    expect(fx.queuedBursts).toHaveLength(0);
    expect(fx.particles).toHaveLength(FX_MAX_PARTICLES);
  });
});

describe('tick', () => {
  // Position uses the speed from before the tick. Gravity is added next, and drag then shrinks
  // both components, gravity's share included. The ember's sway reads its life before ageing,
  // hence sin(1 × 8).
  it.each([
    ['spark', {}, 20 + 235 * 0.1, 10],
    ['ember', { ember: true }, 20 + 78 * 0.1, 10 + Math.sin(8) * 38 * 0.1],
    ['drag', { drag: true }, (20 + 16 * 0.1) * 0.45 ** 0.1, 10 * 0.45 ** 0.1],
  ])('moves a %s, then pulls it by its own gravity', (_kind, over, vy, vx) => {
    const { fx } = steady();
    fx.particles.push(particle(over));
    fx.tick(0.1);
    const p = fx.particles[0]!;
    expect(p.x).toBeCloseTo(1);
    expect(p.y).toBeCloseTo(2);
    expect(p.vy).toBeCloseTo(vy);
    expect(p.vx).toBeCloseTo(vx);
    expect(p.rotation).toBeCloseTo(0.2);
    expect(p.life).toBeCloseTo(0.9);
  });

  it.each([
    ['a particle', (fx: ForgeFxController) => fx.particles.push(particle({ life: 0.5 })), 0.5],
    ['a bolt', (fx: ForgeFxController) => fx.spawnLightningArc(AT, RUBY, 1), 0.72],
    ['a beam', (fx: ForgeFxController) => fx.spawnGrandRevealCelebration(AT, RUBY, 0), 2],
    ['a ring', (fx: ForgeFxController) => fx.spawnAnvilSparks(AT, false), 1 / 0.92],
    ['a label', (fx: ForgeFxController) => fx.spawnFloatingText(AT, 'x', RUBY), 1 / 0.68],
  ])('removes %s once its time is up', (_name, spawn, seconds) => {
    // A draw of 0 gives the bolt its shortest life, 0.72 s. Rings and labels have no life field;
    // they end when progress reaches 1, at 0.92 and 0.68 per second.
    const { fx } = steady(0);
    spawn(fx);
    const lists = () => [fx.bolts, fx.beams, fx.shockwaves, fx.labels].map((l) => l.length);
    const alive = lists();
    runFor(fx, seconds - 0.02, 0.01);
    expect(lists()).toEqual(alive);
    runFor(fx, 0.03, 0.01);
    expect(lists()).toEqual([0, 0, 0, 0]);
  });

  it('raises a label by 38 px per second', () => {
    const { fx } = steady();
    fx.spawnFloatingText(AT, '+5', FX_GOLD);
    runFor(fx, 1, 0.05);
    expect(fx.labels[0]!.y).toBeCloseTo(102);
    expect(fx.labels[0]!.progress).toBeCloseTo(0.68);
  });

  it('fades the flash and turns the aura by its rarity', () => {
    const { fx } = steady();
    fx.spawnGrandRevealCelebration(AT, RUBY, 4);
    fx.tick(0.05);
    expect(fx.flash).toBeCloseTo(0.66 - 0.039);
    expect(fx.auraAngle).toBeCloseTo(0.05 * (0.55 + 0.32));
    expect(fx.fxClock).toBeCloseTo(0.05);
    // The aura lasts 2.2 + 0.55 × 4 = 4.4 s, so five more seconds outlast it. Both values are
    // clamped, so they end at exactly 0.
    runFor(fx, 5, 0.05);
    expect(fx.flash).toBe(0);
    expect(fx.auraTime).toBe(0);
  });
});

describe('notifications', () => {
  function watch(fx: ForgeFxController) {
    const seen = { count: 0 };
    effect(() => {
      // Reading the value is what subscribes the effect; without it the count would never move.
      fx.revision.value;
      seen.count++;
    });
    // An effect runs once as soon as it is created, and that run must not count as a notification.
    seen.count = 0;
    return seen;
  }

  it('does not notify on an idle tick, nor on a spawn, but after each tick with something alive', () => {
    const { fx } = steady();
    const seen = watch(fx);
    fx.tick(0.016);
    expect(seen.count).toBe(0);
    fx.spawnFloatingText(AT, 'x', RUBY);
    expect(seen.count).toBe(0);
    fx.tick(0.016);
    fx.tick(0.016);
    expect(seen.count).toBe(2);
  });

  it('repaints once more when the flash and the aura fade out, then falls silent', () => {
    const { fx } = steady();
    fx.flash = 0.01;
    fx.auraTime = 0.01;
    const seen = watch(fx);
    // One step takes 0.039 off the flash and 0.05 off the aura, more than either has left. The
    // tick still notifies because it noted that something was alive before ageing.
    fx.tick(0.05);
    expect([fx.flash, fx.auraTime]).toEqual([0, 0]);
    expect(seen.count).toBe(1);
    fx.tick(0.05);
    fx.tick(0.05);
    expect(seen.count).toBe(1);
  });

  it('falls silent once a whole reveal has played out', () => {
    const { fx } = steady(0.3);
    fx.spawnGrandRevealCelebration(AT, RUBY, 6);
    // The aura lives longest here, 2.2 + 0.55 × 6 = 5.5 s, so after 8 s nothing is left. It alone
    // keeps about 110 ticks of 0.05 s busy, which is why the revision passes 100.
    runFor(fx, 8, 0.05);
    const seen = watch(fx);
    runFor(fx, 1, 0.05);
    expect(seen.count).toBe(0);
    expect(fx.revision.value).toBeGreaterThan(100);
  });
});
