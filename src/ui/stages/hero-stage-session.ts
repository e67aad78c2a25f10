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

/**
 * The hero stage's conversation with its page: pushes only when the page is
 * ready and the document changed, and the pause only when it flips.
 */
export class HeroStageSession {
  pageReady = false;
  private lastHeroJson = '';
  private lastPaused: boolean | null = null;

  constructor(private readonly page: StageCaller) {}

  /** The page loaded or said READY: everything is sent afresh. */
  pageFinished(doc: HeroDocument, paused: boolean): void {
    this.pageReady = true;
    this.lastHeroJson = '';
    this.lastPaused = null;
    this.syncPaused(paused);
    this.push(doc);
  }

  push(doc: HeroDocument): void {
    if (!this.pageReady) return;
    const text = JSON.stringify(doc);
    if (text === this.lastHeroJson) return;
    this.lastHeroJson = text;
    this.page.call('syncHero', doc);
  }

  syncPaused(paused: boolean): void {
    if (!this.pageReady || paused === this.lastPaused) return;
    this.lastPaused = paused;
    this.page.call('setHeroPaused', paused);
  }

  toggleTopDown(): void {
    if (this.pageReady) this.page.call('toggleHeroTopDown');
  }
}
