import { useEffect, useState } from 'preact/hooks';
import { type BrowserGame, createBrowserGame } from '../../platform/browser-driver';
import { AdmobBannerBar } from '../ads/AdmobBannerBar';
import { installInspectOpener } from '../inspect/lazy-inspect';
import { lazyStartupModals } from '../modals/lazy-modals';
import { ModalLayer } from '../shell/ModalLayer';
import { type GameShell, GameShellContext } from '../shell/shell-context';
import { ShellUi } from '../shell/shell-ui';
import { ToastLayer } from '../shell/ToastLayer';
import { BottomNav } from './BottomNav';
import { EconomyFeverBar } from './EconomyFeverBar';
import { PinnedQuestBar } from './PinnedQuestBar';
import { preloadAfterStartup } from './preload';
import { TabStack } from './TabStack';
import { TopHeader } from './TopHeader';
import { AppTheme, themeCssVars } from './theme';
import './home.css';

const THEME_VARS = themeCssVars(AppTheme.darkTheme);

function createShell(): { shell: GameShell; running: BrowserGame } {
  const ui = new ShellUi(lazyStartupModals);
  const running = createBrowserGame(ui);
  ui.bind(running.game);
  return { shell: { game: running.game, shell: ui, sound: running.sound, ads: running.ads }, running };
}

/** The one screen: header, economy and quest bars, the tabs, the banner and the navigation. */
export function HomeScreen() {
  const [{ shell, running }] = useState(createShell);
  const { game } = shell;
  useEffect(() => {
    shell.shell.mounted = true;
    // Dialogs the controller opens (the reveal's inspect view) work from any tab.
    const removeOpener = installInspectOpener({ game: shell.game, modals: shell.shell.modals });
    let cancelPreload: () => void = () => {};
    void running.start().then(() => {
      if (shell.shell.mounted) cancelPreload = preloadAfterStartup();
    });
    return () => {
      cancelPreload();
      removeOpener();
      shell.shell.unmount();
      running.dispose();
    };
  }, [shell, running]);
  // A full redraw: everything below is rebuilt; the bars also follow the interface counter.
  const revision = game.redraw.value;
  return (
    <GameShellContext.Provider value={shell}>
      <div class="ew-home" style={THEME_VARS} data-ready={game.dataReady ? 'true' : 'false'}>
        <header class="ew-home-top">
          <TopHeader game={game} />
          <EconomyFeverBar game={game} />
          <PinnedQuestBar game={game} />
        </header>
        <TabStack game={game} />
        <AdmobBannerBar ads={shell.ads} />
        <BottomNav game={game} />
        <ToastLayer shell={shell.shell} />
        <ModalLayer host={shell.shell.modals} revision={revision} />
      </div>
    </GameShellContext.Provider>
  );
}
