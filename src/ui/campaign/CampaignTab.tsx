import type { HomeScreenState } from '../../core/game';
import { CampaignHub } from './CampaignHub';
import { battleOpenView } from './campaign-views';
import { InteractiveBattleTheater } from './InteractiveBattleTheater';
import './campaign.css';

/**
 * Tab 2, the campaign: the battle theater while a battle is open, else the
 * hub. Leaving the tab leaves the fight running; it shows again on return.
 */
export function CampaignTab({ game }: { game: HomeScreenState; active?: boolean }) {
  return battleOpenView(game).value ? <InteractiveBattleTheater game={game} /> : <CampaignHub game={game} />;
}
