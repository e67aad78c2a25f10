// Stand-ins for the game's outside world, shared by the controller's tests and
// the headless simulator: silent sound, ads and screens that record what they
// were asked, and frames and lifecycle changes sent by hand.

import type { GameAds, GameSound } from '../game/deps';
import type { AppLifecycle, AppLifecycleState, BoxSize, FrameDriver, GameUi, ToastRequest } from '../ports';
import type { ForgedArtifact } from '../save';

/** Sound that plays nothing and logs each request by name. */
export class SilentSound implements GameSound {
  enabled = true;
  hapticsEnabled = true;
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
  playGaugeCue(level: number): Promise<void> {
    this.log.push(`gaugeCue:${level}`);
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
