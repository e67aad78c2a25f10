/** Hero mastery: +22 % per museum level above the first, on the hero's and every piece's gold. */
export function heroMasteryMultOf(museumLv: number): number {
  return 1 + 0.22 * (museumLv - 1);
}
