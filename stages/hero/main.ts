/*
 * Shows one hero on a pedestal, with a camera that circles it. A document from the bridge goes to
 * applyHero(), which calls rebuild() only when the look has changed, while motion and spin take
 * effect without a new figure. Spinning, dragging and the top-down switch change yaw and pitch in
 * state; step() eases the pitch, places the camera, reports the angle and poses the rig. The
 * figure is replaced whole, while pedestal, lights and the dot texture stay and are only
 * recoloured or reused.
 */
import '../shared/stage.css';
import { Color, Vector3 } from 'three';
import { type FigureSpec, HeroFigure } from '../models/hero-figure';
import { normalizeDegrees, poseIdle, posePatrol, poseSlash } from '../models/motions';
import { addStageLights, buildPedestal, contactShadow } from '../models/scenery';
import { dotTexture } from '../models/sprites';
import { type HeroDocument, type HeroMotion, readArgs, STAGE_MESSAGES } from '../protocol';
import { showFallback } from '../shared/fallback';
import { listenOrbitDrag } from '../shared/orbit-drag';
import { openPageBridge } from '../shared/page-bridge';
import { ResourceTracker } from '../shared/resource-tracker';
import { StageView } from '../shared/stage-view';
import { exposeStageState } from '../shared/test-hook';

const host = document.getElementById('stage')!;
const TARGET = new Vector3(0, 0.9, 0);
const DISTANCE = 4.6;
const PITCH_FLAT = 3;
const PITCH_TOP = 58;
const SPIN_DEG_PER_S = 24;

const state = {
  ready: false,
  motion: 'idle' as HeroMotion,
  autoSpin: false,
  topView: false,
  yaw: 8,
  pitch: PITCH_FLAT,
  targetPitch: PITCH_FLAT,
  spec: null as FigureSpec | null,
  specText: '',
  syncCount: 0,
  lastPosted: '',
};

let time = 0;
let figure: HeroFigure | null = null;
const tracker = new ResourceTracker();
const dot = dotTexture(tracker);

const view = new StageView({
  host,
  fov: 34,
  onFrame: step,
  maxFps: 30,
  afterRender: () => view.addEnvironmentSoon(),
});
const bridge = openPageBridge({
  syncHero(args) {
    const doc = readArgs.hero(args);
    if (doc) applyHero(doc);
  },
  setHeroPaused(args) {
    const flags = readArgs.flags(args, 1);
    if (flags) view.setPaused(flags[0]!);
  },
  toggleHeroTopDown(args) {
    if (!readArgs.none(args)) return;
    // A drag sets topView too, so the switch starts from what is on screen: after a drag up to 30
    // degrees it goes back to the flat view.
    state.topView = !state.topView;
    state.targetPitch = state.topView ? PITCH_TOP : PITCH_FLAT;
    view.wake();
  },
});

const pedestal = buildPedestal(tracker, new Color(0xa855f7));
view.scene.add(pedestal.group);
view.scene.add(contactShadow(tracker, dot, 0.55));
const lights = addStageLights(view.scene, new Color(0xa855f7));

function applyHero(doc: HeroDocument): void {
  state.syncCount++;
  state.motion = doc.motion;
  state.autoSpin = doc.autoSpin;
  // Holds just the fields that shape the figure. With motion or autoSpin in it, each change of
  // pose would build a new hero.
  const spec: FigureSpec = {
    gender: doc.gender,
    fullSetId: doc.fullSetId,
    dominantColor: doc.dominantColor,
    equip: doc.equip,
  };
  const text = JSON.stringify(spec);
  if (text !== state.specText) {
    state.specText = text;
    state.spec = spec;
    rebuild(spec);
  }
  view.wake();
}

/**
 * Leaves specText alone, so the default figure made at start does not count as synced and the
 * first syncHero always builds its own.
 */
function rebuild(spec: FigureSpec): void {
  figure?.dispose();
  figure = new HeroFigure(spec, dot);
  view.scene.add(figure.group);
  const color = new Color(spec.dominantColor);
  pedestal.glow.color.copy(color);
  lights.rim.color.copy(color);
  const runes = pedestal.group.getObjectByName('runes') as { material?: { color: Color } } | undefined;
  runes?.material?.color.copy(color);
}

