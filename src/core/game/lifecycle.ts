import type { AppLifecycleState, FrameDriver } from '../ports';
import type { ForgeSaveData } from '../save';
import type { HomeScreenDeps } from './deps';
import { type FrameTickHost, onFrameTick } from './frame-tick';
import {
  computeOfflineOffer,
  type OfflineChestHost,
  offerOpensChest,
  showOfflineChestModal,
} from './offline';
import { buildDailyQuests, type DailyQuestState, restoreDailyQuests, startQuestDay } from './progression';
import { type SavingHost, saveNow } from './saving';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';
import { rollNewVipOrder, type VipOrder } from './vip-order';

/** The controller as start-up, shut-down and the page's visibility changes use it. */
export interface LifecycleHost extends FrameTickHost, OfflineChestHost, SavingHost {
  readonly deps: HomeScreenDeps;
  save: ForgeSaveData;
  dataReady: boolean;
  disposed: boolean;
  startedOnce: boolean;
  saveTimer: SavingHost['saveTimer'];
  unsubscribeLifecycle: (() => void) | null;
  loopCtrl: FrameDriver | null;
  currentBuyer: VipBuyer;
  vipOrder: VipOrder;
  dailyQuests: DailyQuestState[];
  hiddenAtMs: number | null;
  /** Runs `fn` at the end of the next frame tick. */
  afterNextFrame(fn: () => void): void;
}

/** Start-up: lifecycle observer, first buyer, VIP order, quests, frame driver, then the load. */
export function start(state: LifecycleHost): Promise<void> {
  const { deps } = state;
  if (state.startedOnce || state.disposed) return Promise.resolve();
  state.startedOnce = true;
  state.unsubscribeLifecycle = deps.lifecycle?.subscribe((s) => handleAppLifecycle(state, s)) ?? null;
  state.currentBuyer = VIP_BUYERS[0]!;
  state.vipOrder = rollNewVipOrder(state.rng);
  state.dailyQuests = buildDailyQuests();
  state.lastFrameTime = deps.clock.monotonicMs();
  state.loopCtrl = deps.frames;
  deps.frames.start(() => onFrameTick(state));
  return initData(state);
}

/** Loads the save, settles the day and the offline income, installs it and opens the first modals. */
export async function initData(state: LifecycleHost): Promise<void> {
  const { deps } = state;
  deps.ads.ensureInitialized().catch(() => {});
  const loaded = await state.storage.load();
  if (state.disposed) return;
  deps.sound.enabled = loaded.soundEnabled;
  const nowMs = deps.clock.nowMs();
  const today = deps.clock.localDayKey(nowMs);
  startQuestDay(loaded, today);
  restoreDailyQuests(state.dailyQuests, loaded);
  const offer = computeOfflineOffer(loaded.lastSavedMs, nowMs, loaded.computeHeroStats(1.0).goldPerSec);
  if (!deps.ui.isMounted()) return;
  state.save = loaded;
  state.vipOrder = rollNewVipOrder(state.rng);
  state.dataReady = true;
  // Time hidden before the load is already counted from the stored save stamp.
  if (state.hiddenAtMs !== null) state.hiddenAtMs = nowMs;
  state.requestRedraw();
  state.afterNextFrame(() => {
    void openStartModals(state, offer.seconds, offer.gold);
  });
}

async function openStartModals(state: LifecycleHost, seconds: number, gold: number): Promise<void> {
  const { ui } = state.deps;
  if (state.disposed || !ui.isMounted()) return;
  if (state.save.heroGender == null) {
    try {
      await ui.openGenderChooser();
    } catch {
      // A chooser that fails to open leaves the gender unset; the game goes on.
    }
  }
  if (gold >= 15 && !state.disposed && ui.isMounted()) showOfflineChestModal(state, seconds, gold);
}

/** Shut-down: drops the pending save, stops the frames and the observers, releases the effects. */
export function dispose(state: LifecycleHost): void {
  if (state.disposed) return;
  state.disposed = true;
  state.saveTimer?.cancel();
  state.saveTimer = null;
  state.unsubscribeLifecycle?.();
  state.unsubscribeLifecycle = null;
  state.loopCtrl?.stop();
  state.loopCtrl = null;
  state.afterFrameCallbacks = [];
  releaseFx(state);
}

/** Hidden: save at once and remember when; visible again: credit the time away. */
export function handleAppLifecycle(state: LifecycleHost, lifecycle: AppLifecycleState): void {
  if (state.disposed) return;
  if (lifecycle === 'hidden') {
    if (state.hiddenAtMs === null) state.hiddenAtMs = state.deps.clock.nowMs();
    void saveNow(state);
  } else {
    resumeAfterHidden(state);
  }
}

/**
 * The page is visible again: the time away earns passive gold by the same
 * rules as a start (threshold, twelve-hour cap, chest), counted once.
 */
export function resumeAfterHidden(state: LifecycleHost): void {
  const since = state.hiddenAtMs;
  state.hiddenAtMs = null;
  if (since === null || state.disposed || !state.dataReady) return;
  const offer = computeOfflineOffer(
    since,
    state.deps.clock.nowMs(),
    state.save.computeHeroStats(1.0).goldPerSec,
  );
  if (!offerOpensChest(offer)) return;
  state.afterNextFrame(() => {
    if (!state.disposed && state.deps.ui.isMounted()) showOfflineChestModal(state, offer.seconds, offer.gold);
  });
}

/** Drops every live effect so nothing keeps painting after shut-down. */
function releaseFx(state: Pick<LifecycleHost, 'fx'>): void {
  const { fx } = state;
  fx.particles.length = 0;
  fx.bolts.length = 0;
  fx.beams.length = 0;
  fx.shockwaves.length = 0;
  fx.labels.length = 0;
  fx.queuedBursts.length = 0;
  fx.flash = 0;
  fx.auraTime = 0;
}
