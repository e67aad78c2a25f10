import type { ElementalAura } from '../catalog/aura';
import type { RarityTier } from '../catalog/rarity';
import type { EquipSlot } from '../catalog/slots';
import { findTemplate, type TemplateGender } from '../catalog/templates';
import { maxSockets, normalizedSockets } from '../stats/sockets';
import type { StatPiece } from '../stats/stat-records';
import { SeededRandom } from '../util/random';
import { GearAffix, rollRandomAffixes } from './gear-affix';
import { legacyItemSeed } from './item-seed';
import {
  asList,
  asObject,
  type JsonObject,
  own,
  ReadNotes,
  readInt,
  readNumber,
  readText,
  textOf,
  unknownFields,
} from './json-read';
import { migrateLegacyItemId } from './legacy-ids';

export { GearAffix } from './gear-affix';

/** "male" or "female": which hero may wear an item. */
export type HeroGender = TemplateGender;

/** Every field of an owned item. */
export interface ForgedArtifactFields {
  /** Instance id: microseconds since the epoch, "_", a number 0..998. */
  readonly uid: string;
  readonly gender: HeroGender;
  readonly templateId: string;
  /** The id of the template's equipment set (the key keeps its historical name). */
  readonly realmId: string;
  readonly rarity: RarityTier;
  readonly aura: ElementalAura;
  /** The forge's perfection multiplier when it was made (1.0 and up). */
  readonly perfectionBonus: number;
  /** Quality in percent, 80..150. */
  readonly qualityPct: number;
  /** Stat archetype 0..4. */
  readonly archetype: number;
  readonly affixes: readonly GearAffix[];
  readonly goldValue: number;
  readonly passiveGoldPerSec: number;
  readonly createdAtMs: number;
  /** Star level 0..99. */
  readonly starLv: number;
  /** Socket contents by position; may be shorter than `maxSockets`. */
  readonly sockets: readonly (string | null)[];
  /** Sockets added beyond the rarity's base, 0..2. */
  readonly extraSockets: number;
  /** Fields of a later version, written back unchanged. */
  readonly extra?: Readonly<JsonObject>;
}

/** What `copyWith` may change. */
export interface ForgedArtifactChanges {
  affixes?: readonly GearAffix[];
  extraSockets?: number;
  gender?: HeroGender;
  qualityPct?: number;
  sockets?: readonly (string | null)[];
}

/** The JSON shape of an item, keys in the order they are written. */
export type ForgedArtifactJson = {
  uid: string;
  gender: string;
  templateId: string;
  realmId: string;
  rarity: number;
  aura: number;
  perfectionBonus: number;
  qualityPct: number;
  archetype: number;
  affixes: { id: string; val: number }[];
  goldValue: number;
  passiveGoldPerSec: number;
  createdAtMs: number;
  starLv: number;
  sockets: (string | null)[];
  extraSockets: number;
};

/** One owned item, in the bag or worn. Immutable: a change is a copy with the same uid. */
export class ForgedArtifact implements ForgedArtifactFields, StatPiece {
  readonly uid: string;
  readonly gender: HeroGender;
  readonly templateId: string;
  readonly realmId: string;
  readonly rarity: RarityTier;
  readonly aura: ElementalAura;
  readonly perfectionBonus: number;
  readonly qualityPct: number;
  readonly archetype: number;
  readonly affixes: readonly GearAffix[];
  readonly goldValue: number;
  readonly passiveGoldPerSec: number;
  readonly createdAtMs: number;
  readonly starLv: number;
  readonly sockets: readonly (string | null)[];
  readonly extraSockets: number;
  readonly extra: Readonly<JsonObject>;

  constructor(f: ForgedArtifactFields) {
    this.uid = f.uid;
    this.gender = f.gender;
    this.templateId = f.templateId;
    this.realmId = f.realmId;
    this.rarity = f.rarity;
    this.aura = f.aura;
    this.perfectionBonus = f.perfectionBonus;
    this.qualityPct = f.qualityPct;
    this.archetype = f.archetype;
    this.affixes = Object.freeze([...f.affixes]);
    this.goldValue = f.goldValue;
    this.passiveGoldPerSec = f.passiveGoldPerSec;
    this.createdAtMs = f.createdAtMs;
    this.starLv = f.starLv;
    this.sockets = Object.freeze([...f.sockets]);
    this.extraSockets = f.extraSockets;
    this.extra = f.extra ?? NO_EXTRA;
    Object.freeze(this);
  }

  /** A copy with the given fields changed and the same uid. */
  copyWith(changes: ForgedArtifactChanges): ForgedArtifact {
    return new ForgedArtifact({ ...this, ...definedOnly(changes) });
  }

  /** The template's slot. */
  get slot(): EquipSlot {
    return findTemplate(this.templateId).slot;
  }

  /** Sockets of the item: the rarity's base plus the added ones, 1 to 3. */
  get maxSockets(): number {
    return maxSockets(this);
  }

  /** Exactly `maxSockets` entries, null where nothing is socketed. */
  get normalizedSockets(): (string | null)[] {
    return normalizedSockets(this);
  }

