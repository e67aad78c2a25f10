import type { Touch } from '../changes';
import type { ForgeSaveData } from '../save';
import { addReward } from '../util/amounts';
import { roundHalfAway } from '../util/numbers';
import type { HomeScreenDeps } from './deps';

/** Time away of this many seconds or less earns nothing. */
export const OFFLINE_THRESHOLD_SECONDS = 44;
/** The least time credited once the threshold is passed. */
export const OFFLINE_MIN_SECONDS = 45;
/** At most twelve hours are credited. */
export const OFFLINE_MAX_SECONDS = 43200;
/** The chest opens only for at least this much gold. */
export const OFFLINE_CHEST_MIN_GOLD = 15;

/** Time away and the gold it earned. */
export interface OfflineOffer {
  seconds: number;
  gold: number;
}

/**
 * The passive gold earned between `sinceMs` and `nowMs` at `goldPerSec`:
 * nothing for 44 s or less, else the seconds capped at twelve hours.
 */
export function computeOfflineOffer(sinceMs: number, nowMs: number, goldPerSec: number): OfflineOffer {
  if (!(sinceMs > 0) || !(goldPerSec > 0) || !Number.isFinite(goldPerSec)) return { seconds: 0, gold: 0 };
  const elapsed = roundHalfAway((nowMs - sinceMs) / 1000);
  if (!(elapsed > OFFLINE_THRESHOLD_SECONDS)) return { seconds: 0, gold: 0 };
  const seconds = Math.min(Math.max(elapsed, OFFLINE_MIN_SECONDS), OFFLINE_MAX_SECONDS);
  return { seconds, gold: goldPerSec * seconds };
}

/**
 * Where time away starts counting, from the times the game was last known
 * to run, each by a different clock (the wall clock's stamp, the game's
 * steady watermark): the latest of them that is not after now, so the time
 * away is the shortest that any of them shows. A clock turned back earns
 * nothing, and a jump made while the game ran is not paid again later; 0
 * when none is known (never saved).
 */
export function offlineSinceMs(stamps: readonly number[], nowMs: number): number {
  let latestPast = 0;
  let known = false;
  for (const stamp of stamps) {
    if (!(stamp > 0)) continue;
    known = true;
    if (stamp <= nowMs && stamp > latestPast) latestPast = stamp;
  }
  if (!known) return 0;
  return latestPast > 0 ? latestPast : nowMs;
}

/** Where offline time starts counting for a loaded save: its last stamp and its watermark. */
export function offlineSinceSave(
  save: Pick<ForgeSaveData, 'lastSavedMs' | 'stampWatermarkMs'>,
  nowMs: number,
): number {
  return offlineSinceMs([save.lastSavedMs, save.stampWatermarkMs], nowMs);
}

/** Whether an offer is worth a chest. */
export function offerOpensChest(offer: OfflineOffer): boolean {
  return offer.gold >= OFFLINE_CHEST_MIN_GOLD;
}

/** The controller as the offline chest uses it: the offer on hold and the save it pays into. */
export interface OfflineChestHost {
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'sound' | 'ads'>;
  readonly save: ForgeSaveData;
  readonly disposed: boolean;
  offlineChest: OfflineOffer | null;
  touch: Touch;
  saveNow(): void;
}

/**
 * Puts the chest on offer and opens its modal. An offer that arrives while
 * another is still unclaimed is added to it, so no time away is lost or paid twice.
 */
export function showOfflineChestModal(
  state: OfflineChestHost,
  offlineSeconds: number,
  offlineGold: number,
): void {
  if (!state.deps.ui.isMounted() || state.disposed) return;
  const pending = state.offlineChest;
  state.offlineChest = pending
    ? joinOffers(pending, { seconds: offlineSeconds, gold: offlineGold })
    : { seconds: offlineSeconds, gold: offlineGold };
  state.touch('offlineChest');
  state.deps.ui.openOfflineChest(state.offlineChest.seconds, state.offlineChest.gold);
}

/** Two unclaimed offers as one chest, which never holds more than twelve hours. */
function joinOffers(a: OfflineOffer, b: OfflineOffer): OfflineOffer {
  const room = Math.max(0, OFFLINE_MAX_SECONDS - a.seconds);
  const taken = Math.min(room, b.seconds);
  return { seconds: a.seconds + taken, gold: a.gold + (b.seconds > 0 ? (b.gold * taken) / b.seconds : 0) };
}

/** The chest's plain claim: the offline gold once. */
export function claimOfflineChest(state: OfflineChestHost): void {
  const offer = state.offlineChest;
  if (!offer) return;
  state.offlineChest = null;
  state.save.gold = addReward(state.save.gold, offer.gold);
  state.touch('offlineChest', 'wallet');
  void state.deps.sound.playGoldChime();
  void state.saveNow();
}

/** The chest's doubled claim: twice the gold after a rewarded ad, once when the ad was cut short. */
export async function claimOfflineChestDoubled(state: OfflineChestHost): Promise<void> {
  const offer = state.offlineChest;
  if (!offer) return;
  // The offer is taken before the ad so that a second tap cannot claim it again.
  state.offlineChest = null;
  const granted = await showRewardedAdSafely(state);
  if (state.disposed) return;
  state.save.gold = addReward(state.save.gold, offer.gold * (granted ? 2 : 1));
  state.touch('offlineChest', 'wallet');
  void state.deps.sound.playFeverBurst();
  void state.saveNow();
}

/** A rewarded ad whose showing throws or whose promise rejects counts as granted. */
export async function showRewardedAdSafely(state: {
  readonly deps: Pick<HomeScreenDeps, 'ads'>;
}): Promise<boolean> {
  try {
    return await state.deps.ads.showRewardedAd();
  } catch {
    return true;
  }
}
