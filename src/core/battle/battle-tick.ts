/*
 * Advances a fight by one displayed frame and picks the skill auto-battle casts. A tick lowers the
 * timers first, then lands projectiles, lets auto-battle and the hero's basic attack act, and
 * moves the enemy last. All steps work on the one BattleState, and battleRunning is checked again
 * after the steps that can end the fight, so nothing later acts on a finished one. Enemy shots
 * wait in battleProjectiles and reach the hit code in a later frame.
 */
import { clamp, roundHalfAway } from '../util/numbers';
import { ACTION_GOLD, POPUP_ROSE } from './battle-colors';
import { PROJECTILE_LAND_X, PROJECTILE_START_X } from './battle-fx';
import { battleHero, battleText } from './battle-hero';
import { addMobileBattlePopup, applyIncomingMobileEnemyHit, dealMobileDamageToEnemy } from './battle-hits';
import { castMobileBattleSkill, SKILL_COOLDOWN_FIELDS } from './battle-skills';
import { startCampaignBattle } from './battle-start';
import type { BattleState } from './battle-state';

const AUTO_SKILL_EVERY = 2.2;
const AUTO_SLASH_EVERY = 1.65;
const HERO_ATTACK_EVERY = 1.52;
const ENEMY_ATTACK_EVERY = 2.2;
const ENRAGED_HASTE = 1.16;
const ENRAGED_POWER = 1.2;

/** The skill auto-battle casts now, or 0 when none applies. */
export function chooseAutoSkill(b: BattleState): number {
  // Order is priority. The shield comes first because casting it during a wind-up cancels the
  // blow; otherwise it waits for health below 72%, such as under 504 of 700.
  if ((b.enemyChargeLeft > 0 || b.heroHp < b.heroMaxHp * 0.72) && b.skill3Cooldown <= 0) return 3;
  if (b.battleRage >= 100) return 7;
  if (b.skill6Cooldown <= 0) return 6;
  if (b.skill5Cooldown <= 0) return 5;
  if (b.skill4Cooldown <= 0) return 4;
  if (b.skill2Cooldown <= 0) return 2;
  return 0;
}

/**
 * One displayed frame of the battle. Battle time runs at `dt` × speed; the
 * combo timer, popups and the next-battle countdown run in real time. True
 * when the screen needs a full redraw (a fight ended or the next one started).
 */
export function tickCampaignBattle(b: BattleState, dt: number): boolean {
  if (!b.battleOpen) return false;
  if (!b.battleRunning) {
    if (b.battleOutcome === 'win' && b.battleAutoContinue && b.nextBattleDelay > 0) {
      b.nextBattleDelay -= dt;
      if (b.nextBattleDelay <= 0) {
        startCampaignBattle(b);
        return true;
      }
    }
    return false;
  }
  // Fight timers use this scaled step, so at speed 2 a 2.2 s interval passes in 1.1 real seconds.
  const a = dt * b.battleSpeed;
  const hero = battleHero(b.host.currentHeroStats);
  // Read before any step, since a skill may cancel the wind-up later in this frame.
  const wasCharging = b.enemyChargeLeft > 0;
  b.battleTimeLeft = Math.max(0, b.battleTimeLeft - a);
  for (const field of SKILL_COOLDOWN_FIELDS) b[field] = Math.max(0, b[field] - a);
  if (b.slashQueued && b.skill1Cooldown <= 0) {
    castMobileBattleSkill(b, 1);
    if (!b.battleRunning) return true;
  }
  b.shieldTime = Math.max(0, b.shieldTime - a);
  b.parryWindow = Math.max(0, b.parryWindow - a);
  if (b.comboCount > 0) {
    b.comboTimer -= dt;
    if (b.comboTimer <= 0) b.comboCount = 0;
  }
  stepPopups(b, dt);
  // Runs before the timeout check, so a shot that ends the fight in the last frame decides the
  // outcome.
  stepProjectiles(b, a);
  if (!b.battleRunning) return true;
  if (b.battleTimeLeft <= 0) {
    // A timeout ends the push but leaves auto-battle on for the retry.
    b.battleRunning = false;
    b.battleOutcome = 'lose';
    b.battleAutoContinue = false;
    return true;
  }
  b.enemyGuardTime = Math.max(0, b.enemyGuardTime - a);
  b.autoSkillTimer = Math.max(0, b.autoSkillTimer - a);
  if (b.battleAuto) {
    if (b.autoSkillTimer <= 0) {
      const skill = chooseAutoSkill(b);
      if (skill > 0) {
        castMobileBattleSkill(b, skill);
        // Set only after a choice; with no skill ready the timer stays at 0 and the next frame
        // tries again.
        b.autoSkillTimer = AUTO_SKILL_EVERY;
        b.autoBasicTimer = Math.max(b.autoBasicTimer, 1.05);
        b.heroAttackTimer = Math.max(b.heroAttackTimer, 0.85);
        if (!b.battleRunning) return true;
      }
    }
    b.autoBasicTimer -= a;
    // The cooldown check matters: casting too early would queue a slash instead.
    if (b.autoBasicTimer <= 0 && b.skill1Cooldown <= 0) {
      b.autoBasicTimer = AUTO_SLASH_EVERY;
      castMobileBattleSkill(b, 1);
      if (!b.battleRunning) return true;
    }
  }
  // Attack speed 60 gives a rate of 1.2, about 1.27 s between attacks; the bonus stops growing at
  // 114.
  b.heroAttackTimer -= a * (1 + Math.min(0.38, hero.sub('atkSpd', 0) / 300));
  if (b.heroAttackTimer <= 0) {
    b.heroAttackTimer = HERO_ATTACK_EVERY;
    b.battleRage = Math.min(100, b.battleRage + 7);
    b.battleCtrl.triggerHeroAction('slash', ACTION_GOLD);
    dealMobileDamageToEnemy(b, 0.88);
    if (!b.battleRunning) return true;
  }
  stepEnemy(b, a);
  // With a total of 2.25 and 0.9 left, progress is 0.6.
  const progress =
    b.enemyChargeLeft > 0 ? clamp((b.enemyChargeTotal - b.enemyChargeLeft) / b.enemyChargeTotal, 0, 1) : 0;
  b.battleCtrl.syncTelemetry(b.enemyEnraged, b.enemyStunTime > 0, progress, b.shieldTime);
  // The theater shows or hides its charge warning at once.
  if (wasCharging !== b.enemyChargeLeft > 0) b.host.bumpUiTick();
  return false;
}

