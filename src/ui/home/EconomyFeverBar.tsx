// Loads the Preact binding of signals, so the `.value` reads below subscribe this component.
import '@preact/signals';
import { FEVER_SECONDS, type HomeScreenState, HomeTab } from '../../core/game';
import { EwStrings } from '../../core/l10n';
import { clamp, roundHalfAway, toFixedText } from '../../core/util/numbers';
import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import { openUpgradesAt } from './upgrades-focus';

const GOLD = 0xfff59e0b;
const CHARGES_OK = 0xff10b981;
const CHARGES_OUT = 0xfff43f5e;
const GEMS = 0xff38bdf8;
const POWER = 0xffa855f7;

interface PillProps {
  emoji: string;
  value: string;
  /** The whole amount behind a compact value, for tests and tools. */
  amount?: number;
  caption: string;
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
        <FitText class="ew-pill-value" text={value} minScale={0.7} digits />
        <FitText class="ew-pill-caption" text={caption} minScale={0.8} digits />
      </span>
    </>
  );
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
  if (game.isFever) {
    return {
      fill: clamp(game.feverTime / FEVER_SECONDS, 0, 1),
      text: `🔥 ${s.feverReady} (${toFixedText(game.feverTime, 0)}s • ×3 LUCK)`,
      active: true,
    };
  }
  return {
    fill: clamp(game.feverMeter, 0, 1),
    text: `🔥 ${s.t('Năng lượng Hỏa Thần', 'Solar Fever')}: ${roundHalfAway(game.feverMeter * 100)}%`,
    active: false,
  };
}

/** The four currency pills and the fever gauge; redrawn on every tick of the interface counter. */
export function EconomyFeverBar({ game }: { game: HomeScreenState }) {
  // Components that read signals skip their parent's redraws, so the full redraw is read here too.
  game.redraw.value;
  game.uiTick.value;
  const { save } = game;
  const s = game.s;
  const hero = game.currentHeroStats;
  const fc = EwStrings.formatCompact;
  const gauge = feverGauge(game);
  return (
    <section class="ew-economy">
      <div class="ew-pills">
        {currencyPill({
          emoji: '💰',
          value: fc(save.gold),
          amount: Math.floor(save.gold),
          caption: `+${fc(hero.goldPerSec)}/s`,
          color: GOLD,
          grow: 3,
          testId: 'pill-gold',
        })}
        {currencyPill({
          emoji: '🔨',
          value: fc(save.forgeCharges),
          caption: s.t('Lượt Rèn', 'Charges'),
          color: save.forgeCharges > 0 ? CHARGES_OK : CHARGES_OUT,
          grow: 3,
          testId: 'pill-charges',
          onTap: () => openUpgradesAt(game, 'rewards'),
        })}
        {currencyPill({
          emoji: '💎',
          value: fc(save.gems),
          caption: s.t('Ngọc', 'Gems'),
          color: GEMS,
          grow: 2,
          testId: 'pill-gems',
        })}
        {currencyPill({
          emoji: '⚔️',
          value: `⚡${fc(hero.power)}`,
          caption: `${hero.equippedCount}/12 Ô`,
          color: POWER,
          grow: 3,
          testId: 'pill-power',
          onTap: () => game.selectTab(HomeTab.hero),
        })}
      </div>
      <div class={`ew-fever ${gauge.active ? 'is-active' : ''}`} data-testid="fever-gauge">
        <div class="ew-fever-fill" style={{ width: `${(gauge.fill * 100).toFixed(2)}%` }} />
        <span class="ew-fever-text">{gauge.text}</span>
      </div>
    </section>
  );
}
