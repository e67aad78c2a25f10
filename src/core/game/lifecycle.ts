import type { AppLifecycleState } from '../ports';
import type { HomeScreenState } from './home-screen-state';
import { computeOfflineOffer, offerOpensChest } from './offline';
import { buildDailyQuests, restoreDailyQuests, startQuestDay } from './progression';
import { heroStatsOf } from './save-access';
import { saveNow } from './saving';
import { VIP_BUYERS } from './vip-buyers';
import { rollNewVipOrder } from './vip-order';

/** Start-up: lifecycle observer, first buyer, VIP order, quests, frame driver, then the load. */
export function start(state: HomeScreenState): Promise<void> {
  const { deps } = state;
  if (state.startedOnce || state.disposed) return Promise.resolve();
  state.startedOnce = true;
  state.unsubscribeLifecycle = deps.lifecycle?.subscribe((s) => state.handleAppLifecycle(s)) ?? null;
  state.currentBuyer = VIP_BUYERS[0]!;
  state.vipOrder = rollNewVipOrder(state.rng);
  state.dailyQuests = buildDailyQuests();
  state.lastFrameTime = deps.clock.monotonicMs();
  state.loopCtrl = deps.frames;
  deps.frames.start(() => state.onFrameTick());
  return initData(state);
}

/** Loads the save, settles the day and the offline income, installs it and opens the first modals. */
export async function initData(state: HomeScreenState): Promise<void> {
  const { deps } = state;
  deps.ads.ensureInitialized().catch(() => {});
  const loaded = await state.storage.load();
  if (state.disposed) return;
  deps.sound.enabled = loaded.soundEnabled;
  const nowMs = deps.clock.nowMs();
  const today = deps.clock.localDayKey(nowMs);
  startQuestDay(loaded, today);
  restoreDailyQuests(state.dailyQuests, loaded);
  const offer = computeOfflineOffer(loaded.lastSavedMs, nowMs, heroStatsOf(loaded, 1.0).goldPerSec);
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

async function openStartModals(state: HomeScreenState, seconds: number, gold: number): Promise<void> {
  const { ui } = state.deps;
  if (state.disposed || !ui.isMounted()) return;
  if (state.save.heroGender == null) {
    try {
      await ui.openGenderChooser();
    } catch {
      // A chooser that fails to open leaves the gender unset; the game goes on.
    }
  }
  if (gold >= 15 && !state.disposed && ui.isMounted()) state.showOfflineChestModal(seconds, gold);
}

/** Shut-down: drops the pending save, stops the frames and the observers, releases the effects. */
export function dispose(state: HomeScreenState): void {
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
export function handleAppLifecycle(state: HomeScreenState, lifecycle: AppLifecycleState): void {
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
export function resumeAfterHidden(state: HomeScreenState): void {
  const since = state.hiddenAtMs;
  state.hiddenAtMs = null;
  if (since === null || state.disposed || !state.dataReady) return;
  const offer = computeOfflineOffer(since, state.deps.clock.nowMs(), heroStatsOf(state.save, 1.0).goldPerSec);
  if (!offerOpensChest(offer)) return;
  state.afterNextFrame(() => {
    if (!state.disposed && state.deps.ui.isMounted()) state.showOfflineChestModal(offer.seconds, offer.gold);
  });
}

/** Drops every live effect so nothing keeps painting after shut-down. */
function releaseFx(state: HomeScreenState): void {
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
