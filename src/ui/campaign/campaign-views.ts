// The Campaign tab's view models: the hub's cards over the campaign, the
// wallet and the hero, and the theater's panels, which also follow the
// interface tick while a fight runs.

import { HERO_INPUTS, heroTotalsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import {
  enterBattleText,
  gemPouchView,
  hubRewardTags,
  resourceCells,
  soulRealmView,
  stageCardTitle,
  stagePathCells,
  sweepButtonView,
} from './hub-view';
import {
  battlefieldTipText,
  battleTimerText,
  chargeBannerText,
  healthRowView,
  skillCardViews,
  stageBadgeText,
} from './theater-view';

/** Whether the theater or the hub shows. */
export const battleOpenView = gameView(['battle'], (game) => game.battle.battleOpen);

/** The stage card of the hub: the stage ahead, its path, both sides' power and the ways in. */
export const stageCardView = gameView(['campaign', 'battle', 'language', ...HERO_INPUTS], (game) => {
  const s = game.s;
  const { save } = game;
  const spec = game.getCampaignStageSpec(save.campaignStage);
  const hero = heroTotalsView(game).value;
  return {
    stage: spec.stage,
    title: stageCardTitle(s, spec),
    energy: save.raidEnergy,
    path: stagePathCells(spec, save.maxClearedStage),
    gender: hero.gender,
    heroPower: hero.power,
    monsterName: spec.monsterName,
    monsterPower: spec.power,
    monsterIcon: spec.monsterIcon,
    monsterAsset: game.monsterAssetForStage(spec.stage),
    tags: hubRewardTags(s, spec),
    sweepText: game.battle.sweepResultText,
    enter: enterBattleText(s, spec),
    sweep: sweepButtonView(s, save),
    s,
  };
});

export const resourcesView = gameView(['wallet', 'language'], (game) => resourceCells(game.s, game.save));

export const soulView = gameView(['workshop', 'wallet', 'language'], (game) => ({
  rank: game.save.soulRank,
  ...soulRealmView(game.s, game.soulBreakthroughOffer),
}));

export const pouchView = gameView(['wallet', 'language'], (game) => ({
  s: game.s,
  pouch: gemPouchView(game.s, game.save.gemBag),
}));

/** The theater's frame: which stage is fought, how it ended, the tip. */
export const theaterView = gameView(['battle', 'language'], (game) => {
  const b = game.battle;
  return {
    stage: b.battleStage,
    outcome: b.battleOutcome,
    tip: battlefieldTipText(game.s),
  };
});

/** Badge, timer, speed and auto; live on the interface tick. */
export const theaterHeaderView = gameView(['battle', 'language'], (game) => {
  game.uiTick.value;
  const s = game.s;
  const b = game.battle;
  const autoOn = b.battleAuto && b.battleAutoContinue;
  return {
    s,
    badge: stageBadgeText(s, game.getCampaignStageSpec(b.battleStage), b),
    timer: battleTimerText(b.battleTimeLeft),
    speed: b.battleSpeed,
    autoOn,
    auto: autoOn ? s.t('🤖 Tự Vượt: BẬT', '🤖 Auto: ON') : s.t('🤖 Tự Vượt Ải', '🤖 Full Auto'),
  };
});

/** Both fighters' health, rage, combo and wind-up; live on the interface tick. */
export const healthView = gameView(['battle', 'language', ...HERO_INPUTS], (game) => {
  game.uiTick.value;
  const b = game.battle;
  const gender = heroTotalsView(game).value.gender;
  return {
    ...healthRowView(game.s, gender, b),
    gender,
    heroHpValue: b.heroHp,
    enemyHpValue: b.enemyHp,
    enemyName: b.enemyName,
    monsterAsset: game.monsterAssetForStage(b.battleStage),
  };
});

/** The wind-up warning's text while one runs, else null. */
export const chargeView = gameView(['battle', 'language'], (game) => {
  game.uiTick.value;
  return game.battle.enemyChargeLeft > 0 ? chargeBannerText(game.s) : null;
});

/** The seven skill cards; live on the interface tick. */
export const skillsView = gameView(['battle', 'language'], (game) => {
  game.uiTick.value;
  return skillCardViews(game.s, game.battle);
});
