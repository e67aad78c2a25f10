// The campaign battle's code is not part of the first page: it is fetched and
// attached to the controller by the Campaign tab's first visit, or ahead of
// it by the start-up preload.
import type { HomeScreenState } from '../../core/game';

let loading: Promise<void> | null = null;

/** Attaches the campaign battle to `game` once its code is in; a failed fetch is tried again next time. */
export function loadCampaignBattle(game: HomeScreenState): Promise<void> {
  if (game.hasCampaignBattle) return Promise.resolve();
  loading ??= import('../../core/battle/campaign-battle').then(
    ({ CampaignBattle }) => {
      game.attachCampaignBattle((host) => new CampaignBattle(host));
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
