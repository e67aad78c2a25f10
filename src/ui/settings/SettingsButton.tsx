import { useContext } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { GearIcon } from '../home/icons';
import { GameShellContext } from '../shell/shell-context';
import { openSettingsSheet } from './lazy-settings';
import './settings-button.css';

/** The header's settings button; the sheet's code is fetched on the first tap. */
export function SettingsButton({ game }: { game: HomeScreenState }) {
  // Outside the running home screen (a component test) the button opens nothing.
  const running = useContext(GameShellContext);
  const label = game.s.t('Cài đặt', 'Settings');
  return (
    <button
      type="button"
      class="ew-icon-button ew-settings-button"
      title={label}
      aria-label={label}
      data-testid="settings-button"
      onClick={() => {
        if (running) openSettingsSheet(running.shell, game);
      }}
    >
      <GearIcon />
    </button>
  );
}
