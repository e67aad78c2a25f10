/*
 * Runs the battle scene. Commands come in through the page bridge; their handlers update `state`,
 * start effects or record a start time, and `step` turns that into poses, positions and light on
 * each frame. Handlers and frames share `time`, which advances only in `step`, so animations are
 * worked out from the time since their stamp. `step` returns whether there is still something to
 * animate, and `activity` wakes the loop again. Without a renderer two still pictures take the
 * fighters' place.
 */
import '../shared/stage.css';
import {
  AdditiveBlending,
  CanvasTexture,
  Color,
  FogExp2,
  Group,
  type Material,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  OctahedronGeometry,
  PlaneGeometry,
  PointLight,
  RingGeometry,
  SphereGeometry,
  SRGBColorSpace,
  Vector3,
} from 'three';
import { monsterKindForStage } from '../../src/core/battle/monster-identity';
import { type FigureSpec, HeroFigure } from '../models/hero-figure';
import { buildMonster, type MonsterModel } from '../models/monsters';
import { poseIdle, poseSwing } from '../models/motions';
import { addStageLights, contactShadow } from '../models/scenery';
import { dotTexture, runeCircleTexture } from '../models/sprites';
import { readArgs, type SpawnDocument, STAGE_MESSAGES, type TelemetryDocument } from '../protocol';
import { showFallback } from '../shared/fallback';
import { openPageBridge } from '../shared/page-bridge';
import { ResourceTracker } from '../shared/resource-tracker';
import { StageView } from '../shared/stage-view';
import { exposeStageState } from '../shared/test-hook';
import {
  dragonHelix,
  type Effect,
  EffectKit,
  groundWave,
  iceBurst,
  lunge,
  nova,
  skyBolt,
  slashArc,
  swordRain,
} from './effects';
import { Sparks } from './sparks';

const host = document.getElementById('stage')!;
const WHITE = new Color(0xffffff);
const RAGE_RED = new Color(0xff1a1a);
/**
 * The marks are shared as the rest position of lunges and the origin of effects, so they must be
 * copied or cloned and never changed in place.
 */
const HERO_HOME = new Vector3(-1.45, 0, 0.35);
const ENEMY_HOME = new Vector3(1.55, 0, -0.15);
/** The loop keeps running this long after the last command, then the page rests. */
const IDLE_AFTER_S = 2.5;

/** The tint of each chapter's arena. */
const CHAPTER_TINTS = [
  0x7c3aed, 0xdc2626, 0x0891b2, 0xca8a04, 0x16a34a, 0xdb2777, 0x2563eb, 0xea580c, 0x9333ea, 0x0d9488,
  0xe11d48, 0x4f46e5,
];

/**
 * What the commands have set so far, also read by the test hook at the end. The counters only
 * grow; a new enemy does not reset them.
 */
const state = {
  ready: false,
  heroText: '',
  heroSyncs: 0,
  spawn: null as SpawnDocument | null,
  spawns: 0,
  enemyKind: -1,
  enemyAlive: false,
  enemyHits: 0,
  enemyDeaths: 0,
  enemyAttacks: 0,
  heroHits: { shielded: 0, dodged: 0, heavy: 0, plain: 0 },
  actions: {} as Record<string, number>,
  lastAction: '',
  telemetry: { shieldTimer: 0, castProgress: 0, stunned: false, enraged: false } as TelemetryDocument,
  telemetryCount: 0,
  taps: 0,
};

/**
 * Seconds of animation, summed from the frame deltas. It stands still while no frames run, so
 * stamps taken from it do not age during a rest.
 */
let time = 0;
/**
 * Far enough in the past that the loop counts as idle until a first command arrives.
 */
let lastActivity = -99;
/**
 * Camera shake strength. Commands raise it with a maximum, so a light hit never cuts a strong
 * shake short.
 */
let shake = 0;
/**
 * Holds what lives as long as the page. Membership also tells `step` which materials it must not
 * free when an effect ends.
 */
const tracker = new ResourceTracker();
const dot = dotTexture(tracker);
/**
 * The callbacks use variables declared further down, so no frame may be drawn before this module
 * has run past them.
 */
