/** The seven rarity tiers of a forged item; the index is stored in saves and compared numerically. */
export enum RarityTier {
  common = 0,
  refined = 1,
  rare = 2,
  epic = 3,
  legendary = 4,
  mythic = 5,
  cosmic = 6,
}

/** One row of the rarity table. */
export interface RarityTierInfo {
  readonly tier: RarityTier;
  readonly labelVi: string;
  readonly labelEn: string;
  /** ARGB 0xAARRGGBB. */
  readonly color: number;
  readonly valueMult: number;
}

/** The rarity table, indexed by tier. */
export const RARITY_TIER_TABLE: readonly RarityTierInfo[] = [
  { tier: RarityTier.common, labelVi: 'TINH THÔ', labelEn: 'RAW', color: 0xff94a3b8, valueMult: 1 },
  { tier: RarityTier.refined, labelVi: 'TINH XẢO', labelEn: 'REFINED', color: 0xff10b981, valueMult: 1.85 },
  { tier: RarityTier.rare, labelVi: 'QUÝ HIẾM', labelEn: 'RARE', color: 0xff38bdf8, valueMult: 3.6 },
  { tier: RarityTier.epic, labelVi: 'SỬ THI', labelEn: 'EPIC', color: 0xffa855f7, valueMult: 7.8 },
  {
    tier: RarityTier.legendary,
    labelVi: 'HUYỀN THOẠI',
    labelEn: 'LEGENDARY',
    color: 0xfff59e0b,
    valueMult: 18.5,
  },
  { tier: RarityTier.mythic, labelVi: 'THẦN THOẠI', labelEn: 'MYTHIC', color: 0xfff43f5e, valueMult: 46 },
  {
    tier: RarityTier.cosmic,
    labelVi: 'VŨ TRỤ • SECRET',
    labelEn: 'COSMIC • SECRET',
    color: 0xfffde047,
    valueMult: 125,
  },
];

const TIERS: readonly RarityTier[] = RARITY_TIER_TABLE.map((row) => row.tier);

function info(tier: RarityTier): RarityTierInfo {
  return RARITY_TIER_TABLE[tier] ?? RARITY_TIER_TABLE[0]!;
}

/** Operations on a rarity tier: its name, colour, labels and value multiplier. */
export const RarityTierExt = {
  /** Every tier, common first. */
  values: TIERS,
  /** The tier's name ("common" … "cosmic"). */
  name(tier: RarityTier): string {
    return RarityTier[info(tier).tier];
  },
  /** ARGB colour of card borders, glows and texts of this tier. */
  color(tier: RarityTier): number {
    return info(tier).color;
  },
  /** Display word in capitals (Vietnamese). */
  labelVi(tier: RarityTier): string {
    return info(tier).labelVi;
  },
  /** Display word in capitals (English). */
  labelEn(tier: RarityTier): string {
    return info(tier).labelEn;
  },
  /** Multiplier of an item's gold value; gear stats scale with its 0.72nd power. */
  valueMult(tier: RarityTier): number {
    return info(tier).valueMult;
  },
} as const;
