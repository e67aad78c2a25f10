import { type EquipSlot, RarityTier } from '../catalog';
import { ForgeCatalog } from '../forge-catalog';
import type { ForgedArtifact } from '../save';
import type { RandomSource } from '../util/random';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';

/** The standing order: one slot at a minimum rarity, paid triple and with gems. */
export interface VipOrder {
  slot: EquipSlot;
  minRarity: RarityTier;
  buyer: VipBuyer;
  rewardGems: number;
}

const SLOT_COUNT = 12;

/** Rolls a new order: slot, buyer, then rare or epic by a coin (true is rare). */
export function rollNewVipOrder(rng: RandomSource): VipOrder {
  const slot = rng.nextInt(SLOT_COUNT) as EquipSlot;
  const buyer = VIP_BUYERS[rng.nextInt(VIP_BUYERS.length)]!;
  const rare = rng.nextDouble() < 0.5;
  return {
    slot,
    minRarity: rare ? RarityTier.rare : RarityTier.epic,
    buyer,
    rewardGems: rare ? 5 : 8,
  };
}

/** Whether the piece is of the order's slot and at least its rarity; gender does not matter. */
export function isVipOrderMatch(order: VipOrder, piece: ForgedArtifact): boolean {
  return ForgeCatalog.findTemplate(piece.templateId).slot === order.slot && piece.rarity >= order.minRarity;
}