const view = new StageView({
  host,
  fov: 38,
  onFrame: step,
  afterRender: () => {
    // Passes once, on the first frame with both fighters; the environment is requested only
    // afterwards, so it does not hold up that frame.
    if (shownAt || !monster || !hero) return;
    shownAt = performance.now();
    view.addEnvironmentSoon();
  },
});
/** When the first frame with both fighters was drawn (page clock). */
let shownAt = 0;
/** Without WebGL: the hero's and the enemy's pictures. */
let stills: HTMLImageElement[] = [];
view.scene.fog = new FogExp2(0x070a1c, 0.055);
const lights = addStageLights(view.scene, new Color(0xa855f7));
const kit = new EffectKit(tracker);
const sparks = new Sparks(tracker, dot);
view.scene.add(sparks.points);
/**
 * Running effects in the order they were added; `step` takes out the finished ones.
 */
const effects: Effect[] = [];
const CAMERA_HOME = new Vector3(0.1, 2.1, 5.7);
const LOOK_AT = new Vector3(0.1, 1.0, 0);

// The arena: a tinted stone floor, a rune circle and a ring of broken pillars.
const floorTexture = (() => {
  const c = document.createElement('canvas');
  c.width = c.height = 256;
  const ctx = c.getContext('2d')!;
  const g = ctx.createRadialGradient(128, 128, 10, 128, 128, 128);
  g.addColorStop(0, '#2a2e47');
  g.addColorStop(0.55, '#141830');
  g.addColorStop(1, '#070a1c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 256);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  // Forty short cracks at random places, so the floor differs on each load.
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    const x = Math.random() * 256;
    const y = Math.random() * 256;
    ctx.moveTo(x, y);
    ctx.lineTo(x + (Math.random() - 0.5) * 60, y + (Math.random() - 0.5) * 60);
    ctx.stroke();
  }
  const t = tracker.track(new CanvasTexture(c));
  // The canvas was painted in sRGB colours; without this mark three would read them as linear and
  // show the floor too bright.
  t.colorSpace = SRGBColorSpace;
  return t;
})();
const floorMat = tracker.track(
  new MeshStandardMaterial({ map: floorTexture, roughness: 0.85, metalness: 0.1 }),
);
const floor = new Mesh(tracker.track(new PlaneGeometry(16, 16)), floorMat);
floor.rotation.x = -Math.PI / 2;
view.scene.add(floor);
const runeMat = tracker.track(
  new MeshBasicMaterial({
    map: runeCircleTexture(tracker),
    color: 0x7c3aed,
    transparent: true,
    opacity: 0.32,
    blending: AdditiveBlending,
    depthWrite: false,
  }),
);
const runes = new Mesh(tracker.track(new PlaneGeometry(6.4, 6.4)), runeMat);
runes.rotation.x = -Math.PI / 2;
// Just above the floor, because two planes at the same height would flicker.
runes.position.y = 0.01;
view.scene.add(runes);
const pillarMat = tracker.track(
  new MeshStandardMaterial({ color: 0x2b2f45, roughness: 0.7, metalness: 0.2 }),
);
const crystalMat = tracker.track(
  new MeshStandardMaterial({ color: 0x7c3aed, emissive: 0x7c3aed, emissiveIntensity: 1.4 }),
);
const pillarGeo = tracker.track(new SphereGeometry(1, 8, 6));
const crystalGeo = tracker.track(new OctahedronGeometry(0.18, 0));
const crystals: Mesh[] = [];
for (let i = 0; i < 7; i++) {
  // Angles from 0.08 to 0.92 of a half turn, spread behind the fighters: the middle pillar stands
  // at x 0, z -4, and the outer two at about x ±5, z -1.6.
  const a = Math.PI * (0.08 + (i / 6) * 0.84);
  const x = -Math.cos(a) * 5.2;
  const z = -Math.sin(a) * 3.2 - 0.8;
  const rock = new Mesh(pillarGeo, pillarMat);
  rock.position.set(x, 0.5, z);
  // Width and height vary with the index instead of at random, so the pillars look the same on
  // each load.
  rock.scale.set(0.35 + (i % 3) * 0.1, 0.9 + ((i * 7) % 5) * 0.35, 0.35);
  view.scene.add(rock);
  const crystal = new Mesh(crystalGeo, crystalMat);
  // Floats above its rock: the first rock ends at height 1.4 and its crystal hangs at 2.0.
  crystal.position.set(x, rock.scale.y * 2 + 0.2, z);
  crystal.scale.set(1, 1.8, 1);
  view.scene.add(crystal);
  crystals.push(crystal);
}
/**
 * Starts dark; animateMonster sets the intensity on each frame with a monster.
 */
