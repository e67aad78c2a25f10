import type { HomeScreenDeps } from './deps';

/** A point in the forge stage box, in pixels. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Where effects spawn while the stage box has not been laid out. */
export const DEFAULT_STAGE_CENTER: StagePoint = { x: 180, y: 140 };

/** What finding the stage's centre needs: the screen, which measures the stage box. */
export interface StageBoxHost {
  readonly deps: Pick<HomeScreenDeps, 'ui'>;
}

/** The stage's reference point for effects without a tap point. */
export function stageCenterOffset(host: StageBoxHost): StagePoint {
  const box = host.deps.ui.stageBoxSize();
  if (!box || !(box.width > 0) || !(box.height > 0)) return { ...DEFAULT_STAGE_CENTER };
  return { x: box.width / 2, y: box.height * 0.44 };
}

/** The point `dy` pixels above `p`. */
export function above(p: StagePoint, dy: number): StagePoint {
  return { x: p.x, y: p.y - dy };
}
