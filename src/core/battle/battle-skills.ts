import { roundHalfAway } from '../util/numbers';
import { ACTION_GOLD, ACTION_SKY, POPUP_GREEN, POPUP_ICE, POPUP_SKY } from './battle-colors';
import { battleHero, battleText, compact } from './battle-hero';
import { addMobileBattlePopup, dealMobileDamageToEnemy } from './battle-hits';
import {
  BATTLE_SKILLS,
  type BattleSkillDef,
  INTERRUPT_MULT,
  MAX_COMBO,
  MAX_RAGE,
} from './battle-skill-table';
import type { BattleState } from './battle-state';

/** The fields holding the cooldowns of skills 1–6. */
export const SKILL_COOLDOWN_FIELDS = [
  'skill1Cooldown',
  'skill2Cooldown',
  'skill3Cooldown',
  'skill4Cooldown',
  'skill5Cooldown',
  'skill6Cooldown',
] as const;

/** The remaining cooldown of skill 1–6; 0 for skill 7 and unknown numbers. */
export function skillCooldown(b: BattleState, skill: number): number {
  const field = SKILL_COOLDOWN_FIELDS[skill - 1];
  return field ? b[field] : 0;
}

/** Whether a skill can be cast right now. */
export function canCastSkill(b: BattleState, skill: number): boolean {
  if (!b.battleOpen || !b.battleRunning) return false;
  if (skill === 7) return b.battleRage >= MAX_RAGE;
  return skill >= 1 && skill <= 6 && Number.isInteger(skill) && skillCooldown(b, skill) <= 0;
}

/** Whether the skill's card takes taps: the slash whenever the fight runs (a tap while it cools down waits), the others when they can act. */
export function isSkillTappable(b: BattleState, skill: number): boolean {
  return skill === 1 ? b.battleOpen && b.battleRunning : canCastSkill(b, skill);
}

/** Casts skill 1–7 (from its card, the battlefield tap or auto-battle); a skill that cannot act does nothing. */
export function castMobileBattleSkill(b: BattleState, skill: number): void {
  if (!canCastSkill(b, skill)) {
    // A quick tap on the slash while it cools down is kept for the moment it is ready.
    if (skill === 1 && b.battleOpen && b.battleRunning) b.slashQueued = true;
    return;
  }
  if (skill === 1) b.slashQueued = false;
  const def = BATTLE_SKILLS[skill - 1]!;
  const field = SKILL_COOLDOWN_FIELDS[skill - 1];
  if (field) b[field] = def.cooldown;
  b.battleRage = skill === 7 ? 0 : Math.min(MAX_RAGE, b.battleRage + def.rage);
  if (def.combo > 0) {
    b.comboCount = Math.min(MAX_COMBO, b.comboCount + def.combo);
    b.comboTimer = def.comboTime;
  }
  SKILL_STEPS[skill - 1]!(b, def);
  b.host.bumpUiTick();
}

function cancelWindUp(b: BattleState): boolean {
  const was = b.enemyChargeLeft > 0;
  b.enemyChargeLeft = 0;
  return was;
}

function dealSkill(
  b: BattleState,
  def: BattleSkillDef,
  mult = def.mult,
  guaranteedCrit = def.guaranteedCrit,
): void {
  const hero = battleHero(b.host.currentHeroStats);
  dealMobileDamageToEnemy(b, mult, {
    bonusFlat: hero[def.bonusStat] * def.bonusPerStat,
    colorOverride: def.color,
    guaranteedCrit,
    prefix: battleText(b, def.prefixVi, def.prefixEn),
  });
}

type SkillStep = (b: BattleState, def: BattleSkillDef) => void;

const SKILL_STEPS: readonly SkillStep[] = [
  // 1. Slash: the perfect anvil sound every fifth combo, a gold slash every third.
  (b, def) => {
    b.host.sound.playAnvilStrike(b.comboCount % 5 === 0, { combo: b.comboCount });
    b.battleCtrl.triggerHeroAction(def.action, b.comboCount % 3 === 0 ? ACTION_GOLD : ACTION_SKY);
    dealSkill(b, def);
  },
  // 2. X-Dash: interrupts a wind-up and stuns.
  (b, def) => {
    b.host.sound.playFeverBurst();
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    const interrupt = cancelWindUp(b);
    if (interrupt) {
      b.enemyStunTime = 2.2;
      addMobileBattlePopup(
        b,
        battleText(b, '⚡ PHÁ CHIÊU • CHOÁNG!', '⚡ INTERRUPTED!'),
        POPUP_SKY,
        0.74,
        0.22,
        1.22,
      );
    }
    dealSkill(b, def, interrupt ? INTERRUPT_MULT : def.mult, interrupt);
  },
  // 3. Aegis: shield, heal and a parry window; during a wind-up a perfect parry.
  (b, def) => {
    b.shieldTime = 3;
    b.parryWindow = 1.35;
    const heal = roundHalfAway(b.heroMaxHp * 0.2);
    b.heroHp = Math.min(b.heroMaxHp, b.heroHp + heal);
    addMobileBattlePopup(b, `+${compact(b, heal)} 💚`, POPUP_GREEN, 0.25, 0.32, 1.08);
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    if (cancelWindUp(b)) {
      b.enemyStunTime = 2.6;
      b.host.sound.playReveal('legendary');
      dealSkill(b, def);
    } else {
      b.host.sound.playGoldChime();
    }
  },
  // 4. 16 Swords.
  (b, def) => {
    b.host.sound.playReveal('epic');
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    dealSkill(b, def);
  },
  // 5. Fire Dragon.
  (b, def) => {
    b.host.sound.playReveal('legendary');
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    dealSkill(b, def);
  },
  // 6. Glacial Bolt: freezes for 2.4 s, never shortening a longer stun.
  (b, def) => {
    cancelWindUp(b);
    b.enemyStunTime = Math.max(b.enemyStunTime, 2.4);
    b.host.sound.playReveal('legendary');
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    addMobileBattlePopup(
      b,
      battleText(b, '❄️ ĐÓNG BĂNG 2.4S!', '❄️ FROZEN 2.4S!'),
      POPUP_ICE,
      0.74,
      0.22,
      1.18,
    );
    dealSkill(b, def);
  },
  // 7. Supernova: all the rage for the biggest hit.
  (b, def) => {
    b.battleRage = 0;
    cancelWindUp(b);
    b.enemyStunTime = Math.max(b.enemyStunTime, 2.2);
    b.host.sound.playReveal('mythic');
    b.battleCtrl.triggerHeroAction(def.action, def.actionColor);
    dealSkill(b, def);
  },
];
