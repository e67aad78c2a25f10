// What the Codex tab shows, worked out from the save: the summary, the filter
// chips and the templates sorted into rarity groups.

import {
  type ArtifactTemplate,
  getAllTemplates,
  getEquipmentSets,
  RarityTier,
  RarityTierExt,
} from '../../core/catalog';
import type { EwStrings } from '../../core/l10n';
import { clamp, toFixedText } from '../../core/util/numbers';

/** The filter key that shows every set. */
export const CODEX_ALL = 'all';

/** The tier emojis and Roman numerals of the group headers, common first (the white circle asks for its emoji form, which the text font would draw as a plain ring). */
const TIER_EMOJIS = ['⚪\u{FE0F}', '🟢', '🔵', '🟣', '🟡', '🔴', '🌈'] as const;
const TIER_NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'] as const;

export interface CodexChipView {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
}

export interface CodexCardView {
  readonly template: ArtifactTemplate;
  readonly collected: boolean;
}

export interface CodexGroupView {
  readonly tier: RarityTier;
  /** "🟣 TIER IV • EPIC (×7.8)". */
  readonly title: string;
  /** Gold text for legendary and above, white below. */
  readonly gold: boolean;
  readonly collected: number;
  readonly cards: readonly CodexCardView[];
}

export interface CodexView {
  /** "📖 Collected: 3 / 720". */
  readonly summary: string;
  /** "✨ Bonus: ×1.25 💰". */
  readonly bonus: string;
  readonly chips: readonly CodexChipView[];
  readonly groups: readonly CodexGroupView[];
}

/** What the Codex reads from the save. */
export interface CodexSave {
  readonly codexBestRarity: ReadonlyMap<string, number>;
  readonly setBonusMultiplier: number;
}

/** A multiplier as a decimal number, with at least one decimal: 1.0, 1.85, 46.0. */
function decimalText(x: number): string {
  return Number.isInteger(x) ? toFixedText(x, 1) : String(x);
}

/** The group header's left text for a tier. */
export function codexGroupTitle(s: EwStrings, tier: RarityTier): string {
  const label = s.t(RarityTierExt.labelVi(tier), RarityTierExt.labelEn(tier));
  const mult = decimalText(RarityTierExt.valueMult(tier));
  return `${TIER_EMOJIS[tier]} ${s.t('BẬC', 'TIER')} ${TIER_NUMERALS[tier]} • ${label} (×${mult})`;
}

/**
 * The group a template is shown in: its affinity tier until it is collected,
 * then the tier of the best piece ever made of it, never below its affinity.
 */
export function codexGroupTier(template: ArtifactTemplate, best: number | undefined): RarityTier {
  const tier = best === undefined ? template.rarityAffinity : Math.max(template.rarityAffinity, best);
  return clamp(Math.trunc(tier) || 0, RarityTier.common, RarityTier.cosmic) as RarityTier;
}

/** The templates under a filter: every set for "all", one set for its id, none for an unknown key. */
export function codexTemplates(filter: string): readonly ArtifactTemplate[] {
  if (filter === CODEX_ALL) return getAllTemplates();
  return getEquipmentSets().find((set) => set.id === filter)?.templates ?? [];
}

/** The whole tab: summary, chips and the non-empty rarity groups in rarity order. */
export function buildCodexTab(s: EwStrings, save: CodexSave, filter: string): CodexView {
  const codex = save.codexBestRarity;
  const all = getAllTemplates().length;
  const chips: CodexChipView[] = [
    { key: CODEX_ALL, label: s.t(`Tất cả (${all})`, `All (${all})`), selected: filter === CODEX_ALL },
    ...getEquipmentSets().map((set) => ({
      key: set.id,
      label: `${set.icon} ${s.t(set.setNameVi, set.setNameEn)}`,
      selected: filter === set.id,
    })),
  ];
  const buckets: CodexCardView[][] = RarityTierExt.values.map(() => []);
  for (const template of codexTemplates(filter)) {
    const best = codex.get(template.id);
    buckets[codexGroupTier(template, best)]!.push({ template, collected: best !== undefined });
  }
  const groups: CodexGroupView[] = [];
  for (const tier of RarityTierExt.values) {
    const cards = buckets[tier]!;
    if (cards.length === 0) continue;
    groups.push({
      tier,
      title: codexGroupTitle(s, tier),
      gold: tier >= RarityTier.legendary,
      collected: cards.filter((c) => c.collected).length,
      cards,
    });
  }
  return {
    summary: `📖 ${s.t('Đã sưu tầm', 'Collected')}: ${codex.size} / ${all}`,
    bonus: `✨ Bonus: ×${toFixedText(save.setBonusMultiplier, 2)} 💰`,
    chips,
    groups,
  };
}
