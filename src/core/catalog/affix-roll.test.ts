/*
 * Checks how affixes are rolled, rounded and printed. Seeded generators test the count and
 * uniqueness over many rolls, while scripted ones fix each draw so that exact ids and values can
 * be expected. The order of draws is part of the contract: the same random sequence must keep
 * giving the same item. The display tests then cover the text and the lookup fallback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { SeededRandom } from '../util/random';
import { rollAffixValues } from './affix-roll';
import { formatAffixValue, formattedVal } from './affix-value';
import { AFFIX_DEFS, findAffixDef } from './affixes';

/** A replayed double that makes nextInt(n) pick index k. */
const pick = (k: number, n: number) => (k + 0.5) / n;

describe('rollAffixValues', () => {
  // The last two rows are out of range: the rarity is clamped to 0..6 when the count is looked up,
  // so -3 rolls one affix and 9 rolls six.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
    [-3, 1],
    [9, 6],
  ])('rarity %i rolls %i affixes, all different', (rarity, count) => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 30 }), (seed, star) => {
        const affixes = rollAffixValues(rarity, star, new SeededRandom(seed));
        expect(affixes).toHaveLength(count);
        // A set drops repeated ids, so its size equals the count only when all differ.
        expect(new Set(affixes.map((a) => a.id)).size).toBe(count);
      }),
      { numRuns: 50 },
    );
  });

  it('draws the index first, then the strength, from a pool that closes up', () => {
    // Pool of 12: take index 11 (forgeLuck); pool of 11: index 0 (critRate); pool of 10: index 9 (cycleHaste).
    const rng = new ScriptedRandom([pick(11, 12), 0, pick(0, 11), 0, pick(9, 10), 0]);
    const affixes = rollAffixValues(2, 0, rng);
    expect(affixes.map((a) => a.id)).toEqual(['forgeLuck', 'critRate', 'cycleHaste']);
    // Swapping the two draws, or drawing all the indexes first, could keep the ids valid but would
    // change what a seed produces.
    expect(rng.log).toEqual([['int', 12], ['double'], ['int', 11], ['double'], ['int', 10], ['double']]);
  });

  // Strength is 0.82 + 0.42 × u, so u = 0.25 gives 0.925, and star 5 multiplies by 1 + 0.22 × 5 =
  // 2.1. Since u stays below 1, 0.999999 stands for the top.
  it.each([
    // A common star-0 crit rate spans 2.0 … 3.1: 2.5 × 0.82 is a hair below 2.05 and prints as 2.0.
    ['common star 0 crit rate, weakest', 0, 0, 0, 0, 2.0],
    ['common star 0 crit rate, strongest', 0, 0, 0, 0.999999, 3.1],
    ['rare star 0 crit DMG, an exact tie 32.375 rounds up', 1, 2, 0, 0.25, 32.4],
    ['epic star 5 gold yield, weakest', 9, 3, 5, 0, 59.4],
    ['legendary star 2 thorns, strongest', 6, 4, 2, 0.999999, 46.1],
  ])('%s', (_name, idIndex, rarity, star, u, expected) => {
    const rng = new ScriptedRandom([pick(idIndex, 12), u], 0);
    const first = rollAffixValues(rarity, star, rng)[0]!;
    expect(first).toEqual({ id: AFFIX_DEFS[idIndex]!.id, val: expected });
  });

  it('keeps two decimals for cycle time: cosmic star 10 lies between 0.47 and 0.71 s', () => {
    const haste = (u: number) => {
      const rng = new ScriptedRandom([pick(10, 12), u], 0);
      return rollAffixValues(6, 10, rng)[0]!;
    };
    // With one decimal, as other affixes use, this would become 0.5.
    expect(haste(0)).toEqual({ id: 'cycleHaste', val: 0.47 });
    expect(haste(0.999999)).toEqual({ id: 'cycleHaste', val: 0.71 });
    // The value is stored positive; the minus sign is added only for display.
    expect(formattedVal(haste(0))).toBe('-0.47s');
  });
});

describe('affix display and lookup', () => {
  // The unknown id takes the crit rate definition, hence one decimal and a percent sign.
  it.each([
    ['goldBonus', 12, '+12.0%'],
    ['critRate', 3.4, '+3.4%'],
    ['critDmg', 0, '+0.0%'],
    ['cycleHaste', 0.05, '-0.05s'],
    ['cycleHaste', 0.5, '-0.50s'],
    ['unknown', 2, '+2.0%'],
  ])('%s %s shows as %s', (id, val, text) => {
    expect(formatAffixValue(id, val)).toBe(text);
    expect(formattedVal({ id, val })).toBe(text);
  });

  it('finds every definition by id and falls back to crit rate', () => {
    for (const d of AFFIX_DEFS) expect(findAffixDef(d.id)).toBe(d);
    expect(findAffixDef('').id).toBe('critRate');
    // The lookup is case-sensitive, so this spelling reaches crit rate only through the fallback.
    expect(findAffixDef('CritRate').id).toBe('critRate');
  });
});
