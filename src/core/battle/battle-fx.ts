/** One enemy blow in flight toward the hero; `x` and `speed` are fractions of the view's width. */
export interface BattleProjectileFx {
  x: number;
  /** Per second of battle time; negative (toward the hero). */
  speed: number;
  damage: number;
  heavy: boolean;
}

/** One floating battle text; `x`, `y` are fractions of the view, `life` counts down from 1 in real seconds. */
export interface BattlePopupFx {
  x: number;
  y: number;
  text: string;
  /** ARGB 0xAARRGGBB. */
  color: number;
  scale: number;
  life: number;
}

/** Where enemy blows start, and where they land. */
export const PROJECTILE_START_X = 0.68;
export const PROJECTILE_LAND_X = 0.27;
