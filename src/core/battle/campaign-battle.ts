import type { SocketGemDef } from '../catalog';
import type { DamageOptions } from './battle-hits';
import * as hits from './battle-hits';
import { castMobileBattleSkill } from './battle-skills';
import { type StartBattleOptions, spawnMobileBattleWave, startCampaignBattle } from './battle-start';
import { BattleState } from './battle-state';
import * as switches from './battle-switches';
import { tickCampaignBattle } from './battle-tick';
import { sweepCampaignStage, synthesizeAllGems } from './campaign-economy';
import { type CampaignStageSpec, getCampaignStageSpec } from './campaign-stage';
import { grantRandomSocketGems } from './gem-drops';
import { getMonsterIdentityForStageWave, monsterAssetForStage } from './monster-identity';
import type { MonsterIdentity } from './monster-tables';

/** The campaign battle: the state of the fight and its operations over the game controller that owns it. */
export class CampaignBattle extends BattleState {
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

  /** A stage's enemy and rewards, with its names in the save's language. */
  getCampaignStageSpec(stage: number): CampaignStageSpec {
    return getCampaignStageSpec(stage, this.host.save.lang);
  }

  getMonsterIdentityForStageWave(stage: number): MonsterIdentity {
    return getMonsterIdentityForStageWave(stage);
  }

  monsterAssetForStage(stage: number): string {
    return monsterAssetForStage(stage);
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