const enemyLight = new PointLight(0xff3b1f, 0, 6, 1.6);
enemyLight.position.set(ENEMY_HOME.x, 1.6, ENEMY_HOME.z + 1);
view.scene.add(enemyLight);
/**
 * Dark until a hit sets it to 3 or 6; `step` lowers it by 14 per second, so the strongest flash
 * lasts about 0.43 seconds.
 */
const heroFlash = new PointLight(0xff2d2d, 0, 4, 1.6);
heroFlash.position.set(HERO_HOME.x, 1.4, HERO_HOME.z + 0.8);
view.scene.add(heroFlash);

// The hero and the enemy stand on their marks; their groups move for lunges.
const heroSlot = new Group();
heroSlot.position.copy(HERO_HOME);
heroSlot.rotation.y = Math.PI / 2 - 0.35;
view.scene.add(heroSlot);
heroSlot.add(contactShadow(tracker, dot, 0.55));
const enemySlot = new Group();
enemySlot.position.copy(ENEMY_HOME);
enemySlot.rotation.y = -Math.PI / 2 + 0.35;
view.scene.add(enemySlot);
let hero: HeroFigure | null = null;
let monster: MonsterModel | null = null;
let enemyShadow: Mesh | null = null;

// Telemetry pieces: the wind-up ring under the enemy, the stun stars, the hero's shield.
const castMat = tracker.track(
  new MeshBasicMaterial({
    color: 0xfb923c,
    transparent: true,
    opacity: 0.9,
    blending: AdditiveBlending,
    depthWrite: false,
  }),
);
let castRing: Mesh | null = null;
/**
 * The ring step last drawn; -1 matches no step, so the first update always goes through.
 */
let castShown = -1;
const stunStars = new Group();
const starMat = tracker.track(new MeshBasicMaterial({ color: 0xfde047 }));
for (let i = 0; i < 3; i++) stunStars.add(new Mesh(crystalGeo, starMat));
stunStars.visible = false;
view.scene.add(stunStars);
const shieldMat = tracker.track(
  new MeshBasicMaterial({
    color: 0x4ade80,
    transparent: true,
    opacity: 0,
    blending: AdditiveBlending,
    depthWrite: false,
  }),
);
const shieldDome = new Mesh(tracker.track(new SphereGeometry(1.05, 24, 16)), shieldMat);
shieldDome.position.set(HERO_HOME.x, 0.95, HERO_HOME.z);
shieldDome.visible = false;
view.scene.add(shieldDome);

/** Hero actions in flight: the swing drives the sword arm. */
let heroSwing = { start: -1, life: 0.4 };
/**
 * For the hit and spawn stamps -1 simply lies long enough ago to have no visible effect; a
 * negative death stamp means the enemy is not dying.
 */
let enemyHitAt = -1;
let enemyDeathAt = -1;
let enemySpawnAt = -1;
/**
 * The hit count when the current enemy appeared; an equal count now means it is untouched.
 */
let hitsAtSpawn = 0;

/**
 * Both halves are needed: the stamp keeps the loop going for IDLE_AFTER_S, and the wake starts it
 * again if it was resting.
 */
function activity(): void {
  lastActivity = time;
  view.wake();
}

/**
 * From here on `step` owns the effect, removes it and frees its own materials.
 */
