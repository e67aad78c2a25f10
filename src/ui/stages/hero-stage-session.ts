import type { HeroDocument } from '../../../stages/protocol';
import type { StageCaller } from './stage-link';

/** Paused while the Hero tab is not selected or any item or battle stage is alive. */
export function heroStagePaused(active: boolean, open3DViews: number): boolean {
  return !active || open3DViews >= 1;
}

/** What the camera message "{yaw}|{pitch}" shows: the label and whether the Top chip lights. */
export function readCameraMessage(text: string): { label: string; topView: boolean } | null {
  const parts = text.split('|');
  const int = (s: string | undefined) =>
    s !== undefined && /^-?\d+$/.test(s.trim()) ? Number(s.trim()) : null;
  const yaw = int(parts[0]);
  if (yaw === null) return null;
  const pitch = parts.length > 1 ? int(parts[1]) : null;
  const label = pitch !== null && Math.abs(pitch - 3) > 6 ? `${yaw}° • ↕${pitch}°` : `${yaw}°`;
  return { label, topView: pitch !== null && pitch >= 26 };
}

/** Runs `run` later (when the browser is idle); returns a cancel. */
export type Later = (run: () => void) => () => void;

const atOnce: Later = (run) => {
  run();
  return () => {};
};

/**
 * The hero stage's conversation with its page: pushes only when the page is
 * ready and the document changed, and the pause only when it flips. A change
 * while the hero rests (its tab hidden, scrolled away, or under a dialog) is
 * sent `later`, or as soon as the hero shows again: rebuilding the hero is a
 * long task that should not follow the tap that changed it.
 */
export class HeroStageSession {
  pageReady = false;
  private lastHeroJson = '';
  private lastPaused: boolean | null = null;
  private pending: HeroDocument | null = null;
  private cancelLater: (() => void) | null = null;

  constructor(
    private readonly page: StageCaller,
    private readonly later: Later = atOnce,
  ) {}

  /** The page loaded or said READY: everything is sent afresh. */
  pageFinished(doc: HeroDocument, paused: boolean): void {
    this.pageReady = true;
    this.lastHeroJson = '';
    this.lastPaused = null;
    this.dropPending();
    this.syncPaused(paused);
    this.send(doc);
  }

  push(doc: HeroDocument): void {
    if (!this.pageReady) return;
    if (!this.lastPaused) {
      this.send(doc);
      return;
    }
    this.pending = doc;
    this.cancelLater ??= this.later(() => {
      this.cancelLater = null;
      this.flush();
    });
  }

  syncPaused(paused: boolean): void {
    if (!this.pageReady || paused === this.lastPaused) return;
    this.lastPaused = paused;
    this.page.call('setHeroPaused', paused);
    if (!paused) this.flush();
  }

  toggleTopDown(): void {
    if (this.pageReady) this.page.call('toggleHeroTopDown');
  }

  /** The stage is going: nothing more is sent. */
  dispose(): void {
    this.dropPending();
    this.pageReady = false;
  }

  private flush(): void {
    const doc = this.pending;
    this.dropPending();
    if (doc) this.send(doc);
  }

  private dropPending(): void {
    this.cancelLater?.();
    this.cancelLater = null;
    this.pending = null;
  }

  private send(doc: HeroDocument): void {
    const text = JSON.stringify(doc);
    if (text === this.lastHeroJson) return;
    this.lastHeroJson = text;
    this.page.call('syncHero', doc);
  }
}
