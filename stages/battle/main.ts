/*
 * Plays out the fight the game reports: the bridge handlers check each message with readArgs,
 * record it in state and start lunges, flashes, sparks and camera shake. step() then moves
 * everything on one shared clock, time, and drops each effect once its life is over. Fight
 * commands call activity() to wake the loop, which goes on while an effect or a spark is alive or
 * a command is recent. Taps go the other way, as fractions of the stage. The ready message is
 * posted last, when the objects the handlers use exist.
 */
import '../shared/stage.css';
import { Color, FogExp2, type Material, type Mesh, Vector3 } from 'three';
import type { FigureSpec } from '../models/hero-figure';
import { addStageLights } from '../models/scenery';
import { dotTexture } from '../models/sprites';
import { readArgs, type SpawnDocument, STAGE_MESSAGES, type TelemetryDocument } from '../protocol';
import { showFallback } from '../shared/fallback';
import { openPageBridge } from '../shared/page-bridge';
import { ResourceTracker } from '../shared/resource-tracker';
import { StageView } from '../shared/stage-view';
import { exposeStageState } from '../shared/test-hook';
import { Arena } from './arena';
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
import { ENEMY_HOME, Fighters, HERO_HOME } from './fighters';
import { Sparks } from './sparks';
import { TelemetryRing } from './telemetry-ring';

// The battle page: the bridge from the game and the loop that runs the
// arena, the fighters, the telemetry and the effects in flight.

const host = document.getElementById('stage')!;
/** The loop keeps running this long after the last command, then the page rests. */
const IDLE_AFTER_S = 2.5;

/**
 * Handlers write this, step() reads telemetry and enemyAlive on every frame, and
 * exposeStageState() reads it out. The counters only go up, even across spawns, which is why
 * spawn() has to remember how many hits there were at its start.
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
 * Seconds of loop time. Only step() advances it, so it stands still while no frames run, and the
 * idle period is measured in drawn time, not wall time.
 */
let time = 0;
/**
 * Far enough back to count as idle until activity() first runs: 0 + 99 is well over 2.5.
 */
