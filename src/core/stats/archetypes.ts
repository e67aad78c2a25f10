/** The five stat archetypes of a piece: labels, stat changes, gold factor and gold-cycle change. */
export interface ArchetypeDef {
  readonly index: number;
  readonly labelVi: string;
  readonly labelEn: string;
  /** Gold factor of the piece's contribution to each gold cycle. */
  readonly goldFactor: number;
  /** Seconds the piece adds to the gold cycle, for rarity index r and star level s. */
  cycleDelta(r: number, s: number): number;
}

/** The archetype table, indexed by archetype (stat changes live with the gear stat rule). */
export const archetypeDefs: readonly ArchetypeDef[] = [
  {
    index: 0,
    labelVi: '🔥 Cuồng Chiến (+Công mạnh, -Thủ nhẹ)',
    labelEn: '🔥 Berserker (+ATK, -DEF)',
    goldFactor: 1.22,
    cycleDelta: (r, s) => -(0.14 + 0.045 * r + 0.03 * s),
  },
  {
    index: 1,
    labelVi: '🛡️ Trọng Giáp Bất Diệt (+Thủ/+Máu/+Vàng)',
    labelEn: '🛡️ Heavy Bastion (+DEF/+HP/+Yield)',
    goldFactor: 1.48,
    cycleDelta: (r) => 0.12 + 0.02 * Math.max(4 - r, 0),
  },
  {
    index: 2,
    labelVi: '⚡ Thần Tốc Tinh Tú (+Ma Lực, Chu kỳ cực nhanh)',
    labelEn: '⚡ Swift Astral (+ARC, Rapid Cycle)',
    goldFactor: 1.15,
    cycleDelta: (r, s) => -(0.22 + 0.055 * r + 0.04 * s),
  },
  {
    index: 3,
    labelVi: '💎 Thợ Săn Tài Lộc (+62% Sản lượng Vàng)',
    labelEn: '💎 Fortune Sovereign (+62% Gold Yield)',
    goldFactor: 1.62,
    cycleDelta: (r) => -(0.1 + 0.035 * r),
  },
  {
    index: 4,
    labelVi: '👑 Thánh Vương Toàn Năng (+22% Mọi chỉ số)',
    labelEn: '👑 Omnipotent Sovereign (+22% All Stats)',
    goldFactor: 1.25,
    cycleDelta: (r, s) => -(0.09 + 0.035 * r + 0.025 * s),
  },
];

/** The archetype row of a stored archetype number (taken modulo 5). */
export function archetypeOf(archetype: number): ArchetypeDef {
  const n = archetypeDefs.length;
  return archetypeDefs[(((Math.trunc(archetype) || 0) % n) + n) % n]!;
}
