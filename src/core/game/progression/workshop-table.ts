/** The save fields that hold the four workshop levels. */
export type WorkshopLevelField = 'hammerLv' | 'heatLv' | 'luckLv' | 'museumLv';

/** One workshop upgrade: its card texts and its price curve. */
export interface WorkshopUpgradeDef {
  /**
   * Serves as the look-up key and as the name of the save property that pricing reads and a
   * purchase raises. The look-up takes the first match, so a field should appear in only one
   * entry.
   */
  readonly field: WorkshopLevelField;
  readonly icon: string;
  /** ARGB accent of its card. */
  readonly accent: number;
  /**
   * Texts are stored once per language, so a change of wording has to be made in both versions.
   */
  readonly titleVi: string;
  readonly titleEn: string;
  readonly descVi: string;
  readonly descEn: string;
  /**
   * Gold price at level 1, where the exponent level − 1 is 0 and growth has no effect yet.
   */
  readonly basePrice: number;
  /**
   * Factor between one level's price and the next. The hammer goes from 85 to 85 × 1.85 = 157.25,
   * charged as 157. It is applied to the unrounded base each time, so rounding does not build up
   * over the levels.
   */
  readonly growth: number;
}

/** The four workshop upgrades, in the order their cards are shown. */
export const WORKSHOP_UPGRADES: readonly WorkshopUpgradeDef[] = [
  {
    field: 'hammerLv',
    icon: '🔨',
    accent: 0xff38bdf8,
    titleVi: 'Búa Thần Lôi Đình',
    titleEn: 'Stormbreaker Hammer',
    descVi: 'Đập đá nhanh hơn & mở rộng vùng Hoàng Kim Perfect',
    descEn: 'Faster geode cracking & wider Perfect timing zone',
    basePrice: 85,
    growth: 1.85,
  },
  {
    field: 'heatLv',
    icon: '🔥',
    accent: 0xfff43f5e,
    titleVi: 'Lò Luyện Tinh Vân',
    titleEn: 'Nebula Smelting Core',
    descVi: 'Tăng +28% giá trị bán và thu nhập Bảo tàng mỗi cấp',
    descEn: '+28% Artifact sale & passive Museum value per level',
    basePrice: 120,
    growth: 1.95,
  },
  {
    field: 'luckLv',
    icon: '🍀',
    accent: 0xffa855f7,
    titleVi: 'Vận Khí Giả Kim',
    titleEn: 'Arcane Transmutation Luck',
    descVi: 'Tăng mạnh tỷ lệ ra Huyền Thoại, Thần Thoại, Vũ Trụ & Hào Quang',
    descEn: 'Boosts Legendary, Mythic, Cosmic & Elemental Aura odds',
    basePrice: 160,
    growth: 2.05,
  },
  {
    field: 'museumLv',
    icon: '👑',
    accent: 0xfff59e0b,
    titleVi: 'Thần Lực Chiến Thần & Kho Ghép',
    titleEn: 'Hero Mastery & Gear Bag',
    descVi: 'Tăng chỉ số gốc Chiến Thần, +22% vàng chu kỳ & mở rộng +8 ô Kho Ghép',
    descEn: 'Boosts Hero base stats, +22% cycle gold & +8 Merge Bag slots',
    basePrice: 350,
    growth: 2.55,
  },
];
