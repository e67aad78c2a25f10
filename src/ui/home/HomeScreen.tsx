/*
 * Lays out the whole screen and ties the running game's life to it. Mounting marks the shell as
 * mounted, asks for the start-up dialogs' code and starts the game; the later preload waits for
 * that start. Unmounting cancels the preload, unmounts the shell and disposes of the game, in that
 * order. Deeper components reach the shell through GameShellContext, while readiness and writer
 * state go on the root element as data attributes.
 */
import { useEffect } from 'preact/hooks';
import type { BrowserGame } from '../../platform/browser-driver';
import { applyUpdateNow, updateWaiting } from '../../platform/update-offer';
import { Announcer } from '../a11y/Announcer';
import { listenGameKeys } from '../a11y/keys-on-demand';
import { AdBannerSlot } from '../ads/AdBannerSlot';
import { SaveNotices } from '../save-notices/SaveNotices';
import { useSystemReducedMotion } from '../settings/use-system-motion';
import { ModalLayer } from '../shell/lazy-modal-layer';
import { type GameShell, GameShellContext } from '../shell/shell-context';
import { ToastLayer } from '../shell/ToastLayer';
import { gameView } from '../state/game-view';
import { BottomNav } from './BottomNav';
import { EconomyFeverBar } from './EconomyFeverBar';
import { PinnedQuestBar } from './PinnedQuestBar';
import { preloadAfterStartup } from './preload';
import { TabStack } from './TabStack';
import { TopHeader } from './TopHeader';
import { AppTheme, themeCssVars } from './theme';
import { UpdateOfferSlot } from './UpdateOfferSlot';
import './home.css';
import { preloadStartupModals } from '../modals/lazy-modals';

/**
 * Worked out once when the module loads, so renders share one style object.
 */
const THEME_VARS = themeCssVars(AppTheme.darkTheme);

/**
 * A change here renders the whole screen again, so the view holds just the two values the root
 * element shows.
 */
const homeView = gameView(['saveStatus'], (game) => ({ ready: game.dataReady, writer: game.safety.writer }));

/** Starting and stopping the game the screen shows. */
export type RunningGame = Pick<BrowserGame, 'start' | 'dispose' | 'releaseFrames'>;

/** The one screen: header, economy and quest bars, the tabs, the banner and the navigation. */
export function HomeScreen({ shell, running }: { shell: GameShell; running: RunningGame }) {
  const { game } = shell;
  useSystemReducedMotion(game);
  useEffect(() => {
    shell.shell.mounted = true;
    // The start-up dialogs' code comes while the splash covers the start, not once the save is read.
    preloadStartupModals();
    // Does nothing until the preload is under way, so the cleanup can call it even while the start
    // is still pending.
    let cancelPreload: () => void = () => {};
    // The start is asynchronous, so the screen may be gone when it resolves; without the `mounted`
    // check a preload would begin after the cleanup that should cancel it had run.
    void running.start().then(() => {
      if (shell.shell.mounted) cancelPreload = preloadAfterStartup(shell.game, shell.sound);
    });
    return () => {
      cancelPreload();
      shell.shell.unmount();
      running.dispose();
    };
  }, [shell, running]);
  // The check for open dialogs is a function, so it gives the current answer when asked, and
  // `peek` reads the list without subscribing. What `listenGameKeys` returns becomes the effect's
  // cleanup.
  useEffect(() => listenGameKeys(game, () => shell.shell.modals.entries.peek().length > 0), [game, shell]);
  const { ready, writer } = homeView(game).value;
  return (
    <GameShellContext.Provider value={shell}>
      <div class="ew-home" style={THEME_VARS} data-ready={ready ? 'true' : 'false'} data-writer={writer}>
        <header class="ew-home-top">
          <TopHeader game={game} />
          <EconomyFeverBar game={game} />
          <PinnedQuestBar game={game} />
        </header>
        <TabStack game={game} />
        <AdBannerSlot ads={shell.ads} />
        <BottomNav game={game} />
        <UpdateOfferSlot
          game={game}
          modals={shell.shell.modals}
          waiting={updateWaiting}
          apply={applyUpdateNow}
        />
        <ToastLayer shell={shell.shell} />
        <ModalLayer host={shell.shell.modals} />
        <SaveNotices game={game} shell={shell.shell} />
        <Announcer game={game} />
      </div>
    </GameShellContext.Provider>
  );
}
