/*
 * Draws the bottom navigation row and turns a tap into a tab change. BottomNav reads the labels
 * and the selected tab from their views and passes each item plain values, so a switch concerns
 * the items whose `selected` flips. The row keeps no selection of its own: a tap calls
 * `game.selectTab`, and the new item lights up when the selected-tab view changes.
 */
import type { ComponentType } from 'preact';
import { HOME_TABS_IN_ORDER, type HomeScreenState, type HomeTab } from '../../core/game';
import { rovingKeys } from '../a11y/keys-on-demand';
import { pure } from '../state/pure';
import { BookIcon, ChecklistIcon, FlameIcon, ShieldIcon, SwordsIcon } from './icons';
import { selectedTabView, tabLabelsView } from './tab-labels';

/**
 * Indexed by the tab's numeric value, so the entries must follow the `HomeTab` values, not the
 * order on screen.
 */
const ICONS: ReadonlyArray<ComponentType<{ filled?: boolean; size?: number }>> = [
  FlameIcon,
  ShieldIcon,
  SwordsIcon,
  ChecklistIcon,
  BookIcon,
];

/** One destination; drawn again only when its label or its selection changes. */
const NavItem = pure(function NavItem({
  game,
  tab,
  label,
  selected,
}: {
  game: HomeScreenState;
  tab: HomeTab;
  label: string;
  selected: boolean;
}) {
  // The `!` only quiets the type check: a tab without an entry in ICONS leaves no component to
  // draw.
  const Icon = ICONS[tab]!;
  return (
    <button
      type="button"
      class={`ew-nav-item ${selected ? 'is-selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      tabIndex={selected ? 0 : -1}
      data-roving
      data-testid={`nav-${tab}`}
      onClick={() => game.selectTab(tab)}
    >
      <span class="ew-nav-indicator">
        <Icon filled={selected} size={22} />
      </span>
      <span class="ew-nav-label">{label}</span>
    </button>
  );
});

/** The five destinations; the selected one is lit. */
export function BottomNav({ game }: { game: HomeScreenState }) {
  const labels = tabLabelsView(game).value;
  const current = selectedTabView(game).value;
  return (
    // One tab stop: the arrow keys move along the five destinations.
    <nav class="ew-nav" onKeyDown={rovingKeys}>
      {HOME_TABS_IN_ORDER.map((tab) => (
        <NavItem key={tab} game={game} tab={tab} label={labels[tab]!} selected={tab === current} />
      ))}
    </nav>
  );
}
