import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { EmberwrightSoundService } from '../../core/sound';
import type { LazyAdService } from '../../platform/house-ads/lazy-ad-service';
import type { ShellUi } from './shell-ui';

/** What every screen element may reach: the controller, the shell (modals, toasts, stage box), sound and ads. */
export interface GameShell {
  readonly game: HomeScreenState;
  readonly shell: ShellUi;
  readonly sound: EmberwrightSoundService;
  /** The ad service, its code fetched at the start's first ad call. */
  readonly ads: Pick<LazyAdService, 'service'>;
}

export const GameShellContext = createContext<GameShell | null>(null);

/** The running game's shell; only inside the home screen. */
export function useGameShell(): GameShell {
  const value = useContext(GameShellContext);
  if (!value) throw new Error('useGameShell outside the home screen');
  return value;
}
