import type { SeededRandom } from '../../src/core/util/random';
import type { Ctx } from './shading';
/** A monster. */
export function drawMonster(_ctx: Ctx, _index: number, _rng: SeededRandom): void {}
