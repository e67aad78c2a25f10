import { ForgeStagePhase, type HomeScreenState, HomeTab } from '../../core/game';

/** The reveal panel's choices, as their buttons name them. */
const REVEAL_ACTIONS = new Set(['sell', 'bag', 'equip', 'haggle']);

function typesText(el: Element | null): boolean {
  return (
    el instanceof HTMLElement &&
    (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT')
  );
}

/** Whether the one switch's press belongs to the forge: nothing else holds the focus but the stage. */
function switchTarget(el: Element | null, stage: Element | null): boolean {
  if (!el || el === document.body) return true;
  if (!stage?.contains(el)) return false;
  return !(el instanceof HTMLElement && REVEAL_ACTIONS.has(el.dataset.action ?? ''));
}

/**
 * What a key press does in the game, or null when it is not the game's:
 * S, K and H sell, keep or haggle on the reveal; 1–7 cast the skills in a
 * fight; with one-switch play, Space or Enter is the forge's next action.
 * Presses held down (repeats), with modifiers, in text fields or under a
 * dialog are left alone.
 */
export function gameKeyAction(
  e: Pick<KeyboardEvent, 'key' | 'repeat' | 'ctrlKey' | 'metaKey' | 'altKey' | 'target'>,
  game: HomeScreenState,
  dialogOpen: boolean,
): (() => void) | null {
  if (e.repeat || e.ctrlKey || e.metaKey || e.altKey || dialogOpen || !game.dataReady) return null;
  const target = e.target instanceof Element ? e.target : null;
  if (typesText(target)) return null;
  const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  if (game.tabIndex === HomeTab.forge) {
    if (game.save.oneSwitch && (key === ' ' || key === 'Enter')) {
      return switchTarget(target, document.getElementById(game.stageKey))
        ? () => game.oneSwitchPress()
        : null;
    }
    if (game.phase !== ForgeStagePhase.reveal || !game.revealedItem) return null;
    if (key === 's') return () => game.sellRevealedItem();
    if (key === 'k') return () => game.exhibitRevealedItem();
    if (key === 'h') return game.canHaggle ? () => game.handleHaggle() : null;
    return null;
  }
  if (game.tabIndex === HomeTab.campaign && /^[1-7]$/.test(key) && game.hasCampaignBattle) {
    const skill = Number(key);
    return () => game.castMobileBattleSkill(skill);
  }
  return null;
}

/** Listens for the game's keys on the document; returns the stop. */
export function listenGameKeys(game: HomeScreenState, dialogOpen: () => boolean): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented) return;
    const action = gameKeyAction(e, game, dialogOpen());
    if (!action) return;
    e.preventDefault();
    action();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
