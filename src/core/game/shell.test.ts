/*
 * Drives a fresh test game through tab selection and the language switch, reading the outcome from
 * its fields and the revision of each touched concern.
 */
import { describe, expect, it } from 'vitest';
import { EwLang } from '../l10n';
import { createTestGame } from '../testing';
import { HomeTab } from './home-tab';

describe('tab selection', () => {
  // The last column is the tab revision: 2.7 is cut to 2 and touches once, while 5, -1 and NaN
  // return before the touch and leave 0.
  it.each([
    ['a named tab', HomeTab.codex, HomeTab.codex, 1],
    ['a fraction, cut to its whole part', 2.7, HomeTab.campaign, 1],
    ['a number past the last tab', 5, HomeTab.forge, 0],
    ['a negative number', -1, HomeTab.forge, 0],
    ['not a number', Number.NaN, HomeTab.forge, 0],
  ])('%s', (_label, index, shown, redraws) => {
    const { game } = createTestGame();
    game.selectTab(index);
    expect(game.tabIndex).toBe(shown);
    expect(game.changes.revision('tab').value).toBe(redraws);
  });

  it('keeps the Hero tab built once it has been shown', () => {
    const { game } = createTestGame();
    game.selectTab(HomeTab.upgrades);
    expect(game.heroTabMounted).toBe(false);
    game.selectTab(HomeTab.hero);
    // Leaving Hero matters here, since selectTab sets the flag but does not clear it.
    game.selectTab(HomeTab.forge);
    expect(game.heroTabMounted).toBe(true);
  });
});

describe('the language switch', () => {
  // Regression: a switch before the fight's code had arrived threw and left the new language unsaved.
  it('works before the campaign battle is attached', () => {
    // With no battle attached, setLanguage must test hasCampaignBattle before it reads the enemy's
    // name.
    const { game } = createTestGame({ attachBattle: false });
    game.setLanguage(EwLang.en);
    expect(game.save.lang).toBe(EwLang.en);
    expect(game.changes.revision('language').value).toBe(1);
  });
});
