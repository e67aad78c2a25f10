// What the battle theater shows, derived from the fight's state: the header's
// words, the health row's bars, the result panel and the seven skill cards.

import {
  BATTLE_SKILLS,
  type BattleState,
  type CampaignStageSpec,
  isSkillTappable,
  MAX_RAGE,
  skillCooldown,
} from '../../core/battle';
import type { EwStrings } from '../../core/l10n';
import { clamp } from '../../core/util/numbers';

type S = Pick<EwStrings, 't' | 'compact'>;

/** A bar's fill, 0..1; anything broken is empty. */
export function barFraction(value: number, max: number): number {
  const f = value / Math.max(1, max);
  return Number.isFinite(f) ? clamp(f, 0, 1) : 0;
}

/** The stage badge: enraged while the enemy raged and still stands, else the guardian. */
export function stageBadgeText(
  s: S,
  spec: CampaignStageSpec,
  b: Pick<BattleState, 'enemyEnraged' | 'enemyHp'>,
): string {
  const label = `${spec.chapter}-${spec.stageInChapter}`;
  const text =
    b.enemyEnraged && b.enemyHp > 0
      ? s.t(`Ải ${label} • 💢 CUỒNG NỘ`, `Stg ${label} • 💢 ENRAGED`)
      : s.t(`Ải ${label} • Thủ Lĩnh`, `Stg ${label} • Guardian`);
  return `${spec.monsterIcon} ${text}`;
}

/** The timer: whole seconds left. */
export function battleTimerText(timeLeft: number): string {
  return `⏱️ ${Math.max(0, timeLeft).toFixed(0)}s`;
}

/** The health row's numbers and bars. */
export interface HealthRowView {
  readonly heroTitle: string;
  readonly heroHp: string;
  readonly heroBar: number;
  readonly rageBar: number;
  readonly combo: string;
  readonly enemyHp: string;
  readonly enemyBar: number;
  /** The wind-up's progress while the enemy winds up, else 0. */
  readonly windUpBar: number;
}

export function healthRowView(s: S, gender: string, b: BattleState): HealthRowView {
  const windingUp = b.enemyChargeLeft > 0;
  return {
    heroTitle: gender === 'female' ? s.t('Nữ Thần', 'Valkyrie') : s.t('Chiến Thần', 'Knight'),
    heroHp: `${s.compact(b.heroHp)}/${s.compact(b.heroMaxHp)}`,
    heroBar: barFraction(b.heroHp, b.heroMaxHp),
    rageBar: barFraction(b.battleRage, MAX_RAGE),
    combo: `×${b.comboCount}`,
    enemyHp: `${s.compact(b.enemyHp)}/${s.compact(b.enemyMaxHp)}`,
    enemyBar: barFraction(b.enemyHp, b.enemyMaxHp),
    windUpBar:
      windingUp && b.enemyChargeTotal > 0
        ? barFraction(b.enemyChargeTotal - b.enemyChargeLeft, b.enemyChargeTotal)
        : 0,
  };
}

export interface SkillCardView {
  readonly skill: number;
  readonly emoji: string;
  readonly name: string;
  readonly subtitle: string;
  readonly color: number;
  /** Seconds left before the skill can be cast again (0 for skills 1 and 7). */
  readonly cooldown: number;
  readonly enabled: boolean;
  readonly highlight: boolean;
}

const CARD_LOOKS: readonly { emoji: string; color: number; subVi: string; subEn: string }[] = [
  { emoji: '⚔️', color: 0xff38bdf8, subVi: '+10% Nộ', subEn: '+10% Rage' },
  { emoji: '🌪️', color: 0xffe879f9, subVi: '300%•Phá', subEn: '300%•Stun' },
  { emoji: '🛡️', color: 0xff4ade80, subVi: '+20%•Phản', subEn: '+20%•Parry' },
  { emoji: '⚡', color: 0xfffacc15, subVi: '420% ST', subEn: '420% DMG' },
  { emoji: '🐉', color: 0xfffb923c, subVi: '480% Rồng Lửa', subEn: '480% Helix' },
  { emoji: '❄️', color: 0xff38bdf8, subVi: '450%•Đóng Băng', subEn: '450%•Freeze' },
  { emoji: '🌌', color: 0xfffde68a, subVi: '🌌 PHÓNG 850%!', subEn: '🌌 850% ULT!' },
];

