import type { SocketGemDef } from '../catalog';
import type { BattlePopupFx, BattleProjectileFx } from './battle-fx';
import type { DamageOptions } from './battle-hits';
import * as hits from './battle-hits';
import type { CampaignBattleHost } from './battle-host';
import { castMobileBattleSkill } from './battle-skills';
import { Battle25DStageController } from './battle-stage-controller';
import { type StartBattleOptions, spawnMobileBattleWave, startCampaignBattle } from './battle-start';
import type { BattleOutcome, BattleState } from './battle-state';
import * as switches from './battle-switches';
import { tickCampaignBattle } from './battle-tick';
import { sweepCampaignStage, synthesizeAllGems } from './campaign-economy';
import type { CampaignStageSpec } from './campaign-stage';
import { grantRandomSocketGems } from './gem-drops';

/**
 * The campaign battle: the transient state of the fight (never saved) and its
 * operations over the game controller that owns it. The values below are the
 * defaults before the first battle; each start resets them.
 */
export class CampaignBattle implements BattleState {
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
  enemyName = '';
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

  /** The frame step, ready to hang on the controller's battle ticker. */
  readonly ticker = (dt: number): boolean => tickCampaignBattle(this, dt);

  startCampaignBattle(options: StartBattleOptions = {}): void {
    startCampaignBattle(this, options);
  }

  spawnMobileBattleWave(spec: CampaignStageSpec): void {
    spawnMobileBattleWave(this, spec);
  }

  tickCampaignBattle(dt: number): boolean {
    return tickCampaignBattle(this, dt);
  }

  dealMobileDamageToEnemy(mult: number, options: DamageOptions = {}): void {
    hits.dealMobileDamageToEnemy(this, mult, options);
  }

  applyIncomingMobileEnemyHit(heavy: boolean, damage: number): void {
    hits.applyIncomingMobileEnemyHit(this, heavy, damage);
  }

  handleMobileEnemyKilled(): void {
    hits.handleMobileEnemyKilled(this);
  }

  addMobileBattlePopup(text: string, color: number, x: number, y: number, scale: number): void {
    hits.addMobileBattlePopup(this, text, color, x, y, scale);
  }

  grantRandomSocketGems(tier: number, count: number): SocketGemDef[] {
    return grantRandomSocketGems(this.host, tier, count);
  }

  sweepCampaignStage(): void {
    sweepCampaignStage(this);
  }

  synthesizeAllGems(): void {
    synthesizeAllGems(this);
  }

  castMobileBattleSkill(skill: number): void {
    castMobileBattleSkill(this, skill);
  }

  /** The theater's Exit: back to the hub at any moment; pays nothing, records no loss. */
  exitBattle(): void {
    switches.exitBattle(this);
  }

  /** The result panel's Stage Hub. */
  returnToStageHub(): void {
    switches.returnToStageHub(this);
  }

  /** The theater's auto switch. */
  toggleBattleAuto(): void {
    switches.toggleBattleAuto(this);
  }

  /** The theater's speed switch, 1 ↔ 2. */
  toggleBattleSpeed(): void {
    switches.toggleBattleSpeed(this);
  }
}
