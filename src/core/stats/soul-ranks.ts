import { clamp } from '../util/numbers';

/** One soul rank: its names, the essence needed to reach it and the bonuses it grants. */
export interface SoulRankDef {
  readonly rank: number;
  readonly nameVi: string;
  readonly nameEn: string;
  /** Soul essence needed to reach the rank; the gold price is 40 times this. */
  readonly essenceCost: number;
  readonly atkBonus: number;
  readonly defBonus: number;
  readonly hpBonus: number;
  readonly arcBonus: number;
  readonly statMult: number;
}

type Row = [string, string, number, number, number, number, number, number];

const rows: readonly Row[] = [
  // nameVi, nameEn, essenceCost, atkBonus, defBonus, hpBonus, arcBonus, statMult
  ['Phàm Thể Sơ Khai', 'Mortal Vessel', 0, 0, 0, 0, 0, 1.0],
  ['Chiến Đồ Thức Tỉnh', 'Awakened Initiate', 15, 45, 35, 380, 40, 1.12],
  ['Huyền Thiết Chiến Sĩ', 'Ironblood Vanguard', 35, 120, 95, 980, 110, 1.26],
  ['Tinh Anh Hộ Vệ', 'Starforged Guardian', 75, 280, 220, 2300, 260, 1.44],
  ['Thống Lĩnh Thiên Quân', 'Grand Commander', 150, 620, 490, 5200, 580, 1.66],
  ['Bá Vương Trấn Quốc', 'Sovereign Warlord', 300, 1350, 1080, 11500, 1280, 1.94],
  ['Thánh Kỵ Hào Quang', 'Radiant Paladin', 600, 2900, 2300, 25000, 2750, 2.3],
  ['Bán Thần Giáng Thế', 'Demigod Ascendant', 1200, 6200, 5000, 54000, 5900, 2.75],
  ['Thần Vương Cửu Thiên', 'Celestial God-King', 2400, 13500, 10800, 118000, 12800, 3.3],
  ['Chúa Tể Tinh Hà', 'Astral Overlord', 4800, 29000, 23500, 255000, 28000, 4.0],
  ['Đấng Sáng Thế Hồng Mông', 'Genesis Sovereign', 9500, 64000, 51000, 560000, 62000, 4.9],
  ['Vĩnh Hằng Bất Diệt Thần', 'Eternal Omniverse God', 18000, 145000, 116000, 1250000, 140000, 6.0],
];

/** The twelve soul ranks, index = rank. */
export const soulRankDefs: readonly SoulRankDef[] = rows.map(
  ([nameVi, nameEn, essenceCost, atkBonus, defBonus, hpBonus, arcBonus, statMult], rank) => ({
    rank,
    nameVi,
    nameEn,
    essenceCost,
    atkBonus,
    defBonus,
    hpBonus,
    arcBonus,
    statMult,
  }),
);

/** The highest soul rank. */
export const maxSoulRank = soulRankDefs.length - 1;

/** The rank's definition; ranks outside 0..11 read as the nearest end. */
export function soulRankAt(rank: number): SoulRankDef {
  return soulRankDefs[clamp(Math.trunc(rank) || 0, 0, maxSoulRank)]!;
}
