// The arpeggio sounds, row by row: notes in Hz, amplitude, note length and
// step in seconds.
import { RarityTier } from '../catalog/rarity';

/** One arpeggio sound. */
export interface ArpeggioSpec {
  notes: readonly number[];
  amplitude: number;
  noteLength: number;
  step: number;
}

export const GOLD_CHIME_ARPEGGIO: ArpeggioSpec = {
  notes: [987.77, 1318.51, 1567.98],
  amplitude: 12500,
  noteLength: 0.22,
  step: 0.045,
};

export const FEVER_BURST_ARPEGGIO: ArpeggioSpec = {
  notes: [523.25, 659.25, 783.99, 1046.5, 1318.5, 1567.98],
  amplitude: 14500,
  noteLength: 0.36,
  step: 0.042,
};

/** Reveal fanfares of the rarities that have their own, checked in this order. */
export const REVEAL_ARPEGGIOS: ReadonlyArray<readonly [RarityTier, ArpeggioSpec]> = [
  [
    RarityTier.cosmic,
    {
      notes: [261.63, 523.25, 659.25, 783.99, 1046.5, 1318.5, 1567.98, 2093.0],
      amplitude: 14800,
      noteLength: 0.78,
      step: 0.075,
    },
  ],
  [
    RarityTier.mythic,
    {
      notes: [220.0, 440.0, 554.37, 659.25, 880.0, 1108.73, 1318.5, 1760.0],
      amplitude: 14800,
      noteLength: 0.7,
      step: 0.074,
    },
  ],
  [
    RarityTier.legendary,
    {
      notes: [261.63, 523.25, 659.25, 783.99, 1046.5, 1318.5, 1567.98],
      amplitude: 14800,
      noteLength: 0.62,
      step: 0.072,
    },
  ],
  [
    RarityTier.epic,
    { notes: [440.0, 554.37, 659.25, 880.0, 1108.73], amplitude: 14800, noteLength: 0.52, step: 0.072 },
  ],
  [
    RarityTier.rare,
    { notes: [392.0, 493.88, 587.33, 783.99, 987.77], amplitude: 14800, noteLength: 0.46, step: 0.072 },
  ],
];

/** The short fanfare of every other rarity (common, refined). */
export const PLAIN_REVEAL_ARPEGGIO: ArpeggioSpec = {
  notes: [440.0, 587.33, 659.25],
  amplitude: 14800,
  noteLength: 0.3,
  step: 0.072,
};
