/** How one slot splits a piece's base value into attack, defence, hit points and arcane power. */
export interface SlotStatWeights {
  readonly atk: number;
  readonly def: number;
  readonly hp: number;
  readonly arc: number;
}

/** Stat weights indexed by slot (helm … relic). */
// biome-ignore format: one slot per line reads like the table
export const slotStatWeights: readonly SlotStatWeights[] = [
  { atk: 0.25, def: 0.95, hp: 1.35, arc: 0.7 },  // helm
  { atk: 0.55, def: 0.55, hp: 1.05, arc: 1.35 }, // necklace
  { atk: 0.2,  def: 1.65, hp: 1.8,  arc: 0.3 },  // armor
  { atk: 0.2,  def: 1.55, hp: 1.65, arc: 0.35 }, // pants
  { atk: 1.25, def: 0.75, hp: 0.65, arc: 0.55 }, // gloves
  { atk: 0.55, def: 0.85, hp: 1.05, arc: 0.75 }, // boots
  { atk: 1.15, def: 0.7,  hp: 0.95, arc: 1.35 }, // wings
  { atk: 1.75, def: 0.2,  hp: 0.35, arc: 0.75 }, // weapon
  { atk: 0.25, def: 1.85, hp: 1.45, arc: 0.3 },  // shield
  { atk: 0.45, def: 0.75, hp: 1.2,  arc: 1.2 },  // amulet
  { atk: 0.95, def: 0.25, hp: 0.4,  arc: 1.35 }, // ring
  { atk: 0.7,  def: 0.45, hp: 0.75, arc: 1.7 },  // relic
];
