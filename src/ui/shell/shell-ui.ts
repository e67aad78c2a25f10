import { type Signal, signal } from '@preact/signals';
import type { HomeScreenState } from '../../core/game';
import type { BoxSize, GameUi, ToastRequest } from '../../core/ports';
import { ModalHost } from './modal-host';

/** A toast on screen; `id` changes with every new one so its animation restarts. */
export interface ShownToast extends ToastRequest {
  readonly id: number;
}

/** Screens that the controller asks for and that live in their own modules. */
export interface ShellModalOpeners {
  genderChooser(shell: ShellUi, game: HomeScreenState): Promise<void>;
  offlineChest(shell: ShellUi, game: HomeScreenState, seconds: number, gold: number): void;
  inspect(
    shell: ShellUi,
    game: HomeScreenState,
    templateId: string,
    rarityIndex: number,
    item: unknown,
  ): void;
}

/**
 * The screen's side of the game controller: toasts, the modal stack, the
 * forge stage's measured box and whether the home screen is on screen.
 */
export class ShellUi implements GameUi {
  readonly toast: Signal<ShownToast | null> = signal(null);
  readonly modals = new ModalHost();
  mounted = false;
  private game: HomeScreenState | null = null;
  private stageElement: Element | null = null;
  /** The stage box's size as last laid out, reported by the stage; null until then. */
  private stageSize: BoxSize | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private toastId = 0;

  constructor(private readonly openers: ShellModalOpeners) {}

  /** Connects the controller built over this port. */
  bind(game: HomeScreenState): void {
    this.game = game;
  }

  /** The controller this screen shows. */
  get controller(): HomeScreenState {
    if (!this.game) throw new Error('The shell has no game bound');
    return this.game;
  }

  /** The forge stage registers its box here (null when it goes away). */
  setStageElement(el: Element | null): void {
    this.stageElement = el;
    this.stageSize = null;
  }

  /** The stage reports its box's size after each layout that changed it. */
  setStageSize(size: BoxSize): void {
    this.stageSize = size.width > 0 && size.height > 0 ? size : null;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  showToast(toast: ToastRequest): void {
    this.clearToast();
    this.toast.value = { ...toast, id: ++this.toastId };
    this.toastTimer = setTimeout(
      () => {
        this.toastTimer = null;
        this.toast.value = null;
      },
      Math.max(0, toast.durationMs),
    );
  }

  clearToast(): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toast.value = null;
  }

  stageBoxSize(): BoxSize | null {
    const el = this.stageElement;
    if (!el?.isConnected) return null;
    // The size known from the last layout: a tap's effects need no layout of their own in the middle of the tap.
    if (this.stageSize) return this.stageSize;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : null;
  }

  openGenderChooser(): Promise<void> {
    if (!this.game) return Promise.resolve();
    return this.openers.genderChooser(this, this.game);
  }

  openOfflineChest(offlineSeconds: number, offlineGold: number): void {
    if (this.game) this.openers.offlineChest(this, this.game, offlineSeconds, offlineGold);
  }

  openInspect(templateId: string, rarityIndex: number, item: unknown): void {
    if (this.game) this.openers.inspect(this, this.game, templateId, rarityIndex, item);
  }

  /** The screen is going away: no more toasts or modals. */
  unmount(): void {
    this.mounted = false;
    this.clearToast();
    this.modals.closeAll();
  }
}
