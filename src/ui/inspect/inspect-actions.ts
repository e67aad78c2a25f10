// What the inspect dialog's buttons do to the save. Each runs in one state
// change; a piece that is no longer where the dialog found it is left alone.

import { EquipSlotExt } from '../../core/catalog';
import { addChargeStat, ChargeStatKey, type HomeScreenState } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';
import { type InspectView, isOwned } from './inspect-view';

/** Sells an owned piece for its own gold value: gems back to the pouch, the piece out of the save. */
export function sellInspected(game: HomeScreenState, view: InspectView): boolean {
  const { save } = game;
  const item = view.item;
  const fromSlot = view.mode === 'equipped';
  // A piece that is gone already (sold, merged, or never stored) pays nothing.
  if (!view.owned || !isOwned(save, item, fromSlot)) return false;
  save.reclaimSocketsOf(item);
  if (fromSlot) {
    save.heroEquip.delete(EquipSlotExt.id(item.slot));
  } else {
    save.inventory = save.inventory.filter((it) => it.uid !== item.uid);
  }
  save.gold += view.saleValue;
  addChargeStat(save, ChargeStatKey.vipDeals, 1);
  game.requestRedraw();
  void game.deps.sound.playGoldChime();
  void game.saveNow();
  return true;
}

/** Takes the worn piece off into the bag. */
export function unequipInspected(game: HomeScreenState, view: InspectView): void {
  if (view.mode !== 'equipped' || !view.owned) return;
  game.save.unequipSlot(view.template.slot);
  game.requestRedraw();
  void game.deps.sound.playGoldChime();
  void game.saveNow();
}

/** Puts a bag piece on the hero; the piece it replaces goes to the bag. */
export function equipInspected(game: HomeScreenState, view: InspectView): void {
  if (view.mode !== 'bag' || !view.owned || !view.ownGender) return;
  if (!isOwned(game.save, view.item, false)) return;
  game.save.equipItem(view.item);
  game.requestRedraw();
  void game.deps.sound.playFeverBurst();
  game.scheduleSave();
}

/** Merges five of the piece's bucket into one of the next rarity; returns the new piece, if any. */
export function mergeInspected(game: HomeScreenState, view: InspectView): ForgedArtifact | null {
  if (!view.mergeKey || !view.owned) return null;
  const result = game.save.mergeTripletByKey(view.mergeKey, game.rng, game.deps.clock.nowMs());
  game.requestRedraw();
  void game.deps.sound.playFeverBurst();
  void game.saveNow();
  return result;
}
