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