function stepPopups(b: BattleState, dt: number): void {
  for (const p of b.battlePopups) {
    p.y -= 0.16 * dt;
    p.life -= dt;
  }
  if (b.battlePopups.some((p) => p.life <= 0)) b.battlePopups = b.battlePopups.filter((p) => p.life > 0);
}

function stepProjectiles(b: BattleState, a: number): void {
  if (b.battleProjectiles.length === 0) return;
  for (const p of b.battleProjectiles) p.x += p.speed * a;
  // Speeds are negative, so shots land by falling to the landing x or below.
  const landed = b.battleProjectiles.filter((p) => p.x <= PROJECTILE_LAND_X);
  if (landed.length === 0) return;
  b.battleProjectiles = b.battleProjectiles.filter((p) => p.x > PROJECTILE_LAND_X);
  for (const p of landed) applyIncomingMobileEnemyHit(b, p.heavy, p.damage);
}

function stepEnemy(b: BattleState, a: number): void {
  const e = b.enemyEnraged ? ENRAGED_POWER : 1.0;
  // A stun freezes the wind-up, its cooldown and the attack timer alike.
  if (b.enemyStunTime > 0) {
    b.enemyStunTime = Math.max(0, b.enemyStunTime - a);
    return;
  }
  if (b.enemyChargeLeft > 0) {
    b.enemyChargeLeft -= a;
    if (b.enemyChargeLeft <= 0) {
      b.enemyChargeLeft = 0;
      b.battleCtrl.triggerEnemyAttack(true);
      b.battleProjectiles.push({
        x: PROJECTILE_START_X,
        speed: -0.56,
        damage: roundHalfAway(b.enemyAtk * e * 2.25),
        heavy: true,
      });
      b.host.sound.playGeodeShatter();
    }
    return;
  }
  const a2 = b.enemyEnraged ? a * ENRAGED_HASTE : a;
  b.enemyChargeCooldown -= a2;
  if (b.enemyChargeCooldown <= 0) {
    b.enemyChargeTotal = b.enemyEnraged ? 1.9 : 2.25;
    b.enemyChargeLeft = b.enemyChargeTotal;
    // This cooldown stands still during the wind-up, so unstunned, calm heavy blows come about
    // 9.05 s apart.
    b.enemyChargeCooldown = b.enemyEnraged ? 5.4 : 6.8;
    addMobileBattlePopup(
      b,
      battleText(b, '⚠️ THỦ LĨNH TỤ LỰC!', '⚠️ GUARDIAN CHARGING!'),
      POPUP_ROSE,
      0.74,
      0.22,
      1.08,
    );
  }
  b.enemyAttackTimer -= a2;
  if (b.enemyAttackTimer <= 0) {
    b.enemyAttackTimer = ENEMY_ATTACK_EVERY;
    b.battleCtrl.triggerEnemyAttack(false);
    b.battleProjectiles.push({
      x: PROJECTILE_START_X,
      speed: -0.48,
      damage: roundHalfAway(b.enemyAtk * e),
      heavy: false,
    });
  }
}
