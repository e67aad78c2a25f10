import { BATTLE_SKILLS } from '../../battle/battle-skill-table';
import { canCastSkill } from '../../battle/battle-skills';
import type { BattleState } from '../../battle/battle-state';
import { findTemplate, RarityTierExt } from '../../catalog';
import type { EwLang } from '../../l10n';
import type { EwTextPair } from '../../l10n/named-texts';
import type { ForgeStageModel, StrikeGrade } from '../forge-stage-model';
import type { ForgeStagePhase } from '../forge-stage-phase';
import type { HomeScreenState } from '../home-screen-state';
import type { RevealOutcome } from '../sale-model';

/** The revealed piece as it is told: its name, rarity, quality and the buyer's offer. */
export interface AnnouncedPiece {
  readonly uid: string;
  readonly name: EwTextPair;
  readonly rarity: EwTextPair;
  readonly quality: number;
  readonly buyer: EwTextPair;
  readonly offerGold: number;
}

/** The fight as it is told. */
export interface AnnouncedFight {
  readonly running: boolean;
  readonly stage: number;
  readonly enemy: string;
  readonly heroHp: number;
  readonly enemyHp: number;
  /** Skills 2–7 that can be cast now (skill 1 is ready a quarter second after each cast). */
  readonly ready: readonly number[];
  readonly outcome: '' | 'win' | 'lose';
}

/** Everything the announcements follow, as plain values read at one moment. */
export interface AnnounceSnapshot {
  readonly lang: EwLang;
  readonly autoForge: boolean;
  readonly slowGauge: boolean;
  readonly phase: ForgeStagePhase;
  readonly crack: number;
  readonly strikeCount: number;
  readonly lastStrikeGrade: StrikeGrade | null;
  readonly gaugeCueLevel: number;
  readonly strikeArmed: boolean;
  readonly piece: AnnouncedPiece | null;
  readonly haggleCount: number;
  readonly buyerLeft: boolean;
  readonly outcome: RevealOutcome | null;
  readonly gold: number;
  /** Claims made: story steps, daily and supply quests claimed, and whether a chest is on offer. */
  readonly claims: number;
  readonly chestOnOffer: boolean;
  /** Purchases made: workshop levels, slot enhancements, soul ranks, realms unlocked. */
  readonly purchases: number;
  readonly fight: AnnouncedFight | null;
}

function pair(vi: string, en: string): EwTextPair {
  return [vi, en];
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const v of values) total += v;
  return total;
}

function pieceOf(game: HomeScreenState): AnnouncedPiece | null {
  const item = game.revealedItem;
  if (!item) return null;
  const template = findTemplate(item.templateId);
  const buyer = game.currentBuyer;
  return {
    uid: item.uid,
    name: pair(template.nameVi, template.nameEn),
    rarity: pair(
      RarityTierExt.labelVi(item.rarity).toLocaleLowerCase('vi'),
      RarityTierExt.labelEn(item.rarity).toLowerCase(),
    ),
    quality: item.qualityPct,
    buyer: pair(buyer.nameVi, buyer.nameEn),
    offerGold: game.finalOfferGold(item),
  };
}

function fightOf(b: BattleState): AnnouncedFight | null {
  if (!b.battleOpen) return null;
  return {
    running: b.battleRunning,
    stage: b.battleStage,
    enemy: b.enemyName,
    heroHp: b.heroMaxHp > 0 ? b.heroHp / b.heroMaxHp : 0,
    enemyHp: b.enemyMaxHp > 0 ? b.enemyHp / b.enemyMaxHp : 0,
    ready: BATTLE_SKILLS.filter((d) => d.skill > 1 && canCastSkill(b, d.skill)).map((d) => d.skill),
    outcome: b.battleOutcome,
  };
}

/** Reads what the announcements follow from the running game. */
export function announceSnapshot(game: HomeScreenState): AnnounceSnapshot {
  const save = game.save;
  const stage: ForgeStageModel = game.stage;
  return {
    lang: save.lang,
    autoForge: game.autoForge,
    slowGauge: save.slowGauge,
    phase: game.phase,
    crack: game.geodeCrack,
    strikeCount: game.strikeCount,
    lastStrikeGrade: stage.lastStrikeGrade,
    gaugeCueLevel: stage.gaugeCueLevel,
    strikeArmed: stage.strikeArmed,
    piece: pieceOf(game),
    haggleCount: game.haggleCount,
    buyerLeft: game.buyerLeft,
    outcome: game.sale.lastOutcome,
    gold: save.gold,
    claims:
      save.chainStep + game.dailyQuests.filter((q) => q.claimed).length + sum(save.chargeQuestTiers.values()),
    chestOnOffer: game.offlineChest !== null,
    purchases:
      save.hammerLv +
      save.heatLv +
      save.luckLv +
      save.museumLv +
      save.soulRank +
      save.unlockedRealms.size +
      sum(save.slotEnhance.values()),
    fight: game.hasCampaignBattle ? fightOf(game.battle) : null,
  };
}
