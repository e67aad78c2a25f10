import { computed, type ReadonlySignal } from '@preact/signals';
import type { Concern } from '../../core/changes';
import type { HomeScreenState } from '../../core/game';
import { sameView } from './same-view';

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

/**
 * A view model: `derive` evaluated again whenever one of `concerns` (or a
 * signal it reads itself, such as the interface tick) changes. A result that
 * shows the same as the last one is dropped, so readers re-render only when
 * what they show changed.
 */
export function gameView<T>(
  concerns: readonly Concern[],
  derive: (game: HomeScreenState) => T,
): (game: HomeScreenState) => ReadonlySignal<T> {
  return perGame((game) => {
    let last: { value: T } | null = null;
    return computed(() => {
      follow(game, concerns);
      const next = derive(game);
      if (last && sameView(last.value, next)) return last.value;
      last = { value: next };
      return next;
    });
  });
}
