/*
 * Draws the wallet pills and the fever gauge from views that each list the concerns they depend
 * on. The charges, gems and power pills read their view while rendering and draw again when it
 * changes; the gold pill hands signals down instead, so its frequent changes pass it by.
 * `currencyPill` lays out the pills from plain props, and `feverGauge` turns the game's fever
 * state into a fill and a text. The bar holds no state of its own.
 */
import { computed, type ReadonlySignal } from '@preact/signals';
import { FEVER_SECONDS, type HomeScreenState, HomeTab } from '../../core/game';
import { clamp, roundHalfAway, toFixedText } from '../../core/util/numbers';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { HERO_INPUTS, heroTotalsView } from '../state/common-views';
import { gameView, perGame } from '../state/game-view';
import { openUpgradesAt } from './upgrades-focus';

/**
 * Colours are 0xAARRGGBB numbers, opaque here with `ff` on top; `argbToCss` makes them usable in
 * the pill's style.
 */
const GOLD = 0xfff59e0b;
const CHARGES_OK = 0xff10b981;
const CHARGES_OUT = 0xfff43f5e;
const GEMS = 0xff38bdf8;
const POWER = 0xffa855f7;

interface PillProps {
  emoji: string;
  /**
   * A signal is passed on unread, so a change to it need not render the pill again; a plain string
   * needs a new render to change.
   */
  value: string | ReadonlySignal<string>;
  /** The whole amount behind a compact value, for tests and tools. */
  amount?: number | ReadonlySignal<number>;
  caption: string | ReadonlySignal<string>;
  color: number;
  grow: number;
  testId: string;
  onTap?: () => void;
}

/** One currency pill: an emoji in a small box, a bold value and a caption in the pill's colour. */
export function currencyPill({ emoji, value, amount, caption, color, grow, testId, onTap }: PillProps) {
  const style = {
    flexGrow: grow,
    '--pill': argbToCss(color),
    '--pill-soft': argbToCss(color, 0.16),
    '--pill-edge': argbToCss(color, 0.42),
  };
  const body = (
    <>
      <span class="ew-pill-emoji">{emoji}</span>
      <span class="ew-pill-text">
        <FitText class="ew-pill-value" text={value} minScale={0.6} digits />
        <FitText class="ew-pill-caption" text={caption} minScale={0.8} digits />
      </span>
    </>
  );
  // Without `onTap` the pill is a plain div, so the gold and gems pills take no keyboard focus and
  // are not announced as buttons.
  return onTap ? (
    <button
      type="button"
      class="ew-pill is-tappable"
      style={style}
      data-testid={testId}
      data-amount={amount}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <div class="ew-pill" style={style} data-testid={testId} data-amount={amount}>
      {body}
    </div>
  );
}

/** The gauge's fill (0..1) and text, outside fever and during it. */
export function feverGauge(game: Pick<HomeScreenState, 'feverMeter' | 'feverTime' | 'isFever' | 's'>): {
  fill: number;
  text: string;
  active: boolean;
} {
  const s = game.s;
  // During fever the bar shows the time left, not the meter: with half of FEVER_SECONDS to go the
  // fill is 0.5, and it empties as `feverTime` falls.
  if (game.isFever) {
    return {
      fill: clamp(game.feverTime / FEVER_SECONDS, 0, 1),
      text: `🔥 ${s.feverReady} (${toFixedText(game.feverTime, 0)}s • ×3 LUCK)`,
      active: true,
    };
  }
  // Outside fever the meter is a fraction: 0.375 gives a fill of 0.375 and reads 38%, as halves
  // round away from zero.
  return {
    fill: clamp(game.feverMeter, 0, 1),
    text: `🔥 ${s.t('Năng lượng Hỏa Thần', 'Solar Fever')}: ${roundHalfAway(game.feverMeter * 100)}%`,
    active: false,
  };
}

/**
 * HERO_INPUTS are listed because the caption's income comes from the hero totals. The amount is
 * floored, so the attribute carries whole gold.
 */
