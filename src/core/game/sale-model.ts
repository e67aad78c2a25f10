import type { EquipSlot } from '../catalog';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';
import type { VipOrder } from './vip-order';

/** The sale of the revealed piece: the buyer, the haggling, and the standing VIP order. */
export class SaleModel {
  currentBuyer: VipBuyer = VIP_BUYERS[0]!;
  // Rolled for real at start-up; until then the order is a plain placeholder.
  vipOrder: VipOrder = { slot: 0 as EquipSlot, minRarity: 2, buyer: VIP_BUYERS[0]!, rewardGems: 5 };
  haggleCount = 0;
  haggleMult = 1.0;
  haggleChancePct = 82;
  buyerLeft = false;
  /** The latest way a revealed piece left the stage: sold for gold, or kept (worn or bagged). */
  lastOutcome: RevealOutcome | null = null;
}

/** How a revealed piece left the stage. */
export type RevealOutcome =
  | { readonly uid: string; readonly kind: 'sold'; readonly gold: number }
  | { readonly uid: string; readonly kind: 'equipped' | 'bagged' };

export const SALE_FIELDS = [
  'currentBuyer',
  'vipOrder',
  'haggleCount',
  'haggleMult',
  'haggleChancePct',
  'buyerLeft',
] as const satisfies readonly (keyof SaleModel)[];
