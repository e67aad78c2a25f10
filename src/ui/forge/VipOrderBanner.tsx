/*
 * Draws the VIP order strip. A view derived from the game's current order gathers the buyer's
 * colour and emoji with the two texts from the label helpers, and the component only lays them
 * out. The buyer's one colour tints both the border and the left end of the background.
 */
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { gameView } from '../state/game-view';
import { vipOrderText, vipRewardText } from './forge-labels';

/**
 * The order's text is built with the language strings in `game.s`, hence 'language' beside 'sale'.
 */
const vipView = gameView(['sale', 'language'], (game) => {
  const order = game.vipOrder;
  return {
    color: order.buyer.color,
    emoji: order.buyer.emoji,
    text: vipOrderText(game.s, order),
    reward: vipRewardText(order),
  };
});

/** The standing VIP order: who wants which slot at which rarity, and what it pays. */
export function VipOrderBanner({ game }: { game: HomeScreenState }) {
  const { color, emoji, text, reward } = vipView(game).value;
  return (
    <div
      class="ew-vip"
      style={{
        borderColor: argbToCss(color, 0.45),
        background: `linear-gradient(90deg, ${argbToCss(color, 0.16)}, rgba(10,13,32,0.85))`,
      }}
    >
      <span class="ew-vip__emoji" aria-hidden="true">
        {emoji}
      </span>
      <FitText class="ew-vip__text" lines={2} minScale={0.8} text={text} />
      <span class="ew-vip__reward">{reward}</span>
    </div>
  );
}