function addEffect(e: Effect): void {
  view.scene.add(e.object);
  effects.push(e);
}

function enemyChest(): Vector3 {
  // Half the monster's height, shifted a little toward the hero and the camera; without a monster
  // a height of 2 is assumed. Each call returns a new vector, so callers may keep it.
  return new Vector3(ENEMY_HOME.x - 0.3, (monster?.height ?? 2) * 0.5, ENEMY_HOME.z + 0.2);
}

function spawn(doc: SpawnDocument): void {
  // The page hears "ready" twice; the same enemy, still standing and untouched, stays as it is.
  const same = state.spawn && JSON.stringify(state.spawn) === JSON.stringify(doc);
  if (same && state.enemyAlive && state.enemyHits === hitsAtSpawn) return;
  // Hits are counted across enemies: after 12 earlier hits this records 12, and the enemy counts
  // as touched from the 13th.
  hitsAtSpawn = state.enemyHits;
  state.spawn = doc;
  state.spawns++;
  state.enemyKind = monsterKindForStage(doc.stageNum);
  // Without WebGL only the picture changes; kind 3 shows monster_03.png.
  if (stills[1]) stills[1].src = `monster_${String(state.enemyKind).padStart(2, '0')}.png`;
  state.enemyAlive = true;
  if (monster) {
    monster.group.removeFromParent();
    // Taking the group out of the scene does not free its GPU memory; each monster has its own
    // tracker for that.
    monster.tracker.dispose();
  }
  enemyShadow?.removeFromParent();
  monster = buildMonster(state.enemyKind, doc.isChapterBoss, doc.isMiniBoss);
  enemySlot.add(monster.group);
  enemyShadow = contactShadow(tracker, dot, doc.isChapterBoss ? 1.5 : 1.1);
  enemySlot.add(enemyShadow);
  // Chapter indexes past the list start over: index 12 gets the first tint again.
  const tint = CHAPTER_TINTS[doc.chIdx % CHAPTER_TINTS.length]!;
  runeMat.color.setHex(doc.isChapterBoss ? 0xe11d48 : tint);
  crystalMat.color.setHex(tint);
  crystalMat.emissive.setHex(tint);
  // Clears the death of the enemy before; otherwise the new one would be drawn shrunk away.
  enemyDeathAt = -1;
  enemySpawnAt = time;
  // A stun, cast or shield reported for the last fight must not carry over until the next
  // telemetry arrives.
  state.telemetry = { shieldTimer: 0, castProgress: 0, stunned: false, enraged: false };
  view.setPaused(false);
  activity();
}

/**
 * The keys are the action names the page accepts; triggerBattleHeroAction ignores any other name.
 */
const ACTIONS: Record<string, (color: number) => void> = {
  slash(color) {
    swing();
    addEffect(slashArc(kit, enemyChest(), color, 0.5));
  },
  dash(color) {
    swing();
    // Stops 1.3 short of the enemy's mark, so the hero does not end up inside it.
    addEffect(lunge(heroSlot, HERO_HOME, new Vector3(ENEMY_HOME.x - 1.3, 0, ENEMY_HOME.z + 0.3), 0.55));
    // Two arcs with opposite tilts cross each other on the target.
    addEffect(slashArc(kit, enemyChest(), color, 0.8, 1.2));
    addEffect(slashArc(kit, enemyChest(), color, -0.8, 1.2));
  },
  shield(color) {
    addEffect(nova(kit, new Vector3(HERO_HOME.x, 0.95, HERO_HOME.z), color, 1.3, 0.6, 0.45));
    addEffect(groundWave(kit, HERO_HOME, color, 2.2));
  },
  swords(color) {
    swing();
    addEffect(swordRain(kit, new Vector3(ENEMY_HOME.x, 0, ENEMY_HOME.z), color));
  },
  dragon(color) {
    swing();
    addEffect(dragonHelix(kit, HERO_HOME, ENEMY_HOME, color));
  },
  ice_thunder(color) {
    addEffect(skyBolt(kit, ENEMY_HOME, color));
    addEffect(iceBurst(kit, ENEMY_HOME, color));
  },
  ult(color) {
    swing();
    addEffect(nova(kit, enemyChest(), color, 2.6, 1.0, 0.75));
    addEffect(groundWave(kit, ENEMY_HOME, 0xffffff, 4, 0.9));
    addEffect(skyBolt(kit, ENEMY_HOME, color));
    shake = Math.max(shake, 0.5);
  },
};

