/** The gender the hero wears: "female" when chosen so, else "male" (also before any choice). */
export function activeHeroGender(save: { readonly heroGender: string | null }): 'male' | 'female' {
  return save.heroGender === 'female' ? 'female' : 'male';
}
