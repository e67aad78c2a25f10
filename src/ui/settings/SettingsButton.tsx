import { useContext } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { GameShellContext } from '../shell/shell-context';
import { openSettingsSheet } from './lazy-settings';
import './settings-button.css';

function GearIcon({ size = 22 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="3.1" />
      <path d="M19.4 13.5a7.7 7.7 0 0 0 0-3l2-1.5-2-3.4-2.3.9a7.6 7.6 0 0 0-2.6-1.5L14.1 2.5h-4.2l-.4 2.5a7.6 7.6 0 0 0-2.6 1.5l-2.3-.9-2 3.4 2 1.5a7.7 7.7 0 0 0 0 3l-2 1.5 2 3.4 2.3-.9a7.6 7.6 0 0 0 2.6 1.5l.4 2.5h4.2l.4-2.5a7.6 7.6 0 0 0 2.6-1.5l2.3.9 2-3.4z" />
    </svg>
  );
}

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
