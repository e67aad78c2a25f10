/*
 * Checks headlineText in both languages, with all figures present and with some of them null.
 */
import { describe, expect, test } from 'vitest';
import { EwLang } from '../../core/l10n';
import { headlineText } from './save-labels';

describe('a save headline', () => {
  // The save counts stages in one running number, ten to a chapter: 37 is three full chapters and
  // seven more, so it reads 4-7.
  test.each([
    // [language, stage in the save, headline]
    [EwLang.vi, 37, '💰 5000 • 🔨 12 đã rèn • ⚔️ Ải 4-7'],
    [EwLang.en, 37, '💰 5000 • 🔨 12 forged • ⚔️ Stage 4-7'],
    [EwLang.en, 1, '💰 5000 • 🔨 12 forged • ⚔️ Stage 1-1'],
  ])('%s, stage %i: %s', (lang, campaignStage, text) => {
    expect(headlineText(lang, { gold: 5000, totalForged: 12, campaignStage, savedAtMs: null })).toBe(text);
  });

  test('a figure the document lacks is left out', () => {
    expect(
      headlineText(EwLang.en, { gold: null, totalForged: null, campaignStage: 11, savedAtMs: null }),
    ).toBe('⚔️ Stage 2-1');
  });
});
