/*
 * Renders the three boost buttons of the Forge tab. The label helper turns the game state into
 * three views, and each button draws its view and passes the tap to the game, which alone changes
 * the state. The row renders on full redraws and also follows a key built from the values the
 * labels depend on.
 */
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { useFullRedraw } from '../use-full-redraw';
import { type QuickActionView, quickActionViews } from './forge-labels';
import { useFrameValue } from './use-frame';

function QuickActionBtn({ view, onTap, name }: { view: QuickActionView; onTap: () => void; name: string }) {
  const c = view.color;
  // Only a lit button gets inline colours, all mixed from one ARGB value at different opacities;
  // otherwise the stylesheet's look stays.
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
  useFullRedraw(game);
  // The labels change with timers and charges between full redraws.
  const key = useFrameValue(
    game.clockNotifier,
    () => `${game.autoForge}|${game.megaLuckCharges}|${Math.round(game.gold2xTime)}|${game.save.lang}`,
  );
  // The tuple order is fixed by quickActionViews, so reordering it there would put labels on the
  // wrong actions.
  const [auto, luck, gold] = quickActionViews(game.s, game);
  // The void operator discards what the two boost calls return, so the handlers do not wait for
  // them.
  return (
    <div class="ew-quick-row" data-key={key}>
      <QuickActionBtn name="auto" view={auto} onTap={() => game.toggleAutoForge()} />
      <QuickActionBtn name="luck" view={luck} onTap={() => void game.activateMegaLuckBoost()} />
      <QuickActionBtn name="gold" view={gold} onTap={() => void game.activateGold2xBoost()} />
    </div>
  );
}
