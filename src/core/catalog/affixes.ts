import type { SubStatKey } from './sub-stats';

/** One affix definition: a sub-stat an item can roll, with its value scale. */
export interface AffixDef {
  readonly id: SubStatKey;
  readonly icon: string;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly unit: '%' | 's';
  readonly base: number;
  readonly perRarity: number;
  /** The value is seconds taken off the gold cycle. */
  readonly isTime: boolean;
}

/** The twelve affixes, in the order the roll draws from. */
// biome-ignore format: one affix per line reads like the table
export const AFFIX_DEFS: readonly AffixDef[] = [
  { id: 'critRate', icon: '🎯', nameVi: 'Tỷ lệ Chí Mạng', nameEn: 'Crit Rate', unit: '%', base: 2.5, perRarity: 2.1, isTime: false },
  { id: 'critDmg', icon: '💥', nameVi: 'ST Chí Mạng', nameEn: 'Crit DMG', unit: '%', base: 12.0, perRarity: 11.5, isTime: false },
  { id: 'atkSpd', icon: '⚡', nameVi: 'Tốc Độ Xuất Chiêu', nameEn: 'Attack Speed', unit: '%', base: 4.0, perRarity: 3.8, isTime: false },
  { id: 'lifesteal', icon: '🩸', nameVi: 'Hút Sinh Lực', nameEn: 'Lifesteal', unit: '%', base: 1.8, perRarity: 1.8, isTime: false },
  { id: 'dodge', icon: '🍃', nameVi: 'Né Tránh Tuyệt Đối', nameEn: 'Evasion', unit: '%', base: 2.0, perRarity: 1.9, isTime: false },
  { id: 'armorPen', icon: '🗡️', nameVi: 'Xuyên Giáp Hộ Thể', nameEn: 'Armor Pen', unit: '%', base: 4.5, perRarity: 4.8, isTime: false },
  { id: 'thorns', icon: '🛡️', nameVi: 'Phản Đòn Sát Thương', nameEn: 'Thorns Reflect', unit: '%', base: 5.0, perRarity: 5.2, isTime: false },
  { id: 'hpRegen', icon: '💚', nameVi: 'Hồi Phục Sinh Lực', nameEn: 'HP Regen /s', unit: '%', base: 1.5, perRarity: 1.6, isTime: false },
  { id: 'elemDmg', icon: '🔮', nameVi: 'ST Nguyên Tố', nameEn: 'Elemental DMG', unit: '%', base: 8.0, perRarity: 8.5, isTime: false },
  { id: 'goldBonus', icon: '💰', nameVi: 'Tăng Vàng Tụ Bảo', nameEn: 'Gold Yield', unit: '%', base: 7.5, perRarity: 9.0, isTime: false },
  { id: 'cycleHaste', icon: '⏱️', nameVi: 'Rút Ngắn Chu Kỳ Vàng', nameEn: 'Cycle Haste', unit: 's', base: 0.03, perRarity: 0.025, isTime: true },
  { id: 'forgeLuck', icon: '🍀', nameVi: 'Đại Vận Rèn Đồ', nameEn: 'Forge Luck', unit: '%', base: 5.0, perRarity: 5.5, isTime: false },
];

const AFFIX_BY_ID: ReadonlyMap<string, AffixDef> = new Map(AFFIX_DEFS.map((d) => [d.id, d]));

/** The affix definition with this id; any other id yields the `critRate` definition. */
export function findAffixDef(id: string): AffixDef {
  return AFFIX_BY_ID.get(id) ?? AFFIX_DEFS[0]!;
}
