import { rollAffixValues } from '../catalog/affix-roll';
import { formatAffixValue } from '../catalog/affix-value';
import { type AffixDef, findAffixDef } from '../catalog/affixes';
import type { RandomSource } from '../util/random';
import { type JsonObject, own, ReadNotes, readNumber, readText } from './json-read';

/** One rolled bonus on an item: a sub-stat key and its value. */
export class GearAffix {
  constructor(
    readonly id: string,
    readonly val: number,
  ) {
    Object.freeze(this);
  }

  /** The affix's definition (the `critRate` one for an id outside the table). */
  get def(): AffixDef {
    return findAffixDef(this.id);
  }

  /** Display text of the value: "-0.05s" for cycle time, "+3.4%" otherwise. */
  formattedVal(): string {
    return formatAffixValue(this.id, this.val);
  }

  toJson(): { id: string; val: number } {
    return { id: this.id, val: this.val };
  }

  /** Reads a stored affix: a missing id is `critRate`, a missing value 3.0. */
  static fromJson(json: JsonObject, notes: ReadNotes = new ReadNotes()): GearAffix {
    return new GearAffix(
      readText(own(json, 'id'), 'critRate'),
      // Bonuses are rolled above zero.
      notes.atLeast(readNumber(own(json, 'val'), 3.0, 'affix.val', notes), 0, 'affix.val'),
    );
  }
}

/**
 * Rolls an item's affixes, all with different ids: per affix one integer for which
 * (from the ones left, in table order), then one double for its strength.
 */
export function rollRandomAffixes(rarityIndex: number, starLv: number, rng: RandomSource): GearAffix[] {
  return rollAffixValues(rarityIndex, starLv, rng).map((a) => new GearAffix(a.id, a.val));
}
