/** Seconds of fever a full meter or a fever story quest starts. */
export const FEVER_SECONDS = 20;

/** Fever is on while time is left on it. */
export function isFever(state: { readonly feverTime: number }): boolean {
  return state.feverTime > 0;
}
