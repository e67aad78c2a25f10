import { roundHalfAway, toFixedText } from '../util/numbers';
import {
  GEM_FAMILIES,
  GEM_LEVEL_WORDS_EN,
  GEM_LEVEL_WORDS_VI,
  GEM_MAX_LEVEL,
  type GemFamily,
  type GemTarget,
} from './gem-families';
import type { SubStatKey } from './sub-stats';

/** The fields of one gem kind at one level. */
export interface SocketGemFields {
  /** family + "_" + level, e.g. ruby_1; the key of the gem bag and the content of a socket. */
  readonly id: string;
  readonly level: number;
  readonly icon: string;
  readonly color: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly cutVi: string;
  readonly cutEn: string;
  readonly target: GemTarget;
  /** Flat amount added to the target stat(s). */
  readonly flat: number;
  /** Percent applied after the flat amount. */
  readonly pct: number;
  readonly subStat: SubStatKey;
  readonly subValue: number;
}

/** One socket gem kind at one level. */
export class SocketGemDef implements SocketGemFields {
  readonly id: string;
  readonly level: number;
  readonly icon: string;
  readonly color: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly cutVi: string;
  readonly cutEn: string;
  readonly target: GemTarget;
  readonly flat: number;
  readonly pct: number;
  readonly subStat: SubStatKey;
  readonly subValue: number;

  constructor(fields: SocketGemFields) {
    this.id = fields.id;
    this.level = fields.level;
    this.icon = fields.icon;
    this.color = fields.color;
    this.nameVi = fields.nameVi;
    this.nameEn = fields.nameEn;
    this.cutVi = fields.cutVi;
    this.cutEn = fields.cutEn;
    this.target = fields.target;
    this.flat = fields.flat;
    this.pct = fields.pct;
    this.subStat = fields.subStat;
    this.subValue = fields.subValue;
    Object.freeze(this);
  }

  /** The gem's picture. */
  get assetPath(): string {
    return `assets/items/gem_${this.id}.png`;
  }
}

/** Flat base per target: health gems give more, all-stat gems less. */
function flatBase(target: GemTarget): number {
  return target === 'hp' ? 160 : target === 'all' ? 18 : 30;
}

/** Builds one family's gem at one level (1 … 6). */
export function buildSocketGem(family: GemFamily, level: number): SocketGemDef {
  return new SocketGemDef({
    id: `${family.family}_${level}`,
    level,
    icon: family.icon,
    color: family.color,
    nameVi: `${family.nameVi} Cấp ${level}`,
    nameEn: `${family.nameEn} Lv.${level}`,
    cutVi: `${family.cutVi} • ${GEM_LEVEL_WORDS_VI[level - 1] ?? ''}`,
    cutEn: `${family.cutEn} • ${GEM_LEVEL_WORDS_EN[level - 1] ?? ''}`,
    target: family.target,
    flat: roundHalfAway(flatBase(family.target) * 2.35 ** (level - 1)),
    pct: level < 5 ? 4 * level : 9 * level - 20,
    subStat: family.subStat,
    subValue: Number(toFixedText(family.subPerLevel * level, 1)),
  });
}

let gems: readonly SocketGemDef[] | undefined;
let gemById: ReadonlyMap<string, SocketGemDef> | undefined;

/** The 30 socket gems: families in order, levels 1 to 6 within each; built on first use. */
export function getSocketGems(): readonly SocketGemDef[] {
  gems ??= Object.freeze(
    GEM_FAMILIES.flatMap((family) =>
      Array.from({ length: GEM_MAX_LEVEL }, (_, i) => buildSocketGem(family, i + 1)),
    ),
  );
  return gems;
}

/** The gem with this id, or undefined for a missing or unknown id. */
export function findSocketGem(id: string | null | undefined): SocketGemDef | undefined {
  if (id == null) return undefined;
  gemById ??= new Map(getSocketGems().map((g) => [g.id, g]));
  return gemById.get(id);
}
