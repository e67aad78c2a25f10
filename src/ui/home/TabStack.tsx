import { useEffect } from 'preact/hooks';
import { HOME_TABS_IN_ORDER, type HomeScreenState, HomeTab } from '../../core/game';
import { gameView } from '../state/game-view';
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
function TabView({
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
}

const heroBuiltView = gameView(['tab'], (game) => game.heroTabMounted);

/**
 * The tab at `tabIndex`, with the others laid out but hidden. Tabs are built
 * only while selected, except the Hero tab, which stays built once visited.
 */
export function TabStack({ game }: { game: HomeScreenState }) {
  const labels = tabLabelsView(game).value;
  const current = selectedTabView(game).value;
  const heroBuilt = heroBuiltView(game).value;
  return (
    <main class="ew-tabs">
      {HOME_TABS_IN_ORDER.map((tab) => {
        const selected = tab === current;
        const built = selected || (tab === HomeTab.hero && heroBuilt);
        return (
          <section
            key={tab}
            class={`ew-tab ${selected ? 'is-selected' : ''}`}
            data-tab={tab}
            aria-hidden={selected ? undefined : 'true'}
          >
            {built && <TabView slot={HOME_TABS[tab]} game={game} active={selected} title={labels[tab]!} />}
          </section>
        );
      })}
    </main>
  );
}
