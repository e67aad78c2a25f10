import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { focusIsFree } from '../a11y/focus-free';

/** The reveal's choices in the order a scan visits them. */
const SCAN_ORDER = ['sell', 'bag', 'equip', 'haggle'] as const;

/** How long a scanned choice stays before the next one: longer for players who asked for time. */
function scanStepMs(game: HomeScreenState): number {
  return game.save.slowGauge ? 2600 : 1600;
}

function choicesIn(panel: HTMLElement): HTMLElement[] {
  const buttons = [...panel.querySelectorAll<HTMLElement>('[data-action]')];
  return SCAN_ORDER.flatMap((action) => buttons.filter((b) => b.dataset.action === action));
}

/**
 * The reveal takes the focus to its choices: to Sell, or with one-switch play
 * to the chosen default, and then, with one-switch play, scans the choices in
 * turn so that one press takes the one in focus. A player who has moved the
 * focus elsewhere keeps it there.
 */
export function useRevealFocus(
  panelRef: RefObject<HTMLElement | null>,
  game: HomeScreenState,
  shown = true,
): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || !shown) return undefined;
    const area = panel.closest('.ew-stage') ?? panel;
    const { oneSwitch, oneSwitchChoice } = game.save;
    const first = choicesIn(panel).find((b) =>
      oneSwitch && oneSwitchChoice === 'keep' ? b.dataset.action !== 'sell' : b.dataset.action === 'sell',
    );
    if (focusIsFree(area)) first?.focus();
    if (!oneSwitch) return undefined;
    const id = setInterval(() => {
      if (!focusIsFree(area)) return;
      const list = choicesIn(panel);
      const at = list.indexOf(document.activeElement as HTMLElement);
      list[(at + 1) % list.length]?.focus();
    }, scanStepMs(game));
    return () => clearInterval(id);
  }, [panelRef, game, shown]);
}
