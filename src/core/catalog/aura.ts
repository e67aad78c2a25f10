/** The six elemental auras an item may carry, `none` first. */
export enum ElementalAura {
  none = 0,
  fire = 1,
  ice = 2,
  lightning = 3,
  astral = 4,
  divine = 5,
}

/** One row of the aura table. */
export interface ElementalAuraInfo {
  readonly aura: ElementalAura;
  readonly labelVi: string;
  readonly labelEn: string;
  /** ARGB 0xAARRGGBB; `none` is transparent. */
  readonly color: number;
  readonly valueMult: number;
}

/** The aura table, indexed by aura. */
export const ELEMENTAL_AURA_TABLE: readonly ElementalAuraInfo[] = [
  { aura: ElementalAura.none, labelVi: '', labelEn: '', color: 0x00000000, valueMult: 1 },
  {
    aura: ElementalAura.fire,
    labelVi: '🔥 Hỏa Long (×2.5)',
    labelEn: '🔥 Dragonfire (×2.5)',
    color: 0xffff6b35,
    valueMult: 2.5,
  },
  {
    aura: ElementalAura.ice,
    labelVi: '❄️ Băng Vĩnh Cửu (×2.5)',
    labelEn: '❄️ Eternal Frost (×2.5)',
    color: 0xff38bdf8,
    valueMult: 2.5,
  },
  {
    aura: ElementalAura.lightning,
    labelVi: '⚡ Lôi Thần (×3.2)',
    labelEn: '⚡ Stormlord (×3.2)',
    color: 0xfffacc15,
    valueMult: 3.2,
  },
  {
    aura: ElementalAura.astral,
    labelVi: '🌌 Tinh Tú (×4.5)',
    labelEn: '🌌 Starlight (×4.5)',
    color: 0xffc084fc,
    valueMult: 4.5,
  },
  {
    aura: ElementalAura.divine,
    labelVi: '👑 Thánh Quang (×7.0)',
    labelEn: '👑 Divine Halo (×7.0)',
    color: 0xfffde047,
    valueMult: 7,
  },
];

const AURAS: readonly ElementalAura[] = ELEMENTAL_AURA_TABLE.map((row) => row.aura);

function info(aura: ElementalAura): ElementalAuraInfo {
  return ELEMENTAL_AURA_TABLE[aura] ?? ELEMENTAL_AURA_TABLE[0]!;
}

/** Operations on an aura: its name, colour, labels and value multiplier. */
export const ElementalAuraExt = {
  /** Every aura, `none` first. */
  values: AURAS,
  /** The aura's name ("none" … "divine"). */
  name(aura: ElementalAura): string {
    return ElementalAura[info(aura).aura];
  },
  /** ARGB colour of the aura on the reveal card and in the inspect modal. */
  color(aura: ElementalAura): number {
    return info(aura).color;
  },
  /** Label with icon and multiplier (Vietnamese); empty for `none`. */
  labelVi(aura: ElementalAura): string {
    return info(aura).labelVi;
  },
  /** Label with icon and multiplier (English); empty for `none`. */
  labelEn(aura: ElementalAura): string {
    return info(aura).labelEn;
  },
  /** Multiplier of an item's gold value and passive income; gear stats scale with its square root. */
  valueMult(aura: ElementalAura): number {
    return info(aura).valueMult;
  },
} as const;
