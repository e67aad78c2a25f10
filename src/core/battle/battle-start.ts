import { POPUP_GOLD } from './battle-colors';
import { battleHero, battleText } from './battle-hero';
import { addMobileBattlePopup } from './battle-hits';
import type { BattleState } from './battle-state';
import { type CampaignStageSpec, getCampaignStageSpec } from './campaign-stage';
import { getMonsterIdentityForStageWave } from './monster-identity';

/** How a battle is started: the full-auto push turns auto-battle and auto-continue on. */
export interface StartBattleOptions {
  startAuto?: boolean;
}

/** The fight timer of every battle, in seconds of battle time. */
export const BATTLE_DURATION = 120;
/** The least rage a battle starts with; more carries over. */
export const BATTLE_START_RAGE = 30;

/** Opens the theater and starts a fight against the save's next stage; it costs nothing. */
export function startCampaignBattle(b: BattleState, { startAuto = false }: StartBattleOptions = {}): void {
  const spec = getCampaignStageSpec(b.host.save.campaignStage, b.host.save.lang);
  const hero = battleHero(b.host.currentHeroStats);
  b.battleOpen = true;
  b.battleRunning = true;
  b.battleOutcome = '';
  if (startAuto) {
    b.battleAuto = true;
    b.battleAutoContinue = true;
  }
  b.battleStage = spec.stage;
  b.battleTimeLeft = BATTLE_DURATION;
  b.heroMaxHp = Math.max(hero.hp, 150);
  b.heroHp = b.heroMaxHp;
  b.battleRage = Math.max(b.battleRage, BATTLE_START_RAGE);
  b.shieldTime = 0;
  b.parryWindow = 0;
  b.comboCount = 0;
  b.comboTimer = 0;
  b.skill1Cooldown = 0.65;
  b.slashQueued = false;
  b.skill2Cooldown = 1.35;
  b.skill3Cooldown = 0;
  b.skill4Cooldown = 3.0;
  b.skill5Cooldown = 4.8;
  b.skill6Cooldown = 6.6;
  b.autoSkillTimer = 1.65;
  b.enemyGuardTime = 1.15;
  b.heroAttackTimer = 1.35;
  b.autoBasicTimer = 1.65;
  b.battleProjectiles = [];
  b.battlePopups = [];
  b.battleGemDrops = [];
  b.nextBattleDelay = 0;
  spawnMobileBattleWave(b, spec);
  b.host.touch('battle');
  b.host.sound.playGeodeTap(2);
}

/** Puts the stage's enemy on the field and announces it. */
export function spawnMobileBattleWave(b: BattleState, spec: CampaignStageSpec): void {
  const boss = spec.stageInChapter === 10;
  const mini = spec.stageInChapter === 5;
  b.enemyEnraged = false;
  b.enemyMaxHp = Math.max(spec.hp, 400);
  b.enemyHp = b.enemyMaxHp;
  b.enemyAtk = Math.max(spec.atk, 28);
  b.enemyDef = Math.max(spec.def, 12);
  b.enemyAttackTimer = 1.85;
  b.enemyChargeLeft = 0;
  b.enemyChargeCooldown = boss ? 4.2 : mini ? 4.8 : 5.4;
  b.enemyStunTime = 0;
  b.enemyIdentity = getMonsterIdentityForStageWave(spec.stage);
  b.battleCtrl.spawnWave(spec.chapter - 1, boss, mini, spec.stage);
  const c = spec.chapter;
  const n = spec.stageInChapter;
  const text = boss
    ? battleText(b, '👁️ ĐẠI MA THÚ GIÁNG LÂM!', '👁️ ARCH-BOSS DESCENDS!')
    : mini
      ? battleText(b, '🔥 THỦ LĨNH TINH ANH!', '🔥 APEX GUARDIAN!')
      : battleText(b, `⚔️ THỦ LĨNH ẢI ${c}-${n}!`, `⚔️ STAGE ${c}-${n} GUARDIAN!`);
  addMobileBattlePopup(b, text, POPUP_GOLD, 0.74, 0.26, 1.15);
}
