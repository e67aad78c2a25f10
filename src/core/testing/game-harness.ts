// A game controller wired to the fakes, with helpers to step it frame by frame.

import { CampaignBattle } from '../battle/campaign-battle';
import { HomeScreenState } from '../game/home-screen-state';
import { itemOperations } from '../game/item-operations';
import type { WriterLock } from '../ports';
import type { RandomSource } from '../util/random';
import { SeededRandom } from '../util/random';
import { FakeClock, FakeScheduler, settle } from './fake-clock';
import { MemoryBackupStore } from './memory-backups';
import { MemoryStore } from './memory-store';
import { ManualFrameDriver, ManualLifecycle, SilentAds, SilentSound, SilentUi } from './silent-ports';

/** The controller and every fake it was built on. */
export interface TestGame {
  game: HomeScreenState;
  clock: FakeClock;
  scheduler: FakeScheduler;
  store: MemoryStore;
  sound: SilentSound;
  ads: SilentAds;
  ui: SilentUi;
  frames: ManualFrameDriver;
  lifecycle: ManualLifecycle;
  backups: MemoryBackupStore;
}

export interface TestGameOptions {
  rng?: RandomSource;
  seed?: number;
  clock?: FakeClock;
  store?: MemoryStore;
  backups?: MemoryBackupStore;
  lock?: WriterLock;
  /** Whether the campaign battle is attached from the start, as tests expect; true by default. */
  attachBattle?: boolean;
  /** The fetch of the start tables, as the browser makes it; they are installed already without it. */
  startTables?: () => Promise<void>;
}

/** Builds a controller over fresh fakes (not started). */
export function createTestGame(options: TestGameOptions = {}): TestGame {
  const clock = options.clock ?? new FakeClock();
  const scheduler = new FakeScheduler(clock);
  const store = options.store ?? new MemoryStore();
  const sound = new SilentSound();
  const ads = new SilentAds();
  const ui = new SilentUi();
  const frames = new ManualFrameDriver();
  const lifecycle = new ManualLifecycle();
  const backups = options.backups ?? new MemoryBackupStore();
  const rng = options.rng ?? new SeededRandom(options.seed ?? 1);
  const game = new HomeScreenState({
    clock,
    scheduler,
    store,
    sound,
    ads,
    ui,
    frames,
    lifecycle,
    rng,
    fxRng: 99,
    backups,
    ...(options.attachBattle === false ? {} : { campaignBattle: (host) => new CampaignBattle(host) }),
    ...(options.lock ? { lock: options.lock } : {}),
    ...(options.startTables ? { startTables: options.startTables } : {}),
  });
  // The screens attach these before their first use; tests drive them at once.
  game.attachItemOperations(itemOperations);
  return { game, clock, scheduler, store, sound, ads, ui, frames, lifecycle, backups };
}

/** Starts the controller and waits until the loaded save is installed. */
export async function startReady(t: TestGame): Promise<void> {
  await t.game.start();
  await settle();
}

/** Advances the fake clock by `ms`, fires due timers, then draws one frame. */
export function stepFrame(t: TestGame, ms: number): void {
  t.clock.step(ms);
  t.scheduler.runDue();
  t.frames.frame();
}

/** `count` frames of `ms` each. */
export function stepFrames(t: TestGame, count: number, ms = 1000 / 60): void {
  for (let i = 0; i < count; i++) stepFrame(t, ms);
}
