/*
 * Prepares the workshop upgrade cards and the slot enhancement buttons as plain, ready-to-print
 * values. Levels and holdings are read from the save, while prices come from the game's own price
 * functions, so no cost formula is repeated here. The results hold only data, which lets the tab
 * compare them as text and skip a redraw when nothing changed. Buying happens elsewhere, through
 * the field or slot that each entry carries.
 */
import { type EquipSlot, EquipSlotExt } from '../../core/catalog';
import {
  MAX_SLOT_ENHANCE,
  type SlotEnhanceCost,
  WORKSHOP_UPGRADES,
  type WorkshopLevelField,
  workshopUpgradePrice,
} from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import type { ForgeSaveData } from '../../core/save';

type S = Pick<EwStrings, 't' | 'compact'>;

export interface UpgradeCardView {
  readonly field: WorkshopLevelField;
  readonly icon: string;
  readonly accent: number;
  readonly title: string;
  readonly level: number;
  readonly description: string;
  /** "157 💰". */
  readonly price: string;
  /** The price is at most the gold held. */
  readonly affordable: boolean;
}

/** The four workshop upgrades with their next price and whether the gold covers it. */
export function upgradeCardViews(s: S, save: ForgeSaveData): UpgradeCardView[] {
  return WORKSHOP_UPGRADES.map((def) => {
    // This is the price of the next level at the save's present one, so it has to be computed
    // again after each purchase.
    const price = workshopUpgradePrice(save, def.field);
    return {
      field: def.field,
      icon: def.icon,
      accent: def.accent,
      title: s.t(def.titleVi, def.titleEn),
      level: save[def.field],
      description: s.t(def.descVi, def.descEn),
      price: `${s.compact(price)} 💰`,
      affordable: price <= save.gold,
    };
  });
}

export interface SlotButtonView {
  readonly slot: EquipSlot;
  /** "👑 Helm". */
  readonly label: string;
  /** "+3". */
  readonly level: string;
  /** "12⚙️ • 377💰", or the top level reached. */
  readonly price: string;
  /**
   * Taken straight from the cost result, apart from the price text, so whether a press is
   * permitted is decided in one place.
   */
  readonly allowed: boolean;
}

export interface SlotEnhanceView {
  readonly title: string;
  /** "12 ⚙️": the ore the player holds. */
  readonly ore: string;
  readonly slots: readonly SlotButtonView[];
}

/** The twelve slot enhancement buttons, in slot order, with their next prices. */
export function buildSlotEnhanceSection(
  s: S,
  save: ForgeSaveData,
  costOf: (slot: EquipSlot) => SlotEnhanceCost,
): SlotEnhanceView {
  return {
    title: `⚙️ ${s.t('CƯỜNG HÓA 12 Ô TRANG BỊ (+8%/CẤP)', '12-SLOT ENHANCEMENT (+8%/LV)')}`,
    ore: `${save.refineOre} ⚙️`,
    slots: EquipSlotExt.values.map((slot) => {
      // One cost result supplies the level, both prices and the permission, so the parts of a
      // button always agree with each other.
      const cost = costOf(slot);
      const short = s.t(EquipSlotExt.shortVi(slot), EquipSlotExt.shortEn(slot));
      // At the top level there is no next price to show, so "MAX" takes its place; one level
      // below, the ore and gold are still printed.
      const maxed = cost.level >= MAX_SLOT_ENHANCE;
      return {
        slot,
        label: `${EquipSlotExt.icon(slot)} ${short}`,
        level: `+${cost.level}`,
        price: maxed ? 'MAX' : `${cost.ore}⚙️ • ${s.compact(cost.gold)}💰`,
        allowed: cost.allowed,
      };
    }),
  };
}
