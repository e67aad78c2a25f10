/*
 * Pins down the exact wording of realm chips and geode prompts, the rule that picks a prompt, and
 * the curve of the awakening scale. The label cases run against the real realm catalogue and
 * string tables, so changing a realm's price, stars, luck or name breaks them too.
 */
import { describe, expect, test } from 'vitest';
import { ForgeCatalog } from '../../core/forge-catalog';
import { EwLang, EwStrings } from '../../core/l10n';
import { geodePromptKind, geodePromptText, realmChipText } from './forge-labels';
import { awakeningScale } from './stage-math';

/**
 * Shared by the label tests; only the two-language test builds a second table.
 */
const en = EwStrings.of(EwLang.en);
const realm = (id: string) => ForgeCatalog.findRealm(id);

describe('realm chips', () => {
  // Unlocked rows show stars and luck, locked rows price and stars. The prices cover both a plain
  // number, 850, and a compacted one, 45.00B.
  test.each([
    { id: 'realm_1', unlocked: true, text: 'Realm 1 • Prismatic Geode (★+0~+1 • ×1.0🍀)' },
    { id: 'realm_8', unlocked: true, text: 'Realm 8 • Valhalla Thunder (★+6~+10 • ×8.5🍀)' },
    { id: 'realm_9', unlocked: true, text: 'Realm 9 • Celestial Cinnabar (★+8~+12 • ×12🍀)' },
    // 16.5 has no decimals from 10 up and rounds up.
    { id: 'realm_10', unlocked: true, text: 'Realm 10 • Soulfire Obsidian (★+10~+15 • ×17🍀)' },
    { id: 'realm_2', unlocked: false, text: 'Realm 2 • Molten Ironstone (850💰 • ★+1~+2)' },
    { id: 'realm_12', unlocked: false, text: 'Realm 12 • Genesis God-Geode (45.00B💰 • ★+15~+22)' },
  ])('$id unlocked $unlocked', ({ id, unlocked, text }) => {
    expect(realmChipText(en, realm(id), unlocked)).toBe(text);
  });
});

describe('the prompt under the geode', () => {
  // The last row has a crack but no paid charge: either one alone is enough for cracking, before
  // charges are looked at.
  test.each([
    { paid: false, crack: 0, charges: 0, kind: 'outOfCharges' },
    { paid: false, crack: 0, charges: 3, kind: 'fresh' },
    // Once the charge is paid the geode can be finished, even at 0 charges.
    { paid: true, crack: 0, charges: 0, kind: 'cracking' },
    { paid: true, crack: 0.44, charges: 0, kind: 'cracking' },
    { paid: false, crack: 0.44, charges: 0, kind: 'cracking' },
  ] as const)('paid $paid, crack $crack, $charges charges: $kind', ({ paid, crack, charges, kind }) => {
    // A plain object will do, since the function asks only for these three values.
    expect(
      geodePromptKind({ geodeChargePaid: paid, geodeCrack: crack, save: { forgeCharges: charges } }),
    ).toBe(kind);
  });

  test('texts in both languages', () => {
    const vi = EwStrings.of(EwLang.vi);
    // Only the fresh prompt includes the charge count; the other two kinds ignore the argument.
    expect(geodePromptText(en, 'fresh', 7)).toBe('⛏️ TAP TO CRACK THE ARCANE GEODE! • 🔨 7 left');
    expect(geodePromptText(vi, 'fresh', 7)).toBe('⛏️ CHẠM ĐẬP NỨT ĐÁ NGUYÊN THẠCH! • 🔨 7 lượt');
    expect(geodePromptText(en, 'cracking', 0)).toBe('⛏️ TAP TO CRACK THE ARCANE GEODE!');
    expect(geodePromptText(en, 'outOfCharges', 0)).toBe('⚡ 0 CHARGES — CLAIM QUESTS OR CLEAR STAGES (+🔨)');
  });
});

test('the awakening grows from 0.35 to a peak of about 1.10, settles near 0.98, then breathes around 1', () => {
  expect(awakeningScale(2, 2, 0)).toBeCloseTo(0.35, 10);
  // Lowers the second argument from 2.00 to 1.59 in steps of 0.01, with the clock held at 0.
  const grow = Array.from({ length: 42 }, (_, i) => awakeningScale(2, 2 - i / 100, 0));
  // Two digits of precision allow a difference under 0.005, while the single digit on the next
  // check allows under 0.05.
  expect(Math.max(...grow)).toBeCloseTo(1.1, 2);
  expect(grow.at(-1)).toBeCloseTo(0.98, 1);
  for (const clock of [0, 0.7, 3.1]) {
    // Whatever the clock, the scale must stay between 0.955 and 1.045.
    expect(Math.abs(awakeningScale(2, 1, clock) - 1)).toBeLessThanOrEqual(0.045);
  }
});
