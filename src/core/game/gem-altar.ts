import type { Concern } from '../changes';
// Improving one owned piece from its inspect dialog: reforging its rolls with a
// stone, socketing gems from the pouch, taking them out again, and unlocking a
// socket with refine ore. Each makes a copy with the same uid, stores it where
// the piece was, saves at once and returns the copy (the dialog reopens on it);
// a call that cannot act (short of stones, gems or ore, no open socket, a
// piece no longer owned) changes nothing and returns null.

import { EquipSlotExt, findSocketGem } from '../catalog';
import { addChargeStat, ChargeStatKey, type ForgedArtifact, rollRandomAffixes } from '../save';
import { type ItemActionHost, storedCopyOf } from './item-actions';

/** The highest quality a reforge raises a piece to; a piece already above keeps its quality. */
export const REFORGE_QUALITY_CAP = 135;
/** Quality points a reforge adds. */
export const REFORGE_QUALITY_STEP = 2;
/** Sockets a piece can have at most. */
export const MAX_ITEM_SOCKETS = 3;

/** Refine ore that opens the next socket of a piece that has `sockets` now: 18, then 28. */
export function socketUnlockCost(sockets: number): number {
  return 10 * sockets + 8;
}

/** The quality after one reforge: two points more, up to 135; never lower than before. */
export function reforgedQuality(qualityPct: number): number {
  if (qualityPct >= REFORGE_QUALITY_CAP) return qualityPct;
  return Math.min(qualityPct + REFORGE_QUALITY_STEP, REFORGE_QUALITY_CAP);
}

/** Whether a socket entry holds a known gem; anything else counts as an open socket. */
export function socketHoldsGem(entry: string | null | undefined): entry is string {
  return findSocketGem(entry) !== undefined;
}

/** How many of the piece's sockets hold a known gem. */
export function filledSocketCount(item: ForgedArtifact): number {
  return item.normalizedSockets.filter(socketHoldsGem).length;
}

/**
 * Stores a changed copy of an owned piece in place of the old one: in its
 * equipment slot when `isEquippedSlot`, else at the bag entry with the same
 * uid. When the piece is no longer there, nothing is stored and it returns false.
 */
export function replaceOwnedArtifact(
  state: Pick<ItemActionHost, 'save'>,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
): boolean {
  const { save } = state;
  if (isEquippedSlot) {
    // Only over the same piece: a copy written over another piece (or an empty slot) would duplicate it.
    const slotId = EquipSlotExt.id(item.slot);
    if (save.heroEquip.get(slotId)?.uid !== item.uid) return false;
    save.heroEquip.set(slotId, item);
    return true;
  }
  const at = save.inventory.findIndex((it) => it.uid === item.uid);
  if (at < 0) return false;
  save.inventory[at] = item;
  return true;
}

/** Stores the copy, then publishes the change, plays the sound and saves at once. */
function commit(
  state: ItemActionHost,
  copy: ForgedArtifact,
  isEquippedSlot: boolean,
  sound: 'playFeverBurst' | 'playGoldChime',
  also: readonly Concern[],
): ForgedArtifact {
  replaceOwnedArtifact(state, copy, isEquippedSlot);
  state.touch(isEquippedSlot ? 'worn' : 'bag', 'wallet', ...also);
  void state.deps.sound[sound]();
  void state.saveNow();
  return copy;
}

/**
 * Changes the owned piece's stored copy with `change`, which checks what it needs and
 * spends it from the save, or returns null to change nothing; then stores and saves the copy.
 */
function improveOwned(
  state: ItemActionHost,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
  sound: 'playFeverBurst' | 'playGoldChime',
  change: (stored: ForgedArtifact, save: ItemActionHost['save']) => ForgedArtifact | null,
  also: readonly Concern[] = [],
): ForgedArtifact | null {
  const stored = storedCopyOf(state.save, item, isEquippedSlot);
  const copy = stored ? change(stored, state.save) : null;
  return copy ? commit(state, copy, isEquippedSlot, sound, also) : null;
}

/** Rerolls the piece's rolls as if it had one more star and raises its quality, for one reforge stone. */
export function reforgeOwnedItem(
  state: ItemActionHost,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
): ForgedArtifact | null {
  return improveOwned(state, item, isEquippedSlot, 'playFeverBurst', (stored, save) => {
    if (save.reforgeStones < 1) return null;
    const affixes = rollRandomAffixes(stored.rarity, stored.starLv + 1, state.rng);
    save.reforgeStones -= 1;
    return stored.copyWith({ affixes, qualityPct: reforgedQuality(stored.qualityPct) });
  });
}

/** Puts one gem of the pouch into the piece's first open socket. */
export function socketGemIntoItem(
  state: ItemActionHost,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
  gemId: string,
): ForgedArtifact | null {
  return improveOwned(
    state,
    item,
    isEquippedSlot,
    'playFeverBurst',
    (stored, save) => {
      const count = save.gemBag.get(gemId) ?? 0;
      if (!socketHoldsGem(gemId) || count < 1) return null;
      const sockets = stored.normalizedSockets;
      const open = sockets.findIndex((entry) => !socketHoldsGem(entry));
      if (open < 0) return null;
      sockets[open] = gemId;
      if (count <= 1) save.gemBag.delete(gemId);
      else save.gemBag.set(gemId, count - 1);
      addChargeStat(save, ChargeStatKey.gemsSocketed, 1);
      return stored.copyWith({ sockets });
    },
    ['quests'],
  );
}

/** Takes the gem at socket `index` out of the piece, back into the pouch. */
export function unsocketGemFromItem(
  state: ItemActionHost,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
  index: number,
): ForgedArtifact | null {
  return improveOwned(state, item, isEquippedSlot, 'playGoldChime', (stored, save) => {
    const sockets = stored.normalizedSockets;
    const gemId = sockets[index];
    if (!Number.isInteger(index) || !socketHoldsGem(gemId)) return null;
    sockets[index] = null;
    save.gemBag.set(gemId, (save.gemBag.get(gemId) ?? 0) + 1);
    return stored.copyWith({ sockets });
  });
}

/** Opens one more socket (up to three) for 10 × sockets + 8 refine ore. */
export function unlockItemSocket(
  state: ItemActionHost,
  item: ForgedArtifact,
  isEquippedSlot: boolean,
): ForgedArtifact | null {
  return improveOwned(state, item, isEquippedSlot, 'playFeverBurst', (stored, save) => {
    const cost = socketUnlockCost(stored.maxSockets);
    if (stored.maxSockets >= MAX_ITEM_SOCKETS || save.refineOre < cost) return null;
    save.refineOre -= cost;
    return stored.copyWith({ extraSockets: stored.extraSockets + 1 });
  });
}
