/*
 * Checks the three steps of a rarity roll: inputs become a luck score, the score becomes seven
 * weights, and one draw picks a tier by walking those weights. Most roll tests stay at a score of
 * 1, where every power of the score is 1 and the weights equal their plain coefficients. That
 * makes the tier borders computable from the constants below, which must therefore follow the
 * coefficients in the weight function.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { RarityTier } from './rarity';
import { rarityLuckScore, rarityWeights, rollRarity } from './rarity-roll';

const BASE_WEIGHTS = [44, 26, 15, 8.4, 4.2, 1.65, 0.52];
const BASE_TOTAL = 99.77;

/** One roll at the base luck (L = 1), replaying `u`. */
function rollAtBase(u: number): { tier: RarityTier; rng: ScriptedRandom } {
  const rng = new ScriptedRandom([u]);
  return { tier: rollRarity(false, 1, false, rng, 0, 1, 1), rng };
}

describe('rarity luck score', () => {
  it.each([
    ['base', false, 1, false, 0, 1, 1, 1],
    ['fever', true, 1, false, 0, 1, 1, 2.5],
    ['mega luck', false, 1, true, 0, 1, 1, 2.8],
    ['fever and mega luck', true, 1, true, 0, 1, 1, 4.3],
    ['fever before the realm multiplier', true, 1, false, 0, 1, 12, 30],
    ['luck level 6', false, 6, false, 0, 1, 1, 1.8],
    ['perfection 1.5', false, 1, false, 0, 1.5, 1, 1.7],
    ['hero forge luck 50', false, 1, false, 50, 1, 1, 1.5],
  ])('%s', (_name, fever, luckLv, mega, forgeLuck, perfection, realm, expected) => {
    // The realm multiplies the finished sum, fever included: (1 + 1.5) × 12 = 30, not 12 + 1.5.
    expect(rarityLuckScore(fever, luckLv, mega, forgeLuck, perfection, realm)).toBeCloseTo(expected, 12);
  });
});

describe('rarity weights', () => {
  it('are the base weights at L = 1, totalling 99.77', () => {
    const w = rarityWeights(1);
    w.forEach((x, i) => {
      expect(x).toBeCloseTo(BASE_WEIGHTS[i]!, 12);
    });
    expect(w.reduce((a, b) => a + b)).toBeCloseTo(BASE_TOTAL, 12);
  });

  it('stop lowering the common weight at 4 from L = 121', () => {
    expect(rarityWeights(100)[0]).toBeCloseTo(4.4, 12);
    // 44 / √121 is exactly 4, the point where the floor takes over.
    expect(rarityWeights(121)[0]).toBe(4);
    expect(rarityWeights(400)[0]).toBe(4);
  });
});

describe('rollRarity', () => {
  it('takes exactly one double', () => {
    const { rng } = rollAtBase(0.5);
    expect(rng.log).toEqual([['double']]);
  });

  it('yields common for a draw of 0', () => {
    expect(rollAtBase(0).tier).toBe(RarityTier.common);
  });

  // Each tier owns the slice of [0, total) after the weights before it; probe both sides of every border.
  it.each(BASE_WEIGHTS.slice(0, -1).map((_, i) => [RarityTier[i], i] as const))(
    'crosses from %s to the next tier at its cumulative weight',
    (_name, i) => {
      // The draw is scaled by the total, so a border in draw units is the running weight sum
      // divided by it: common ends at 44 / 99.77, about 0.441. Cosmic is left out of the rows
      // because no tier follows it.
      const border = BASE_WEIGHTS.slice(0, i + 1).reduce((a, b) => a + b) / BASE_TOTAL;
      // The small offset keeps the draw off the border itself, where floating-point rounding could
      // decide the tier.
      expect(rollAtBase(border - 1e-9).tier).toBe(i);
      expect(rollAtBase(border + 1e-9).tier).toBe(i + 1);
    },
  );

  it('yields cosmic at the top of the range', () => {
    expect(rollAtBase(0.999999).tier).toBe(RarityTier.cosmic);
  });

  it('falls back to refined when rounding walks past the last tier', () => {
    // A draw above 1 forces the case: about 0.0001 remains after all seven weights are subtracted,
    // so the loop ends without a tier.
    expect(rollAtBase(1.000001).tier).toBe(RarityTier.refined);
  });

  it('makes high tiers likelier with more luck', () => {
    // The same draw lands higher with fever, mega luck, a good anvil and a rich realm (L = 261.12).
    const plain = rollRarity(false, 1, false, new ScriptedRandom([0.6]), 0, 1, 1);
    const lucky = rollRarity(true, 20, true, new ScriptedRandom([0.6]), 40, 1.3, 32);
    // 0.6 × 99.77 is about 59.9, which lies past common's 44 but within the 70 reached with
    // refined.
    expect(plain).toBe(RarityTier.refined);
    expect(lucky).toBe(RarityTier.mythic);
  });
});
