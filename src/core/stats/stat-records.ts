import type { AffixValue } from '../catalog/affix-value';
import type { ElementalAura } from '../catalog/aura';
import type { RarityTier } from '../catalog/rarity';
import type { EquipSlot } from '../catalog/slots';
import type { SocketedItem } from './sockets';

// The records the stats are worked out from, as the stats read them: the
// save's owned items and the save itself have these fields (and more).

/** The fields of an owned piece that its stats read. */
export interface StatPiece extends SocketedItem {
  readonly templateId: string;
  /** The template's slot. */
  readonly slot: EquipSlot;
  readonly rarity: RarityTier;
  readonly aura: ElementalAura;
  /** Quality in percent, 80..150. */
  readonly qualityPct: number;
  /** Stat archetype 0..4. */
  readonly archetype: number;
  /** Star level 0..99. */
  readonly starLv: number;
  readonly passiveGoldPerSec: number;
  readonly affixes: readonly AffixValue[];
}

/** The fields of the save that the hero's totals read. */
export interface StatsSave {
  /** "female", "male", or null while none is chosen. */
  readonly heroGender: string | null;
  readonly museumLv: number;
  readonly heroEquipMale: ReadonlyMap<string, StatPiece>;
  readonly heroEquipFemale: ReadonlyMap<string, StatPiece>;
  /** Enhancement level by slot id. */
  readonly slotEnhance: ReadonlyMap<string, number>;
  readonly soulRank: number;
  /** Template id → best rarity discovered. */
  readonly codexBestRarity: ReadonlyMap<string, number>;
}
