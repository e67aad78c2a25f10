import { toFixedText } from '../util/numbers';

/** The fields of one forge realm, as the realm table lists them. */
export interface ForgeRealmRow {
  /** "realm_1" … "realm_12"; stored as the active realm and in the unlocked list. */
  readonly id: string;
  readonly level: number;
  readonly nameVi: string;
  readonly nameEn: string;
  /** Gold paid once to unlock the realm. */
  readonly unlockCost: number;
  /** Base gold value of an item forged here. */
  readonly baseValue: number;
  /** Inclusive star range of items forged here. */
  readonly minStar: number;
  readonly maxStar: number;
  /** Luck multiplier fed to the rarity and aura rolls. */
  readonly luckMult: number;
  /** ARGB 0xAARRGGBB. */
  readonly accentColor: number;
}

/** One forge realm (a geode tier). */
export class ForgeRealm implements ForgeRealmRow {
  readonly id: string;
  readonly level: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly unlockCost: number;
  readonly baseValue: number;
  readonly minStar: number;
  readonly maxStar: number;
  readonly luckMult: number;
  readonly accentColor: number;

  constructor(row: ForgeRealmRow) {
    this.id = row.id;
    this.level = row.level;
    this.nameVi = row.nameVi;
    this.nameEn = row.nameEn;
    this.unlockCost = row.unlockCost;
    this.baseValue = row.baseValue;
    this.minStar = row.minStar;
    this.maxStar = row.maxStar;
    this.luckMult = row.luckMult;
    this.accentColor = row.accentColor;
    Object.freeze(this);
  }

  /** "×" and the luck multiplier: whole from 10 up (×12, ×17 for 16.5), else one decimal (×1.0, ×8.5). */
  luckMultLabel(): string {
    return `×${toFixedText(this.luckMult, this.luckMult >= 10 ? 0 : 1)}`;
  }

  /** Picture of the realm's geode. */
  get geodeAssetPath(): string {
    return `assets/items/geode_${this.id}.png`;
  }
}

// biome-ignore format: one realm per line reads like the table
const REALM_ROWS: readonly ForgeRealmRow[] = [
  { id: 'realm_1', level: 1, nameVi: 'Cõi 1 • Tinh Thạch Sơ Khai', nameEn: 'Realm 1 • Prismatic Geode', unlockCost: 0, baseValue: 45, minStar: 0, maxStar: 1, luckMult: 1.0, accentColor: 0xffec4899 },
  { id: 'realm_2', level: 2, nameVi: 'Cõi 2 • Hắc Thiết Dung Nham', nameEn: 'Realm 2 • Molten Ironstone', unlockCost: 850, baseValue: 125, minStar: 1, maxStar: 2, luckMult: 1.4, accentColor: 0xfff97316 },
  { id: 'realm_3', level: 3, nameVi: 'Cõi 3 • Phỉ Thúy Linh Mạch', nameEn: 'Realm 3 • Imperial Jadeite', unlockCost: 4200, baseValue: 360, minStar: 1, maxStar: 3, luckMult: 1.8, accentColor: 0xff10b981 },
  { id: 'realm_4', level: 4, nameVi: 'Cõi 4 • Hoàng Kim Nhật Tinh', nameEn: 'Realm 4 • Solar Sapphire', unlockCost: 22000, baseValue: 1050, minStar: 2, maxStar: 4, luckMult: 2.5, accentColor: 0xfffacc15 },
  { id: 'realm_5', level: 5, nameVi: 'Cõi 5 • Tổ Long Huyết Thạch', nameEn: 'Realm 5 • Dragonheart Ruby', unlockCost: 120000, baseValue: 3200, minStar: 3, maxStar: 5, luckMult: 3.3, accentColor: 0xffef4444 },
  { id: 'realm_6', level: 6, nameVi: 'Cõi 6 • Tinh Không Huyền Thạch', nameEn: 'Realm 6 • Starlight Meteor', unlockCost: 680000, baseValue: 9800, minStar: 4, maxStar: 6, luckMult: 4.5, accentColor: 0xff38bdf8 },
  { id: 'realm_7', level: 7, nameVi: 'Cõi 7 • Thâm Hải San Hô Ngọc', nameEn: 'Realm 7 • Abyssal Pearl', unlockCost: 3900000, baseValue: 31000, minStar: 5, maxStar: 8, luckMult: 6.2, accentColor: 0xff06b6d4 },
  { id: 'realm_8', level: 8, nameVi: 'Cõi 8 • Băng Lôi Cực Quang', nameEn: 'Realm 8 • Valhalla Thunder', unlockCost: 24000000, baseValue: 98000, minStar: 6, maxStar: 10, luckMult: 8.5, accentColor: 0xff38bdf8 },
  { id: 'realm_9', level: 9, nameVi: 'Cõi 9 • Cửu Thiên Chu Ngọc', nameEn: 'Realm 9 • Celestial Cinnabar', unlockCost: 150000000, baseValue: 320000, minStar: 8, maxStar: 12, luckMult: 12.0, accentColor: 0xfff43f5e },
  { id: 'realm_10', level: 10, nameVi: 'Cõi 10 • Minh Hỏa Hồn Thạch', nameEn: 'Realm 10 • Soulfire Obsidian', unlockCost: 980000000, baseValue: 1100000, minStar: 10, maxStar: 15, luckMult: 16.5, accentColor: 0xffc084fc },
  { id: 'realm_11', level: 11, nameVi: 'Cõi 11 • Tinh Vân Thiên Thạch', nameEn: 'Realm 11 • Quasar Nebula', unlockCost: 6500000000, baseValue: 3800000, minStar: 12, maxStar: 18, luckMult: 23.0, accentColor: 0xffe879f9 },
  { id: 'realm_12', level: 12, nameVi: 'Cõi 12 • Hồng Mông Thần Thạch', nameEn: 'Realm 12 • Genesis God-Geode', unlockCost: 45000000000, baseValue: 14000000, minStar: 15, maxStar: 22, luckMult: 32.0, accentColor: 0xfffde047 },
];

/** The twelve forge realms, in unlock order. */
export const FORGE_REALMS: readonly ForgeRealm[] = REALM_ROWS.map((row) => new ForgeRealm(row));
