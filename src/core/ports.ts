// The outside world as the headless core sees it. Every adapter lives in
// src/platform (browser) or in test fakes; the core never touches a global.

export type { RandomSource } from './util/random';

/** Wall-clock and monotonic time. */
export interface Clock {
  /** Milliseconds since the Unix epoch (for save stamps, days, offline time). */
  nowMs(): number;
  /** A monotonic time in milliseconds (for frame deltas and pacing). */
  monotonicMs(): number;
  /** The local calendar day as "YYYY-MM-DD" for the given epoch milliseconds. */
  localDayKey(epochMs: number): string;
}

/** A handle to a pending one-shot timer. */
export interface TimerHandle {
  cancel(): void;
}

/** One-shot timers and after-next-frame callbacks. */
export interface Scheduler {
  after(ms: number, fn: () => void): TimerHandle;
}

/** A persistent store of strings (localStorage in the browser). */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  /** Rejects when the store refuses the write (full, disabled). */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently stored. */
  keys(): Promise<string[]>;
}

/** How one sound is synthesized: its builder and that builder's parameters (already clamped). */
export type SoundRecipe =
  | { readonly build: 'geodeTap'; readonly level: number }
  | { readonly build: 'geodeShatter' }
  | { readonly build: 'anvilStrike'; readonly perfect: boolean; readonly combo: number }
  | { readonly build: 'goldChime' }
  | { readonly build: 'fever' }
  | { readonly build: 'revealFanfare'; readonly rarityName: string }
  | { readonly build: 'gaugeCue'; readonly level: number };

/** The native audio channel: plays 16-bit little-endian mono PCM. */
export interface AudioSink {
  playPcm(bytes: Uint8Array, sampleRate: number): void;
  /**
   * A sink that synthesizes sounds itself (away from the game's thread) takes
   * each sound by name and recipe instead, and keeps what it built; the sound
   * service then synthesizes nothing. Sinks without it get the bytes.
   */
  playSound?(name: string, recipe: SoundRecipe): void;
  /** Builds these sounds ahead of their first play, without playing them (with `playSound`). */
  prepareSounds?(sounds: ReadonlyArray<readonly [string, SoundRecipe]>): void;
}

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  impact(kind: HapticKind): void;
}

/** The answer of an HTTP GET: status and the raw body bytes. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * GET with a timeout on reaching the server / the headers and one on the
   * body. Rejects on any failure or timeout.
   */
  get(url: string, connectTimeoutMs: number, responseTimeoutMs: number): Promise<HttpResponse>;
}

/** Opens a web address outside the game. */
export interface LinkOpener {
  open(url: string): Promise<boolean>;
}

// --- Ads: the mobile ad SDK (house ads in the browser) ---

/** Load outcome of one ad request; exactly one of the two is called. */
export interface AdLoadCallbacks<Ad> {
  onLoaded(ad: Ad): void;
  onFailed(): void;
}

/** How a full-screen ad's showing ends; one of the two is called once. */
export interface FullScreenAdCallbacks {
  onDismissed(): void;
  onFailedToShow(): void;
}

/** A loaded interstitial; shown at most once, then disposed. */
export interface InterstitialAd {
  /** Resolves once the ad is on screen; throws or rejects when it cannot be shown. */
  show(callbacks: FullScreenAdCallbacks): Promise<void>;
  dispose(): void;
}

/** A loaded rewarded ad; `onRewardEarned` fires when the viewer has earned the reward. */
export interface RewardedAd {
  show(callbacks: FullScreenAdCallbacks, onRewardEarned: () => void): Promise<void>;
  dispose(): void;
}

/** A loaded banner of a fixed size in CSS pixels. */
export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /** Places the banner's view in a host given by the screen (an HTMLElement in the browser). */
  mount(host: object): void;
  dispose(): void;
}

/** The platform's ad SDK. */
export interface AdSdk {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void;
  loadRewarded(unitId: string, callbacks: AdLoadCallbacks<RewardedAd>): void;
  loadBanner(unitId: string, width: number, height: number, callbacks: AdLoadCallbacks<BannerAd>): void;
}

