import type { SocketGemDef } from '../catalog';
import type { BattlePopupFx, BattleProjectileFx } from './battle-fx';
import type { CampaignBattleHost } from './battle-host';
import type { Battle25DStageController } from './battle-stage-controller';

/** The outcome of the last fight: empty while fighting or never fought. */
export type BattleOutcome = '' | 'win' | 'lose';

/**
 * The transient state of a fight (never saved) that the battle's steps read
 * and change: what they need of the campaign battle, without its operations.
 */
export interface BattleState {
  readonly host: CampaignBattleHost;
  /** The command channel to the battle view. */
  readonly battleCtrl: Battle25DStageController;

  battleOpen: boolean;
  battleRunning: boolean;
  battleOutcome: BattleOutcome;
  battleStage: number;
  battleTimeLeft: number;
  /** 1 or 2: multiplies the battle clock. */
  battleSpeed: number;
  battleAuto: boolean;
  battleAutoContinue: boolean;
  nextBattleDelay: number;
  heroHp: number;
  heroMaxHp: number;
  battleRage: number;
  shieldTime: number;
  parryWindow: number;
  comboCount: number;
  comboTimer: number;
  skill1Cooldown: number;
  skill2Cooldown: number;
  skill3Cooldown: number;
  skill4Cooldown: number;
  skill5Cooldown: number;
  skill6Cooldown: number;
  autoSkillTimer: number;
  autoBasicTimer: number;
  heroAttackTimer: number;
  enemyGuardTime: number;
  enemyHp: number;
  enemyMaxHp: number;
  enemyAtk: number;
  enemyDef: number;
  enemyEnraged: boolean;
  enemyName: string;
  enemyAttackTimer: number;
  enemyChargeLeft: number;
  enemyChargeTotal: number;
  enemyChargeCooldown: number;
  enemyStunTime: number;
  battleProjectiles: BattleProjectileFx[];
  battlePopups: BattlePopupFx[];
  battleGemDrops: SocketGemDef[];
  sweepResultText: string;
}