function swing(): void {
  // Replaces a swing still under way, so quick commands restart the arm instead of queueing.
  heroSwing = { start: time, life: 0.42 };
}

/**
 * Each handler parses its arguments through readArgs first and leaves without any change when they
 * are not accepted.
 */
const bridge = openPageBridge({
  syncBattleHero(args) {
    const doc = readArgs.battleHero(args);
    if (!doc) return;
    state.heroSyncs++;
    const text = JSON.stringify(doc);
    // An identical hero is counted but not rebuilt, which keeps the figure and its pose when the
    // page sends the same data again.
    if (text === state.heroText) return;
    state.heroText = text;
    if (stills[0]) stills[0].src = `../items/hero_select_${doc.gender === 'female' ? 'female' : 'male'}.png`;
    const spec: FigureSpec = { ...doc };
    // The old figure is released before the new one takes its place in the slot; the slot itself
    // stays, so a lunge under way goes on.
    hero?.dispose();
    hero = new HeroFigure(spec, dot);
    heroSlot.add(hero.group);
    lights.rim.color.set(doc.dominantColor);
    // Wakes the view without a new activity stamp, so a changed hero is drawn but does not prolong
    // the running time.
    view.wake();
  },
  spawnBattleWave(args) {
    const doc = readArgs.spawn(args);
    if (doc) spawn(doc);
  },
  triggerBattleHeroAction(args) {
    const a = readArgs.action(args);
    // `hasOwn` keeps inherited names such as "toString" from being taken for an action.
    const run = a && Object.hasOwn(ACTIONS, a.action) ? ACTIONS[a.action]! : null;
    if (!a || !run) return;
    state.actions[a.action] = (state.actions[a.action] ?? 0) + 1;
    state.lastAction = a.action;
    run(a.color);
    activity();
  },
  triggerBattleEnemyHit(args) {
    const f = readArgs.flags(args, 1);
    if (!f || !monster) return;
    state.enemyHits++;
    enemyHitAt = time;
    sparks.burst(enemyChest(), f[0] ? 0xfde047 : 0xffffff, f[0] ? 36 : 16, f[0] ? 4.2 : 2.6);
    if (f[0]) shake = Math.max(shake, 0.25);
    activity();
  },
  triggerBattleEnemyDeath(args) {
    if (!readArgs.none(args) || !monster) return;
    state.enemyDeaths++;
    // Ends the stun and the cast ring at once, while the body stays visible until its shrinking is
    // over.
    state.enemyAlive = false;
    enemyDeathAt = time;
    sparks.burst(enemyChest(), 0xfde68a, 80, 4.5);
    addEffect(nova(kit, enemyChest(), 0xffffff, 1.8, 0.6, 0.5));
    activity();
  },
  triggerBattleEnemyAtk(args) {
    const f = readArgs.flags(args, 1);
    if (!f) return;
    state.enemyAttacks++;
    addEffect(
      lunge(
        enemySlot,
        ENEMY_HOME,
        new Vector3(ENEMY_HOME.x - (f[0] ? 1.2 : 0.7), 0, ENEMY_HOME.z + 0.2),
        f[0] ? 0.6 : 0.45,
      ),
    );
    if (f[0]) addEffect(groundWave(kit, HERO_HOME, 0xe11d48, 2.6, 0.7));
    activity();
  },
  triggerBattleHeroHit(args) {
    const f = readArgs.flags(args, 3);
    if (!f) return;
    // The flags are tested in the order dodged, shielded, heavy, so a hit raises exactly one
    // counter: one both heavy and dodged counts as dodged only.
    const [heavy, shielded, dodged] = f as [boolean, boolean, boolean];
    const chest = new Vector3(HERO_HOME.x, 1.1, HERO_HOME.z);
    if (dodged) {
      state.heroHits.dodged++;
      addEffect(lunge(heroSlot, HERO_HOME, new Vector3(HERO_HOME.x - 0.4, 0, HERO_HOME.z + 0.6), 0.4));
      sparks.burst(chest, 0x7dd3fc, 10, 1.5);
    } else if (shielded) {
      state.heroHits.shielded++;
      addEffect(nova(kit, new Vector3(HERO_HOME.x, 0.95, HERO_HOME.z), 0x4ade80, 1.2, 0.45, 0.55));
      sparks.burst(chest, 0x4ade80, 20, 2.5);
    } else {
      if (heavy) state.heroHits.heavy++;
      else state.heroHits.plain++;
      // Only sets the peak; `step` lets it fade.
      heroFlash.intensity = heavy ? 6 : 3;
      sparks.burst(chest, 0xff4d4d, heavy ? 40 : 16, heavy ? 3.8 : 2.2);
      shake = Math.max(shake, heavy ? 0.4 : 0.12);
    }
    activity();
  },
  syncBattleTel(args) {
    const t = readArgs.telemetry(args);
    if (!t) return;
    state.telemetry = t;
    state.telemetryCount++;
    activity();
  },
  setBattlePaused(args) {
    const f = readArgs.flags(args, 1);
    if (f) view.setPaused(f[0]!);
  },
});

