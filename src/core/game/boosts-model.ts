/** Fever, the two rewarded boosts and auto-forge. */
export class BoostsModel {
  /**
   * Runs from 0 to 1: a forging outside fever adds 0.2, so five from empty start fever.
   */
  feverMeter = 0;
  feverTime = 0;
  gold2xTime = 0;
  megaLuckCharges = 0;
  autoForge = false;
  autoForgeTimer = 0;
}

/**
 * The type check rejects an unknown name here, but not a field left out.
 */
export const BOOSTS_FIELDS = [
  'feverMeter',
  'feverTime',
  'gold2xTime',
  'megaLuckCharges',
  'autoForge',
  'autoForgeTimer',
] as const satisfies readonly (keyof BoostsModel)[];
