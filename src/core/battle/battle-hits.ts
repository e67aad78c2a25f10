import { addReward } from '../util/amounts';
import { roundHalfAway } from '../util/numbers';
import { POPUP_GOLD, POPUP_GREEN, POPUP_ICE, POPUP_ROSE, POPUP_WHITE } from './battle-colors';
import { battleHero, battleText, compact } from './battle-hero';
import type { BattleState } from './battle-state';
import { getCampaignStageSpec } from './campaign-stage';
import { grantRandomSocketGems } from './gem-drops';
import { countStageCleared } from './stage-cleared';

/** The options of one outgoing hit. */
export interface DamageOptions {
  bonusFlat?: number;
  /** ARGB; the crit gold or white when absent. */
  colorOverride?: number | null;
  guaranteedCrit?: boolean;
  prefix?: string;
}

/** The most popups held; a new one beyond it pushes the oldest out. */
export const MAX_BATTLE_POPUPS = 23;

const ENRAGED_DAMAGE = 0.74;
const ENRAGED_CAP = 0.72;
const GUARD_DAMAGE = 0.45;
const GUARD_CAP = 0.25;

/** A floating text near (x, y), jittered sideways by a draw of the game's generator. */
export function addMobileBattlePopup(
  b: BattleState,
  text: string,
  color: number,
  x: number,
  y: number,
  scale: number,
): void {
  while (b.battlePopups.length >= MAX_BATTLE_POPUPS) b.battlePopups.shift();
  const u = b.host.rng.nextDouble();
  b.battlePopups.push({ x: x + (u - 0.5) * 0.06, y, text, color, scale, life: 1.0 });
}

/** The share of the enemy's maximum hit points one hit of this multiplier may take. */
export function hitCapFraction(mult: number, enraged: boolean, guarded: boolean): number {
  let frac = mult >= 7 ? 0.18 : mult >= 2.5 ? 0.115 : 0.055;
  if (enraged) frac *= ENRAGED_CAP;
  if (guarded) frac *= GUARD_CAP;
  return frac;
}

/** One outgoing hit: damage with combo, armour, crit and roll, capped per hit; enrage, lifesteal, popup, kill. */
export function dealMobileDamageToEnemy(b: BattleState, mult: number, options: DamageOptions = {}): void {
  if (!b.battleRunning || b.enemyHp <= 0) return;
  const { bonusFlat = 0, colorOverride = null, guaranteedCrit = false, prefix = '' } = options;
  const hero = battleHero(b.host.currentHeroStats);
  const rng = b.host.rng;
  const comboMult = 1 + Math.min(b.comboCount * 0.02, 0.8);
  const pen = hero.sub('armorPen', 0);
  const raw =
    ((hero.atk * 1.16 + hero.arc * 0.55) * mult +
      bonusFlat -
      b.enemyDef * Math.max(0.12, 1 - pen / 100) * 0.65) *
    comboMult;
  let dmg = Math.max(16, raw * (1 + hero.sub('elemDmg', 0) / 100));
  const crit = guaranteedCrit || rng.nextDouble() * 100 < hero.sub('critRate', 10);
  if (crit) dmg *= hero.sub('critDmg', 155) / 100;
  if (b.enemyEnraged) dmg *= ENRAGED_DAMAGE;
  const guarded = b.enemyGuardTime > 0;
  if (guarded) dmg *= GUARD_DAMAGE;
  dmg = roundHalfAway(dmg * (0.94 + 0.13 * rng.nextDouble()));
  const cap = Math.max(95, Math.ceil(b.enemyMaxHp * hitCapFraction(mult, b.enemyEnraged, guarded)));
  // A hero whose stats are not numbers deals the least, never a broken amount.
  const dealt = Number.isNaN(dmg) ? 16 : Math.min(Math.max(dmg, 0), cap);
  b.enemyHp = Math.max(0, b.enemyHp - dealt);
  if (b.enemyHp > 0 && !b.enemyEnraged && b.enemyHp <= b.enemyMaxHp * 0.5) {
    b.enemyEnraged = true;
    const heal = roundHalfAway(b.enemyMaxHp * 0.12);
    b.enemyHp = Math.min(b.enemyMaxHp, b.enemyHp + heal);
    const h = compact(b, heal);
    addMobileBattlePopup(
      b,
      battleText(b, `💢 CUỒNG NỘ • +${h} HP!`, `💢 ENRAGED • +${h} WARD!`),
      POPUP_ROSE,
      0.74,
      0.21,
      1.22,
    );
  }
  const leech = (dealt * hero.sub('lifesteal', 0)) / 100;
  if (leech > 0) b.heroHp = Math.min(b.heroMaxHp, b.heroHp + leech);
  const head = prefix !== '' ? `${prefix} ` : crit ? '💥 BẠO KÍCH ' : '';
  addMobileBattlePopup(
    b,
    `${head}-${compact(b, dealt)}`,
    colorOverride ?? (crit ? POPUP_GOLD : POPUP_WHITE),
    0.74,
    0.34,
    crit ? 1.18 : 1.0,
  );
  b.battleCtrl.triggerEnemyHit(crit);
  if (b.enemyHp <= 0) {
    b.battleCtrl.triggerEnemyDeath();
    handleMobileEnemyKilled(b);
  }
}

