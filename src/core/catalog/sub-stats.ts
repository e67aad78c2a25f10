/** The twelve sub-stat keys shared by affixes, gems, set resonance and the hero's sub-stats, in table order. */
export const SUB_STAT_KEYS = [
  'critRate',
  'critDmg',
  'atkSpd',
  'lifesteal',
  'dodge',
  'armorPen',
  'thorns',
  'hpRegen',
  'elemDmg',
  'goldBonus',
  'cycleHaste',
  'forgeLuck',
] as const;

/** One sub-stat key ("critRate" … "forgeLuck"). */
export type SubStatKey = (typeof SUB_STAT_KEYS)[number];
