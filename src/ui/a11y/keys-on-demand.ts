// The keyboard's code comes apart from the first page: asked for as the home
// screen mounts (under the splash), so it is in long before the game is ready
// for a key; a row's arrow key pressed before then waits for it and lands.
import type { HomeScreenState } from '../../core/game';
import { onDemand } from '../../platform/on-demand';

type Keyboard = typeof import('./keyboard');

let keyboard: Keyboard | null = null;
const fetchKeyboard = onDemand(() =>
  import('./keyboard').then((m) => {
    keyboard = m;
    return m;
  }),
);

/** A row of choices as one tab stop: arrow keys, Home and End move the focus along it. */
export function rovingKeys(e: KeyboardEvent): void {
  const row = e.currentTarget as HTMLElement;
  if (keyboard) keyboard.rovingKeyDownIn(row, e);
  else
    fetchKeyboard().then(
      (k) => k.rovingKeyDownIn(row, e),
      () => undefined,
    );
}

/** Listens for the game's keys on the document once their code is in; returns the stop. */
export function listenGameKeys(game: HomeScreenState, dialogOpen: () => boolean): () => void {
  let stop: (() => void) | null = null;
  let gone = false;
  fetchKeyboard().then(
    (k) => {
      if (!gone) stop = k.listenGameKeys(game, dialogOpen);
    },
    () => undefined,
  );
  return () => {
    gone = true;
    stop?.();
  };
}