function updateCastRing(progress: number): void {
  // Progress is rounded to 40 steps, so the ring is rebuilt only when it visibly changes: 0.50 and
  // 0.51 both give step 20 and return early.
  const shown = Math.round(Math.max(0, Math.min(1, progress)) * 40);
  if (shown === castShown) return;
  castShown = shown;
  if (castRing) {
    // The ring's geometry is not tracked and has to be freed here; the material is shared by all
    // rings and stays.
    castRing.geometry.dispose();
    castRing.removeFromParent();
    castRing = null;
  }
  if (shown <= 0) return;
  // The last argument is the swept angle: step 20 of 40 draws half a circle.
  castRing = new Mesh(new RingGeometry(1.15, 1.32, 48, 1, Math.PI / 2, (shown / 40) * Math.PI * 2), castMat);
  castRing.rotation.x = -Math.PI / 2;
  castRing.position.set(ENEMY_HOME.x, 0.03, ENEMY_HOME.z);
  view.scene.add(castRing);
}

function animateMonster(dt: number): void {
  if (!monster) return;
  const m = monster;
  const tel = state.telemetry;
  const stunned = tel.stunned && state.enemyAlive;
  // A stun overrides rage: a stunned monster moves at a quarter of its pace even while enraged.
  const pace = stunned ? 0.25 : tel.enraged ? 1.8 : 1;
  m.body.position.y += Math.sin(time * 2.4 * pace) * 0.0015;
  m.body.rotation.z = stunned ? Math.sin(time * 9) * 0.06 : 0;
  for (const [c, joints] of m.swayers.entries()) {
    for (const [i, j] of joints.entries()) j.rotation.z = Math.sin(time * 2 * pace + i * 0.6 + c) * 0.06;
  }
  for (const [i, w] of m.wings.entries()) {
    // A mirrored wing has a negative x scale, so its angle is negated to make both sides beat
    // together.
    const side = w.scale.x < 0 ? -1 : 1;
    w.rotation.y = side * (0.6 + Math.sin(time * 3 * pace + i * 0.3) * 0.35);
  }
  const sinceHit = time - enemyHitAt;
  // Falls from 1 to 0 within 0.16 seconds of a hit, so it is 0.5 after 0.08; it drives both the
  // white flash and the knock back.
  const flash = sinceHit < 0.16 ? 1 - sinceHit / 0.16 : 0;
  const rage = tel.enraged ? 0.5 + 0.5 * Math.sin(time * 8) : 0;
  // Materials are touched only while they glow, and once more to settle back.
  if (flash > 0 || rage > 0 || m.group.userData.glowing) {
    m.group.userData.glowing = flash > 0 || rage > 0;
    for (const mat of m.flashers) {
      // The resting glow is stored once, before its first change; stored later, it would already
      // contain a flash and the monster would stay lit.
      if (!mat.userData.baseEmissive)
        mat.userData.baseEmissive = [mat.emissive.clone(), mat.emissiveIntensity];
      const [base, intensity] = mat.userData.baseEmissive as [Color, number];
      // Starts from the stored colour on each frame, so the tints never build up.
      mat.emissive
        .copy(base)
        .lerp(WHITE, flash)
        .lerp(RAGE_RED, rage * 0.6);
      mat.emissiveIntensity = Math.max(intensity, flash * 1.5 + rage * 0.8);
    }
  }
  enemyLight.intensity = rage * 3 + (m.height > 2.6 ? 1.5 : 0.6);
  const knock = flash * 0.12;
  m.group.position.x = knock;
  // Entrance: rising out of the floor; death: sinking and shrinking away.
  const sinceSpawn = time - enemySpawnAt;
  // The entrance takes 0.6 seconds: halfway through, the monster is at 75 percent size and 0.6
  // below the floor.
  const rise = Math.min(1, sinceSpawn / 0.6);
  let scaleK = 0.5 + 0.5 * rise;
  let sink = (1 - rise) * -1.2;
  // A death replaces the entrance values, even when it comes before the monster has fully risen.
  // After 0.45 of its 0.9 seconds the body is at half size and 0.4 down.
  if (enemyDeathAt >= 0) {
    const d = Math.min(1, (time - enemyDeathAt) / 0.9);
    scaleK = 1 - d;
    sink = -d * 0.8;
    m.group.rotation.z = d * 0.4;
  } else m.group.rotation.z = 0;
  m.group.position.y = sink;
  // Multiplies by the model's own scale, which would be lost if only the animation factor were
  // set.
  m.group.scale.setScalar(scaleK * (m.group.userData.scale as number));
  m.group.visible = scaleK > 0.001;
  if (enemyShadow) enemyShadow.visible = m.group.visible;
  const crown = m.group.getObjectByName('crown');
  if (crown) crown.rotation.y = time * 0.7;
  stunStars.visible = stunned;
  if (stunned) {
    for (const [i, s] of stunStars.children.entries()) {
      // Spaces the three stars a third of a circle apart.
      const a = time * 4 + (i / 3) * Math.PI * 2;
      s.position.set(Math.cos(a) * 0.4, 0, Math.sin(a) * 0.4);
      s.rotation.y = time * 5;
    }
    stunStars.position.set(ENEMY_HOME.x, m.height + 0.3, ENEMY_HOME.z);
  }
  void dt;
}

