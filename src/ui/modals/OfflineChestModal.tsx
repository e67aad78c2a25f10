/*
 * Tells the player how much gold was gathered while away and offers a plain or a doubled claim.
 * The time and amount passed in serve only for display: neither claim hands them back, so the game
 * itself decides what is paid out. Nothing is returned, and the caller cannot wait for the dialog
 * to close.
 */
import type { HomeScreenState } from '../../core/game';
import { roundHalfAway } from '../../core/util/numbers';
import { Picture } from '../home/Picture';
import type { ShellUi } from '../shell/shell-ui';
import './modals.css';
import { follow } from '../state/game-view';

/** The chest of gold earned while away; only one of its two claims closes it. */
export function showOfflineChestModal(
  shell: ShellUi,
  game: HomeScreenState,
  offlineSeconds: number,
  offlineGold: number,
): void {
  // Whole minutes, with halves rounded up for a positive time: 90 seconds show as 2 min, and 20
  // seconds as 0.
  const minutes = roundHalfAway(offlineSeconds / 60);
  shell.modals.open(
    (close) => {
      follow(game, ['language']);
      const s = game.s;
      return (
        <div class="ew-chest-dialog" data-testid="offline-chest">
          <Picture
            class="ew-chest-picture"
            src="./assets/items/chest_offline_gold.png"
            sizes="92px"
            alt=""
            fallback="🧰"
          />
          <h2 class="ew-chest-title">{s.offlineTitle}</h2>
          <p class="ew-dialog-line">
            {s.t(
              `Chiến Thần của bạn đã tự động chiến đấu & tụ bảo trong ${minutes} phút vắng mặt:`,
              `Your Sovereign Hero gathered gold while you were away (${minutes} min):`,
            )}
          </p>
          <div class="ew-chest-amount" data-testid="offline-gold">
            +{s.compact(offlineGold)} 💰
          </div>
          <div class="ew-chest-buttons">
            <button
              type="button"
              class="ew-button ew-button-outline"
              data-testid="chest-claim"
              onClick={() => {
                // The plain claim is made while the chest is still open, and the dialog closes
                // after it.
                game.claimOfflineChest();
                close();
              }}
            >
              {s.claimNormal}
            </button>
            <button
              type="button"
              class="ew-button ew-button-amber"
              data-testid="chest-claim-double"
              onClick={() => {
                // Closed first, because the doubled claim is asynchronous and is not awaited; the
                // chest is gone from the screen whatever its outcome.
                close();
                void game.claimOfflineChestDoubled();
              }}
            >
              🎬 {s.claim2xAd}
            </button>
          </div>
        </div>
      );
    },
    { dismissible: false, panelClass: 'ew-chest-panel' },
  );
}