// ---------------------------------------------------------------------------
// Game controller: the frame driver, the app lifecycle and the screen's side.

/** A repeating per-frame callback bound to the display refresh (rAF, or a manual stepper). */
export interface FrameDriver {
  start(onFrame: () => void): void;
  stop(): void;
  /**
   * Runs `fn` after the next displayed frame, also while the loop is held back;
   * without it the controller runs `fn` at the end of its next frame tick.
   */
  afterNextFrame?(fn: () => void): void;
  /**
   * Runs `fn` once the next frame is on screen, in a task of its own (at once
   * when nothing is being painted); without it the controller runs `fn` at once.
   */
  afterNextPaint?(fn: () => void): void;
}

/** What the page tells the game about its visibility. */
export type AppLifecycleState = 'visible' | 'hidden';

/** App lifecycle notifications (visibilitychange / pagehide in the browser). */
export interface AppLifecycle {
  /** Registers a listener; the returned function unregisters it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** A short notice at the bottom of the screen; a new one replaces the one shown. */
export interface ToastRequest {
  text: string;
  textColor: number;
  backgroundColor: number;
  fontSize: number;
  /** CSS-like weight, 900 is the heaviest. */
  fontWeight: number;
  durationMs: number;
}

/** The size of a laid-out box in screen pixels. */
export interface BoxSize {
  width: number;
  height: number;
}

/** What the game controller asks of the screens. */
export interface GameUi {
  /** Whether the home screen is still on screen (asynchronous steps check it). */
  isMounted(): boolean;
  showToast(toast: ToastRequest): void;
  clearToast(): void;
  /** The forge stage box, or null while it has not been laid out. */
  stageBoxSize(): BoxSize | null;
  /** Opens the hero gender chooser (not dismissable); resolves once it has closed. */
  openGenderChooser(): Promise<void>;
  /** Opens the offline chest modal for an offer the controller holds. */
  openOfflineChest(offlineSeconds: number, offlineGold: number): void;
  /**
   * Opens the artifact inspect view for a piece (the one on the reveal panel) with its template and
   * rarity. The piece is the save's owned item; the ports sit below the save and leave it untyped.
   */
  openInspect(templateId: string, rarityIndex: number, item: unknown): void;
}

// ---------------------------------------------------------------------------
// Keeping the save safe: copies, one writer across tabs, files.

/** One kept copy of a save document. */
export interface StoredBackup {
  readonly id: number;
  /** When it was kept, wall-clock milliseconds. */
  readonly atMs: number;
  /** Why it was kept: a rolling copy's tier, or the reason a document was set aside. */
  readonly kind: string;
  readonly text: string;
}

/** A roomy store of save copies beside the key-value store (IndexedDB in the browser). */
export interface BackupStore {
  /** Keeps a copy; resolves with its id, rejects when it could not be kept. */
  add(atMs: number, kind: string, text: string): Promise<number>;
  /** Every kept copy, oldest first. */
  list(): Promise<StoredBackup[]>;
  remove(id: number): Promise<void>;
}

/**
 * The right to write the save, held by one open game at a time (Web Locks in
 * the browser, with a fallback where they are missing).
 */
export interface WriterLock {
  /**
   * Asks for the right. Without `takeOver` it is granted only when no other
   * game holds it; with it, it is taken from the holder. Resolves whether it
   * is held now. `onLost` is called once if another game takes it later.
   */
  acquire(takeOver: boolean, onLost: () => void): Promise<boolean>;
}

/** Whether the browser may clear the game's storage under pressure. */
export interface StoragePersistence {
  /** True when storage is persistent, false when it may be cleared, null when the browser cannot say. */
  persisted(): Promise<boolean | null>;
  /** Asks for persistent storage; resolves as `persisted`. */
  persist(): Promise<boolean | null>;
}

/** How a file left the game. */
export type FileExportResult = 'shared' | 'saved' | 'cancelled' | 'failed';

/** Hands a text file to the player: the share sheet where the phone offers one, else a download. */
export interface FileExporter {
  exportText(fileName: string, text: string): Promise<FileExportResult>;
}
