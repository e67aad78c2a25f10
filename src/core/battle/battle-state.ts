import type { SocketGemDef } from '../catalog';
import { EwLang } from '../l10n/ew-lang';
import type { BattlePopupFx, BattleProjectileFx } from './battle-fx';
import type { CampaignBattleHost } from './battle-host';
import { Battle25DStageController } from './battle-stage-controller';
import type { MonsterIdentity } from './monster-tables';

/** The outcome of the last fight: empty while fighting or never fought. */
export type BattleOutcome = '' | 'win' | 'lose';

/**
 * The transient state of a fight (never saved), holding the values before the
 * first battle; each start resets them. The battle's steps read and change these
 * fields; `CampaignBattle` gathers the steps as its operations.
 */
export class BattleState {
  readonly host: CampaignBattleHost;
  /** The command channel to the battle view. */
  readonly battleCtrl = new Battle25DStageController();

  battleOpen = false;
  battleRunning = false;
  battleOutcome: BattleOutcome = '';
  battleStage = 1;
  battleTimeLeft = 60;
  /** 1 or 2: multiplies the battle clock. */
  battleSpeed = 1;
  battleAuto = false;
  battleAutoContinue = false;
  nextBattleDelay = 0;
  heroHp = 700;
  heroMaxHp = 700;
  battleRage = 30;
  shieldTime = 0;
  parryWindow = 0;
  comboCount = 0;
  comboTimer = 0;
  skill1Cooldown = 0;
  /** A slash tapped while it cooled down, cast as soon as it is ready. */
  slashQueued = false;
  skill2Cooldown = 0;
  skill3Cooldown = 0;
  skill4Cooldown = 0;
  skill5Cooldown = 0;
  skill6Cooldown = 0;
  autoSkillTimer = 0;
  autoBasicTimer = 0;
  heroAttackTimer = 0.75;
  enemyGuardTime = 0;
  enemyHp = 14500;
  enemyMaxHp = 14500;
  enemyAtk = 235;
  enemyDef = 115;
  enemyEnraged = false;
  /** The enemy fought, named in both languages. */
  enemyIdentity: MonsterIdentity | null = null;
  enemyAttackTimer = 1.45;
  enemyChargeLeft = 0;
  enemyChargeTotal = 1.85;
  enemyChargeCooldown = 3.6;
  enemyStunTime = 0;
  battleProjectiles: BattleProjectileFx[] = [];
  battlePopups: BattlePopupFx[] = [];
  battleGemDrops: SocketGemDef[] = [];
  sweepResultText = '';

  constructor(host: CampaignBattleHost) {
    this.host = host;
  }
  /** The enemy's name in the save's language: a language switch renames it at once. */
  get enemyName(): string {
    const identity = this.enemyIdentity;
    if (identity === null) return '';
    return this.host.save.lang === EwLang.vi ? identity.vi : identity.en;
  }
}
