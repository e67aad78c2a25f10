import { RarityTierExt } from '../catalog/rarity';
import { synthesizeArpeggio } from './arpeggio';
import {
  type ArpeggioSpec,
  FEVER_BURST_ARPEGGIO,
  GOLD_CHIME_ARPEGGIO,
  PLAIN_REVEAL_ARPEGGIO,
  REVEAL_ARPEGGIOS,
} from './arpeggio-table';

function play(spec: ArpeggioSpec): Uint8Array {
  return synthesizeArpeggio(spec.notes, spec.amplitude, spec.noteLength, spec.step);
}

/** The coin chime of sales, purchases and rewards. */
export function buildGoldChimePcm(): Uint8Array {
  return play(GOLD_CHIME_ARPEGGIO);
}

/** The bright run of fever, boosts, claims and merges. */
export function buildFeverPcm(): Uint8Array {
  return play(FEVER_BURST_ARPEGGIO);
}

/** The reveal fanfare of a rarity by name; names without a fanfare of their own get the plain one. */
export function buildRevealFanfarePcm(rarityName: string): Uint8Array {
  const row = REVEAL_ARPEGGIOS.find(([tier]) => RarityTierExt.name(tier) === rarityName);
  return play(row ? row[1] : PLAIN_REVEAL_ARPEGGIO);
}
