import type { Touch } from '../changes';
import type { ForgeSaveData } from '../save';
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
 * Where offline time starts counting for a loaded save: its watermark, the
 * latest time ever stamped on it. Turning the clock back and then forward
 * again earns nothing twice: only time past the watermark is credited.
 */
export function offlineSinceMs(save: Pick<ForgeSaveData, 'lastSavedMs' | 'stampWatermarkMs'>): number {
  return Math.max(save.lastSavedMs, save.stampWatermarkMs);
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
  state.save.gold += offer.gold;
  state.touch('offlineChest', 'wallet');
  void state.deps.sound.playGoldChime();
}

/** The chest's doubled claim: twice the gold after a rewarded ad, once when the ad was cut short. */
export async function claimOfflineChestDoubled(state: OfflineChestHost): Promise<void> {
  const offer = state.offlineChest;
  if (!offer) return;
  // The offer is taken before the ad so that a second tap cannot claim it again.
  state.offlineChest = null;
  const granted = await showRewardedAdSafely(state);
  if (state.disposed) return;
  state.save.gold += offer.gold * (granted ? 2 : 1);
  state.touch('offlineChest', 'wallet');
  void state.deps.sound.playFeverBurst();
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
