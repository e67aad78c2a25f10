import type { HomeScreenState } from '../../core/game';
import { useFullRedraw } from '../use-full-redraw';
import { CampaignHub } from './CampaignHub';
import { InteractiveBattleTheater } from './InteractiveBattleTheater';
import './campaign.css';

/**
 * Tab 2, the campaign: the battle theater while a battle is open, else the
 * hub. Leaving the tab leaves the fight running; it shows again on return.
 */
export function CampaignTab({ game }: { game: HomeScreenState; active?: boolean }) {
  useFullRedraw(game);
  return game.battle.battleOpen ? <InteractiveBattleTheater game={game} /> : <CampaignHub game={game} />;
}
