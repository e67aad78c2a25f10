import { EquipSlotExt } from '../catalog';
import type { Concern } from '../changes';
import type { ForgeFxController } from '../fx';
import type { EwStrings } from '../l10n';
import type { ForgedArtifact, ForgeSaveData } from '../save';
import { addChargeStat, ChargeStatKey } from '../save/charge-stats';
import { addReward, saturated } from '../util/amounts';
import { clamp } from '../util/numbers';
import type { RandomSource } from '../util/random';
import type { HomeScreenDeps } from './deps';
import { isUpgradeOverEquipped } from './equip-upgrade';
import { SLOT_EMOJIS } from './forge-tables';
import { type NextGeodeHost, resetToNextGeode } from './next-geode';
import { incrementQuest, type QuestCountHost } from './progression';
import type { SaleModel } from './sale-model';
import { type StageBoxHost, stageCenterOffset } from './stage-point';
import { isVipOrderMatch, rollNewVipOrder, type VipOrder } from './vip-order';

/** The controller as the sale uses it: the piece on offer, the buyer's mood, the VIP order. */
export interface SaleHost extends NextGeodeHost, QuestCountHost, StageBoxHost {
  readonly save: ForgeSaveData;
  readonly rng: RandomSource;
  readonly fx: ForgeFxController;
  readonly s: EwStrings;
  readonly deps: Pick<HomeScreenDeps, 'ui' | 'sound'>;
  vipOrder: VipOrder;
  haggleCount: number;
  haggleMult: number;
  haggleChancePct: number;
  buyerLeft: boolean;
  readonly sale: Pick<SaleModel, 'lastOutcome'>;
  saveNow(): void;
}

/** Successful haggles a buyer allows for one piece. */
export const MAX_HAGGLES = 2;

/** Whether the buyer can still be asked for more: a piece on offer, the buyer still there, haggles left. */
export function canHaggle(state: Pick<SaleHost, 'revealedItem' | 'buyerLeft' | 'haggleCount'>): boolean {
  return state.revealedItem !== null && !state.buyerLeft && state.haggleCount < MAX_HAGGLES;
}

/** The price the current buyer pays: triple for a VIP match, times the haggle multiplier. */
export function finalOfferGold(
  state: Pick<SaleHost, 'vipOrder' | 'haggleMult'>,
  piece: ForgedArtifact,
): number {
  return saturated(piece.goldValue * (isVipOrderMatch(state.vipOrder, piece) ? 3 : 1) * state.haggleMult);
}

/** Asks the buyer for more: up to two successes; one failure and the buyer leaves at 0.85. */
export function handleHaggle(state: SaleHost): void {
  if (!canHaggle(state)) return;
  const s = state.s;
  const roll = state.rng.nextInt(100);
  const pos = stageCenterOffset(state);
  const textPos = { x: pos.x, y: pos.y - 30 };
  if (roll < state.haggleChancePct) {
    state.haggleCount += 1;
    state.haggleMult += 0.38;
    state.haggleChancePct = clamp(state.haggleChancePct - 36, 15, 95);
    incrementQuest(state, 'q_haggle_3');
    state.touch('sale', 'quests');
    void state.deps.sound.playGoldChime();
    state.fx.spawnFloatingText(textPos, '+38% GIÁ BÁN!', 0xff10b981);
  } else {
    state.buyerLeft = true;
    state.haggleMult = 0.85;
    state.touch('sale');
    state.fx.spawnFloatingText(
      textPos,
      s.t('Khách mất kiên nhẫn (-15%)', 'Buyer Impatient (-15%)'),
      0xfff43f5e,
    );
  }
}

/** A matching piece pays the order's gems and a new order is rolled. */
function fulfilOrderIfMatch(state: SaleHost, piece: ForgedArtifact): void {
  if (!isVipOrderMatch(state.vipOrder, piece)) return;
  state.save.gems = addReward(state.save.gems, state.vipOrder.rewardGems);
  state.vipOrder = rollNewVipOrder(state.rng);
  state.touch('sale', 'wallet');
}

/** Sells the revealed piece to the current buyer. */
export function sellRevealedItem(state: SaleHost): void {
  const piece = state.revealedItem;
  if (!piece) return;
  state.save.reclaimSocketsOf(piece);
  const gold = finalOfferGold(state, piece);
  state.save.gold = addReward(state.save.gold, gold);
  state.sale.lastOutcome = { uid: piece.uid, kind: 'sold', gold };
  addChargeStat(state.save, ChargeStatKey.vipDeals, 1);
  state.touch('wallet', 'quests');
  fulfilOrderIfMatch(state, piece);
  void state.deps.sound.playGoldChime();
  state.fx.spawnFloatingText(stageCenterOffset(state), `+${state.s.compact(gold)} 💰`, 0xfffde047);
  resetToNextGeode(state);
  // A sale is written at once: nothing of it waits to be lost.
  void state.saveNow();
}

/** Keeps the revealed piece: worn when it is an upgrade, else stored in the bag. */
export function exhibitRevealedItem(state: SaleHost): void {
  const piece = state.revealedItem;
  if (!piece) return;
  const { save, s } = state;
  const upgrade = isUpgradeOverEquipped(save, piece);
  const replaces = save.heroEquip.has(EquipSlotExt.id(piece.slot));
  // A piece the hero cannot wear after all still goes to the bag rather than vanish.
  const equipped = upgrade && save.equipItem(piece);
  if (!equipped) save.addItemToBagWithOverflowGuard(piece);
  state.sale.lastOutcome = { uid: piece.uid, kind: equipped ? 'equipped' : 'bagged' };
  // The piece it replaces goes to the bag, where a full bag sells its weakest piece.
  const touched: Concern[] = equipped ? ['worn'] : [];
  if (!equipped || replaces) touched.push('bag', 'wallet');
  state.touch(...touched);
  fulfilOrderIfMatch(state, piece);
  void state.deps.sound.playGoldChime();
  const sign = piece.gender === 'female' ? '♀' : '♂';
  const pos = stageCenterOffset(state);
  if (equipped) {
    const emoji = SLOT_EMOJIS[piece.slot as number] ?? '';
    const power = s.compact(save.gearStatsOf(piece).power);
    state.fx.spawnFloatingText(
      pos,
      `${emoji}${sign} ${s.t('ĐÃ TRANG BỊ!', 'EQUIPPED!')} (⚡${power})`,
      0xff34d399,
    );
  } else {
    state.fx.spawnFloatingText(pos, `🎒${sign} ${s.t('ĐÃ CẤT KHO GHÉP!', 'STORED IN BAG!')}`, 0xff38bdf8);
  }
  resetToNextGeode(state);
  void state.saveNow();
}
