import { EquipSlot } from './slots';

/** One slot's name in one gender line, with the rarity the piece is most likely forged at. */
export interface SlotNameRow {
  readonly slot: EquipSlot;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly rarityAffinity: number;
}

/** Slot names of the male line, in slot order. */
// biome-ignore format: one slot per line reads like the table
export const MALE_SLOT_NAMES: readonly SlotNameRow[] = [
  { slot: EquipSlot.helm, nameVi: 'Mũ Trụ Chiến Vương', nameEn: 'Sovereign War-Helm', rarityAffinity: 3 },
  { slot: EquipSlot.necklace, nameVi: 'Vòng Cổ Bá Vương', nameEn: 'Warlord Torque', rarityAffinity: 1 },
  { slot: EquipSlot.armor, nameVi: 'Chiến Giáp Kỵ Sĩ', nameEn: 'Knight Battle-Cuirass', rarityAffinity: 4 },
  { slot: EquipSlot.pants, nameVi: 'Chiến Khố Thiết Giáp', nameEn: 'Armored War-Cuisses', rarityAffinity: 3 },
  { slot: EquipSlot.gloves, nameVi: 'Thiết Uyển Chiến Thần', nameEn: 'Vambrace Gauntlets', rarityAffinity: 1 },
  { slot: EquipSlot.boots, nameVi: 'Chiến Hài Trọng Giáp', nameEn: 'Sovereign Sabatons', rarityAffinity: 2 },
  { slot: EquipSlot.wings, nameVi: 'Thần Dực Đế Vương', nameEn: 'Emperor Divine Wings', rarityAffinity: 5 },
  { slot: EquipSlot.weapon, nameVi: 'Thần Binh Đại Kiếm', nameEn: 'Sovereign Greatsword', rarityAffinity: 4 },
  { slot: EquipSlot.shield, nameVi: 'Thánh Khiên Hộ Pháp', nameEn: 'Bastion War-Aegis', rarityAffinity: 2 },
  { slot: EquipSlot.amulet, nameVi: 'Hổ Phù Trấn Quốc', nameEn: 'Warlord Seal Amulet', rarityAffinity: 2 },
  { slot: EquipSlot.ring, nameVi: 'Ấn Nhẫn Đế Vương', nameEn: 'Emperor Signet Ring', rarityAffinity: 0 },
  { slot: EquipSlot.relic, nameVi: 'Thánh Vật Chấn Thiên', nameEn: 'Sovereign Sacred Relic', rarityAffinity: 6 },
];

/** Slot names of the female line, in slot order (same affinities as the male line). */
// biome-ignore format: one slot per line reads like the table
export const FEMALE_SLOT_NAMES: readonly SlotNameRow[] = [
  { slot: EquipSlot.helm, nameVi: 'Vương Miện Nữ Hoàng', nameEn: 'Empress Royal Tiara', rarityAffinity: 3 },
  { slot: EquipSlot.necklace, nameVi: 'Dây Chuyền Tinh Hoa', nameEn: 'Valkyrie Star-Choker', rarityAffinity: 1 },
  { slot: EquipSlot.armor, nameVi: 'Thánh Giáp Nữ Thần', nameEn: 'Valkyrie Battle-Dress', rarityAffinity: 4 },
  { slot: EquipSlot.pants, nameVi: 'Thánh Khố Lụa Giáp', nameEn: 'Empress Leg-Guards', rarityAffinity: 3 },
  { slot: EquipSlot.gloves, nameVi: 'Hộ Uyển Ngân Tinh', nameEn: 'Graceful Arm-Bracers', rarityAffinity: 1 },
  { slot: EquipSlot.boots, nameVi: 'Thánh Hài Lướt Gió', nameEn: 'Valkyrie Winged Boots', rarityAffinity: 2 },
  { slot: EquipSlot.wings, nameVi: 'Tiên Dực Huyền Nữ', nameEn: 'Seraphic Empress Wings', rarityAffinity: 5 },
  { slot: EquipSlot.weapon, nameVi: 'Thần Kiếm Nữ Đế', nameEn: 'Valkyrie Crystal Blade', rarityAffinity: 4 },
  { slot: EquipSlot.shield, nameVi: 'Linh Khiên Thánh Nữ', nameEn: 'Empress Mirror Shield', rarityAffinity: 2 },
  { slot: EquipSlot.amulet, nameVi: 'Ngọc Bội Khuynh Thành', nameEn: 'Celestial Tassel Jade', rarityAffinity: 2 },
  { slot: EquipSlot.ring, nameVi: 'Nhẫn Ngọc Tinh Tú', nameEn: 'Starlight Opal Ring', rarityAffinity: 0 },
  { slot: EquipSlot.relic, nameVi: 'Pháp Bảo Huyền Nữ', nameEn: 'Empress Astral Relic', rarityAffinity: 6 },
];
