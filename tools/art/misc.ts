import type { SeededRandom } from '../../src/core/util/random';
import type { Ctx } from './shading';
export function drawAppIcon(_ctx: Ctx, _rng: SeededRandom): void {}
export function drawChest(_ctx: Ctx, _rng: SeededRandom): void {}
export function drawAnvil(_ctx: Ctx, _rng: SeededRandom): void {}
export function drawHammer(_ctx: Ctx, _gold: boolean, _rng: SeededRandom): void {}
export function drawHeroCard(_ctx: Ctx, _gender: string, _rng: SeededRandom): void {}
