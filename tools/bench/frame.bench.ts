// The cost of one frame tick of the game controller: idle with a twelve-piece
// hero, and with auto-forge running (geode taps, strikes, reveals, merges).

import { createTestGame, equipFullHero, startReady, stepFrame } from '../../src/core/testing';
import { benchmark } from './timing';

const FRAME_MS = 1000 / 60;

export async function run(): Promise<void> {
  const idle = createTestGame({ seed: 7 });
  await startReady(idle);
  idle.game.save.heroGender = 'male';
  equipFullHero(idle.game.save);
  benchmark('onFrameTick, twelve-piece hero, idle forge', () => stepFrame(idle, FRAME_MS));

  const busy = createTestGame({ seed: 7 });
  await startReady(busy);
  busy.game.save.heroGender = 'male';
  busy.game.save.forgeCharges = 1_000_000;
  equipFullHero(busy.game.save);
  busy.game.autoForge = true;
  benchmark('onFrameTick, twelve-piece hero, auto-forge', () => stepFrame(busy, FRAME_MS));
}
