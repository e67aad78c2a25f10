import { windowLinkOpener } from '../platform/link-opener';
import { HomeScreen } from './home/HomeScreen';
import { TarvikBrandSplashGate } from './splash/TarvikBrandSplashGate';

const SPLASH_SUBTITLE = 'EMBERWRIGHT 3D • XƯỞNG THẦN KHÍ';
const SPLASH_ACCENT = 0xfff59e0b;

/** The game's root element: the splash gate over the home screen. */
export function App() {
  return (
    <TarvikBrandSplashGate
      subtitle={SPLASH_SUBTITLE}
      accentColor={SPLASH_ACCENT}
      linkOpener={windowLinkOpener}
    >
      <HomeScreen />
    </TarvikBrandSplashGate>
  );
}
