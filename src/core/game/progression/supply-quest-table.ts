/*
 * Defines repeatable supply quests as formulas over a tier t. The evaluation in supply-quests.ts
 * looks the tier up by quest id, derives target and rewards from it, and measures the target
 * against a lifetime counter or the hero's power. A claim raises the tier without resetting the
 * counter, so progress carries over and each target must exceed the one before.
 */
import { EwStrings, type NumberNotation } from '../../l10n';
import { ChargeStatKey } from '../../save/charge-stats';
import { intDiv, roundHalfAway } from '../../util/numbers';

/** One repeatable supply quest; target and rewards grow with its tier t (claims so far). */
export interface SupplyQuestDef {
  /**
   * Key of the claim count in `save.chargeQuestTiers`; a changed id finds no entry there and
   * starts again at tier 0.
   */
  readonly id: string;
  readonly icon: string;
  /** The lifetime counter it follows, or the hero's combat power. */
  readonly counter: ChargeStatKey | 'power';
  target(t: number): number;
  charges(t: number): number;
  ore(t: number): number;
  /** Titles with the target N. */
  vi(n: number, notation: NumberNotation): string;
  en(n: number, notation: NumberNotation): string;
}

/** The six supply quests, in the order they are listed. */
export const SUPPLY_QUEST_DEFS: readonly SupplyQuestDef[] = [
  {
    id: 'stage',
    icon: '⚔️',
    counter: ChargeStatKey.stagesCleared,
    target: (t) => 2 * t + 1,
    // Gains one charge every second tier (6, 6, 7, 7) until the cap of 14 at t = 16.
    charges: (t) => Math.min(intDiv(t, 2) + 6, 14),
    ore: (t) => t + 4,
    vi: (n) => `Vượt ải hoặc Càn quét Chiến Dịch ${n} lần`,
    en: (n) => `Clear or Sweep Campaign Stages (${n})`,
  },
  {
    id: 'cycle',
    icon: '⏱️',
    counter: ChargeStatKey.goldCycles,
    target: (t) => 6 * t + 4,
    charges: () => 4,
    ore: () => 2,
    vi: (n) => `Chiến Thần hoàn tất ${n} chu kỳ sinh Vàng`,
    en: (n) => `Hero completes ${n} Gold Cycles`,
  },
  {
    id: 'vip',
    icon: '🤝',
    counter: ChargeStatKey.vipDeals,
    target: (t) => 3 * t + 2,
    charges: () => 5,
    ore: () => 3,
    vi: (n) => `Bán vật phẩm cho Thương Nhân / VIP ${n} lần`,
    en: (n) => `Sell items to VIP / Merchant (${n})`,
  },
  {
    id: 'upg',
    icon: '⚙️',
    counter: ChargeStatKey.upgradesDone,
    target: (t) => 2 * t + 1,
    charges: () => 5,
    ore: () => 3,
    vi: (n) => `Cường hóa Ô hoặc Nâng cấp Xưởng ${n} lần`,
    en: (n) => `Enhance Slots or Upgrade Forge (${n})`,
  },
  {
    id: 'gem',
    icon: '💠',
    counter: ChargeStatKey.gemsSocketed,
    target: (t) => 2 * t + 1,
    charges: () => 6,
    ore: () => 4,
    vi: (n) => `Khảm Đá vào trang bị hoặc Ghép Đá 3→1 (${n} lần)`,
    en: (n) => `Socket Gems or Synthesize 3→1 (${n})`,
  },
  {
    id: 'power',
    icon: '⚡',
    counter: 'power',
    // Grows by 42% a tier, rounded to a whole number: 750, 1065, 1512 for t = 0, 1, 2.
    target: (t) => roundHalfAway(1.42 ** t * 750),
    // Reaches the cap of 15 at t = 8, while the ore keeps growing.
    charges: (t) => Math.min(t + 7, 15),
    ore: (t) => 2 * t + 5,
    vi: (n, notation) => `Đột phá Lực Chiến đạt ${EwStrings.formatCompact(n, notation)}`,
    en: (n, notation) => `Reach ${EwStrings.formatCompact(n, notation)} Hero Power`,
  },
];
