import type { SubStatKey } from './sub-stats';

/** The main stat a gem raises. */
export type GemTarget = 'atk' | 'def' | 'hp' | 'arc' | 'all';

/** One gem family; its six levels are generated from it. */
export interface GemFamily {
  readonly family: string;
  readonly icon: string;
  /** ARGB 0xAARRGGBB. */
  readonly color: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly cutVi: string;
  readonly cutEn: string;
  readonly target: GemTarget;
  readonly subStat: SubStatKey;
  readonly subPerLevel: number;
}

/** The five gem families, in catalog order. */
// biome-ignore format: one family per line reads like the table
export const GEM_FAMILIES: readonly GemFamily[] = [
  { family: 'ruby', icon: '🗡️', color: 0xfff43f5e, nameVi: 'Hồng Ngọc Long Nha', nameEn: 'Dragonfang Ruby', cutVi: 'Giác Nanh Long • Công & Bạo', cutEn: 'Dragonfang Cut • ATK & Crit', target: 'atk', subStat: 'critRate', subPerLevel: 1.6 },
  { family: 'sapphire', icon: '🛡️', color: 0xff38bdf8, nameVi: 'Lam Ngọc Khiên Thánh', nameEn: 'Bastion Sapphire', cutVi: 'Giác Khiên Lục Giác • Thủ & Phản', cutEn: 'Aegis Shield Cut • DEF & Thorns', target: 'def', subStat: 'thorns', subPerLevel: 2.4 },
  { family: 'emerald', icon: '🌿', color: 0xff10b981, nameVi: 'Lục Bảo Linh Mộc', nameEn: 'Worldtree Emerald', cutVi: 'Giác Lá Sinh Mệnh • Máu & Hút', cutEn: 'Worldtree Leaf Cut • HP & Leech', target: 'hp', subStat: 'lifesteal', subPerLevel: 1.4 },
  { family: 'amethyst', icon: '🔮', color: 0xffa855f7, nameVi: 'Tử Tinh Tháp Sao', nameEn: 'Starspire Amethyst', cutVi: 'Cụm Tinh Thể Tháp Sao • Ma Lực', cutEn: 'Starspire Cluster • Arcane', target: 'arc', subStat: 'elemDmg', subPerLevel: 3.6 },
  { family: 'topaz', icon: '☀️', color: 0xfffacc15, nameVi: 'Hoàng Tinh Thái Dương', nameEn: 'Sunburst Topaz', cutVi: 'Giác Sao Hoàng Đế • Toàn Năng', cutEn: 'Imperial Starburst • All Stats', target: 'all', subStat: 'goldBonus', subPerLevel: 4.8 },
];

/** Level words of gems, levels 1 to 6 (Vietnamese). */
export const GEM_LEVEL_WORDS_VI: readonly string[] = [
  'Mảnh Thô',
  'Mài Giác',
  'Khắc Ấn',
  'Hoàng Kim Dực',
  'Hào Quang Thần',
  'Chí Tôn Hồng Mông',
];

/** Level words of gems, levels 1 to 6 (English). */
export const GEM_LEVEL_WORDS_EN: readonly string[] = [
  'Raw Shard',
  'Faceted Cut',
  'Runed Bezel',
  'Winged Crest',
  'Radiant Halo',
  'Omniverse Crown',
];

/** The highest gem level. */
export const GEM_MAX_LEVEL = 6;
