/*
 * Shows a freshly forged piece and offers the ways to part with it: haggle, sell, or keep. The
 * piece's fixed traits come from the `item` prop, while the offer, the VIP match, the upgrade test
 * and the power come from views over `game.revealedItem`. `ForgeStage` may mount the panel hidden
 * during the awakening and then flip `shown` on the same instance, so the costly build is done
 * before the reveal. The flip starts the arming delay, and until it ends the haggle, sell and keep
 * handlers do nothing.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { ElementalAura, ElementalAuraExt, findAffixDef, findSet, findTemplate } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { stringsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import { BagIcon, CoinIcon, ShieldIcon } from './forge-icons';
import {
  auraChipText,
  genderSign,
  rarityColor,
  rarityGradientCss,
  rarityWord,
  slotEmoji,
  slotWord,
} from './forge-labels';
import { useRevealFocus } from './use-reveal-focus';

/** How long the panel's buttons ignore taps after it appears, so a tap that skipped the awakening cannot sell. */
const ARM_DELAY_MS = 320;

/** Whether the buttons take taps: from `ARM_DELAY_MS` after the panel shows. */
function useArmed(shown: boolean): boolean {
  // Nothing sets this back to false, so a panel stays armed once it has been. A new piece starts
  // unarmed because `ForgeStage` keys the panel by the piece's uid, which mounts a new one.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    // No timer runs while hidden. Otherwise a panel built 400 ms ahead would already be armed when
    // it appears, and the delay would protect nothing.
    if (!shown) return undefined;
    const id = setTimeout(() => setArmed(true), ARM_DELAY_MS);
    // Stops a pending timer if the panel is hidden or unmounted within the delay.
    return () => clearTimeout(id);
  }, [shown]);
  return armed;
}

// What the sale shows moves with the haggling, the boosts and the worn pieces; the piece itself is fixed.
const SALE_INPUTS = ['forgeStage', 'sale', 'boosts', 'workshop', 'worn', 'language'] as const;

/**
 * Keeps `offerGold` as a number, since the buyer box needs it both rounded for `data-offer` and in
 * compact form for the text. With no revealed piece the offer is 0.
 */
const buyerView = gameView(SALE_INPUTS, (game) => {
  const item = game.revealedItem;
  return {
    buyer: game.currentBuyer,
    offerGold: item ? game.finalOfferGold(item) : 0,
    patience: game.haggleChancePct,
    haggle: game.canHaggle,
  };
});

/**
 * These follow the game's revealed piece, not the panel's `item`. Once that piece is gone the
 * values fall back to an empty offer, false and 0, even if a panel for it is still mounted.
 */
const saleView = gameView(SALE_INPUTS, (game) => {
  const item = game.revealedItem;
  return {
    offer: item ? game.s.compact(game.finalOfferGold(item)) : '',
    vip: item ? game.isVipOrderMatch(item) : false,
    upgrade: item ? game.isUpgradeOverEquipped(item) : false,
    power: item ? game.save.gearStatsOf(item).power : 0,
  };
});

