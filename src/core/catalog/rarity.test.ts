/*
 * Pins the numbers, names and labels of the rarity and aura tables through their accessor objects.
 * Tier and aura values double as row indices, so reordering a table or renumbering an enum breaks
 * these expectations.
 */
import { describe, expect, it } from 'vitest';
import { ElementalAura, ElementalAuraExt } from './aura';
import { RarityTier, RarityTierExt } from './rarity';

// The indices are stored in saves: their order must never shift.
describe('rarity tiers and auras', () => {
  it('keep their stored indices and names', () => {
    // The accessor is passed to `map` unbound; this works because it reaches the table through a
    // module function and never uses `this`.
    expect(RarityTierExt.values.map(RarityTierExt.name)).toEqual([
      'common',
      'refined',
      'rare',
      'epic',
      'legendary',
      'mythic',
      'cosmic',
    ]);
    expect(RarityTierExt.values).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(ElementalAuraExt.values.map(ElementalAuraExt.name)).toEqual([
      'none',
      'fire',
      'ice',
      'lightning',
      'astral',
      'divine',
    ]);
  });

  it.each([
    [RarityTier.common, 0xff94a3b8, 1, 'TINH THÔ', 'RAW'],
    [RarityTier.legendary, 0xfff59e0b, 18.5, 'HUYỀN THOẠI', 'LEGENDARY'],
    [RarityTier.cosmic, 0xfffde047, 125, 'VŨ TRỤ • SECRET', 'COSMIC • SECRET'],
  ])('rarity %i: colour, multiplier and labels', (tier, color, mult, vi, en) => {
    expect([RarityTierExt.color(tier), RarityTierExt.valueMult(tier)]).toEqual([color, mult]);
    expect([RarityTierExt.labelVi(tier), RarityTierExt.labelEn(tier)]).toEqual([vi, en]);
  });

  it('grow in value tier by tier; fire and ice are worth the same', () => {
    const rarityMults = RarityTierExt.values.map(RarityTierExt.valueMult);
    // Dropping the first element shifts the index by one, so `rarityMults[i]` is the tier just
    // below `m`.
    rarityMults.slice(1).forEach((m, i) => {
      expect(m).toBeGreaterThan(rarityMults[i]!);
    });
    expect(ElementalAuraExt.values.map(ElementalAuraExt.valueMult)).toEqual([1, 2.5, 2.5, 3.2, 4.5, 7]);
  });

  it('shows nothing for no aura', () => {
    expect(ElementalAuraExt.labelEn(ElementalAura.none)).toBe('');
    // Colours carry alpha in the top byte, so 0 is fully transparent.
    expect(ElementalAuraExt.color(ElementalAura.none)).toBe(0);
    expect(ElementalAuraExt.labelVi(ElementalAura.divine)).toBe('👑 Thánh Quang (×7.0)');
  });
});
