import { clamp } from '../util/numbers';

/** The socket-bearing fields of an item. */
export interface SocketedItem {
  readonly rarity: number;
  readonly extraSockets: number;
  readonly sockets: readonly (string | null)[];
}

/** Sockets the rarity gives before any added ones: 1 up to refined, 2 up to legendary, 3 above. */
function baseSockets(rarityIndex: number): number {
  return rarityIndex <= 1 ? 1 : rarityIndex <= 4 ? 2 : 3;
}

/** How many sockets the item has: the rarity's base plus the added ones, 1 to 3. */
export function maxSockets(item: SocketedItem): number {
  return clamp(item.extraSockets + baseSockets(item.rarity), 1, 3);
}

/** The item's sockets as exactly `maxSockets` entries, null where nothing is stored. */
export function normalizedSockets(item: SocketedItem): (string | null)[] {
  const n = maxSockets(item);
  const out = new Array<string | null>(n);
  for (let i = 0; i < n; i++) out[i] = item.sockets[i] ?? null;
  return out;
}
