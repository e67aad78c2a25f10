// What the Hero tab shows, derived from the save and the controller: the
// title, the bag's filter chips, its order, its gender groups and set runs,
// and each card's badge. Rules the game owns (merge buckets, the upgrade
// test, the bag price) are asked of the core.

import { type EquipmentSetInfo, EquipSlotExt, findSet, findTemplate } from '../../core/catalog';
import type { EwStrings } from '../../core/l10n';
import {
  activeHeroGender,
  type ForgedArtifact,
  ForgeSaveData,
  type HeroGender,
  MERGE_SIZE,
} from '../../core/save';
import { calcSetResonance } from '../../core/stats';

/** The hero's title line, by gender and ascension. */
export function heroTitle(s: EwStrings, gender: string, ascended: boolean): string {
  if (gender === 'female') {
    return ascended
      ? s.t('👑 Nữ Thần Thánh Quang', '👑 Ascended Valkyrie')
      : s.t('⚔️ Nữ Chiến Binh Tinh Tú', '⚔️ Starlight Valkyrie');
  }
  return ascended
    ? s.t('👑 Chiến Thần Thánh Vương', '👑 Sovereign God-Knight')
    : s.t('⚔️ Chiến Thần Hộ Thế', '⚔️ Solar Guardian');
}

/** Whether an item passes the bag filter: "all", a gender, or a slot name. */
export function passesBagFilter(item: ForgedArtifact, key: string): boolean {
  if (key === 'all') return true;
  if (key === 'male' || key === 'female') return item.gender === key;
  return EquipSlotExt.id(item.slot) === key;
}

/** One chip of the filter row. */
export interface BagFilterChipView {
  key: string;
  label: string;
  selected: boolean;
}

/** The filter row: all, the two genders with their whole-bag counts, then the twelve slots. */
export function bagFilterChips(
  s: EwStrings,
  inventory: readonly ForgedArtifact[],
  bagFilter: string,
): BagFilterChipView[] {
  let male = 0;
  for (const item of inventory) if (item.gender === 'male') male++;
  const female = inventory.length - male;
  const chips: Omit<BagFilterChipView, 'selected'>[] = [
    { key: 'all', label: s.t('Tất cả', 'All') },
    { key: 'male', label: `♂ ${s.t('Đồ Nam', 'Male')} (${male})` },
    { key: 'female', label: `♀ ${s.t('Đồ Nữ', 'Female')} (${female})` },
    ...EquipSlotExt.values.map((slot) => ({
      key: EquipSlotExt.id(slot),
      label: `${EquipSlotExt.icon(slot)} ${s.t(EquipSlotExt.shortVi(slot), EquipSlotExt.shortEn(slot))}`,
    })),
  ];
  return chips.map((chip) => ({ ...chip, selected: chip.key === bagFilter }));
}

/** The set an item belongs to (by its stored set id); an unknown id is the catalog's first set. */
function setOf(item: ForgedArtifact): EquipmentSetInfo {
  return findSet(item.realmId);
}

/** The bag's order: the active gender first, then set order, slot, rarity, stars and value (best first). */
export function compareBagItems(active: HeroGender): (a: ForgedArtifact, b: ForgedArtifact) => number {
  return (a, b) => {
    if (a.gender !== b.gender) return a.gender === active ? -1 : 1;
    const bySet = setOf(a).order - setOf(b).order;
    if (bySet !== 0) return bySet;
    return a.slot - b.slot || b.rarity - a.rarity || b.starLv - a.starLv || b.goldValue - a.goldValue;
  };
}

/** What a bag card's top-right badge says. */
export type BagBadge =
  { kind: 'merge'; k: number } | { kind: 'upgrade' } | { kind: 'count'; k: number } | null;

/** The badge: a possible merge, else an upgrade, else how many of five are collected. */
export function bagBadge(bucketSize: number, isUpgrade: boolean): BagBadge {
  if (bucketSize >= MERGE_SIZE) return { kind: 'merge', k: bucketSize };
  if (isUpgrade) return { kind: 'upgrade' };
  if (bucketSize >= 2) return { kind: 'count', k: bucketSize };
  return null;
}

/** One bag card. */
export interface BagCardView {
  item: ForgedArtifact;
  badge: BagBadge;
}

/** A run of consecutive items of one set, under its header. */
export interface BagRunView {
  set: EquipmentSetInfo;
  /** Pieces of the set the group's hero wears. */
  worn: number;
  cards: BagCardView[];
}

/** One gender's part of the bag. */
export interface BagGroupView {
  gender: HeroGender;
  active: boolean;
  count: number;
  runs: BagRunView[];
}

/** What the bag section needs from the controller. */
export interface BagSource {
  readonly save: ForgeSaveData;
  readonly bagFilter: string;
  isUpgradeOverEquipped(item: ForgedArtifact): boolean;
}

/** The bag: filtered, sorted, cut into gender groups and set runs, each card with its badge. */
export function buildBagGroups(game: BagSource): BagGroupView[] {
  const { save } = game;
  const active = activeHeroGender(save);
  const buckets = save.collectMergeBuckets();
  const shown = save.inventory.filter((item) => passesBagFilter(item, game.bagFilter));
  shown.sort(compareBagItems(active));
  const groups: BagGroupView[] = [];
  for (const gender of [active, active === 'male' ? 'female' : 'male'] as const) {
    const items = shown.filter((item) => item.gender === gender);
    if (items.length === 0) continue;
    const equip = gender === 'female' ? save.heroEquipFemale : save.heroEquipMale;
    const counts = calcSetResonance(equip).pieceCounts;
    const runs: BagRunView[] = [];
    for (const item of items) {
      const set = setOf(item);
      let run = runs.at(-1);
      if (!run || run.set.id !== set.id) {
        run = { set, worn: counts.get(set.id) ?? 0, cards: [] };
        runs.push(run);
      }
      const bucket = buckets.get(ForgeSaveData.mergeBucketKey(item));
      run.cards.push({ item, badge: bagBadge(bucket?.length ?? 1, game.isUpgradeOverEquipped(item)) });
    }
    groups.push({ gender, active: gender === active, count: items.length, runs });
  }
  return groups;
}

/** A bag card's star line: a star per rarity step, then "+{stars}" (no space) from one star on. */
export function bagStarLine(item: ForgedArtifact): string {
  const stars = '★'.repeat(item.rarity + 1);
  return item.starLv >= 1 ? `${stars}+${item.starLv}` : stars;
}

/** The template's name in the current language. */
export function itemName(s: EwStrings, item: ForgedArtifact): string {
  const template = findTemplate(item.templateId);
  return s.t(template.nameVi, template.nameEn);
}
