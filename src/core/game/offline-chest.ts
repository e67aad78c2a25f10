// The offline chest: the offer on hold, its modal and its two claims.
import type { Touch } from '../changes';
import type { ForgeSaveData } from '../save';
import { addReward } from '../util/amounts';
import type { HomeScreenDeps } from './deps';
import { OFFLINE_MAX_SECONDS, type OfflineOffer, showRewardedAdSafely } from './offline';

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