/** The seven skill cards: tappable as the cast allows, Aegis lit while a wind-up can be parried, the ultimate at full rage. */
export function skillCardViews(s: S, b: BattleState): SkillCardView[] {
  const fullRage = b.battleRage >= MAX_RAGE;
  return BATTLE_SKILLS.map((def, i) => {
    const look = CARD_LOOKS[i]!;
    const skill = def.skill;
    const cooldown = skill === 1 || skill === 7 ? 0 : skillCooldown(b, skill);
    const subtitle =
      skill === 7 && !fullRage ? `${Math.floor(Math.max(0, b.battleRage))}% Nộ` : s.t(look.subVi, look.subEn);
    const highlight =
      skill === 3 ? b.enemyChargeLeft > 0 && b.skill3Cooldown <= 0 : skill === 7 ? fullRage : false;
    return {
      skill,
      emoji: look.emoji,
      name: s.t(def.nameVi, def.nameEn),
      subtitle,
      color: look.color,
      cooldown,
      enabled: isSkillTappable(b, skill),
      highlight,
    };
  });
}

/** The result panel's texts for the fought stage. */
export interface ResultPanelView {
  readonly won: boolean;
  readonly badge: string;
  readonly title: string;
  /** Shown after a win while auto-continue is on. */
  readonly autoLine: string | null;
  /** Shown after a loss. */
  readonly tip: string | null;
  readonly againText: string;
  readonly hubText: string;
}

export function resultPanelView(s: S, spec: CampaignStageSpec, b: BattleState): ResultPanelView {
  const won = b.battleOutcome === 'win';
  const label = `${spec.chapter}-${spec.stageInChapter}`;
  return {
    won,
    badge: won ? '🏆⭐⭐⭐' : '💔🛡️',
    title: won
      ? s.t(`ĐẠI THẮNG ẢI ${label}!`, `STAGE ${label} CLEARED!`)
      : s.t(`TẠM BẠI TẠI ẢI ${label}`, `DEFEATED ON STAGE ${label}`),
    autoLine:
      won && b.battleAutoContinue
        ? s.t('🤖 Đang tự động tiến sang Ải kế tiếp...', '🤖 Auto-advancing to next Stage...')
        : null,
    tip: won
      ? null
      : s.t(
          'Mẹo: Bấm [🛡️ Khiên] khi Quái tụ lực đỏ để Phản Kích 380% ST, hoặc Rèn đồ & Khảm Đá!',
          'Tip: Tap [🛡️ Shield] while Boss charges red for 380% Parry!',
        ),
    againText: won ? s.t('⚔️ Chiến Tiếp Ải Kế', '⚔️ Next Stage') : s.t('🔄 Đánh Lại', '🔄 Retry'),
    hubText: s.t('✓ Về Sảnh Vượt Ải', '✓ Stage Hub'),
  };
}

/** The charge warning's words. */
export function chargeBannerText(s: S): string {
  return s.t(
    '⚠️ QUÁI TỤ LỰC — BẤM [🛡️ KHIÊN] PHẢN ĐÒN HOẶC [🌪️] PHÁ CHIÊU!',
    '⚠️ BOSS CHARGING — TAP [🛡️ SHIELD] PARRY OR [🌪️] INTERRUPT!',
  );
}

/** The tip at the foot of the battlefield. */
export function battlefieldTipText(s: S): string {
  return s.t(
    '👆 Chạm liên tục lên Quái để chém Combo & tích Nộ Khí!',
    '👆 Tap the Battlefield rapidly for Combo Slashes & Rage!',
  );
}
