import type { BackupStore, StoredBackup } from '../ports';
import type { RepairSummary } from './json-read';
import { type SaveHeadline, saveHeadline } from './save-headline';
import { readSaveText, storedGeneration, storedStamp } from './save-text';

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
  | 'replaced'
  /** The newest rolling copy when the main document was found unreadable: the progress it held. */
  | 'lastGood';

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
  /** What reading the copy repairs, or null when it reads as it is. */
  readonly repairs: RepairSummary | null;
  readonly text: string;
}

interface IndexEntry {
  readonly id: number;
  readonly atMs: number;
  readonly kind: string;
  /** The write count of a rolling copy (null for other copies and texts that are no JSON object). */
  readonly generation: number | null;
}

function entryOf(b: StoredBackup): IndexEntry {
  return {
    id: b.id,
    atMs: b.atMs,
    kind: b.kind,
    generation: isRolling(b.kind) ? storedGeneration(b.text) : null,
  };
}

function isBackupKind(kind: string): kind is BackupKind {
  return ['minutes', 'hourly', 'daily', 'unreadable', 'corrected', 'replaced', 'lastGood'].includes(kind);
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
      (await this.loadIndex()).push({ id, atMs: nowMs, kind, generation: null });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * After a write: a new copy for every tier whose newest copy is old
   * enough, pruning each tier to its newest few. The newest copy of the first
   * tier always follows the latest write (it is replaced while it is young),
   * so the last written state is never only in the main document; a copy of
   * a higher generation (a later state) is never replaced by this one.
   * `unwritten` is a document the store refused: only the first tier takes it.
   */
  async roll(text: string, nowMs: number, unwritten = false): Promise<void> {
    try {
      const index = await this.loadIndex();
      const generation = storedGeneration(text);
      for (const [i, tier] of ROLLING_TIERS.entries()) {
        if (unwritten && i > 0) break;
        const ofTier = index.filter((e) => e.kind === tier.kind).sort((a, b) => a.id - b.id);
        const newest = ofTier.at(-1);
        const later = newest && (newest.generation ?? 0) > (generation ?? 0);
        // A copy stamped in the future (the clock was turned back) counts as old.
        const due = !newest || later || nowMs - newest.atMs >= tier.everyMs || newest.atMs > nowMs;
        if (!due && i > 0) continue;
        const id = await this.store.add(nowMs, tier.kind, text);
        const added = { id, atMs: due ? nowMs : newest!.atMs, kind: tier.kind, generation };
        index.push(added);
        ofTier.push(added);
        // Only once the new copy is kept is the one it follows let go.
        const stale = due ? ofTier.slice(0, Math.max(0, ofTier.length - tier.keep)) : [newest!];
        for (const old of stale) {
          await this.store.remove(old.id);
          index.splice(index.indexOf(old), 1);
        }
      }
    } catch {
      // A missed rolling copy is taken at a later write.
      this.index = null;
    }
  }

  /**
   * The main document was found unreadable: the newest rolling copy holds
   * the last progress, and the fresh game's writes would soon roll it away,
   * so it is kept for good.
   */
  async keepLastGood(nowMs: number): Promise<void> {
    try {
      const newest = (await this.store.list())
        .filter((b) => isRolling(b.kind))
        .sort((a, b) => b.id - a.id)[0];
      if (newest) await this.keep('lastGood', newest.text, nowMs);
    } catch {
      // The rolling copies themselves are still there for a while.
    }
  }

  /**
   * The rolling copy holding the latest state: the highest generation, then
   * the latest stamp, then the last kept; null when there is none (or the
   * store cannot be read).
   */
  async newestRolling(): Promise<StoredBackup | null> {
    try {
      let best: { copy: StoredBackup; rank: readonly number[] } | null = null;
      for (const copy of await this.store.list()) {
        if (!isRolling(copy.kind)) continue;
        const rank = [storedGeneration(copy.text) ?? -1, storedStamp(copy.text), copy.id];
        if (best === null || compareRanks(rank, best.rank) > 0) best = { copy, rank };
      }
      return best?.copy ?? null;
    } catch {
      return null;
    }
  }

  /** Every copy, newest first, with its headline figures. */
  async list(): Promise<BackupListing[]> {
    const all: StoredBackup[] = await this.store.list();
    return all
      .filter((b) => isBackupKind(b.kind))
      .sort((a, b) => b.id - a.id)
      .map((b) => {
        const reading = readSaveText(b.text);
        const { headline, readable } = saveHeadline(b.text, reading);
        const repairs = reading.ok && reading.notes.repaired ? reading.notes.summary() : null;
        return {
          id: b.id,
          atMs: b.atMs,
          kind: b.kind as BackupKind,
          headline,
          readable,
          repairs,
          text: b.text,
        };
      });
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    this.index ??= (await this.store.list()).map(entryOf);
    return this.index;
  }
}

function compareRanks(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

function isRolling(kind: string): boolean {
  return ROLLING_TIERS.some((t) => t.kind === kind);
}
