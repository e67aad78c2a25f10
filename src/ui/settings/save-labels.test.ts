/*
 * Pins the exact wording of the headline and of the start's repair notice in both languages,
 * including plurals, order and omitted parts.
 */
import { describe, expect, test } from 'vitest';
import { EwLang } from '../../core/l10n';
import { headlineText, loadRepairText } from './save-labels';

describe('a save headline', () => {
  // Stages are counted through the whole campaign and shown as chapter and stage: 37 is three full
  // chapters of ten and then the seventh, so 4-7.
  test.each([
    // [language, stage in the save, headline]
    [EwLang.vi, 37, '💰 5000 • 🔨 12 đã rèn • ⚔️ Ải 4-7'],
    [EwLang.en, 37, '💰 5000 • 🔨 12 forged • ⚔️ Stage 4-7'],
    [EwLang.en, 1, '💰 5000 • 🔨 12 forged • ⚔️ Stage 1-1'],
  ])('%s, stage %i: %s', (lang, campaignStage, text) => {
    expect(headlineText(lang, { gold: 5000, totalForged: 12, campaignStage, savedAtMs: null })).toBe(text);
  });

  test('a figure the document lacks is left out', () => {
    // Null figures must leave no stray separator behind. Stage 11 also checks the step into
    // chapter 2.
    expect(
      headlineText(EwLang.en, { gold: null, totalForged: null, campaignStage: 11, savedAtMs: null }),
    ).toBe('⚔️ Stage 2-1');
  });
});

describe('the notice of a mended start', () => {
  // All counts at zero, so a row names just the repairs it is about.
  const none = { value: 0, piece: 0, bag: 0, time: 0 };
  test.each([
    [EwLang.en, false, { ...none, value: 1 }, '🛠️ Your save was repaired: 1 broken value set right.'],
    [
      EwLang.en,
      false,
      { value: 2, piece: 1, bag: 40, time: 1 },
      "🛠️ Your save was repaired: 2 broken values set right, 1 damaged piece set aside, 40 pieces beyond the bag's room set aside, a save time in the future set to now.",
    ],
    [
      EwLang.vi,
      false,
      { ...none, piece: 3 },
      '🛠️ Bản lưu có lỗi và đã được sửa: 3 món đồ hỏng được cất riêng.',
    ],
    [EwLang.en, true, null, '🗂️ Started from the newest backup copy'],
    [EwLang.vi, true, { ...none, time: 1 }, '🗂️ Đã mở bản sao lưu mới nhất'],
  ])('%s, from a backup %s, %j', (lang, fromBackup, repairs, start) => {
    // Only the start is compared, since the text goes on to say where the original is or why the
    // backup was used.
    expect(loadRepairText(lang, fromBackup, repairs).startsWith(start)).toBe(true);
  });

  test('says where the original is whenever something was repaired', () => {
    expect(loadRepairText(EwLang.en, true, { ...none, bag: 1 })).toMatch(/kept in the backups\.$/);
    // A summary of zeros counts as no repair, so the notice is empty.
    expect(loadRepairText(EwLang.en, false, none)).toBe('');
  });
});
