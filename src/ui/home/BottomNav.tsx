import type { ComponentType } from 'preact';
import type { HomeScreenState } from '../../core/game';
import { BookIcon, ChecklistIcon, FlameIcon, ShieldIcon, SwordsIcon } from './icons';
import { tabLabels } from './tab-labels';

const ICONS: ReadonlyArray<ComponentType<{ filled?: boolean; size?: number }>> = [
  FlameIcon,
  ShieldIcon,
  SwordsIcon,
  ChecklistIcon,
  BookIcon,
];

/** The five destinations; built on full redraws. */
export function BottomNav({ game }: { game: HomeScreenState }) {
  const labels = tabLabels(game.s, game.save.campaignStage);
  return (
    <nav class="ew-nav">
      {labels.map((label, index) => {
        const Icon = ICONS[index]!;
        const selected = index === game.tabIndex;
        return (
          <button
            key={index}
            type="button"
            class={`ew-nav-item ${selected ? 'is-selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-testid={`nav-${index}`}
            onClick={() => game.selectTab(index)}
          >
            <span class="ew-nav-indicator">
              <Icon filled={selected} size={22} />
            </span>
            <span class="ew-nav-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
