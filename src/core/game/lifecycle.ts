import { CONCERNS } from '../changes';
import type { AppLifecycleState, FrameDriver } from '../ports';
import type { ForgeSaveData } from '../save';
import type { HomeScreenDeps } from './deps';
import { ForgeStagePhase } from './forge-stage-phase';
import { type FrameTickHost, onFrameTick } from './frame-tick';
import {
  computeOfflineOffer,
  type OfflineOffer,
  offerOpensChest,
  offlineSinceMs,
  offlineSinceSave,
} from './offline';
import type { OfflineChestHost } from './offline-chest';
import { type RevealRestoreHost, restorePendingReveal } from './pending-reveal';
import { buildDailyQuests, type DailyQuestState, restoreDailyQuests, startQuestDay } from './progression';
import { readyRules } from './ready-rules';
import { type SavingHost, saveNow } from './saving';
import { applyMotionSettings, type MotionHost } from './shell';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';
import { rollNewVipOrder, type VipOrder } from './vip-order';
import { claimWriter } from './writer';

/** The controller as start-up, shut-down and the page's visibility changes use it. */
export interface LifecycleHost extends FrameTickHost, OfflineChestHost, SavingHost, RevealRestoreHost {
  readonly shell: MotionHost['shell'];
  readonly deps: HomeScreenDeps;
  save: ForgeSaveData;
  dataReady: boolean;
  disposed: boolean;
  startedOnce: boolean;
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
  deps.frames.start(() => {
    // A game that does not write the save stands still: its play could not be kept.
    if (state.safety.writer === 'writer') onFrameTick(state);
    else state.lastFrameTime = deps.clock.monotonicMs();
  });
  return initData(state);
}

/**
 * Asks for the right to write, loads the save, settles the day and the
 * offline income, installs it and opens the first modals. A game opened while
 * another tab writes shows the stored save but plays and writes nothing
 * until the player takes over.
 */
export async function initData(state: LifecycleHost): Promise<void> {
  const { deps } = state;
  deps.ads.ensureInitialized().catch(() => {});
  // The right to write is asked for while the tables come.
  const [writes] = await Promise.all([claimWriter(state, false), loadStartTables(state)]);
  if (state.disposed) return;
  const loaded = await state.storage.load();
  if (state.disposed || !deps.ui.isMounted()) return;
  const offer = installSave(state, loaded, true);
  state.safety.writer = writes ? 'writer' : 'elsewhere';
  state.touch(...CONCERNS);
  if (writes) openStartModalsAfterFrame(state, offer);
}

/** How long a failed fetch of the start tables waits before it is tried again. */
const TABLES_RETRY_MS = 1500;

/** The tables a save is read with; a failed fetch is tried again until it succeeds or the game goes away. */
async function loadStartTables(state: LifecycleHost): Promise<void> {
  const { startTables, scheduler } = state.deps;
  if (!startTables) return;
  while (!state.disposed) {
    try {
      await startTables();
      return;
    } catch {
      await new Promise<void>((resume) => scheduler.after(TABLES_RETRY_MS, resume));
    }
  }
}

/**
 * Puts a loaded save in place of the running one: the day's quests, the
 * stage (a fresh geode, or the piece that waited on the reveal stage), a
 * new VIP order. Returns the offline income since the save's watermark, or
 * nothing when `creditOffline` is false (a save brought in by the player).
 */
export function installSave(
  state: LifecycleHost,
  loaded: ForgeSaveData,
  creditOffline: boolean,
): OfflineOffer {
  const { deps } = state;
  const nowMs = deps.clock.nowMs();
  startQuestDay(loaded, deps.clock.localDayKey(nowMs));
  state.dailyQuests = buildDailyQuests();
  restoreDailyQuests(state.dailyQuests, loaded);
  const offer = creditOffline
    ? computeOfflineOffer(offlineSinceSave(loaded, nowMs), nowMs, loaded.computeHeroStats(1.0).goldPerSec)
    : { seconds: 0, gold: 0 };
  state.steadyClock.anchor(nowMs, deps.clock.monotonicMs(), loaded.stampWatermarkMs);
  state.save = loaded;
  deps.sound.enabled = loaded.soundEnabled;
  applyMotionSettings(state);
  state.vipOrder = rollNewVipOrder(state.rng);
  state.dataReady = true;
  state.offlineChest = null;
  // Time hidden before the load is already counted from the stored save stamp.
  if (state.hiddenAtMs !== null) state.hiddenAtMs = nowMs;
  resetStage(state);
  restorePendingReveal(state);
  return offer;
}

/** A fresh geode with nothing on the anvil. */
function resetStage(state: LifecycleHost): void {
  state.revealedItem = null;
  state.geodeCrack = 0;
  state.geodeChargePaid = false;
  state.strikeCount = 0;
  state.perfectCount = 0;
  state.perfectionMult = 1.0;
  state.phase = ForgeStagePhase.geode;
}

/** After the next frame: the hero chooser when no gender is set, then the offline chest. */
export function openStartModalsAfterFrame(state: LifecycleHost, offer: OfflineOffer): void {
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
  if (gold >= 15 && !state.disposed && ui.isMounted())
    readyRules().showOfflineChestModal(state, seconds, gold);
}

/** Shut-down: drops the pending save, stops the frames and the observers, releases the effects. */
export function dispose(state: LifecycleHost): void {
  if (state.disposed) return;
  state.disposed = true;
  state.safety.saveTimer?.cancel();
  state.safety.saveTimer = null;
  state.safety.retryTimer?.cancel();
  state.safety.retryTimer = null;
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
  if (since === null || state.disposed || !state.dataReady || state.safety.writer !== 'writer') return;
  const { clock } = state.deps;
  const nowMs = clock.nowMs();
  // The watermark was stamped by the write on hiding: the time away is the shorter of the two clocks'.
  const offer = computeOfflineOffer(
    offlineSinceMs([since, state.save.stampWatermarkMs], nowMs),
    nowMs,
    state.save.computeHeroStats(1.0).goldPerSec,
  );
  // The time away is now known: the reckoning goes on from here, never back.
  const steadyMs = clock.monotonicMs();
  state.steadyClock.anchor(nowMs, steadyMs, state.steadyClock.nowMs(steadyMs));
  if (!offerOpensChest(offer)) return;
  state.afterNextFrame(() => {
    if (!state.disposed && state.deps.ui.isMounted())
      readyRules().showOfflineChestModal(state, offer.seconds, offer.gold);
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
