import { type EquipSlot, EquipSlotExt } from '../../catalog';
import type { ForgeSaveData } from '../../save';
import { addChargeStat, ChargeStatKey } from '../../save/charge-stats';
import { intDiv, roundHalfAway } from '../../util/numbers';
import type { ProgressionHost } from './host';
import { WORKSHOP_UPGRADES, type WorkshopLevelField, type WorkshopUpgradeDef } from './workshop-table';

/** The highest enhancement level a slot can reach. */
export const MAX_SLOT_ENHANCE = 100;

/** The bag size beyond which the Hero tab stops selling bag expansions. */
const BAG_EXPANSION_CAP = 225;

/** The gold price of the next level of a workshop upgrade at `level`: base × growth^(level − 1), rounded. */
export function upgradeCost(base: number, growth: number, level: number): number {
  return roundHalfAway(base * growth ** (level - 1));
}

/** The card and price curve of one workshop level field. */
export function workshopUpgradeDef(field: WorkshopLevelField): WorkshopUpgradeDef {
  return WORKSHOP_UPGRADES.find((u) => u.field === field) ?? WORKSHOP_UPGRADES[0]!;
}

/** The gold price of the next level of `field` for this save. */
export function workshopUpgradePrice(save: ForgeSaveData, field: WorkshopLevelField): number {
  const def = workshopUpgradeDef(field);
  return upgradeCost(def.basePrice, def.growth, save[field]);
}

/** Buys one workshop level on the Upgrades tab when the gold covers it; otherwise nothing happens. */
export function buyUpgrade(host: ProgressionHost, field: WorkshopLevelField): void {
  const save = host.save;
  const price = workshopUpgradePrice(save, field);
  if (!(price <= save.gold)) return;
  save.gold -= price;
  save[field] += 1;
  addChargeStat(save, ChargeStatKey.upgradesDone);
  host.touch('workshop', 'wallet', 'quests');
  host.sound.playGoldChime();
  host.saveNow();
}

/** The Hero tab's bag expansion: price, and whether it is offered and affordable now. */
export interface BagExpansionOffer {
  readonly price: number;
  /** The bag is still below its largest size, so the button is shown. */
  readonly offered: boolean;
  readonly affordable: boolean;
}

/** What the "+15" bag button shows and whether it can act. */
export function bagExpansionOffer(save: ForgeSaveData): BagExpansionOffer {
  const price = workshopUpgradePrice(save, 'museumLv');
  const offered = save.maxBagSlots < BAG_EXPANSION_CAP;
  return { price, offered, affordable: offered && price <= save.gold };
}

/** Buys one mastery level from the Hero tab's bag button; not counted as a workshop upgrade. */
export function expandBag(host: ProgressionHost): void {
  const save = host.save;
  const offer = bagExpansionOffer(save);
  if (!offer.affordable) return;
  save.gold -= offer.price;
  save.museumLv += 1;
  host.touch('workshop', 'wallet');
  host.sound.playGoldChime();
  host.saveNow();
}

/** The price of a slot's next enhancement level and whether it can be bought now. */
export interface SlotEnhanceCost {
  /** The slot's current level. */
  readonly level: number;
  readonly ore: number;
  readonly gold: number;
  readonly allowed: boolean;
}

/** A slot's enhancement level; absent (or a stored negative) is level 0. */
export function slotEnhanceLevel(save: ForgeSaveData, slot: EquipSlot): number {
  return Math.max(0, save.slotEnhance.get(EquipSlotExt.id(slot)) ?? 0);
}

/** Ore = 3b + 4·⌊b/5⌋ + 3 and gold = 180 × 1.28^b for a slot at level b. */
export function slotEnhanceCost(save: ForgeSaveData, slot: EquipSlot): SlotEnhanceCost {
  const level = slotEnhanceLevel(save, slot);
  const ore = 3 * level + 4 * intDiv(level, 5) + 3;
  const gold = roundHalfAway(180 * 1.28 ** level);
  const allowed = level < MAX_SLOT_ENHANCE && save.refineOre >= ore && save.gold >= gold;
  return { level, ore, gold, allowed };
}

/** Buys one enhancement level of a slot when allowed; otherwise nothing happens. */
export function enhanceSlot(host: ProgressionHost, slot: EquipSlot): void {
  const save = host.save;
  const cost = slotEnhanceCost(save, slot);
  if (!cost.allowed) return;
  save.refineOre -= cost.ore;
  save.gold -= cost.gold;
  save.slotEnhance.set(EquipSlotExt.id(slot), cost.level + 1);
  addChargeStat(save, ChargeStatKey.upgradesDone);
  host.touch('workshop', 'wallet', 'quests');
  host.sound.playFeverBurst();
  host.saveNow();
}
