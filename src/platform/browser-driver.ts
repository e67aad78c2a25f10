// Wires the game controller to the browser: clocks, timers, the generator,
// localStorage, IndexedDB backups, the writer lock, Web Audio, vibration,
// fetch, house ads, file export and the frame loop.
import { HomeScreenState } from '../core/game';
import { EwLang } from '../core/l10n';
import type { GameUi } from '../core/ports';
import { EmberwrightSoundService } from '../core/sound';
import { SeededRandom } from '../core/util/random';
import { browserClock, cryptoSeed, timeoutScheduler } from './browser-clock';
import { LazyAdService } from './house-ads/lazy-ad-service';
import { LocalStorageStore } from './local-storage-store';
import { onDemand } from './on-demand';
import { PageLifecycle } from './page-lifecycle';
import { RafFrameDriver } from './raf-frame-driver';
import { browserFileExporter } from './save/file-exporter';
import { LazyIndexedDbBackups } from './save/lazy-backups';
import { browserStoragePersistence } from './save/storage-persistence';
import { createWriterLock } from './save/writer-lock';
import { WorkerSoundSynthesizer } from './sound-synthesizer';
import { VibrateHaptics } from './vibrate-haptics';
import { installAudioUnlock, WebAudioSink } from './web-audio-sink';

/** The running game in a page: the controller and the services the screens use directly. */
export interface BrowserGame {
  readonly game: HomeScreenState;
  readonly sound: EmberwrightSoundService;
  readonly ads: LazyAdService;
  /** Starts the controller (lifecycle, frame loop, loading); resolves once the save is installed. */
  start(): Promise<void>;
  /** Stops the loop and the listeners; the controller is disposed. */
  dispose(): void;
  /** The game can be seen (the splash no longer covers it): its frame loop may run. */
  releaseFrames(): void;
}

// The tables a save is read with; asked for as this module runs, before the
// first render, since the save is read only once they are in.
const startTables = onDemand(() => import('../core/game/start-tables').then((m) => m.installStartTables()));
startTables().catch(() => undefined);

/** Builds the one game controller over the browser's adapters; `ui` is the screen's side of it. */
export function createBrowserGame(ui: GameUi): BrowserGame {
  const clock = browserClock;
  const scheduler = timeoutScheduler;
  const store = new LocalStorageStore();
  // Sounds are synthesized in a worker: no frame waits for one.
  const sink = new WebAudioSink(undefined, new WorkerSoundSynthesizer(cryptoSeed()));
  const removeUnlock = installAudioUnlock(window, sink);
  const sound = new EmberwrightSoundService(sink, new VibrateHaptics(), new SeededRandom(cryptoSeed()));
  EmberwrightSoundService.install(sound);
  // The house ads speak the player's language; the controller exists by the time any ad shows.
  let game: HomeScreenState | null = null;
  const ads = new LazyAdService({ store, clock, scheduler }, () =>
    game?.save.lang === EwLang.en ? 'en' : 'vi',
  );
  const lock = createWriterLock();
  // Held while the splash covers the game: its frames would be painted unseen.
  const frames = new RafFrameDriver(window, { held: true });
  game = new HomeScreenState({
    clock,
    scheduler,
    store,
    sound,
    ads,
    ui,
    frames,
    lifecycle: new PageLifecycle(),
    rng: new SeededRandom(cryptoSeed()),
    fxRng: cryptoSeed(),
    backups: new LazyIndexedDbBackups(),
    ...(lock ? { lock } : {}),
    persistence: browserStoragePersistence,
    files: browserFileExporter,
    startTables,
  });
  const controller = game;
  return {
    game: controller,
    sound,
    ads,
    start: () => controller.start(),
    releaseFrames: () => frames.release(),
    dispose: () => {
      removeUnlock();
      controller.dispose();
    },
  };
}
