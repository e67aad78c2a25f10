import type { ForgeSaveData } from '../../save';
import { addChargeStat, ChargeStatKey } from '../../save/charge-stats';
import { maxSoulRank, type SoulRankDef, soulRankAt } from '../../stats';
import type { ProgressionHost } from './host';

/** Gold asked per point of soul essence at a breakthrough. */
export const SOUL_BREAKTHROUGH_GOLD_PER_ESSENCE = 40;

/** The soul realm as the campaign hub shows it: the rank held, the next one and its price. */
export interface SoulBreakthroughOffer {
  readonly current: SoulRankDef;
  /** The rank a breakthrough reaches; null at the highest rank. */
  readonly next: SoulRankDef | null;
  /** Soul essence the breakthrough costs (the next rank's essence cost); 0 at the highest rank. */
  readonly essenceCost: number;
  /** Gold it costs: 40 × the essence cost. */
  readonly goldCost: number;
  /** A next rank exists and both the essence and the gold cover its price. */
  readonly affordable: boolean;
}

/** The current rank, the next one and whether the save can pay for it. */
export function soulBreakthroughOffer(
  save: Pick<ForgeSaveData, 'soulRank' | 'soulEssence' | 'gold'>,
): SoulBreakthroughOffer {
  const current = soulRankAt(save.soulRank);
  const next = current.rank < maxSoulRank ? soulRankAt(current.rank + 1) : null;
  const essenceCost = next?.essenceCost ?? 0;
  const goldCost = SOUL_BREAKTHROUGH_GOLD_PER_ESSENCE * essenceCost;
  const affordable = next !== null && save.soulEssence >= essenceCost && save.gold >= goldCost;
  return { current, next, essenceCost, goldCost, affordable };
}

/** Reaches the next soul rank for its essence and gold; short of either (or at the top) nothing happens. */
export function soulBreakthrough(host: ProgressionHost): void {
  const save = host.save;
  const offer = soulBreakthroughOffer(save);
  if (!offer.affordable || !offer.next) return;
  save.soulEssence -= offer.essenceCost;
  save.gold -= offer.goldCost;
  save.soulRank = offer.next.rank;
  addChargeStat(save, ChargeStatKey.upgradesDone);
  host.touch('workshop', 'wallet', 'quests');
  host.sound.playFeverBurst();
  host.saveNow();
}
