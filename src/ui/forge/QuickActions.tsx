/*
 * Draws a row of three toggle-like buttons and hands their taps to `game`. What a button shows
 * comes from a view picked by its index, so a button reads its own entry of `quickActionViews` and
 * not the whole row.
 */
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { gameView } from '../state/game-view';
import { type QuickActionView, quickActionViews } from './forge-labels';

// The gold boost's seconds count down on the interface tick.
const quickActionView = [0, 1, 2].map((i) =>
  gameView(['boosts', 'language'], (game) => {
    // The value itself is not used; reading it ties the view to the tick.
    game.uiTick.value;
    return quickActionViews(game.s, game)[i]!;
  }),
);

function QuickActionBtn({
  game,
  index,
  onTap,
  name,
}: {
  game: HomeScreenState;
  index: number;
  onTap: () => void;
  name: string;
}) {
  const view: QuickActionView = quickActionView[index]!(game).value;
  const c = view.color;
  // Inactive buttons get no inline style, which leaves their look to the stylesheet.
  const style = view.active
    ? {
        background: `linear-gradient(160deg, ${argbToCss(c, 0.42)}, ${argbToCss(c, 0.16)})`,
        borderColor: argbToCss(c, 0.95),
        color: '#fff',
        boxShadow: `0 0 14px ${argbToCss(c, 0.38)}`,
      }
    : undefined;
  return (
    <button
      type="button"
      class={`ew-quick ${view.active ? 'is-active' : ''}`}
      data-action={name}
      aria-pressed={view.active}
      style={style}
      onClick={onTap}
    >
      <span class="ew-quick__emoji" aria-hidden="true">
        {view.emoji}
      </span>
      <span class="ew-quick__label">{view.label}</span>
    </button>
  );
}

/** Auto-forge, mega luck and gold ×2; the gold timer counts down live. */
export function QuickActions({ game }: { game: HomeScreenState }) {
  // The indexes must follow the order of `quickActionViews`: a swap would put one action's label
  // on another's tap.
  return (
    <div class="ew-quick-row">
      <QuickActionBtn game={game} index={0} name="auto" onTap={() => game.toggleAutoForge()} />
      <QuickActionBtn game={game} index={1} name="luck" onTap={() => void game.activateMegaLuckBoost()} />
      <QuickActionBtn game={game} index={2} name="gold" onTap={() => void game.activateGold2xBoost()} />
    </div>
  );
}
