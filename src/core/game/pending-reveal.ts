import type { ForgedArtifact, ForgeSaveData } from '../save';
import type { RandomSource } from '../util/random';
import { ForgeStagePhase } from './forge-stage-phase';
import { VIP_BUYERS, type VipBuyer } from './vip-buyers';
import { isVipOrderMatch, type VipOrder } from './vip-order';

/** The stage as a reinstalled save sets it up. */
export interface RevealRestoreHost {
  readonly save: ForgeSaveData;
  readonly rng: RandomSource;
  readonly vipOrder: VipOrder;
  revealedItem: ForgedArtifact | null;
  phase: ForgeStagePhase;
  geodeCrack: number;
  geodeChargePaid: boolean;
  strikeCount: number;
  perfectCount: number;
  perfectionMult: number;
  awakeningLeft: number;
  currentBuyer: VipBuyer;
  haggleCount: number;
  haggleMult: number;
  haggleChancePct: number;
  buyerLeft: boolean;
}

/**
 * The piece that waited on the reveal stage when the save was written (its
 * charge already spent) is put back there, with a buyer as at its forging:
 * the VIP when it matches the order, else a random one.
 */
export function restorePendingReveal(state: RevealRestoreHost): void {
  const piece = state.save.pendingReveal;
  if (!piece) return;
  state.revealedItem = piece;
  state.currentBuyer = isVipOrderMatch(state.vipOrder, piece)
    ? state.vipOrder.buyer
    : VIP_BUYERS[state.rng.nextInt(VIP_BUYERS.length)]!;
  state.haggleCount = 0;
  state.haggleMult = 1.0;
  state.haggleChancePct = 84;
  state.buyerLeft = false;
  state.awakeningLeft = 0;
  state.phase = ForgeStagePhase.reveal;
}
