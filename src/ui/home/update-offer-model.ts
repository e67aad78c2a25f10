import { ForgeStagePhase, type HomeScreenState } from '../../core/game';

/**
 * A new version is offered only between forges: on the Forge tab, at a fresh
 * geode, with no dialog open. Anywhere else the offer waits, and if it is
 * never taken the new version starts with the next start of the game.
 */
export function isBetweenForges(game: HomeScreenState, openModals: number): boolean {
  return (
    game.dataReady &&
    game.tabIndex === 0 &&
    game.phase === ForgeStagePhase.geode &&
    game.geodeCrack === 0 &&
    openModals === 0
  );
}
