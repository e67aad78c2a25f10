import { RarityTier, RarityTierExt } from '../../core/catalog/rarity';
import { argbToCss, lerpArgb } from '../color';

/** The CSS of a card's ground: background, border, glow and corners. */
export interface CardDecoration {
  background: string;
  border: string;
  boxShadow: string;
  borderRadius: string;
}

const UNLOCKED_INNER = 0xff101531;
const UNLOCKED_OUTER = 0xff080b1c;
const LOCKED_FILL = 0xff0b0f24;
const COSMIC_STOPS = [0xff4a1868, 0xff14284b, 0xff090d20] as const;
const HIGH_TIER_BORDER = 0xfffde047;

/**
 * The rarity-coloured ground of an item card (codex cards, equipment boxes, bag
 * cards). Unlocked: a radial glow centred a little above the middle, a border
 * that turns gold from legendary on, and an outer glow from rare on. Locked: a
 * flat, faintly tinted fill. `widthToHeight` keeps the glow round on tall cards.
 */
export function rarityCardDecoration(
  tier: RarityTier,
  radius: number,
  unlocked = true,
  widthToHeight = 1,
): CardDecoration {
  const c = RarityTierExt.color(tier);
  const i = tier as number;
  const borderRadius = `${radius}px`;
  if (!unlocked) {
    return {
      background: argbToCss(lerpArgb(LOCKED_FILL, c, 0.08)),
      border: `1.1px solid ${argbToCss(c, 0.34)}`,
      boxShadow: 'none',
      borderRadius,
    };
  }
  const stops =
    tier === RarityTier.cosmic
      ? COSMIC_STOPS.map((s) => argbToCss(s))
      : [argbToCss(lerpArgb(UNLOCKED_INNER, c, 0.34)), argbToCss(lerpArgb(UNLOCKED_OUTER, c, 0.1))];
  // The gradient's radius is 1.05 of the card's shorter side, as percentages of each side.
  const r = widthToHeight > 0 ? widthToHeight : 1;
  const rx = Number((105 * Math.min(1, 1 / r)).toFixed(1));
  const ry = Number((105 * Math.min(1, r)).toFixed(1));
  const background = `radial-gradient(ellipse ${rx}% ${ry}% at 50% 34%, ${stops.join(', ')})`;
  const border = i < 4 ? `1.3px solid ${argbToCss(c)}` : `1.8px solid ${argbToCss(HIGH_TIER_BORDER)}`;
  const boxShadow = i >= 2 ? `0 0 ${10 + 2.5 * i}px ${argbToCss(c, 0.18 + 0.05 * i)}` : 'none';
  return { background, border, boxShadow, borderRadius };
}
