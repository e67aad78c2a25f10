import { render } from 'preact';
import { createBrowserGame } from './platform/browser-driver';
import { App } from './ui/App';
import { BUILD_ID } from './ui/build-settings';
import { openInspectLazily } from './ui/inspect/lazy-inspect';
import { lazyStartupModals } from './ui/modals/lazy-modals';
import type { GameShell } from './ui/shell/shell-context';
import { ShellUi } from './ui/shell/shell-ui';
// The game's font, cut to the characters it writes (made by the build).
import './ui/fonts/generated/fonts.css';
import './ui/global.css';

document.documentElement.dataset['build'] = BUILD_ID;

// The one game: the screen's side of the controller, the controller over the
// browser's adapters, and the dialogs the controller opens, each in its own chunk.
const shell = new ShellUi({ ...lazyStartupModals, inspect: openInspectLazily });
const running = createBrowserGame(shell);
shell.bind(running.game);
const game: GameShell = { game: running.game, shell, sound: running.sound, ads: running.ads };

const root = document.getElementById('app');
if (root) render(<App shell={game} running={running} />, root);
// The offline shell registers once the page has loaded; its code comes then too. The page
// starts this script after its first paint, so the page may have loaded already.
const registerOfflineShell = () => {
  import('./platform/offline-shell').then((m) => m.registerOfflineShell()).catch(() => undefined);
};
if (document.readyState === 'complete') registerOfflineShell();
else window.addEventListener('load', registerOfflineShell, { once: true });
