import { useEffect, useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { gameView } from '../state/game-view';
import { CodexCollection } from './CodexCollection';
import { buildCodexTab, type CodexChipView } from './codex-view';
import './codex.css';

const codexView = gameView(['codex', 'filters', 'language'], (game) => ({
  ...buildCodexTab(game.s, game.save, game.codexFilter),
  filter: game.codexFilter,
  filterLabel: game.s.t('Lọc theo bộ', 'Filter by set'),
}));

/** One filter chip: every set ("all") or one set; the chip of the current filter is selected. */
export function codexFilterChip(chip: CodexChipView, onSelect: (key: string) => void) {
  return (
    <button
      type="button"
      key={chip.key}
      class={`ew-codex-chip ${chip.selected ? 'is-selected' : ''}`}
      aria-pressed={chip.selected}
      data-filter={chip.key}
      onClick={() => onSelect(chip.key)}
    >
      {chip.label}
    </button>
  );
}

/** Tab 4, the collection book: how much is collected, the set filter and the rarity groups. */
export function CodexTab({ game }: { game: HomeScreenState; active?: boolean }) {
  const view = codexView(game).value;
  const chips = useRef<HTMLDivElement>(null);
  // The filter survives tab switches: bring its chip into view when the tab opens.
  useEffect(() => {
    const chip = chips.current?.querySelector<HTMLElement>('.ew-codex-chip.is-selected');
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, []);
  return (
    <div class="ew-codex" data-testid="codex-tab">
      <div class="ew-codex-summary">
        <span data-testid="codex-count">{view.summary}</span>
        <span class="ew-codex-bonus">{view.bonus}</span>
      </div>
      <div ref={chips} class="ew-codex-chips" role="toolbar" aria-label={view.filterLabel}>
        {view.chips.map((chip) => codexFilterChip(chip, (key) => game.setCodexFilter(key)))}
      </div>
      <CodexCollection game={game} groups={view.groups} filter={view.filter} />
    </div>
  );
}