function step(dt: number): boolean {
  time += dt;
  if (hero) {
    // The value 2 stands for no swing and selects the idle pose, as does any finished swing.
    const swingU = heroSwing.start >= 0 ? (time - heroSwing.start) / heroSwing.life : 2;
    if (swingU <= 1) {
      hero.rig.resetPose();
      poseSwing(hero.rig, swingU, Math.sin(time * 1.9));
    } else poseIdle(hero.rig, time);
    hero.animate(time, dt);
  }
  animateMonster(dt);
  // Runs backwards because `splice` moves later entries down; a forward loop would skip the effect
  // after a removed one.
  for (let i = effects.length - 1; i >= 0; i--) {
    const e = effects[i]!;
    e.age += dt;
    // Capped at 1, so even after a long frame each effect gets a final update at exactly 1, which
    // lunges need to return to their mark.
    const u = Math.min(1, e.age / e.life);
    e.update(u);
    if (u >= 1) {
      e.object.removeFromParent();
      e.object.traverse((o) => {
        // Frees only materials made for this effect. The geometry is not touched, because the kit
        // shares it between effects.
        const mat = (o as Mesh).material as Material | undefined;
        if (mat && !tracker.has(mat)) mat.dispose();
      });
      effects.splice(i, 1);
    }
  }
  sparks.step(dt);
  const tel = state.telemetry;
  // A dead enemy passes 0, which removes the ring whatever the last telemetry said.
  updateCastRing(state.enemyAlive ? tel.castProgress : 0);
  shieldDome.visible = tel.shieldTimer > 0;
  // Full strength down to 1.5 seconds left, then fading: at 0.75 it is halved. The sine makes the
  // dome shimmer between 0.10 and 0.22.
  shieldMat.opacity = Math.min(1, tel.shieldTimer / 1.5) * (0.16 + 0.06 * Math.sin(time * 6));
  heroFlash.intensity = Math.max(0, heroFlash.intensity - dt * 14);
  runes.rotation.z = time * 0.08;
  for (const [i, c] of crystals.entries()) c.rotation.y = time * 0.8 + i;
  shake = Math.max(0, shake - dt * 1.6);
  // A narrow view steps back so both fighters stay in frame.
  view.camera.position.copy(CAMERA_HOME).multiplyScalar(Math.max(1, 1.45 / view.camera.aspect) ** 0.85);
  // The position was set afresh just above, so the random offsets do not add up and the camera is
  // back home when the shake ends.
  if (shake > 0) {
    view.camera.position.x += (Math.random() - 0.5) * shake * 0.3;
    view.camera.position.y += (Math.random() - 0.5) * shake * 0.2;
  }
  view.camera.lookAt(LOOK_AT);
  // False lets the loop rest: no effect running, no spark alive and no command for IDLE_AFTER_S
  // seconds.
  return effects.length > 0 || sparks.alive > 0 || time - lastActivity < IDLE_AFTER_S;
}

