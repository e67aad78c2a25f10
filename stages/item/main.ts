import '../shared/stage.css';
import { AdditiveBlending, Box3, Color, Group, Sprite, SpriteMaterial, Vector3 } from 'three';
import { spinParts } from '../models/gear';
import { HeroFigure } from '../models/hero-figure';
import { auraColor } from '../models/look';
import { addStageLights } from '../models/scenery';
import { dotTexture } from '../models/sprites';
import { readArgs, STAGE_MESSAGES, type StageItemRecord } from '../protocol';
import { showFallback } from '../shared/fallback';
import { listenOrbitDrag } from '../shared/orbit-drag';
import { openPageBridge } from '../shared/page-bridge';
import { ResourceTracker } from '../shared/resource-tracker';
import { StageView } from '../shared/stage-view';
import { exposeStageState } from '../shared/test-hook';

const host = document.getElementById('stage')!;
const TURN_RAD_PER_S = 0.9;
/** After a drag the item rests this long before it turns on its own again. */
const REST_AFTER_DRAG_S = 1.6;

/** Held pieces are shown upright and facing the viewer. */
const DISPLAY_TURNS: Record<string, [number, number, number]> = {
  weapon: [-Math.PI / 2, 0, 0.35],
  shield: [0, -Math.PI / 2 + 0.25, 0],
  ring: [0.5, 0, 0],
};

/**
 * Tilt is in radians and restLeft in seconds. Both outlive an item change, so a new piece keeps
 * the current viewing angle.
 */
const state = {
  ready: false,
  disposed: false,
  item: null as StageItemRecord | null,
  syncCount: 0,
  frameOkPosted: false,
  /** When the first frame with the item was drawn (page clock). */
  shownAt: 0,
  dragging: false,
  restLeft: 0,
  tilt: 0.18,
};

const tracker = new ResourceTracker();
const dot = dotTexture(tracker);
// On a dense screen the pixels smooth the edges: multisampling would only double the cost of every frame.
const view = new StageView({
  host,
  fov: 30,
  onFrame: step,
  maxFps: 30,
  afterRender,
  antialias: window.devicePixelRatio < 2,
});
const turntable = new Group();
view.scene.add(turntable);
addStageLights(view.scene, new Color(0x7dd3fc));
view.camera.position.set(0, 0.35, 4.2);
view.camera.lookAt(0, 0, 0);
let figure: HeroFigure | null = null;
const halo = new Sprite(
  tracker.track(
    new SpriteMaterial({ map: dot, transparent: true, depthWrite: false, blending: AdditiveBlending }),
  ),
);
halo.scale.setScalar(2.6);
halo.position.z = -0.8;
view.scene.add(halo);
const auraGlow = (auraId: string) => auraColor(auraId) ?? new Color(0xffffff);

const bridge = openPageBridge({
  syncItem(args) {
    const item = readArgs.item(args);
    if (item && !state.disposed) showItem(item);
  },
  // The game keeps this page between dialogs: it rests while no dialog shows it.
  setItemPaused(args) {
    const flags = readArgs.flags(args, 1);
    if (flags) view.setPaused(flags[0]!);
  },
  disposeItemStage(args) {
    if (readArgs.none(args)) disposeAll();
  },
});

function showItem(item: StageItemRecord): void {
  state.syncCount++;
  // Each new item says when it is first drawn: the game shows its picture until then.
  state.frameOkPosted = false;
  state.item = item;
  figure?.dispose();
  figure = new HeroFigure(
    { gender: item.gender, fullSetId: '', dominantColor: item.rarityColor, equip: { [item.slot]: item } },
    dot,
    { withBody: false, withAura: false },
  );
  // The pieces hang where they would on the hero; turn the held ones upright,
  // then centre and scale them to the view.
  const turn = DISPLAY_TURNS[item.slot];
  if (turn) figure.group.rotation.set(turn[0], turn[1], turn[2]);
  const fit = new Group();
  fit.add(figure.group);
  figure.group.updateMatrixWorld(true);
  const box = new Box3().setFromObject(figure.group);
  const size = box.getSize(new Vector3());
  const centre = box.getCenter(new Vector3());
  const scale = 1.75 / Math.max(0.05, size.x, size.y, size.z);
  figure.group.position.copy(centre).multiplyScalar(-1);
  fit.scale.setScalar(scale);
  turntable.clear();
  turntable.add(fit);
  // A soft glow of the rarity (or the aura) behind the piece, brighter for the rarer ones.
  halo.material.color.set(item.auraId ? auraGlow(item.auraId) : item.rarityColor);
  halo.material.opacity = 0.18 + item.rarityIdx * 0.07;
  view.wake();
}

function step(dt: number): boolean {
  if (!figure) return false;
  // The countdown and the spin are exclusive branches, so turning resumes on the frame after the
  // rest has run out.
  if (state.restLeft > 0) state.restLeft = Math.max(0, state.restLeft - dt);
  else if (!state.dragging) turntable.rotation.y += TURN_RAD_PER_S * dt;
  turntable.rotation.x = state.tilt;
  spinParts(turntable, dt);
  return true;
}

function afterRender(): void {
  // Frames drawn before an item arrives do not count, and later items do not post again.
  if (!figure || state.frameOkPosted) return;
  state.frameOkPosted = true;
  state.shownAt = performance.now();
  view.addEnvironmentSoon();
  bridge.post(STAGE_MESSAGES.itemFrameOk);
}

listenOrbitDrag(
  host,
  (dYaw, dPitch) => {
    state.dragging = true;
    turntable.rotation.y += (dYaw * Math.PI) / 180;
    // The limit of 0.8 radians, about 46 degrees either way, keeps the piece from tipping right
    // over.
    state.tilt = Math.max(-0.8, Math.min(0.8, state.tilt + (dPitch * Math.PI) / 180));
    view.wake();
  },
  () => {
    state.dragging = false;
    // The rest starts at release, so a long drag does not use it up.
    state.restLeft = REST_AFTER_DRAG_S;
  },
);

function disposeAll(): void {
  // Both the bridge message and pagehide lead here, so a second call must do nothing.
  if (state.disposed) return;
  state.disposed = true;
  figure?.dispose();
  // With no figure left, the frame and after-render callbacks return early.
  figure = null;
  tracker.dispose();
  view.dispose(true);
  bridge.close();
}

exposeStageState(() => ({
  page: 'item',
  webgl: view.renderer !== null,
  ready: state.ready,
  disposed: state.disposed,
  looping: view.looping,
  paused: view.paused,
  frames: view.frames,
  syncCount: state.syncCount,
  itemId: state.item?.itemId ?? '',
  rarityIdx: state.item?.rarityIdx ?? -1,
  auraId: state.item?.auraId ?? '',
  frameOkPosted: state.frameOkPosted,
  shownAt: state.shownAt,
  buffer: view.bufferSize(),
  startup: view.startup,
  cost: view.cost,
}));

if (!view.renderer) {
  showFallback(host, []);
  bridge.post(STAGE_MESSAGES.noWebGL);
}
window.addEventListener('pagehide', disposeAll);
state.ready = true;
bridge.post(STAGE_MESSAGES.itemReady);
