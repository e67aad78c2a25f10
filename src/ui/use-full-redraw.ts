import type { HomeScreenState } from '../core/game';

/**
 * Subscribes the calling component to the game's full redraws. Needed by every
 * component that keeps hook state: with signals, such a component skips its
 * parent's re-render while its props are unchanged, so a language switch or a
 * realm change would otherwise leave it showing the old texts.
 */
export function useFullRedraw(game: HomeScreenState): number {
  return game.redraw.value;
}
