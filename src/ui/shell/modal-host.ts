import { type ReadonlySignal, type Signal, signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';

/**
 * Builds a modal's content; `close` takes it off the screen at once, `leave`
 * hides it at once and runs `then` and the close once the screen without it
 * has been painted, so that the tap's answer is on screen before the work it asked for.
 */
export type ModalContent = (close: () => void, leave: (then?: () => void) => void) => ComponentChildren;

export interface ModalOptions {
  /** Whether a tap outside the panel (or the Escape key) closes it; true by default. */
  dismissible?: boolean;
  /** A class for the panel, to size or colour it. */
  panelClass?: string;
  /** Called once when the modal closes, whichever way. */
  onClose?: () => void;
  /**
   * Shows it in place at once, without the entry animation: for a dialog that
   * opens again on what just changed, so that its controls do not move under the finger.
   */
  still?: boolean;
}

/** One modal on the stack. */
export interface ModalEntry {
  readonly id: number;
  readonly content: ModalContent;
  readonly dismissible: boolean;
  readonly panelClass: string;
  /** Shown without the entry animation. */
  readonly still: boolean;
  /** Hidden, waiting to run its last work and close after the next paint. */
  readonly leaving: ReadonlySignal<boolean>;
  close(): void;
  leave(then?: () => void): void;
  /** Runs the work `leave` was given, then closes; the layer calls it once the hidden modal is painted. */
  finishLeaving(): void;
}

/** An open modal: close it, or wait until it has closed. */
export interface ModalHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/** The stack of open modals; the newest is on top. The modal layer renders it. */
export class ModalHost {
  readonly entries: Signal<readonly ModalEntry[]> = signal([]);
  private nextId = 1;

  /** Opens a modal over everything else. */
  open(content: ModalContent, options: ModalOptions = {}): ModalHandle {
    const id = this.nextId++;
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    let open = true;
    const leaving = signal(false);
    let lastWork: (() => void) | null = null;
    const close = () => {
      if (!open) return;
      open = false;
      lastWork = null;
      this.entries.value = this.entries.value.filter((e) => e.id !== id);
      try {
        options.onClose?.();
      } finally {
        resolveClosed();
      }
    };
    const entry: ModalEntry = {
      id,
      content,
      dismissible: options.dismissible ?? true,
      panelClass: options.panelClass ?? '',
      still: options.still ?? false,
      leaving,
      close,
      leave(then) {
        if (!open || leaving.peek()) return;
        lastWork = then ?? null;
        leaving.value = true;
      },
      finishLeaving() {
        const work = lastWork;
        lastWork = null;
        if (!open) return;
        try {
          work?.();
        } finally {
          close();
        }
      },
    };
    this.entries.value = [...this.entries.value, entry];
    return { close, closed };
  }

  /** Closes every modal (the screen is going away). */
  closeAll(): void {
    for (const e of [...this.entries.value]) e.close();
  }
}
