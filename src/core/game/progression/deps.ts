import type { EwLang } from '../../l10n';

// The few shapes the progression rules read from the save and the hero stats.
// Stand-ins until the save and stats modules land; then this file re-exports
// their real types and nothing else here changes.

/** The fields of the save that quests and the workshop read and write. */
export interface ForgeSaveData {
  gold: number;
  gems: number;
  lang: EwLang;
  hammerLv: number;
  heatLv: number;
  luckLv: number;
  museumLv: number;
  activeRealmId: string;
  unlockedRealms: Set<string>;
  codexBestRarity: Map<string, number>;
  totalForged: number;
  totalPerfects: number;
  totalMerges: number;
  chainStep: number;
  questDayKey: string;
  questProgress: Map<string, number>;
  questClaimed: Set<string>;
  forgeCharges: number;
  refineOre: number;
  slotEnhance: Map<string, number>;
  chargeStats: Map<string, number>;
  chargeQuestTiers: Map<string, number>;
  readonly maxBagSlots: number;
}

/** The parts of the aggregated hero that quests read. */
export interface HeroTotalStats {
  readonly power: number;
  readonly equippedCount: number;
  readonly bestRarityIndex: number;
  readonly resonance: { readonly activeBonuses: readonly { readonly pieces: number }[] };
}
