// The simple player's campaign: pushes stages on auto-battle while the hero's
// power is in reach, backs off after a loss, sweeps with raid energy and
// merges gems.
import type { CampaignBattle } from '../../src/core/battle';
import { GEM_MAX_LEVEL } from '../../src/core/catalog';
import type { HomeScreenState } from '../../src/core/game';

/** How close the hero's power must come to the stage's before a push. */
const PUSH_POWER_RATIO = 0.6;
/** Seconds to wait after a loss before trying again. */
const RETRY_AFTER = 60;

/** The campaign as the simple player runs it. */
export interface CampaignPlayer {
  readonly battle: CampaignBattle;
  wins: number;
  losses: number;
  sweeps: number;
  /** Simulated seconds before which no new push starts. */
  restUntil: number;
  lastOutcome: string;
}

/** A player of the controller's campaign. */
export function attachCampaignPlayer(game: HomeScreenState): CampaignPlayer {
  return { battle: game.battle, wins: 0, losses: 0, sweeps: 0, restUntil: 0, lastOutcome: '' };
}

/** Counts fights that ended since the last look. */
function countOutcome(player: CampaignPlayer): void {
  const { battle } = player;
  const outcome = battle.battleRunning ? '' : battle.battleOutcome;
  if (outcome !== player.lastOutcome) {
    if (outcome === 'win') player.wins++;
    if (outcome === 'lose') player.losses++;
  }
  player.lastOutcome = outcome;
}

/** One decision round, once per simulated second. */
export function playCampaignStep(game: HomeScreenState, player: CampaignPlayer, nowSeconds: number): void {
  const { battle } = player;
  const { save } = game;
  countOutcome(player);
  while (save.raidEnergy >= 1 && save.maxClearedStage >= 1) {
    game.sweepCampaignStage();
    player.sweeps++;
  }
  const mergeable = [...save.gemBag].some(([id, n]) => n >= 3 && Number(id.split('_')[1]) < GEM_MAX_LEVEL);
  if (mergeable) game.synthesizeAllGems();
  if (battle.battleRunning) return;
  if (battle.battleOpen && battle.battleOutcome === 'lose') {
    battle.exitBattle();
    player.restUntil = nowSeconds + RETRY_AFTER;
    return;
  }
  // A won fight on auto-continue starts the next one by itself.
  if (battle.battleOpen && battle.battleOutcome === 'win' && battle.battleAutoContinue) return;
  if (nowSeconds < player.restUntil) return;
  const spec = game.getCampaignStageSpec(save.campaignStage);
  if (game.currentHeroStats.power >= spec.power * PUSH_POWER_RATIO)
    game.startCampaignBattle({ startAuto: true });
}
