/*
 * Shows the current VIP order in one strip, with wording from the label helpers and colours from
 * the buyer. It has no redraw hook of its own, so a new order appears when the parent renders it
 * again.
 */
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { vipOrderText, vipRewardText } from './forge-labels';

/** The standing VIP order: who wants which slot at which rarity, and what it pays. */
export function VipOrderBanner({ game }: { game: HomeScreenState }) {
  const order = game.vipOrder;
  // One buyer colour tints both the border and the left end of the gradient.
  const color = order.buyer.color;
  return (
    <div
      class="ew-vip"
      style={{
        borderColor: argbToCss(color, 0.45),
        background: `linear-gradient(90deg, ${argbToCss(color, 0.16)}, rgba(10,13,32,0.85))`,
      }}
    >
      <span class="ew-vip__emoji" aria-hidden="true">
        {order.buyer.emoji}
      </span>
      <FitText class="ew-vip__text" lines={2} minScale={0.8} text={vipOrderText(game.s, order)} />
      <span class="ew-vip__reward">{vipRewardText(order)}</span>
    </div>
  );
}
