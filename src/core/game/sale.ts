import { EwStrings } from '../l10n';
import type { ForgedArtifact } from '../save';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { clamp } from '../util/numbers';
import { SLOT_EMOJIS } from './forge-tables';
import type { HomeScreenState } from './home-screen-state';
import { addToBag, equipPiece, gearPowerOf, reclaimSockets, slotIndexOf } from './save-access';
import { isVipOrderMatch, rollNewVipOrder } from './vip-order';

/** The price the current buyer pays: triple for a VIP match, times the haggle multiplier. */
export function finalOfferGold(state: HomeScreenState, piece: ForgedArtifact): number {
  return piece.goldValue * (isVipOrderMatch(state.vipOrder, piece) ? 3 : 1) * state.haggleMult;
}

/** Successful haggles a buyer allows for one piece. */
export const MAX_HAGGLES = 2;

/** Whether the buyer can still be asked for more: a piece on offer, the buyer still there, haggles left. */
export function canHaggle(
  state: Pick<HomeScreenState, 'revealedItem' | 'buyerLeft' | 'haggleCount'>,
): boolean {
  return state.revealedItem !== null && !state.buyerLeft && state.haggleCount < MAX_HAGGLES;
}

/** Asks the buyer for more: up to two successes; one failure and the buyer leaves at 0.85. */
export function handleHaggle(state: HomeScreenState): void {
  if (!canHaggle(state)) return;
  const s = state.s;
  const roll = state.rng.nextInt(100);
  const pos = state.stageCenterOffset();
  const textPos = { x: pos.x, y: pos.y - 30 };
  if (roll < state.haggleChancePct) {
    state.haggleCount += 1;
    state.haggleMult += 0.38;
    state.haggleChancePct = clamp(state.haggleChancePct - 36, 15, 95);
    state.incrementQuest('q_haggle_3');
    state.requestRedraw();
    void state.deps.sound.playGoldChime();
    state.fx.spawnFloatingText(textPos, '+38% GIÁ BÁN!', 0xff10b981);
  } else {
    state.buyerLeft = true;
    state.haggleMult = 0.85;
    state.requestRedraw();
    state.fx.spawnFloatingText(
      textPos,
      s.t('Khách mất kiên nhẫn (-15%)', 'Buyer Impatient (-15%)'),
      0xfff43f5e,
    );
  }
}

/** A matching piece pays the order's gems and a new order is rolled. */
function fulfilOrderIfMatch(state: HomeScreenState, piece: ForgedArtifact): void {
  if (!isVipOrderMatch(state.vipOrder, piece)) return;
  state.save.gems += state.vipOrder.rewardGems;
  state.vipOrder = rollNewVipOrder(state.rng);
}

/** Sells the revealed piece to the current buyer. */
export function sellRevealedItem(state: HomeScreenState): void {
  const piece = state.revealedItem;
  if (!piece) return;
  reclaimSockets(state.save, piece);
  const gold = finalOfferGold(state, piece);
  state.save.gold += gold;
  addChargeStat(state.save, ChargeStatKey.vipDeals, 1);
  fulfilOrderIfMatch(state, piece);
  void state.deps.sound.playGoldChime();
  state.fx.spawnFloatingText(state.stageCenterOffset(), `+${EwStrings.formatCompact(gold)} 💰`, 0xfffde047);
  state.resetToNextGeode();
}

/** Keeps the revealed piece: worn when it is an upgrade, else stored in the bag. */
export function exhibitRevealedItem(state: HomeScreenState): void {
  const piece = state.revealedItem;
  if (!piece) return;
  const s = state.s;
  const upgrade = state.isUpgradeOverEquipped(piece);
  // A piece the hero cannot wear after all still goes to the bag rather than vanish.
  const equipped = upgrade && equipPiece(state.save, piece);
  if (!equipped) addToBag(state.save, piece);
  fulfilOrderIfMatch(state, piece);
  void state.deps.sound.playGoldChime();
  const sign = piece.gender === 'female' ? '♀' : '♂';
  const pos = state.stageCenterOffset();
  if (equipped) {
    const emoji = SLOT_EMOJIS[slotIndexOf(piece)] ?? '';
    const power = EwStrings.formatCompact(gearPowerOf(state.save, piece));
    state.fx.spawnFloatingText(
      pos,
      `${emoji}${sign} ${s.t('ĐÃ TRANG BỊ!', 'EQUIPPED!')} (⚡${power})`,
      0xff34d399,
    );
  } else {
    state.fx.spawnFloatingText(pos, `🎒${sign} ${s.t('ĐÃ CẤT KHO GHÉP!', 'STORED IN BAG!')}`, 0xff38bdf8);
  }
  state.resetToNextGeode();
}