let lastActivity = -99;
let shake = 0;
const tracker = new ResourceTracker();
const dot = dotTexture(tracker);
const view = new StageView({
  host,
  fov: 38,
  onFrame: step,
  // Acts once, on the first frame that has both fighters: a non-zero shownAt blocks later calls.
  // It reads shownAt and fighters, which are declared further down, so no frame may be drawn
  // before the module has run past them.
  afterRender: () => {
    if (shownAt || !fighters.monster || !fighters.hero) return;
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
const effects: Effect[] = [];
const CAMERA_HOME = new Vector3(0.1, 2.1, 5.7);
const LOOK_AT = new Vector3(0.1, 1.0, 0);

const arena = new Arena(view.scene, tracker);
const fighters = new Fighters(view.scene, tracker, dot);
const telemetry = new TelemetryRing(view.scene, tracker, HERO_HOME, ENEMY_HOME);

/** The enemy's hits when it came on: one never struck since is the same enemy. */
let hitsAtSpawn = 0;

function activity(): void {
  lastActivity = time;
  view.wake();
}

/**
 * Hands the effect over to step(), which ages it, takes it out of the scene and frees its own
 * materials.
 */
function addEffect(e: Effect): void {
  view.scene.add(e.object);
  effects.push(e);
}

const enemyChest = () => fighters.enemyChest();

function spawn(doc: SpawnDocument): void {
  // The page hears "ready" twice; the same enemy, still standing and untouched, stays as it is.
  const same = state.spawn && JSON.stringify(state.spawn) === JSON.stringify(doc);
  // Example: the enemy came on at 12 hits. The same document at 12 hits changes nothing; at 13
  // hits, or after a death, it counts as a new enemy and everything below runs again.
  if (same && state.enemyAlive && state.enemyHits === hitsAtSpawn) return;
  hitsAtSpawn = state.enemyHits;
  state.spawn = doc;
  state.spawns++;
  state.enemyKind = fighters.spawnEnemy(doc, time);
  if (stills[1]) stills[1].src = `monster_${String(state.enemyKind).padStart(2, '0')}.png`;
  state.enemyAlive = true;
  arena.tint(doc.chIdx, doc.isChapterBoss);
  // The last enemy's wind-up and stun must not carry over to the new one. This clears the shield
  // timer too, so the dome stays hidden until the next syncBattleTel.
  state.telemetry = { shieldTimer: 0, castProgress: 0, stunned: false, enraged: false };
  view.setPaused(false);
  activity();
}

/**
 * Keyed by the action name in the message. An entry only starts the show; triggerBattleHeroAction
 * does the counting and wakes the loop. Shield and ice_thunder leave out the hero's swing.
 */
const ACTIONS: Record<string, (color: number) => void> = {
  slash(color) {
    swing();
    addEffect(slashArc(kit, enemyChest(), color, 0.5));
  },
  dash(color) {
    swing();
    addEffect(
      lunge(fighters.heroSlot, HERO_HOME, new Vector3(ENEMY_HOME.x - 1.3, 0, ENEMY_HOME.z + 0.3), 0.55),
    );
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
    // Math.max keeps the stronger of two overlapping shakes instead of adding them up.
    shake = Math.max(shake, 0.5);
  },
};

function swing(): void {
  fighters.swing(time);
}

const bridge = openPageBridge({
  syncBattleHero(args) {
    const doc = readArgs.battleHero(args);
    if (!doc) return;
    state.heroSyncs++;
    const text = JSON.stringify(doc);
    // A repeated document is counted but does not dress the hero again. The comparison is on the
    // JSON text, so a different key order would count as a change.
    if (text === state.heroText) return;
    state.heroText = text;
    if (stills[0]) stills[0].src = `../items/hero_select_${doc.gender === 'female' ? 'female' : 'male'}.png`;
    const spec: FigureSpec = { ...doc };
    fighters.dressHero(spec);
    lights.rim.color.set(doc.dominantColor);
    // Uses wake() and not activity(), so lastActivity stays put and a new outfit does not start
    // another idle period.
    view.wake();
  },
  spawnBattleWave(args) {
    const doc = readArgs.spawn(args);
    if (doc) spawn(doc);
  },
  triggerBattleHeroAction(args) {
    const a = readArgs.action(args);
    // Object.hasOwn keeps out inherited names: an action called "toString" would otherwise find a
    // function on the prototype and run it.
    const run = a && Object.hasOwn(ACTIONS, a.action) ? ACTIONS[a.action]! : null;
    if (!a || !run) return;
    state.actions[a.action] = (state.actions[a.action] ?? 0) + 1;
    state.lastAction = a.action;
    run(a.color);
    activity();
  },
  triggerBattleEnemyHit(args) {
    const f = readArgs.flags(args, 1);
    // With no monster there is nothing to strike, so the hit is not counted either. The count
    // matters, as spawn() uses it to tell a fresh enemy from a struck one.
    if (!f || !fighters.monster) return;
    state.enemyHits++;
    fighters.enemyStruck(time);
    sparks.burst(enemyChest(), f[0] ? 0xfde047 : 0xffffff, f[0] ? 36 : 16, f[0] ? 4.2 : 2.6);
    if (f[0]) shake = Math.max(shake, 0.25);
    activity();
  },
  triggerBattleEnemyDeath(args) {
    if (!readArgs.none(args) || !fighters.monster) return;
    state.enemyDeaths++;
    // From here on step() shows no wind-up or stun, and spawn() accepts even an identical document
    // as a new enemy.
    state.enemyAlive = false;
    fighters.enemyFalls(time);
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
        fighters.enemySlot,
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
    const [heavy, shielded, dodged] = f as [boolean, boolean, boolean];
    const chest = new Vector3(HERO_HOME.x, 1.1, HERO_HOME.z);
    // Exactly one outcome is counted and shown: a dodge wins over a shield, and a shield over a
    // heavy or plain hit. Only an unblocked hit shakes the camera.
    if (dodged) {
      state.heroHits.dodged++;
      addEffect(
        lunge(fighters.heroSlot, HERO_HOME, new Vector3(HERO_HOME.x - 0.4, 0, HERO_HOME.z + 0.6), 0.4),
      );
      sparks.burst(chest, 0x7dd3fc, 10, 1.5);
    } else if (shielded) {
      state.heroHits.shielded++;
      addEffect(nova(kit, new Vector3(HERO_HOME.x, 0.95, HERO_HOME.z), 0x4ade80, 1.2, 0.45, 0.55));
      sparks.burst(chest, 0x4ade80, 20, 2.5);
    } else {
      if (heavy) state.heroHits.heavy++;
      else state.heroHits.plain++;
      fighters.heroStruck(heavy);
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

function step(dt: number): boolean {
  time += dt;
  const tel = state.telemetry;
  fighters.step(time, dt, tel, state.enemyAlive);
  telemetry.step(time, tel, state.enemyAlive, fighters.enemyHeight);
  arena.step(time);
  // Runs backwards so that splice() does not make the loop skip the effect after a removed one.
  for (let i = effects.length - 1; i >= 0; i--) {
    const e = effects[i]!;
    e.age += dt;
    // Capped at 1, so the last update gets exactly the end of the effect: an age of 0.62 in a life
    // of 0.6 gives 1, not 1.03.
    const u = Math.min(1, e.age / e.life);
    e.update(u);
    if (u >= 1) {
      e.object.removeFromParent();
      e.object.traverse((o) => {
        const mat = (o as Mesh).material as Material | undefined;
        // Tracked materials are shared between effects and must outlive this one; the others
        // belong to this effect alone and go with it.
        if (mat && !tracker.has(mat)) mat.dispose();
      });
      effects.splice(i, 1);
    }
  }
  sparks.step(dt);
  // Fades by 1.6 a second, so the strongest shake, 0.5, is over in about 0.3 s, well inside the
  // idle period that keeps the loop running.
  shake = Math.max(0, shake - dt * 1.6);
  // A narrow view steps back so both fighters stay in frame.
  view.camera.position.copy(CAMERA_HOME).multiplyScalar(Math.max(1, 1.45 / view.camera.aspect) ** 0.85);
  if (shake > 0) {
    view.camera.position.x += (Math.random() - 0.5) * shake * 0.3;
    view.camera.position.y += (Math.random() - 0.5) * shake * 0.2;
  }
  view.camera.lookAt(LOOK_AT);
  return effects.length > 0 || sparks.alive > 0 || time - lastActivity < IDLE_AFTER_S;
}

host.addEventListener('pointerdown', (e) => {
  const r = host.getBoundingClientRect();
  // A stage without a size would make the divisions below give NaN or Infinity.
  if (r.width <= 0 || r.height <= 0) return;
  // Clamped to 0..1 from the left edge: a tap 100 px into a stage 400 px wide is posted as 0.250.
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
  heroPieces: fighters.hero?.pieces ?? 0,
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

if (!view.renderer) {
  stills = showFallback(host, ['../items/hero_select_male.png', 'monster_00.png']);
  bridge.post(STAGE_MESSAGES.noWebGL);
} else {
  view.camera.position.copy(CAMERA_HOME);
  view.camera.lookAt(LOOK_AT);
  activity();
}
// The telemetry frees its ring geometry itself because that is not tracked; the tracker frees the
// shared resources.
window.addEventListener('pagehide', () => {
  fighters.dispose();
  telemetry.dispose();
  tracker.dispose();
  view.dispose(true);
  bridge.close();
});
// Also reached without WebGL, after the noWebGL message, so the game gets both in that order.
state.ready = true;
bridge.post(STAGE_MESSAGES.battleReady);
