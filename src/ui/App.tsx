import { windowLinkOpener } from '../platform/link-opener';
import { HomeScreen, type RunningGame } from './home/HomeScreen';
import type { GameShell } from './shell/shell-context';
import { TarvikBrandSplashGate } from './splash/TarvikBrandSplashGate';

const SPLASH_SUBTITLE = 'EMBERWRIGHT 3D • XƯỞNG THẦN KHÍ';
const SPLASH_ACCENT = 0xfff59e0b;

/** The game's root element: the splash gate over the home screen of the game built at start-up. */
export function App({ shell, running }: { shell: GameShell; running: RunningGame }) {
  return (
    <TarvikBrandSplashGate
      subtitle={SPLASH_SUBTITLE}
      accentColor={SPLASH_ACCENT}
      linkOpener={windowLinkOpener}
      onUncover={running.releaseFrames}
    >
      <HomeScreen shell={shell} running={running} />
    </TarvikBrandSplashGate>
  );
}
