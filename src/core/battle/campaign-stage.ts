import { EwLang } from '../l10n';
import { intDiv, roundHalfAway } from '../util/numbers';
import { campaignGrowthStep, campaignStageNumber } from './big-numbers';
import { campaignChapters } from './campaign-chapters';
import { getMonsterIdentityForStageWave } from './monster-identity';

/** Everything the game needs about one stage; nothing of it is stored. */
export interface CampaignStageSpec {
  readonly stage: number;
  /** Chapter number, not wrapped (stage 121 is in chapter 13). */
  readonly chapter: number;
  readonly stageInChapter: number;
  readonly chapterName: string;
  readonly monsterIcon: string;
  readonly monsterName: string;
  readonly hp: number;
  readonly atk: number;
  readonly def: number;
  readonly power: number;
  readonly charges: number;
  readonly gold: number;
  readonly gems: number;
  readonly gemCount: number;
  readonly gemTier: number;
  readonly ore: number;
  readonly soul: number;
  readonly reforge: number;
}

/** Where a stage sits: its 0-based index, chapter index and place in the chapter, and its kind. */
export interface StagePlace {
  readonly s: number;
  readonly b: number;
  readonly ci: number;
  readonly k: number;
  readonly boss: boolean;
  readonly mini: boolean;
}

/** The place of a stage number (0 and negatives count as stage 1). */
export function stagePlace(stage: number): StagePlace {
  const s = campaignStageNumber(stage);
  const b = s - 1;
  const k = b % 10;
  return { s, b, ci: intDiv(b, 10), k, boss: k === 9, mini: k === 4 };
}

/** The label shown for a stage: chapter, hyphen, place in the chapter ("2-5" for stage 15). */
export function campaignStageLabel(stage: number): string {
  const p = stagePlace(stage);
  return `${p.ci + 1}-${p.k + 1}`;
}

const GROWTH = 1.26;
const GOLD_GROWTH = 1.19;
const GEM_TIER_MAX = 5;

/** The stage's enemy, rewards and names; `lang` picks the chapter and enemy names. */
export function getCampaignStageSpec(stage: number, lang: EwLang): CampaignStageSpec {
  const { s, b, ci, k, boss, mini } = stagePlace(stage);
  const row = campaignChapters[ci % campaignChapters.length]!;
  const m = boss ? 2.65 : mini ? 1.75 : 1.0;
  const step = campaignGrowthStep(b);
  const d = GROWTH ** step * m;
  const hp = roundHalfAway(d * 14500);
  const atk = roundHalfAway(d * 235);
  const def = roundHalfAway(d * 115);
  const identity = getMonsterIdentityForStageWave(s);
  const vi = lang === EwLang.vi;
  return Object.freeze({
    stage: s,
    chapter: ci + 1,
    stageInChapter: k + 1,
    chapterName: vi ? row.nameVi : row.nameEn,
    monsterIcon: identity.ic,
    monsterName: vi ? identity.vi : identity.en,
    hp,
    atk,
    def,
    power: roundHalfAway(atk * 2.8 + def * 2.1 + hp * 0.34),
    charges: boss ? 12 : mini ? 7 : 5,
    gold: roundHalfAway(GOLD_GROWTH ** step * 210 * m),
    gems: boss ? 20 : mini ? 10 : 4,
    gemCount: boss ? 2 : 1,
    gemTier: Math.min(intDiv(b, 30) + 1, GEM_TIER_MAX),
    ore: intDiv(s, 3) + 3 + (boss ? 7 : mini ? 3 : 0),
    soul: intDiv(s, 4) + 3 + (boss ? 9 : mini ? 4 : 0),
    reforge: boss ? 2 : mini || s % 3 === 0 ? 1 : 0,
  });
}
