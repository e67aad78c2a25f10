import type { HomeScreenState } from '../../core/game';

/** The awakening's scale: grows in over 0.42 s with an overshoot, then breathes. */
export function awakeningScale(awakeningTotal: number, awakeningLeft: number, animClock: number): number {
  const e = Math.min(10, Math.max(0, awakeningTotal - awakeningLeft));
  const t = Math.min(1, Math.max(0, e / 0.42));
  if (t < 1) return Math.sin(t * Math.PI * 0.68) * 0.75 + 0.35;
  return 1 + 0.045 * Math.sin(animClock * 2.4);
}

/** The awakening scale for the game's current clocks. */
export function awakeningScaleOf(
  game: Pick<HomeScreenState, 'awakeningTotal' | 'awakeningLeft' | 'animClock'>,
): number {
  return awakeningScale(game.awakeningTotal, game.awakeningLeft, game.animClock);
}

/** The stage's shake offset for the clock and the shake strength. */
export function shakeOffset(animClock: number, shake: number): { x: number; y: number } {
  return { x: Math.sin(animClock * 45) * shake, y: Math.cos(animClock * 38) * shake * 0.6 };
}
