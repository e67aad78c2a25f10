import {
  type ArtifactTemplate,
  ElementalAura,
  type EquipmentSetInfo,
  EquipSlotExt,
  findSet,
  findTemplate,
  type RarityTier,
} from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { isItemOwned, itemSaleValue, previewItemOf } from '../../core/game/item-actions';
import { activeHeroGender, type ForgedArtifact, ForgeSaveData, type HeroGender } from '../../core/save';
import type { GearStats } from '../../core/stats';
import { type AltarView, computeAltarView } from './altar-view';
import { inspectDescription, starLine } from './inspect-labels';

/** What the dialog shows: a template preview, a bag item, or an equipped item. */
export type InspectMode = 'preview' | 'bag' | 'equipped';

/** Everything the dialog shows, fixed when it opens. */
export interface InspectView {
  mode: InspectMode;
  /**
   * Whether the item is in the save where the mode says (the bag by uid, or
   * its equipment slot). Only an owned item can be sold, equipped, unequipped
   * or merged; the piece on the reveal stage is not owned yet.
   */
  owned: boolean;
  template: ArtifactTemplate;
  rarity: RarityTier;
  set: EquipmentSetInfo;
  aura: ElementalAura;
  starLv: number;
  starLine: string;
  gender: HeroGender;
  /** Pieces of this set the current hero wears. */
  worn: number;
  /** The item itself, or a fresh 100 % item of the template for a preview. */
  item: ForgedArtifact;
  stats: GearStats;
  /** The stats of the piece worn in this slot, for a piece not opened from its slot. */
  compare: GearStats | null;
  mergeKey: string | null;
  mergeCount: number;
  saleValue: number;
  description: string;
  /** Whether the hero of the current gender may wear the item. */
  ownGender: boolean;
  /** Reforge stones in the save when the dialog opened. */
  reforgeStones: number;
  /** The gem altar of an owned piece; null for a preview or a piece not owned. */
  altar: AltarView | null;
}

/** The options of an opening: the owned item, and whether it was opened from its equipment slot. */
export interface InspectOptions {
  museumInstance?: ForgedArtifact | null;
  isEquippedSlot?: boolean;
}

/** Computes what the dialog shows for a template at a rarity, with or without an owned item. */
export function computeInspectView(
  game: HomeScreenState,
  template: ArtifactTemplate,
  rarity: RarityTier,
  options: InspectOptions = {},
): InspectView {
  const { save } = game;
  const instance = options.museumInstance ?? null;
  const fromSlot = instance !== null && options.isEquippedSlot === true;
  const mode: InspectMode = instance === null ? 'preview' : fromSlot ? 'equipped' : 'bag';
  const set = findSet(template.setId);
  const gender: HeroGender = instance?.gender ?? template.gender;
  const equip = save.heroEquip;
  let worn = 0;
  for (const piece of equip.values()) if (findTemplate(piece.templateId).setId === set.id) worn++;
  const item = instance ?? previewItemOf(game, template, rarity, gender);
  const extraGoldMult = game.goldBoostMult;
  const stats = save.gearStatsOf(item, extraGoldMult);
  const wornHere = equip.get(EquipSlotExt.id(template.slot));
  const compare = !fromSlot && wornHere ? save.gearStatsOf(wornHere, extraGoldMult) : null;
  const owned = instance !== null && isItemOwned(save, instance, fromSlot);
  const mergeKey = mode === 'bag' && owned ? ForgeSaveData.mergeBucketKey(item) : null;
  const mergeCount = mergeKey ? (save.collectMergeBuckets().get(mergeKey)?.length ?? 0) : 0;
  const starLv = instance?.starLv ?? 0;
  const setName = game.s.t(set.setNameVi, set.setNameEn);
  return {
    mode,
    owned,
    template,
    rarity,
    set,
    aura: instance?.aura ?? ElementalAura.none,
    starLv,
    starLine: starLine(rarity, starLv),
    gender,
    worn,
    item,
    stats,
    compare,
    mergeKey,
    mergeCount,
    saleValue: itemSaleValue(item),
    description: inspectDescription(game.s, rarity, setName, template.slot),
    ownGender: item.gender === activeHeroGender(save),
    reforgeStones: save.reforgeStones,
    altar: owned ? computeAltarView(save, item) : null,
  };
}
