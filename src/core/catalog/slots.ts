/** The hero's twelve equipment slots, in the order of every loop over slots. */
export enum EquipSlot {
  helm = 0,
  necklace = 1,
  armor = 2,
  pants = 3,
  gloves = 4,
  boots = 5,
  wings = 6,
  weapon = 7,
  shield = 8,
  amulet = 9,
  ring = 10,
  relic = 11,
}

/** One row of the slot table. */
export interface EquipSlotInfo {
  readonly slot: EquipSlot;
  readonly icon: string;
  readonly shortVi: string;
  readonly shortEn: string;
}

/** The slot table, indexed by slot: what an empty equipment box and the bag's slot filter show. */
export const EQUIP_SLOT_TABLE: readonly EquipSlotInfo[] = [
  { slot: EquipSlot.helm, icon: '👑', shortVi: 'Mũ', shortEn: 'Helm' },
  { slot: EquipSlot.necklace, icon: '📿', shortVi: 'D.Chuyền', shortEn: 'Neck' },
  { slot: EquipSlot.armor, icon: '🦺', shortVi: 'Áo Giáp', shortEn: 'Armor' },
  { slot: EquipSlot.pants, icon: '👖', shortVi: 'Quần Giáp', shortEn: 'Pants' },
  { slot: EquipSlot.gloves, icon: '🧤', shortVi: 'Bao Tay', shortEn: 'Gloves' },
  { slot: EquipSlot.boots, icon: '🥾', shortVi: 'Giày', shortEn: 'Boots' },
  { slot: EquipSlot.wings, icon: '🕊️', shortVi: 'Cánh', shortEn: 'Wings' },
  { slot: EquipSlot.weapon, icon: '⚔️', shortVi: 'Vũ Khí', shortEn: 'Weapon' },
  { slot: EquipSlot.shield, icon: '🛡️', shortVi: 'Khiên', shortEn: 'Shield' },
  { slot: EquipSlot.amulet, icon: '🧿', shortVi: 'Hộ Phù', shortEn: 'Amulet' },
  { slot: EquipSlot.ring, icon: '💍', shortVi: 'Nhẫn', shortEn: 'Ring' },
  { slot: EquipSlot.relic, icon: '🔮', shortVi: 'Pháp Bảo', shortEn: 'Relic' },
];

const SLOTS: readonly EquipSlot[] = EQUIP_SLOT_TABLE.map((row) => row.slot);
const SLOT_BY_ID: ReadonlyMap<string, EquipSlot> = new Map(SLOTS.map((slot) => [EquipSlot[slot], slot]));

function info(slot: EquipSlot): EquipSlotInfo {
  return EQUIP_SLOT_TABLE[slot] ?? EQUIP_SLOT_TABLE[0]!;
}

/** Operations on a slot: its id, icon and short labels. */
export const EquipSlotExt = {
  /** Every slot, `helm` first. */
  values: SLOTS,
  /** The slot's name ("helm" … "relic"): the key of equipment maps and the suffix of template ids. */
  id(slot: EquipSlot): string {
    return EquipSlot[info(slot).slot];
  },
  /** The slot whose id is `id`, or undefined for any other text. */
  fromId(id: string): EquipSlot | undefined {
    return SLOT_BY_ID.get(id);
  },
  /** Emoji of an empty equipment box. */
  icon(slot: EquipSlot): string {
    return info(slot).icon;
  },
  /** Short label (Vietnamese). */
  shortVi(slot: EquipSlot): string {
    return info(slot).shortVi;
  },
  /** Short label (English). */
  shortEn(slot: EquipSlot): string {
    return info(slot).shortEn;
  },
} as const;
