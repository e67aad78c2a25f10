/*
 * Checks that a chooser returns the text of its own language, and that stored language codes
 * convert safely in both directions. The named texts are tested from their table, with two literal
 * spot checks beside the loop. No state is shared beyond the per-language choosers, so the tests
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EwLang, ewLangCode, ewLangFromCode, otherEwLang } from './ew-lang';
import { EwStrings } from './ew-strings';
import { EW_NAMED_TEXTS, type EwNamedText } from './named-texts';

describe('EwStrings', () => {
  it('picks the text of its language', () => {
    expect(new EwStrings(EwLang.vi).t('Bán', 'Sell')).toBe('Bán');
    expect(new EwStrings(EwLang.en).t('Bán', 'Sell')).toBe('Sell');
    expect(EwStrings.t(EwLang.vi, 'Bán', 'Sell')).toBe('Bán');
    expect(EwStrings.t(EwLang.en, 'Bán', 'Sell')).toBe('Sell');
  });

  // toBe compares identity, so building a new chooser on each call would fail here.
  it('hands out one shared chooser per language', () => {
    expect(EwStrings.of(EwLang.vi)).toBe(EwStrings.of(EwLang.vi));
    expect(EwStrings.of(EwLang.en).lang).toBe(EwLang.en);
    expect(EwStrings.of(EwLang.vi).lang).toBe(EwLang.vi);
  });

  it('has a getter for every named text, in both languages', () => {
    const vi = EwStrings.of(EwLang.vi);
    const en = EwStrings.of(EwLang.en);
    for (const key of Object.keys(EW_NAMED_TEXTS) as EwNamedText[]) {
      // A table key without a getter reads as undefined and fails this comparison.
      expect([vi[key], en[key]]).toEqual(EW_NAMED_TEXTS[key]);
    }
    expect(vi.tabForge).toBe('Xưởng Rèn');
    expect(en.dailyRewardsTitle).toBe('7-Day Streak & Daily Quests');
  });
});

// Matching is exact: 'EN' falls back to Vietnamese, and so does 1, although that is the numeric
// value of EwLang.en.
describe('EwLang codes', () => {
  it.each([
    ['en', EwLang.en],
    ['vi', EwLang.vi],
    ['EN', EwLang.vi],
    ['', EwLang.vi],
    [null, EwLang.vi],
    [1, EwLang.vi],
    [undefined, EwLang.vi],
  ])('reads %j as %s', (value, lang) => {
    expect(ewLangFromCode(value)).toBe(lang);
  });

  it('round-trips through its code', () => {
    for (const lang of [EwLang.vi, EwLang.en]) expect(ewLangFromCode(ewLangCode(lang))).toBe(lang);
  });

  it('switches to the other language and back', () => {
    expect(otherEwLang(EwLang.vi)).toBe(EwLang.en);
    expect(otherEwLang(otherEwLang(EwLang.vi))).toBe(EwLang.vi);
  });
});
