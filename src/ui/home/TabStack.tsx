import { type HomeScreenState, HomeTab } from '../../core/game';
import { tabLabels } from './tab-labels';
import { HOME_TABS } from './tab-slots';

function PlaceholderTab({ title }: { title: string }) {
  return (
    <div class="ew-tab-placeholder">
      <span class="ew-tab-placeholder-title">{title}</span>
    </div>
  );
}

/**
 * The tab at `tabIndex`, with the others laid out but hidden. Tabs are built
 * only while selected, except the Hero tab, which stays built once visited.
 */
export function TabStack({ game }: { game: HomeScreenState }) {
  const labels = tabLabels(game.s, game.save.campaignStage);
  return (
    <div class="ew-tabs">
      {HOME_TABS.map((Tab, index) => {
        const selected = index === game.tabIndex;
        const built = selected || (index === HomeTab.hero && game.heroTabMounted);
        return (
          <section
            key={index}
            class={`ew-tab ${selected ? 'is-selected' : ''}`}
            data-tab={index}
            aria-hidden={selected ? undefined : 'true'}
          >
            {built &&
              (Tab ? <Tab game={game} active={selected} /> : <PlaceholderTab title={labels[index]!} />)}
          </section>
        );
      })}
    </div>
  );
}
