import { EquipSlot, EquipSlotExt } from '../catalog/slots';
import { findTemplate } from '../catalog/templates';

// Earlier versions numbered their items; these numbers name the slot they were worn in.
const slotByLegacyNumber: ReadonlyMap<number, EquipSlot> = new Map([
  [14, EquipSlot.shield],
  [26, EquipSlot.shield],
  [15, EquipSlot.armor],
  [27, EquipSlot.armor],
  [16, EquipSlot.gloves],
  [28, EquipSlot.gloves],
  [17, EquipSlot.boots],
  [29, EquipSlot.boots],
  [18, EquipSlot.amulet],
  [20, EquipSlot.amulet],
  [19, EquipSlot.necklace],
  [21, EquipSlot.helm],
  [22, EquipSlot.ring],
  [23, EquipSlot.wings],
  [33, EquipSlot.wings],
  [24, EquipSlot.relic],
  [31, EquipSlot.pants],
  [32, EquipSlot.pants],
]);

function isTemplateId(id: string): boolean {
  return findTemplate(id).id === id;
}

/** The slot an item id of an earlier version was worn in. */
export function legacySlotForItem(id: string): EquipSlot {
  if (id.indexOf('_', 1) < 0) return EquipSlot.weapon;
  const suffix = id.slice(id.lastIndexOf('_') + 1);
  const named = EquipSlotExt.fromId(suffix);
  if (named !== undefined) return named;
  const n = /^[+-]?\d+$/.test(suffix) ? Number.parseInt(suffix, 10) : 0;
  if (n <= 12) return EquipSlot.weapon;
  return slotByLegacyNumber.get(n) ?? EquipSlot.weapon;
}

/** Maps an item id of an earlier version (or a current one) to a current template id. */
export function migrateLegacyItemId(id: string, gender: string): string {
  if (isTemplateId(id)) return id;
  const g = gender === 'female' ? 'f' : 'm';
  const cut = id.indexOf('_');
  const prefix = cut <= 0 ? 'ca' : id.slice(0, cut).toLowerCase();
  const slotId = EquipSlotExt.id(legacySlotForItem(id));
  const candidate = `${g}_${prefix}_${slotId}`;
  return isTemplateId(candidate) ? candidate : `${g}_ca_${slotId}`;
}
