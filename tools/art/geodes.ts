import type { SeededRandom } from '../../src/core/util/random';
import type { Ctx } from './shading';
/** A geode. */
export function drawGeode(_ctx: Ctx, _level: number, _color: number, _rng: SeededRandom): void {}
