import type { Concern } from '../../core/changes';
import { gameView } from './game-view';

/** What the hero's totals are made of: the worn pieces, the workshop, the codex's mastery and the gold boost. */
export const HERO_INPUTS: readonly Concern[] = ['worn', 'workshop', 'codex', 'boosts'];

/** What the quests count: nearly everything a player does. */
export const QUEST_INPUTS: readonly Concern[] = [
  'quests',
  'wallet',
  'worn',
  'bag',
  'codex',
  'workshop',
  'realms',
  'campaign',
  'boosts',
];

/** The strings of the save's language; every text on screen follows it. */
export const stringsView = gameView(['language'], (game) => game.s);

/** The hero's totals, worked out once per change for every view that shows them. */
export const heroTotalsView = gameView(HERO_INPUTS, (game) => game.currentHeroStats);