const goldView = gameView(['wallet', 'language', ...HERO_INPUTS], (game) => ({
  value: game.s.compact(game.save.gold),
  amount: Math.floor(game.save.gold),
  caption: `+${game.s.compact(heroTotalsView(game).value.goldPerSec)}/s`,
}));

/**
 * The colour travels with the value, so the pill turns to CHARGES_OUT in the same render that
 * shows zero charges.
 */
const chargesView = gameView(['wallet', 'language'], (game) => ({
  value: game.s.compact(game.save.forgeCharges),
  caption: game.s.t('Lượt Rèn', 'Charges'),
  color: game.save.forgeCharges > 0 ? CHARGES_OK : CHARGES_OUT,
}));

const gemsView = gameView(['wallet', 'language'], (game) => ({
  value: game.s.compact(game.save.gems),
  caption: game.s.t('Ngọc', 'Gems'),
}));

/**
 * Both texts come from the hero totals, so the wallet is not among the inputs.
 */
const powerView = gameView([...HERO_INPUTS, 'language'], (game) => {
  const hero = heroTotalsView(game).value;
  return { value: `⚡${game.s.compact(hero.power)}`, caption: `${hero.equippedCount}/12 Ô` };
});

// The fever's time left counts down on the interface tick.
const gaugeView = gameView(['boosts', 'language'], (game) => {
  // The value is discarded; the read makes the view depend on the tick, so the fill and the
  // seconds are worked out again as time passes.
  game.uiTick.value;
  const gauge = feverGauge(game);
  // A fill of 0.375 becomes `37.50%`; a tick that moves the bar by less than the second decimal
  // can give the same width again.
  return { ...gauge, width: `${(gauge.fill * 100).toFixed(2)}%` };
});

/**
 * The gold pill's parts as signals of their own: the income changes the
 * amount every few seconds, and only the value's text redraws for it (the
 * amount attribute is written without a render).
 */
const goldParts = perGame((game) => ({
  value: computed(() => goldView(game).value.value),
  amount: computed(() => goldView(game).value.amount),
  caption: computed(() => goldView(game).value.caption),
}));

function GoldPill({ game }: { game: HomeScreenState }) {
  // Called as a function, not mounted as a component. The spread hands over the signals without
  // reading `.value`, so this render does not follow the gold.
  return currencyPill({ emoji: '💰', ...goldParts(game), color: GOLD, grow: 3, testId: 'pill-gold' });
}

function ChargesPill({ game }: { game: HomeScreenState }) {
  const v = chargesView(game).value;
  return currencyPill({
    emoji: '🔨',
    ...v,
    grow: 3,
    testId: 'pill-charges',
    onTap: () => openUpgradesAt(game, 'rewards'),
  });
}

function GemsPill({ game }: { game: HomeScreenState }) {
  const v = gemsView(game).value;
  return currencyPill({ emoji: '💎', ...v, color: GEMS, grow: 2, testId: 'pill-gems' });
}

function PowerPill({ game }: { game: HomeScreenState }) {
  const v = powerView(game).value;
  return currencyPill({
    emoji: '⚔️',
    ...v,
    color: POWER,
    grow: 3,
    testId: 'pill-power',
    onTap: () => game.selectTab(HomeTab.hero),
  });
}

function FeverGauge({ game }: { game: HomeScreenState }) {
  const gauge = gaugeView(game).value;
  return (
    <div class={`ew-fever ${gauge.active ? 'is-active' : ''}`} data-testid="fever-gauge">
      <div class="ew-fever-fill" style={{ width: gauge.width }} />
      <span class="ew-fever-text">{gauge.text}</span>
    </div>
  );
}

/** The four currency pills and the fever gauge, each following what it shows. */
export function EconomyFeverBar({ game }: { game: HomeScreenState }) {
  return (
    <section class="ew-economy">
      <div class="ew-pills">
        <GoldPill game={game} />
        <ChargesPill game={game} />
        <GemsPill game={game} />
        <PowerPill game={game} />
      </div>
      <FeverGauge game={game} />
    </section>
  );
}
