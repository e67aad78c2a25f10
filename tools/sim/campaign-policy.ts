// The simple player's campaign: pushes stages on auto-battle while the hero's
// power is in reach, backs off after a loss, sweeps with raid energy and
// merges gems. It attaches a battle to a controller that has none yet.
import { CampaignBattle, getCampaignStageSpec } from '../../src/core/battle';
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

type WithBattle = HomeScreenState & { battle?: CampaignBattle };

/** The controller's own battle, or a new one hung on its frame tick. */
export function attachCampaignPlayer(game: HomeScreenState): CampaignPlayer {
  const own = (game as WithBattle).battle;
  const battle = own instanceof CampaignBattle ? own : new CampaignBattle(game);
  if (!(own instanceof CampaignBattle)) game.battleTicker = battle.ticker;
  return { battle, wins: 0, losses: 0, sweeps: 0, restUntil: 0, lastOutcome: '' };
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
    battle.sweepCampaignStage();
    player.sweeps++;
  }
  const mergeable = [...save.gemBag].some(([id, n]) => n >= 3 && Number(id.split('_')[1]) < GEM_MAX_LEVEL);
  if (mergeable) battle.synthesizeAllGems();
  if (battle.battleRunning) return;
  if (battle.battleOpen && battle.battleOutcome === 'lose') {
    battle.exitBattle();
    player.restUntil = nowSeconds + RETRY_AFTER;
    return;
  }
  // A won fight on auto-continue starts the next one by itself.
  if (battle.battleOpen && battle.battleOutcome === 'win' && battle.battleAutoContinue) return;
  if (nowSeconds < player.restUntil) return;
  const spec = getCampaignStageSpec(save.campaignStage, save.lang);
  if (game.currentHeroStats.power >= spec.power * PUSH_POWER_RATIO)
    battle.startCampaignBattle({ startAuto: true });
}
