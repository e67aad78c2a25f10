import { useEffect, useReducer, useRef } from 'preact/hooks';
import { HOME_TABS_IN_ORDER, type HomeScreenState, HomeTab } from '../../core/game';
import { afterNextPaint } from '../../platform/after-paint';
import { pure } from '../state/pure';
import { TabShown } from '../tab-shown';
import { selectedTabView, tabLabelsView } from './tab-labels';
import { HOME_TABS, type TabSlot } from './tab-slots';

function PlaceholderTab({ title }: { title: string }) {
  return (
    <div class="ew-tab-placeholder">
      <span class="ew-tab-placeholder-title">{title}</span>
    </div>
  );
}

/** A built tab: its component once its chunk is in, a placeholder until then. */
const TabView = pure(function TabView({
  slot,
  game,
  active,
  title,
}: {
  slot: TabSlot;
  game: HomeScreenState;
  active: boolean;
  title: string;
}) {
  const Tab = slot.component.value;
  useEffect(() => {
    if (!Tab) void slot.load(game);
  }, [slot, Tab, game]);
  // A hidden tab that stays built stops its per-frame work.
  return (
    <TabShown.Provider value={active}>
      {Tab ? <Tab game={game} active={active} /> : <PlaceholderTab title={title} />}
    </TabShown.Provider>
  );
});

/**
 * The tab on screen: the selected one from one paint after the tap that
 * selects it. That tap is answered by a frame with the new selection alone,
 * and the tab follows in a task of its own, built or, for a kept tab,
 * styled, laid out and painted again: on a phone, its first frame is the
 * costliest part of a switch.
 */
function useShownTab(current: HomeTab): HomeTab {
  const shown = useRef(current);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (shown.current === current) return undefined;
    return afterNextPaint(() => {
      shown.current = current;
      redraw(undefined);
    });
  }, [current]);
  return shown.current;
}

/**
 * Tabs that stay built once built: the Forge (the first screen, with its
 * stage) and the Hero tab (its bag and 3D hero), the two costliest to build,
 * so showing one again is a repaint, not a rebuild.
 */
const KEPT_TABS: ReadonlySet<HomeTab> = new Set([HomeTab.forge, HomeTab.hero]);

/**
 * The tab at `tabIndex`, with the others laid out but hidden. Tabs are built
 * only while shown, except the kept ones, which stay built once built; the
 * tab left stays on screen until the one selected shows.
 */
export function TabStack({ game }: { game: HomeScreenState }) {
  const labels = tabLabelsView(game).value;
  const current = selectedTabView(game).value;
  const kept = useRef(new Set<HomeTab>()).current;
  const onScreen = useShownTab(current);
  if (KEPT_TABS.has(onScreen)) kept.add(onScreen);
  return (
    <main class="ew-tabs">
      {HOME_TABS_IN_ORDER.map((tab) => {
        const shown = tab === onScreen;
        return (
          <section
            key={tab}
            class={`ew-tab ${shown ? 'is-selected' : ''}`}
            data-tab={tab}
            aria-hidden={shown ? undefined : 'true'}
          >
            {(shown || kept.has(tab)) && (
              <TabView slot={HOME_TABS[tab]} game={game} active={shown} title={labels[tab]!} />
            )}
          </section>
        );
      })}
    </main>
  );
}
