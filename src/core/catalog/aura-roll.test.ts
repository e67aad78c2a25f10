/*
 * Checks the odds of an aura and the choice between auras against scripted draws, so no result
 * depends on real randomness. The first group varies the inputs of `auraChance` to show what each
 * term adds, then pushes the sum past both ends of its clamp. The second replays values through
 * `rollAura`, which spends the first on whether an aura appears and the second on which one, so
 * the order within each script matters.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { ElementalAura } from './aura';
import { auraChance, rollAura } from './aura-roll';
import { RarityTier } from './rarity';

describe('aura chance', () => {
  it.each([
    ['luck 1, common, realm 1', false, 1, RarityTier.common, 1, 0.162],
    ['luck level enters whole', false, 10, RarityTier.common, 1, 0.36],
    ['rarity adds 0.055 a tier', false, 1, RarityTier.epic, 1, 0.327],
    ['fever adds 0.18', true, 1, RarityTier.common, 1, 0.342],
    ['realm luck enters through its logarithm', false, 1, RarityTier.common, Math.E, 0.242],
    ['realm luck below 1 counts as 1', false, 1, RarityTier.common, 0.5, 0.162],
    ['never below 0.14', false, -5, RarityTier.common, 1, 0.14],
    ['never above 0.88', true, 30, RarityTier.cosmic, 32, 0.88],
  ])('%s', (_name, fever, luckLv, rarity, realm, expected) => {
    // Epic is tier 3, so its row sums to 0.14 + 0.022 + 3 × 0.055 = 0.327.
    expect(auraChance(fever, luckLv, rarity, realm)).toBeCloseTo(expected, 12);
  });
});

describe('rollAura', () => {
  const c = auraChance(false, 1, RarityTier.common, 1);
  const roll = (values: number[]) => {
    const rng = new ScriptedRandom(values);
    return { aura: rollAura(false, 1, RarityTier.common, rng, 1), draws: rng.drawsTaken };
  };

  it('gives no aura after one draw above the chance', () => {
    expect(roll([c + 1e-9])).toEqual({ aura: ElementalAura.none, draws: 1 });
  });

  it('gives an aura when the first draw equals the chance, after a second draw', () => {
    // A miss needs a draw strictly greater than the chance, so an equal draw still goes on to the
    // second one.
    expect(roll([c, 0.9])).toEqual({ aura: ElementalAura.fire, draws: 2 });
  });

  it.each([
    [0, ElementalAura.divine],
    [0.0799, ElementalAura.divine],
    [0.08, ElementalAura.astral],
    [0.2399, ElementalAura.astral],
    [0.24, ElementalAura.lightning],
    [0.4799, ElementalAura.lightning],
    [0.48, ElementalAura.ice],
    [0.7399, ElementalAura.ice],
    [0.74, ElementalAura.fire],
    [0.9999, ElementalAura.fire],
  ])('second draw %s picks %s', (u2, expected) => {
    // A first draw of 0 passes at any odds, because the chance is at least 0.14. Each cut-off
    // itself belongs to the band above it.
    expect(roll([0, u2]).aura).toBe(expected);
  });

  it('still misses the aura about one time in eight at the best odds', () => {
    // Cosmic in the last realm with fever and a high luck level: the chance is capped at 0.88.
    const rng = new ScriptedRandom([0.8801]);
    expect(rollAura(true, 40, RarityTier.cosmic, rng, 32)).toBe(ElementalAura.none);
  });
});
