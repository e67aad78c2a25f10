import { computed, type ReadonlySignal } from '@preact/signals';
import type { Concern } from '../../core/changes';
import type { HomeScreenState, HomeTab } from '../../core/game';
import { shareUnchanged } from './same-view';

/** Subscribes the running computation (a view model, or a component's render) to these concerns. */
export function follow(game: HomeScreenState, concerns: readonly Concern[]): void {
  for (const c of concerns) game.changes.revision(c).value;
}

/** One value per game, made on first use and kept as long as the game. */
export function perGame<T>(make: (game: HomeScreenState) => T): (game: HomeScreenState) => T {
  const made = new WeakMap<HomeScreenState, T>();
  return (game) => {
    let value = made.get(game);
    if (value === undefined) {
      value = make(game);
      made.set(game, value);
    }
    return value;
  };
}

/** Where a view model is shown: on one tab only, which keeps it still while another tab is selected. */
export interface ViewPlace {
  tab?: HomeTab;
}

/**
 * A view model: `derive` evaluated again whenever one of `concerns` (or a
 * signal it reads itself, such as the interface tick) changes. A result that
 * shows the same as the last one is dropped, so readers re-render only when
 * what they show changed; the parts of a changed result that did not change
 * are the last result's own, so their readers can skip too. A view of one tab keeps its last value while that
 * tab is hidden, following nothing but the tab until it shows again.
 */
export function gameView<T>(
  concerns: readonly Concern[],
  derive: (game: HomeScreenState) => T,
  place: ViewPlace = {},
): (game: HomeScreenState) => ReadonlySignal<T> {
  return perGame((game) => {
    let last: { value: T } | null = null;
    return computed(() => {
      if (place.tab !== undefined) {
        follow(game, ['tab']);
        if (last && game.tabIndex !== place.tab) return last.value;
      }
      follow(game, concerns);
      const next = derive(game);
      if (!last) {
        last = { value: next };
        return next;
      }
      const shared = shareUnchanged(last.value, next);
      last = { value: shared };
      return shared;
    });
  });
}
