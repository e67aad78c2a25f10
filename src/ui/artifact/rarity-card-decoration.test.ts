/*
 * Pins the exact CSS strings of the card ground for sample tiers in both states. The glow's
 * expected values follow from the tier's index, so a change to the tier order or to either formula
 * breaks these cases.
 */
import { expect, test } from 'vitest';
import { RarityTier } from '../../core/catalog';
import { rarityCardDecoration } from './rarity-card-decoration';

test.each([
  [RarityTier.common, '1.3px solid rgba(148,163,184,1)', 'none'],
  [RarityTier.rare, '1.3px solid rgba(56,189,248,1)', '0 0 15px rgba(56,189,248,0.28)'],
  [RarityTier.legendary, '1.8px solid rgba(253,224,71,1)', '0 0 20px rgba(245,158,11,0.38)'],
])('tier %i unlocked: border %s, glow %s', (tier, border, glow) => {
  // Legendary has index 4, so its glow is 10 + 2.5 × 4 = 20px at opacity 0.18 + 0.05 × 4 = 0.38.
  const d = rarityCardDecoration(tier, 14);
  expect([d.border, d.boxShadow, d.borderRadius]).toEqual([border, glow, '14px']);
  expect(d.background).toMatch(/^radial-gradient\(ellipse 105% 105% at 50% 34%/);
});

test('the cosmic ground has its own three colours; a locked card is a flat faint fill', () => {
  // A ratio of 0.76 leaves the horizontal radius at 105% and cuts the vertical one to 105 × 0.76 =
  // 79.8%.
  expect(rarityCardDecoration(RarityTier.cosmic, 14, true, 0.76).background).toBe(
    'radial-gradient(ellipse 105% 79.8% at 50% 34%, rgba(74,24,104,1), rgba(20,40,75,1), rgba(9,13,32,1))',
  );
  const locked = rarityCardDecoration(RarityTier.epic, 14, false);
  expect(locked).toEqual({
    background: 'rgba(24,21,53,1)',
    border: '1.1px solid rgba(168,85,247,0.34)',
    boxShadow: 'none',
    borderRadius: '14px',
  });
});
