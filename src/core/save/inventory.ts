import { type EquipSlot, EquipSlotExt } from '../catalog/slots';
import { activeHeroGender } from '../stats/hero-gender';
import { heroEquipOf } from '../stats/hero-stats';
import { addReward } from '../util/amounts';
import { clamp } from '../util/numbers';
import type { ForgedArtifact } from './forged-artifact';
import type { SaveRecord } from './save-record';

/** Bag capacity for a mastery level: 60 at level 1, 15 more per level, 225 from level 12 on. */
export function maxBagSlotsFor(museumLv: number): number {
  return clamp(60 + 15 * (museumLv - 1), 60, 225);
}

/** Gives the item's socketed gems back to the gem bag; the item itself is unchanged. */
export function reclaimSocketsOf(save: SaveRecord, item: ForgedArtifact): void {
  for (const id of item.sockets) {
    if (id !== null && id !== '') save.gemBag.set(id, (save.gemBag.get(id) ?? 0) + 1);
  }
}

/**
 * Appends to the bag. A full bag is first sorted by rarity, then value, and
 * its weakest piece sold: its gems come back and its value is paid out.
 */
export function addItemToBagWithOverflowGuard(save: SaveRecord, item: ForgedArtifact): void {
  if (save.inventory.length >= maxBagSlotsFor(save.museumLv)) {
    save.inventory.sort((a, b) => a.rarity - b.rarity || a.goldValue - b.goldValue);
    const sold = save.inventory.shift();
    if (sold !== undefined) {
      reclaimSocketsOf(save, sold);
      save.gold = addReward(save.gold, sold.goldValue);
    }
  }
  save.inventory.push(item);
}

/**
 * Puts the item on the hero at its slot, out of the bag; a piece worn there
 * goes to the bag with its gems. False (and nothing changes) for an item of
 * the other gender.
 */
export function equipItem(save: SaveRecord, item: ForgedArtifact): boolean {
  if (item.gender !== activeHeroGender(save)) return false;
  const at = save.inventory.indexOf(item);
  if (at >= 0) save.inventory.splice(at, 1);
  const equip = heroEquipOf(save);
  const slotId = EquipSlotExt.id(item.slot);
  const previous = equip.get(slotId);
  equip.set(slotId, item);
  // Equipping the piece already worn must not also put it in the bag.
  if (previous !== undefined && previous !== item) addItemToBagWithOverflowGuard(save, previous);
  return true;
}

/** Takes the piece off the slot into the bag; false when the slot is empty. */
export function unequipSlot(save: SaveRecord, slot: EquipSlot): boolean {
  const equip = heroEquipOf(save);
  const slotId = EquipSlotExt.id(slot);
  const item = equip.get(slotId);
  if (item === undefined) return false;
  equip.delete(slotId);
  addItemToBagWithOverflowGuard(save, item);
  return true;
}
