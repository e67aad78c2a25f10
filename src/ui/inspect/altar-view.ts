import { findSocketGem, getSocketGems, type SocketGemDef } from '../../core/catalog';
import {
  filledSocketCount,
  MAX_ITEM_SOCKETS,
  socketHoldsGem,
  socketUnlockCost,
} from '../../core/game/gem-altar';
import type { ForgedArtifact, ForgeSaveData } from '../../core/save';

/** One of the altar's three socket cells. */
export type AltarCell =
  | { kind: 'gem'; index: number; gem: SocketGemDef }
  | { kind: 'open'; index: number }
  | { kind: 'unlock'; index: number; cost: number; affordable: boolean }
  | { kind: 'sealed'; index: number };

/** One gem kind the pouch offers, with how many there are. */
export interface PouchRow {
  gem: SocketGemDef;
  count: number;
}

/** What the gem altar shows for an owned piece. */
export interface AltarView {
  /** Sockets that hold a gem, and the piece's sockets. */
  filled: number;
  sockets: number;
  /** How far the bar behind the sockets is filled: 0, 0.34, 0.68 or 1. */
  barFill: number;
  cells: AltarCell[];
  /** Whether a socket is open (only then the pouch list or its empty line shows). */
  hasOpenSocket: boolean;
  /** The gems the pouch offers, highest level first. */
  pouch: PouchRow[];
}

const BAR_STEPS = [0, 0.34, 0.68, 1] as const;

/** The gems with a count above 0, known kinds only, highest level first (catalog order within a level). */
export function offeredGems(gemBag: ReadonlyMap<string, number>): PouchRow[] {
  const rows: PouchRow[] = [];
  for (const gem of getSocketGems()) {
    const count = gemBag.get(gem.id) ?? 0;
    if (count > 0) rows.push({ gem, count });
  }
  return rows.sort((a, b) => b.gem.level - a.gem.level);
}

/** The altar of a piece: its socket cells, the unlock cell and its price, and the pouch. */
export function computeAltarView(
  save: Pick<ForgeSaveData, 'gemBag' | 'refineOre'>,
  item: ForgedArtifact,
): AltarView {
  const sockets = item.normalizedSockets;
  const n = sockets.length;
  const filled = filledSocketCount(item);
  const cells: AltarCell[] = [];
  for (let i = 0; i < MAX_ITEM_SOCKETS; i++) {
    const gem = i < n ? findSocketGem(sockets[i]) : undefined;
    if (gem) cells.push({ kind: 'gem', index: i, gem });
    else if (i < n) cells.push({ kind: 'open', index: i });
    else if (i === n) {
      const cost = socketUnlockCost(n);
      cells.push({ kind: 'unlock', index: i, cost, affordable: save.refineOre >= cost });
    } else cells.push({ kind: 'sealed', index: i });
  }
  return {
    filled,
    sockets: n,
    barFill: BAR_STEPS[Math.min(filled, 3)]!,
    cells,
    hasOpenSocket: sockets.some((entry) => !socketHoldsGem(entry)),
    pouch: offeredGems(save.gemBag),
  };
}
