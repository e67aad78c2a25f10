import type { ComponentType } from 'preact';
import { HOME_TABS_IN_ORDER, type HomeScreenState } from '../../core/game';
import { BookIcon, ChecklistIcon, FlameIcon, ShieldIcon, SwordsIcon } from './icons';
import { selectedTabView, tabLabelsView } from './tab-labels';

const ICONS: ReadonlyArray<ComponentType<{ filled?: boolean; size?: number }>> = [
  FlameIcon,
  ShieldIcon,
  SwordsIcon,
  ChecklistIcon,
  BookIcon,
];

/** The five destinations; the selected one is lit. */
export function BottomNav({ game }: { game: HomeScreenState }) {
  const labels = tabLabelsView(game).value;
  const current = selectedTabView(game).value;
  return (
    <nav class="ew-nav">
      {HOME_TABS_IN_ORDER.map((tab) => {
        const Icon = ICONS[tab]!;
        const selected = tab === current;
        return (
          <button
            key={tab}
            type="button"
            class={`ew-nav-item ${selected ? 'is-selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-testid={`nav-${tab}`}
            onClick={() => game.selectTab(tab)}
          >
            <span class="ew-nav-indicator">
              <Icon filled={selected} size={22} />
            </span>
            <span class="ew-nav-label">{labels[tab]}</span>
          </button>
        );
      })}
    </nav>
  );
}
