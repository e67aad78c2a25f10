/*
 * Checks the data behind the Codex tab without rendering anything: a save and a filter key go into
 * `buildCodexTab`, and the summary, chips and rarity groups come out. Expected numbers come from
 * the real catalog of 720 templates, so adding or moving a template changes them. The second half
 * feeds plain card counts and a width to the layout functions, which place rows and pick those in
 * view. Each test that changes a save makes its own, so no state passes between tests.
 */
import { describe, expect, test } from 'vitest';
import { findTemplate, getEquipmentSets, RarityTier } from '../../core/catalog';
import { EwLang, EwStrings } from '../../core/l10n';
import { freshSave } from '../../core/testing';
import { CODEX_GAP, layoutCodex, rowsInView } from './codex-layout';
import { buildCodexTab, codexGroupTitle } from './codex-view';

const en = EwStrings.of(EwLang.en);
const vi = EwStrings.of(EwLang.vi);

describe('codex view', () => {
  test('a fresh save: nothing collected, no bonus, every group locked and sized by affinity', () => {
    const view = buildCodexTab(en, freshSave(), 'all');
    expect(view.summary).toBe('📖 Collected: 0 / 720');
    expect(view.bonus).toBe('✨ Bonus: ×1.00 💰');
    // The sizes add up to 720: with nothing collected, each template sits in the group of its own
    // affinity.
    expect(view.groups.map((g) => g.cards.length)).toEqual([60, 120, 180, 120, 120, 60, 60]);
    expect(view.groups.every((g) => g.collected === 0 && g.cards.every((c) => !c.collected))).toBe(true);
    // One chip for "all" plus one for each of the 30 sets (720 templates, 24 to a set).
    expect(view.chips).toHaveLength(31);
    expect(view.chips[0]).toEqual({ key: 'all', label: 'All (720)', selected: true });
    expect(buildCodexTab(vi, freshSave(), 'all').chips[0]!.label).toBe('Tất cả (720)');
  });

  test('a legendary ring moves up from tier I to tier V and is collected there', () => {
    const save = freshSave();
    save.codexBestRarity.set('m_ca_ring', RarityTier.legendary);
    const groups = buildCodexTab(en, save, 'all').groups;
    // The group is the higher of affinity and best rarity, so the ring leaves the first group (60
    // to 59) and joins the fifth (120 to 121). The total stays 720.
    expect(groups.map((g) => [g.cards.length, g.collected])).toEqual([
      [59, 0],
      [120, 0],
      [180, 0],
      [120, 0],
      [121, 1],
      [60, 0],
      [60, 0],
    ]);
    expect(groups[4]!.cards.find((c) => c.collected)?.template.id).toBe('m_ca_ring');
  });

  test('a piece below its affinity stays in its affinity tier', () => {
    const save = freshSave();
    const relic = findTemplate('f_ca_relic');
    save.codexBestRarity.set(relic.id, RarityTier.common);
    const cosmic = buildCodexTab(en, save, 'all').groups.find((g) => g.tier === RarityTier.cosmic)!;
    expect(cosmic.collected).toBe(1);
  });

  test('one set shows its 24 cards in the groups it has, while the summary counts the whole codex', () => {
    const save = freshSave();
    const [first, second] = getEquipmentSets();
    // The 3 is the number of the epic tier. One piece from each of two sets lets the test tell the
    // filtered group count (1) from the summary, which uses the size of the whole codex map (2).
    save.codexBestRarity.set(first!.templates[0]!.id, 3);
    save.codexBestRarity.set(second!.templates[0]!.id, 3);
    const view = buildCodexTab(en, save, second!.id);
    expect(view.groups.reduce((n, g) => n + g.cards.length, 0)).toBe(24);
    expect(view.groups.reduce((n, g) => n + g.collected, 0)).toBe(1);
    expect(view.summary).toBe('📖 Collected: 2 / 720');
    expect(view.chips.filter((c) => c.selected).map((c) => c.key)).toEqual([second!.id]);
    // An unknown key gives no templates, and empty groups are dropped, so the result is an empty
    // list and not a fall back to "all".
    expect(buildCodexTab(en, save, 'no_such_set').groups).toEqual([]);
  });

  test.each([
    [RarityTier.common, '⚪\u{FE0F} TIER I • RAW (×1.0)'],
    [RarityTier.epic, '🟣 TIER IV • EPIC (×7.8)'],
    [RarityTier.cosmic, '🌈 TIER VII • COSMIC • SECRET (×125.0)'],
  ])('tier %i is headed %s', (tier, title) => {
    // Whole multipliers get one decimal (125 becomes 125.0), while others are printed as they are
    // (7.8).
    expect(codexGroupTitle(en, tier)).toBe(title);
  });
  test('headers in Vietnamese', () => {
    expect(codexGroupTitle(vi, RarityTier.refined)).toBe('🟢 BẬC II • TINH XẢO (×1.85)');
  });
});

describe('codex layout', () => {
  const layout = layoutCodex([4, 3], 340);
  test('a header, then rows of three; the next group starts lower', () => {
    // The number after the underscore is the index of the row's first card: four cards make rows
    // starting at 0 and 3.
    expect(layout.rows.map((r) => r.key)).toEqual(['h0', 'r0_0', 'r0_3', 'h1', 'r1_0']);
    expect(layout.cardWidth).toBeCloseTo((340 - 2 * CODEX_GAP) / 3);
    const last = layout.rows.at(-1)!;
    expect(layout.totalHeight).toBeCloseTo(last.top + last.height);
  });

  test('only the rows meeting the band around the view are built', () => {
    const [r1, r2] = [layout.rows[1]!, layout.rows[2]!];
    // The result is a half-open range of row indexes, start included and end excluded: [0, 1] is
    // the first header alone, and [5, 5] below is empty.
    expect(rowsInView(layout.rows, 0, 10, 0)).toEqual([0, 1]);
    expect(rowsInView(layout.rows, r1.top + 1, 1, 0)).toEqual([1, 2]);
    expect(rowsInView(layout.rows, r2.top, r2.height, 0)).toEqual([2, 3]);
    // The last argument widens the band around the view; a huge one takes in all five rows.
    expect(rowsInView(layout.rows, 0, 1, 1e6)).toEqual([0, 5]);
    expect(rowsInView(layout.rows, layout.totalHeight + 500, 100, 0)).toEqual([5, 5]);
  });
});
