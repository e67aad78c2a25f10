import type { SeededRandom } from '../../src/core/util/random';
import type { Ctx } from './shading';
/** A socket gem. */
export function drawGem(
  _ctx: Ctx,
  _family: string,
  _level: number,
  _color: number,
  _rng: SeededRandom,
): void {}
