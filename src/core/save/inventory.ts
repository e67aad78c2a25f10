import { clamp } from '../util/numbers';

/** Bag capacity for a mastery level: 60 at level 1, 15 more per level, 225 from level 12 on. */
export function maxBagSlotsFor(museumLv: number): number {
  return clamp(60 + 15 * (museumLv - 1), 60, 225);
}
