import type { Announcement } from './announcements';

/** The least time between two messages while auto-forge runs. */
export const AUTO_FORGE_ANNOUNCE_GAP_MS = 3000;

/**
 * Keeps auto-forge from flooding a screen reader: while it runs, only the
 * messages marked to keep (pieces, sales, claims, fights) are told, at most
 * one every `gapMs`, the latest of a change winning.
 */
export class AnnounceLimiter {
  private lastMs = Number.NEGATIVE_INFINITY;

  constructor(private readonly gapMs = AUTO_FORGE_ANNOUNCE_GAP_MS) {}

  /** The messages to tell now, of those a change at `nowMs` brought. */
  pass(messages: readonly Announcement[], nowMs: number, autoForge: boolean): readonly Announcement[] {
    if (!autoForge) return messages;
    const kept = messages.filter((m) => m.keep);
    const latest = kept[kept.length - 1];
    if (!latest || nowMs - this.lastMs < this.gapMs) return [];
    this.lastMs = nowMs;
    return [latest];
  }
}