function placeCamera(): void {
  const yaw = (state.yaw * Math.PI) / 180;
  const pitch = (state.pitch * Math.PI) / 180;
  // Steps back a little as the camera rises: 4.6 at pitch 0, about 4.86 at 58. Pitch stays at 70
  // or below, so the camera is never straight above the target, where lookAt has no clear up
  // direction.
  const d = DISTANCE + (state.pitch / 90) * 0.4;
  view.camera.position.set(
    TARGET.x + Math.sin(yaw) * Math.cos(pitch) * d,
    TARGET.y + Math.sin(pitch) * d,
    TARGET.z + Math.cos(yaw) * Math.cos(pitch) * d,
  );
  view.camera.lookAt(TARGET);
}

/** Tells the game where the camera looks, when the whole degrees changed. */
function postAngle(): void {
  const text = `${normalizeDegrees(state.yaw)}|${Math.round(state.pitch)}`;
  if (text === state.lastPosted) return;
  state.lastPosted = text;
  bridge.post(text);
}

function step(dt: number): boolean {
  time += dt;
  if (state.autoSpin) state.yaw += SPIN_DEG_PER_S * dt;
  // Closes a share of the gap on each frame: at 30 frames a second that is a fifth, so 3 towards
  // 58 first goes to 14. The cap of 1 stops a slow frame from overshooting, and the last 0.05
  // degrees are snapped.
  if (Math.abs(state.targetPitch - state.pitch) > 0.05)
    state.pitch += (state.targetPitch - state.pitch) * Math.min(1, dt * 6);
  else state.pitch = state.targetPitch;
  placeCamera();
  postAngle();
  const runes = pedestal.group.getObjectByName('runes');
  if (runes) runes.rotation.z = time * 0.12;
  // There is no figure without WebGL until the first syncHero.
  if (figure) {
    const rig = figure.rig;
    if (state.motion === 'patrol') posePatrol(rig, time);
    else if (state.motion === 'slash') poseSlash(rig, time);
    else poseIdle(rig, time);
    figure.animate(time, dt);
  }
  // The hero always breathes: the loop runs until the game pauses it.
  return true;
}

listenOrbitDrag(host, (dYaw, dPitch) => {
  state.yaw -= dYaw;
  state.pitch = Math.max(-8, Math.min(70, state.pitch + dPitch));
  // Ends any easing under way; otherwise step() would pull the pitch back to the old target after
  // the drag.
  state.targetPitch = state.pitch;
  state.topView = state.pitch >= 26;
  view.wake();
});

exposeStageState(() => ({
  page: 'hero',
  webgl: view.renderer !== null,
  ready: state.ready,
  paused: view.paused,
  looping: view.looping,
  contextLost: view.contextLost,
  frames: view.frames,
  motion: state.motion,
  autoSpin: state.autoSpin,
  topView: state.topView,
  yaw: normalizeDegrees(state.yaw),
  pitch: Math.round(state.pitch),
  syncCount: state.syncCount,
  gender: state.spec?.gender ?? '',
  fullSetId: state.spec?.fullSetId ?? '',
  pieces: figure?.pieces ?? 0,
  domain: figure?.hasDomain ?? false,
  buffer: view.bufferSize(),
  shownAt: view.startup.firstFrame,
  startup: view.startup,
  cost: view.cost,
}));

if (!view.renderer) {
  showFallback(host, ['../items/hero_select_male.png']);
  bridge.post(STAGE_MESSAGES.noWebGL);
} else {
  // A plain figure fills the pedestal until the game sends its hero.
  rebuild({ gender: 'male', fullSetId: '', dominantColor: '#a855f7', equip: {} });
  placeCamera();
  view.wake();
}
window.addEventListener('pagehide', () => {
  // The figure is freed by itself, as in rebuild(); the tracker frees what outlived each figure.
  figure?.dispose();
  tracker.dispose();
  view.dispose(true);
  bridge.close();
});
state.ready = true;
bridge.post(STAGE_MESSAGES.heroReady);