/** The live part of the buyer box: the offer, the buyer's patience and the haggle button. */
function BuyerBox({ game, armed }: { game: HomeScreenState; armed: boolean }) {
  // `armed` comes from the panel so that haggling opens at the same moment as selling. The haggle
  // button is drawn only while the game allows it; an early tap on it is dropped, not queued.
  const s = stringsView(game).value;
  const { buyer, offerGold, patience, haggle } = buyerView(game).value;
  return (
    <div
      class="ew-buyer"
      style={{
        borderColor: argbToCss(buyer.color, 0.7),
        background: `linear-gradient(120deg, ${argbToCss(buyer.color, 0.2)}, rgba(8,11,28,0) 70%), #0a0d22`,
      }}
    >
      <div class="ew-buyer__row">
        <span class="ew-buyer__emoji" aria-hidden="true">
          {buyer.emoji}
        </span>
        <div class="ew-buyer__text">
          <FitText
            class="ew-buyer__name"
            style={{ color: argbToCss(buyer.color) }}
            text={s.t(buyer.nameVi, buyer.nameEn)}
          />
          <div class="ew-buyer__offer" data-offer={Math.round(offerGold)}>
            {s.t('Trả giá', 'Offer')}: <b>{s.compact(offerGold)}</b> 💰 • {s.t('Kiên nhẫn', 'Patience')}:{' '}
            {patience}%
          </div>
        </div>
        {haggle && (
          <button
            type="button"
            class="ew-btn ew-btn--haggle"
            data-action="haggle"
            onClick={() => armed && game.handleHaggle()}
          >
            💬 {s.haggleBtn} +38%
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Phase reveal: the new piece's chips, picture, name, set, rolls, the buyer
 * and the two ways out. Built while not `shown` (during the awakening), it is
 * laid out out of sight and takes neither taps nor the focus until it shows.
 * A panel `leaving` (its piece sold or kept) is out of the layout until it goes.
 */
export function RevealPanel({
  game,
  item,
  shown = true,
  leaving = false,
}: {
  game: HomeScreenState;
  item: ForgedArtifact;
  shown?: boolean;
  leaving?: boolean;
}) {
  const s = stringsView(game).value;
  // The flag guards haggle, sell and keep. The preview button is left out, so inspecting the piece
  // works as soon as the panel shows.
  const armed = useArmed(shown);
  const template = findTemplate(item.templateId);
  // The piece stores only its template's id; the set is found through the template.
  const set = findSet(template.setId);
  const color = rarityColor(item.rarity);
  // `upgrade` changes the second button's label, icon and `data-action`, but both variants call
  // `exhibitRevealedItem`, so what happens to the piece is decided there and not by the button.
  const { offer, vip, upgrade, power } = saleView(game).value;
  const aura = auraChipText(s, item.aura);
  // Any gender other than `'female'` gets the male chip.
  const female = item.gender === 'female';
  const panel = useRef<HTMLDivElement>(null);
  // Gets `shown` as well, because a panel built ahead is mounted while the awakening still has the
  // stage and must not take the focus then.
  useRevealFocus(panel, game, shown);
  // Two separate kinds of hiding: `is-ahead` marks a panel that is not shown but stays in the
  // layout, so its measuring is done early, while `leaving` uses `display: none`, which takes it
  // out. `ForgeStage` passes a leaving panel `shown` as false too, so it is also hidden from
  // screen readers.
  return (
    <div
      ref={panel}
      class={`ew-phase ew-phase--reveal${shown ? '' : ' is-ahead'}`}
      data-armed={armed ? 'true' : 'false'}
      aria-hidden={shown ? undefined : 'true'}
      style={leaving ? { display: 'none' } : undefined}
    >
      <div class="ew-reveal">
        <div class="ew-chips">
          <span class="ew-chip ew-chip--rarity" style={{ background: rarityGradientCss(item.rarity) }}>
            {rarityWord(s, item.rarity)}
          </span>
          <span class="ew-chip" style={{ borderColor: argbToCss(color, 0.55) }}>
            {slotEmoji(template.slot)} {slotWord(s, template.slot)} • ⚡{s.compact(power)}
          </span>
          <span class={`ew-chip ${female ? 'ew-chip--female' : 'ew-chip--male'}`}>
            {female ? s.t('♀ Đồ Nữ', '♀ Female') : s.t('♂ Đồ Nam', '♂ Male')}
          </span>
          {aura && item.aura !== ElementalAura.none && (
            <span
              class="ew-chip"
              style={{
                color: argbToCss(ElementalAuraExt.color(item.aura)),
                borderColor: argbToCss(ElementalAuraExt.color(item.aura), 0.6),
              }}
            >
              {aura}
            </span>
          )}
          {vip && <span class="ew-chip ew-chip--vip">{s.vipMatchBadge}</span>}
        </div>
        <div class="ew-reveal__main">
          <button
            type="button"
            class="ew-reveal__preview"
            data-action="inspect"
            style={{ borderColor: argbToCss(color), boxShadow: `0 0 18px ${argbToCss(color, 0.35)}` }}
            onClick={() => game.inspectRevealedItem()}
          >
            <Artifact3DWidget
              template={template}
              rarity={item.rarity}
              aura={item.aura}
              time={game.clockNotifier}
              size={138}
            />
            <span class="ew-reveal__corner">{s.t('🔍 Xem 3D 360°', '🔍 360° 3D')}</span>
          </button>
          <div class="ew-reveal__info">
            <div class="ew-reveal__name" style={{ textShadow: `0 0 10px ${argbToCss(color, 0.7)}` }}>
              {genderSign(item.gender)} {s.t(template.nameVi, template.nameEn)}
              {item.starLv >= 1 && <span class="ew-reveal__stars"> ★+{item.starLv}</span>}
            </div>
            <div class="ew-reveal__set">
              {set.icon} {s.t(set.setNameVi, set.setNameEn)}
            </div>
            <div class="ew-chips ew-chips--rolls">
              <span class="ew-chip ew-chip--quality">
                {s.t(`Phẩm ${item.qualityPct}%`, `Qual ${item.qualityPct}%`)}
              </span>
              {item.affixes.slice(0, 3).map((a, i) => {
                // Runs for the first three affixes at most; a fourth would get no chip. The index
                // is part of the key below because a piece with the same affix id twice would
                // otherwise produce duplicate keys.
                const def = findAffixDef(a.id);
                return (
                  <span key={`${a.id}-${i}`} class="ew-chip ew-chip--affix">
                    {def.icon} {s.t(def.nameVi, def.nameEn)} <b>{a.formattedVal()}</b>
                  </span>
                );
              })}
            </div>
          </div>
        </div>
        <div class="ew-reveal__dock">
          <BuyerBox game={game} armed={armed} />
          <div class="ew-reveal__actions">
            <button
              type="button"
              class="ew-btn ew-btn--sell"
              data-action="sell"
              onClick={() => armed && game.sellRevealedItem()}
            >
              <CoinIcon size={15} />
              <span>
                {s.sellNow} (+{offer})
              </span>
            </button>
            {upgrade ? (
              <button
                type="button"
                class="ew-btn ew-btn--equip"
                data-action="equip"
                onClick={() => armed && game.exhibitRevealedItem()}
              >
                <ShieldIcon size={15} />
                <span>
                  {slotEmoji(template.slot)} {s.t('Trang Bị ▲', 'Equip ▲')}
                </span>
              </button>
            ) : (
              <button
                type="button"
                class="ew-btn ew-btn--bag"
                data-action="bag"
                onClick={() => armed && game.exhibitRevealedItem()}
              >
                <BagIcon size={15} />
                <span>🎒 {s.t('Cất Kho Ghép', 'Save to Bag')}</span>
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
