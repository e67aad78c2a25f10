import type { BackupStore, StoredBackup } from '../ports';
import { type SaveHeadline, saveHeadline } from './save-headline';

/** Why a copy of the save was kept. */
export type BackupKind =
  /** Rolling copies of the game's own writes. */
  | 'minutes'
  | 'hourly'
  | 'daily'
  /** A stored document that could not be read. */
  | 'unreadable'
  /** A document read with impossible values moved to the nearest valid ones: the original. */
  | 'corrected'
  /** The save that an import or a restore replaced. */
  | 'replaced';

/** A rolling tier: a new copy once the newest of the tier is this old; the newest few are kept. */
interface RollingTier {
  readonly kind: BackupKind;
  readonly everyMs: number;
  readonly keep: number;
}

const MINUTE_MS = 60_000;
/** The last few minutes, the last hours, the last days. */
export const ROLLING_TIERS: readonly RollingTier[] = [
  { kind: 'minutes', everyMs: MINUTE_MS, keep: 3 },
  { kind: 'hourly', everyMs: 60 * MINUTE_MS, keep: 3 },
  { kind: 'daily', everyMs: 24 * 60 * MINUTE_MS, keep: 3 },
];

/** A kept copy as the restore screen lists it. */
export interface BackupListing {
  readonly id: number;
  readonly atMs: number;
  readonly kind: BackupKind;
  /** The headline figures, as far as the document shows them. */
  readonly headline: SaveHeadline;
  /** Whether the copy reads as a save (unreadable copies can still be exported). */
  readonly readable: boolean;
  readonly text: string;
}

interface IndexEntry {
  readonly id: number;
  readonly atMs: number;
  readonly kind: string;
}

function isBackupKind(kind: string): kind is BackupKind {
  return ['minutes', 'hourly', 'daily', 'unreadable', 'corrected', 'replaced'].includes(kind);
}

/**
 * The save's copies in the roomy backup store: rolling copies of the game's
 * own writes and every document that was set aside. Documents set aside are
 * never pruned; rolling tiers keep their newest few.
 */
export class SaveBackups {
  // What is stored, without the texts, read once.
  private index: IndexEntry[] | null = null;

  constructor(private readonly store: BackupStore) {}

  /**
   * Keeps a document set aside (once per distinct text); false when it could
   * not be kept, so the caller must not write over it.
   */
  async keep(kind: BackupKind, text: string, nowMs: number): Promise<boolean> {
    try {
      const all = await this.store.list();
      if (all.some((b) => b.text === text && !isRolling(b.kind))) return true;
      const id = await this.store.add(nowMs, kind, text);
      (await this.loadIndex()).push({ id, atMs: nowMs, kind });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * After a write: a new copy for every tier whose newest copy is old enough,
   * pruning each tier. `unwritten` is a document the store refused: it is
   * kept as the newest copy of the first tier at once, so a reload can still
   * bring it back.
   */
  async roll(text: string, nowMs: number, unwritten = false): Promise<void> {
    try {
      const index = await this.loadIndex();
      for (const tier of unwritten ? ROLLING_TIERS.slice(0, 1) : ROLLING_TIERS) {
        const ofTier = index.filter((e) => e.kind === tier.kind).sort((a, b) => a.id - b.id);
        const newest = ofTier.at(-1);
        // A copy stamped in the future (the clock was turned back) counts as old.
        const due = !newest || nowMs - newest.atMs >= tier.everyMs || newest.atMs > nowMs;
        if (!due && !unwritten) continue;
        const id = await this.store.add(nowMs, tier.kind, text);
        index.push({ id, atMs: nowMs, kind: tier.kind });
        ofTier.push({ id, atMs: nowMs, kind: tier.kind });
        for (const old of ofTier.slice(0, Math.max(0, ofTier.length - tier.keep))) {
          await this.store.remove(old.id);
          index.splice(index.indexOf(old), 1);
        }
      }
    } catch {
      // A missed rolling copy is taken at a later write.
      this.index = null;
    }
  }

  /** Every copy, newest first, with its headline figures. */
  async list(): Promise<BackupListing[]> {
    const all: StoredBackup[] = await this.store.list();
    return all
      .filter((b) => isBackupKind(b.kind))
      .sort((a, b) => b.id - a.id)
      .map((b) => {
        const { headline, readable } = saveHeadline(b.text);
        return { id: b.id, atMs: b.atMs, kind: b.kind as BackupKind, headline, readable, text: b.text };
      });
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    this.index ??= (await this.store.list()).map(({ id, atMs, kind }) => ({ id, atMs, kind }));
    return this.index;
  }
}

function isRolling(kind: string): boolean {
  return ROLLING_TIERS.some((t) => t.kind === kind);
}
