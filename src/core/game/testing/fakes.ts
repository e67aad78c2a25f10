// Stand-ins for the outside world, shared by the controller's tests and the
// headless simulator: a clock stepped by hand, timers that fire on that clock,
// an in-memory store, and silent sound, ads and screens that record what they were asked.
import type {
  AppLifecycle,
  AppLifecycleState,
  BoxSize,
  Clock,
  FrameDriver,
  GameUi,
  KeyValueStore,
  Scheduler,
  TimerHandle,
  ToastRequest,
} from '../../ports';
import type { ForgedArtifact } from '../../save';
import type { GameAds, GameSound } from '../deps';

/** 2026-03-07 10:00:00 UTC, a fixed start for every fake run. */
export const FAKE_EPOCH_MS = Date.UTC(2026, 2, 7, 10, 0, 0);

/** A clock that only moves when stepped; wall and monotonic time move together. */
export class FakeClock implements Clock {
  private wall: number;
  private mono = 0;

  constructor(startMs = FAKE_EPOCH_MS) {
    this.wall = startMs;
  }

  nowMs(): number {
    return this.wall;
  }

  monotonicMs(): number {
    return this.mono;
  }

  /** Day keys in UTC, so tests do not depend on the machine's zone. */
  localDayKey(epochMs: number): string {
    return new Date(epochMs).toISOString().slice(0, 10);
  }

  step(ms: number): void {
    this.wall += ms;
    this.mono += ms;
  }

  /** Moves only the wall clock (time spent with the game closed or hidden). */
  jumpWall(ms: number): void {
    this.wall += ms;
  }
}

interface PendingTimer {
  due: number;
  seq: number;
  fn: () => void;
  cancelled: boolean;
}

/** One-shot timers that fire, in due order, when `runDue` is called. */
export class FakeScheduler implements Scheduler {
  private timers: PendingTimer[] = [];
  private seq = 0;

  constructor(private readonly clock: FakeClock) {}

  after(ms: number, fn: () => void): TimerHandle {
    const t: PendingTimer = { due: this.clock.monotonicMs() + ms, seq: this.seq++, fn, cancelled: false };
    this.timers.push(t);
    return {
      cancel: () => {
        t.cancelled = true;
      },
    };
  }

  get pendingCount(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Fires every timer due by now. */
  runDue(): void {
    const now = this.clock.monotonicMs();
    for (;;) {
      this.timers = this.timers.filter((t) => !t.cancelled);
      let next: PendingTimer | undefined;
      for (const t of this.timers) {
        if (t.due <= now && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
      }
      if (!next) return;
      next.cancelled = true;
      next.fn();
    }
  }
}

/** A key-value store in memory that counts its writes and can be told to refuse them. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  writes = 0;
  failWrites = false;

  async getString(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store refused the write');
    this.writes++;
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** Sound that plays nothing and logs each request by name. */
export class SilentSound implements GameSound {
  enabled = true;
  readonly log: string[] = [];

  playGeodeTap(level: number): Promise<void> {
    this.log.push(`geodeTap:${level}`);
    return Promise.resolve();
  }
  playGeodeShatter(): Promise<void> {
    this.log.push('geodeShatter');
    return Promise.resolve();
  }
  playAnvilStrike(perfect: boolean, { combo = 1 }: { combo?: number } = {}): Promise<void> {
    this.log.push(`anvil:${perfect ? 'perfect' : 'normal'}:${combo}`);
    return Promise.resolve();
  }
  playGoldChime(): Promise<void> {
    this.log.push('goldChime');
    return Promise.resolve();
  }
  playFeverBurst(): Promise<void> {
    this.log.push('feverBurst');
    return Promise.resolve();
  }
  playReveal(rarityName: string): Promise<void> {
    this.log.push(`reveal:${rarityName}`);
    return Promise.resolve();
  }
}

/** How the fake rewarded ad ends. */
export type RewardedOutcome = 'granted' | 'closedEarly' | 'throws' | 'rejects';

/** Ads that show nothing; the rewarded outcome is set by the test. */
export class SilentAds implements GameAds {
  rewarded: RewardedOutcome = 'granted';
  crafts = 0;
  rewardedShown = 0;

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }

  showRewardedAd(): Promise<boolean> {
    this.rewardedShown++;
    switch (this.rewarded) {
      case 'granted':
        return Promise.resolve(true);
      case 'closedEarly':
        return Promise.resolve(false);
      case 'rejects':
        return Promise.reject(new Error('ad failed'));
      case 'throws':
        throw new Error('ad failed to show');
    }
  }

  registerCraftCompletedAndMaybeShowAd(): Promise<void> {
    this.crafts++;
    return Promise.resolve();
  }
}

/** A screen that records what the game asked of it. */
export class SilentUi implements GameUi {
  mounted = true;
  stageBox: BoxSize | null = null;
  toast: ToastRequest | null = null;
  readonly toasts: ToastRequest[] = [];
  readonly chests: Array<{ seconds: number; gold: number }> = [];
  readonly inspected: string[] = [];
  genderChooserOpened = 0;
  /** Runs when the gender chooser opens (a test may pick a gender there). */
  onGenderChooser: (() => void) | null = null;

  isMounted(): boolean {
    return this.mounted;
  }
  showToast(toast: ToastRequest): void {
    this.toast = toast;
    this.toasts.push(toast);
  }
  clearToast(): void {
    this.toast = null;
  }
  stageBoxSize(): BoxSize | null {
    return this.stageBox;
  }
  openGenderChooser(): Promise<void> {
    this.genderChooserOpened++;
    this.onGenderChooser?.();
    return Promise.resolve();
  }
  openOfflineChest(offlineSeconds: number, offlineGold: number): void {
    this.chests.push({ seconds: offlineSeconds, gold: offlineGold });
  }
  openInspect(templateId: string, _rarityIndex: number, _item: ForgedArtifact): void {
    this.inspected.push(templateId);
  }
}

/** A frame driver stepped by hand. */
export class ManualFrameDriver implements FrameDriver {
  private onFrame: (() => void) | null = null;
  frames = 0;

  start(onFrame: () => void): void {
    this.onFrame = onFrame;
  }

  stop(): void {
    this.onFrame = null;
  }

  get running(): boolean {
    return this.onFrame !== null;
  }

  frame(): void {
    this.frames++;
    this.onFrame?.();
  }
}

/** Lifecycle notifications sent by hand. */
export class ManualLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