/** One enemy blow reaching the hero: parry, dodge, shield, damage, rage, thorns, death. */
export function applyIncomingMobileEnemyHit(b: BattleState, heavy: boolean, damage: number): void {
  if (!b.battleRunning) return;
  const hero = battleHero(b.host.currentHeroStats);
  const rng = b.host.rng;
  if (b.parryWindow > 0) {
    b.parryWindow = 0;
    b.enemyStunTime = 2.2;
    b.host.sound.playFeverBurst();
    dealMobileDamageToEnemy(b, 3.4, {
      bonusFlat: hero.def * 1.4,
      guaranteedCrit: true,
      prefix: battleText(b, '🛡️ PHẢN ĐÒN!', '🛡️ PARRY!'),
      colorOverride: POPUP_GREEN,
    });
    return;
  }
  if (!heavy && rng.nextDouble() * 100 < hero.sub('dodge', 4)) {
    b.battleCtrl.triggerHeroHit(false, true, false);
    addMobileBattlePopup(b, battleText(b, '🍃 NÉ TRÁNH!', '🍃 DODGE!'), POPUP_ICE, 0.25, 0.35, 1.0);
    return;
  }
  let taken = Math.max(8, roundHalfAway((damage - hero.def * 0.58) * (0.92 + 0.16 * rng.nextDouble())));
  if (Number.isNaN(taken)) taken = 8;
  const shielded = b.shieldTime > 0;
  if (shielded) {
    taken = Math.max(2, roundHalfAway(taken * 0.2));
    addMobileBattlePopup(b, `🛡️ -${compact(b, taken)}`, POPUP_GREEN, 0.25, 0.36, 1.0);
  } else {
    addMobileBattlePopup(
      b,
      `${heavy ? '💥 ' : ''}-${compact(b, taken)} ❤️`,
      POPUP_ROSE,
      0.25,
      0.36,
      heavy ? 1.15 : 1.0,
    );
  }
  b.battleCtrl.triggerHeroHit(shielded, false, heavy);
  b.heroHp = Math.max(0, b.heroHp - taken);
  b.battleRage = Math.min(100, b.battleRage + (heavy ? 14 : 6));
  const thorns = (taken * hero.sub('thorns', 0)) / 100;
  // Thorns wear the enemy down but never kill: the kill belongs to an outgoing hit.
  if (thorns > 0 && b.enemyHp > 1) b.enemyHp = Math.max(1, b.enemyHp - thorns);
  if (b.heroHp <= 0) {
    b.battleRunning = false;
    b.battleOutcome = 'lose';
    b.battleAutoContinue = false;
    b.battleAuto = false;
    b.host.scheduleSave();
    b.host.touch('battle');
  }
}

/** Victory: the stage's rewards into the save, the gem drops, the next stage, the quest counters. */
export function handleMobileEnemyKilled(b: BattleState): void {
  // Paid once per fight: a second call, or one with no fight running, pays nothing.
  if (!b.battleRunning) return;
  const { save } = b.host;
  const spec = getCampaignStageSpec(b.battleStage, save.lang);
  b.battleRunning = false;
  b.battleOutcome = 'win';
  save.forgeCharges = addReward(save.forgeCharges, spec.charges);
  save.gold = addReward(save.gold, spec.gold);
  save.gems = addReward(save.gems, spec.gems);
  save.refineOre = addReward(save.refineOre, spec.ore);
  save.soulEssence = addReward(save.soulEssence, spec.soul);
  if (spec.reforge > 0) save.reforgeStones = addReward(save.reforgeStones, spec.reforge);
  b.battleGemDrops = grantRandomSocketGems(b.host, spec.gemTier, spec.gemCount);
  save.maxClearedStage = Math.max(save.maxClearedStage, spec.stage);
  save.campaignStage = spec.stage + 1;
  countStageCleared(b.host);
  b.host.sound.playReveal('legendary');
  if (b.battleAutoContinue) b.nextBattleDelay = 1.6;
  b.host.scheduleSave();
  b.host.touch('battle', 'campaign', 'wallet', 'quests');
}
