/** The hero's portrait picture by gender. */
export function heroPortrait(gender: string): string {
  return gender === 'female' ? 'assets/items/hero_select_female.png' : 'assets/items/hero_select_male.png';
}