  toJson(): ForgedArtifactJson {
    const known: ForgedArtifactJson = {
      uid: this.uid,
      gender: this.gender,
      templateId: this.templateId,
      realmId: this.realmId,
      rarity: this.rarity,
      aura: this.aura,
      perfectionBonus: this.perfectionBonus,
      qualityPct: this.qualityPct,
      archetype: this.archetype,
      affixes: this.affixes.map((a) => a.toJson()),
      goldValue: this.goldValue,
      passiveGoldPerSec: this.passiveGoldPerSec,
      createdAtMs: this.createdAtMs,
      starLv: this.starLv,
      sockets: normalizedSockets(this),
      extraSockets: this.extraSockets,
    };
    return this.extra === NO_EXTRA ? known : { ...known, ...this.extra };
  }

  /**
   * Reads a stored item. Ids of earlier versions are mapped to current
   * templates; rolls an old item lacks (affixes, quality, archetype) are drawn
   * from a generator seeded by the item, so they come out the same every load.
   * A field holding something impossible is repaired on its own (noted) and
   * the item keeps its other fields; fields it does not know are kept.
   */
  static fromJson(json: JsonObject, notes: ReadNotes = new ReadNotes()): ForgedArtifact {
    const int = (key: string, fallback: number) => readInt(own(json, key), fallback, `item.${key}`, notes);
    const num = (key: string, fallback: number) => readNumber(own(json, key), fallback, `item.${key}`, notes);
    const rarity = notes.within(int('rarity', 0), 0, 6, 'item.rarity');
    const aura = notes.within(int('aura', 0), 0, 5, 'item.aura');
    const starLv = notes.within(int('starLv', 0), 0, 99, 'item.starLv');
    const storedGender = own(json, 'gender') === 'female' ? 'female' : 'male';
    const template = findTemplate(
      migrateLegacyItemId(readText(own(json, 'templateId'), 'm_ca_weapon'), storedGender),
    );

    let affixes: GearAffix[] = [];
    const affixList = asList(own(json, 'affixes'));
    if (affixList !== null) {
      for (const e of affixList) {
        const obj = asObject(e);
        if (obj !== null) affixes.push(GearAffix.fromJson(obj, notes));
        else notes.note('item.affixes');
      }
    }
    const seeded = new SeededRandom(legacyItemSeed(template.id, starLv));
    if (affixes.length === 0) affixes = rollRandomAffixes(rarity, starLv, seeded);

    const sockets: (string | null)[] = [];
    const socketList = asList(own(json, 'sockets'));
    if (socketList !== null) {
      for (const e of socketList) {
        const text = textOf(e);
        sockets.push(text === null || text === '' ? null : text);
      }
    }

    const storedQuality = int('qualityPct', Number.NaN);
    const qualityPct = Number.isNaN(storedQuality)
      ? 94 + seeded.nextInt(24)
      : notes.within(storedQuality, 80, 150, 'item.qualityPct');
    const storedArchetype = int('archetype', Number.NaN);
    const archetype = Number.isNaN(storedArchetype)
      ? seeded.nextInt(5)
      : notes.within(storedArchetype, 0, 4, 'item.archetype');

    return new ForgedArtifact({
      uid: readText(own(json, 'uid'), ''),
      gender: template.gender,
      templateId: template.id,
      realmId: template.setId,
      rarity,
      aura,
      // The forge's perfection multiplier starts at 1 and only rises.
      perfectionBonus: notes.atLeast(num('perfectionBonus', 1.0), 1, 'item.perfectionBonus'),
      qualityPct,
      archetype,
      affixes,
      goldValue: notes.atLeast(num('goldValue', 25.0), 0, 'item.goldValue'),
      passiveGoldPerSec: notes.atLeast(num('passiveGoldPerSec', 1.5), 0, 'item.passiveGoldPerSec'),
      createdAtMs: notes.atLeast(int('createdAtMs', 0), 0, 'item.createdAtMs'),
      starLv,
      sockets,
      extraSockets: notes.within(int('extraSockets', 0), 0, 2, 'item.extraSockets'),
      extra: unknownFields(json, ITEM_KEYS, 'item.', notes),
    });
  }
}

/** The keys an item is written with; any other key is a later version's and is kept. */
const ITEM_KEYS: ReadonlySet<string> = new Set([
  'uid',
  'gender',
  'templateId',
  'realmId',
  'rarity',
  'aura',
  'perfectionBonus',
  'qualityPct',
  'archetype',
  'affixes',
  'goldValue',
  'passiveGoldPerSec',
  'createdAtMs',
  'starLv',
  'sockets',
  'extraSockets',
]);

const NO_EXTRA: Readonly<JsonObject> = Object.freeze({});

/**
 * Whether a stored piece cannot be read at all: not an object, or naming
 * its template by something that is no text. Such a piece is set aside.
 */
export function isPieceBeyondRepair(value: unknown): boolean {
  const obj = asObject(value);
  if (obj === null) return true;
  const id = own(obj, 'templateId');
  return id !== undefined && id !== null && textOf(id) === null;
}

function definedOnly(changes: ForgedArtifactChanges): ForgedArtifactChanges {
  const out: ForgedArtifactChanges = {};
  if (changes.affixes !== undefined) out.affixes = changes.affixes;
  if (changes.extraSockets !== undefined) out.extraSockets = changes.extraSockets;
  if (changes.gender !== undefined) out.gender = changes.gender;
  if (changes.qualityPct !== undefined) out.qualityPct = changes.qualityPct;
  if (changes.sockets !== undefined) out.sockets = changes.sockets;
  return out;
}
