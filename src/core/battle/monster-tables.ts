/** One monster kind: its English name, emoji and Vietnamese name. */
export interface MonsterKind {
  readonly en: string;
  readonly ic: string;
  readonly vi: string;
}

/** The enemy of a stage as shown: full display names in both languages and its emoji. */
export interface MonsterIdentity {
  readonly en: string;
  readonly ic: string;
  readonly vi: string;
}

/** Index of the kind fought only on chapter boss stages; kinds before it appear everywhere else. */
export const CHAPTER_BOSS_KIND = 11;

/** The twelve monster kinds; the index is also the number of the kind's portrait. */
// biome-ignore format: one kind per line reads like the table
export const monsterKinds: readonly MonsterKind[] = Object.freeze([
  { en: 'Elder Dragon Bahamut', ic: '🐉', vi: 'Thái Cổ Thần Long Bahamut' },
  { en: 'Crystal-Blade Arachnid Empress', ic: '🕷️', vi: 'Ma Chu Nữ Vương Tinh Giáp' },
  { en: 'Mecha-Archon Colossus', ic: '🗿', vi: 'Thái Cổ Cự Thần Cơ Giáp' },
  { en: 'Obsidian-Gold Dread Scorpion', ic: '🦂', vi: 'Đế Vương Bò Cạp Hắc Kim' },
  { en: 'Three-Headed Hellhound Cerberus', ic: '🐺', vi: 'Tam Đầu Ma Lang Cerberus' },
  { en: 'Nether Death-Sovereign Arch-Lich', ic: '💀', vi: 'Minh Giới Cốt Vương Tử Thần' },
  { en: 'Abyssal Tri-Dragon Hydra', ic: '🐍', vi: 'Cửu U Huyền Xà Hydra' },
  { en: 'Celestial Thunder-Phoenix', ic: '🦅', vi: 'Cửu Thiên Lôi Phượng Hoàng' },
  { en: 'Infernal Minotaur Warlord', ic: '🐂', vi: 'Hắc Ngục Ngưu Ma Đại Đế' },
  { en: 'Void Twin-Scythe Mantis', ic: '🦗', vi: 'Hư Không Lôi Đao Ma Trùng' },
  { en: 'Deep-Sea Leviathan Kraken', ic: '🐙', vi: 'Thâm Hải Long Vương Leviathan' },
  { en: 'Six-Winged Genesis Chaos Dragon', ic: '👁️', vi: 'Hỗn Độn Thần Ma Tổ Long' },
].map((row) => Object.freeze(row)));

/** The twenty personal names of normal and mini-boss enemies. */
export const monsterNames: readonly string[] = Object.freeze([
  'Malakor',
  'Vespera',
  'Rasetsu',
  'Azshara',
  'Arachnia',
  'Fenris',
  'Malthael',
  'Ignis',
  'Kageyama',
  'Seraphiel',
  'Valkor',
  'Nyxia',
  'Drakonis',
  'Zephyra',
  'Abaddon',
  'Morvath',
  'Sylphira',
  'Kagutsuchi',
  'Leviatha',
  'Kozar',
]);
