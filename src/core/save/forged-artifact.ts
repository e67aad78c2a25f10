import type { ElementalAura } from '../catalog/aura';
import type { RarityTier } from '../catalog/rarity';
import type { EquipSlot } from '../catalog/slots';
import { findTemplate, type TemplateGender } from '../catalog/templates';
import { maxSockets, normalizedSockets } from '../stats/sockets';
import type { StatPiece } from '../stats/stat-records';
import { clamp } from '../util/numbers';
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
    return {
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
  }

  /**
   * Reads a stored item. Ids of earlier versions are mapped to current
   * templates; rolls an old item lacks (affixes, quality, archetype) are drawn
   * from a generator seeded by the item, so they come out the same every load.
   * Throws a SaveFormatError when a number field holds something else.
   */
  static fromJson(json: JsonObject, notes: ReadNotes = new ReadNotes()): ForgedArtifact {
    const rarity = clamp(readInt(own(json, 'rarity'), 0, 'item.rarity'), 0, 6);
    const aura = clamp(readInt(own(json, 'aura'), 0, 'item.aura'), 0, 5);
    const starLv = clamp(readInt(own(json, 'starLv'), 0, 'item.starLv'), 0, 99);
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

    const storedQuality = readInt(own(json, 'qualityPct'), Number.NaN, 'item.qualityPct');
    const qualityPct = clamp(Number.isNaN(storedQuality) ? 94 + seeded.nextInt(24) : storedQuality, 80, 150);
    const storedArchetype = readInt(own(json, 'archetype'), Number.NaN, 'item.archetype');
    const archetype = clamp(Number.isNaN(storedArchetype) ? seeded.nextInt(5) : storedArchetype, 0, 4);

    return new ForgedArtifact({
      uid: readText(own(json, 'uid'), ''),
      gender: template.gender,
      templateId: template.id,
      realmId: template.setId,
      rarity,
      aura,
      // The forge's perfection multiplier starts at 1 and only rises.
      perfectionBonus: notes.atLeast(
        readNumber(own(json, 'perfectionBonus'), 1.0, 'item.perfectionBonus'),
        1,
        'item.perfectionBonus',
      ),
      qualityPct,
      archetype,
      affixes,
      goldValue: notes.atLeast(
        readNumber(own(json, 'goldValue'), 25.0, 'item.goldValue'),
        0,
        'item.goldValue',
      ),
      passiveGoldPerSec: notes.atLeast(
        readNumber(own(json, 'passiveGoldPerSec'), 1.5, 'item.passiveGoldPerSec'),
        0,
        'item.passiveGoldPerSec',
      ),
      createdAtMs: notes.atLeast(
        readInt(own(json, 'createdAtMs'), 0, 'item.createdAtMs'),
        0,
        'item.createdAtMs',
      ),
      starLv,
      sockets,
      extraSockets: clamp(readInt(own(json, 'extraSockets'), 0, 'item.extraSockets'), 0, 2),
    });
  }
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