host.addEventListener('pointerdown', (e) => {
  const r = host.getBoundingClientRect();
  // A stage without size would make the divisions below meaningless.
  if (r.width <= 0 || r.height <= 0) return;
  // Positions are sent as fractions of the stage: a tap 100 pixels into a width of 400 is posted
  // as 0.250.
  const x = Math.max(0, Math.min(1, (e.clientX - r.left) / r.width));
  const y = Math.max(0, Math.min(1, (e.clientY - r.top) / r.height));
  state.taps++;
  bridge.post(`TAP|${x.toFixed(3)}|${y.toFixed(3)}`);
});

exposeStageState(() => ({
  page: 'battle',
  webgl: view.renderer !== null,
  ready: state.ready,
  paused: view.paused,
  looping: view.looping,
  frames: view.frames,
  heroSyncs: state.heroSyncs,
  heroPieces: hero?.pieces ?? 0,
  spawns: state.spawns,
  enemyKind: state.enemyKind,
  isChapterBoss: state.spawn?.isChapterBoss ?? false,
  isMiniBoss: state.spawn?.isMiniBoss ?? false,
  stageNum: state.spawn?.stageNum ?? 0,
  enemyAlive: state.enemyAlive,
  enemyHits: state.enemyHits,
  enemyDeaths: state.enemyDeaths,
  enemyAttacks: state.enemyAttacks,
  heroHits: state.heroHits,
  actions: state.actions,
  lastAction: state.lastAction,
  telemetry: state.telemetry,
  telemetryCount: state.telemetryCount,
  effects: effects.length,
  taps: state.taps,
  shownAt,
  buffer: view.bufferSize(),
  startup: view.startup,
  cost: view.cost,
}));

// The order matters: the hero handler changes picture 0 and `spawn` changes picture 1.
if (!view.renderer) stills = showFallback(host, ['../items/hero_select_male.png', 'monster_00.png']);
else {
  view.camera.position.copy(CAMERA_HOME);
  view.camera.lookAt(LOOK_AT);
  activity();
}
window.addEventListener('pagehide', () => {
  // The hero and the monster are released separately because the shared tracker does not hold
  // them.
  hero?.dispose();
  monster?.tracker.dispose();
  tracker.dispose();
  view.dispose(true);
  bridge.close();
});
// Set before the message goes out, so whoever reacts to it finds the page ready, with all handlers
// in place.
state.ready = true;
bridge.post(STAGE_MESSAGES.battleReady);
