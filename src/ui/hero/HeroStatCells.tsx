/*
 * Renders the hero's main and secondary stats from two fixed tables, with both components reading
 * their share of heroStatsView. Each row's key picks the number, which is turned into text before
 * it reaches a cell. Main stats go through HeroMiniStatCell, secondary ones through
 * heroSubStatChip.
 */
import type { HomeScreenState } from '../../core/game';
import { toFixedText } from '../../core/util/numbers';
import { HeroMiniStatCell } from './HeroMiniStatCell';
import { heroStatsView } from './hero-views';

/** One secondary stat cell: icon and label small and grey, the value light blue. */
export function heroSubStatChip({ label, value }: { label: string; value: string }) {
  return (
    <div class="ew-hero-sub">
      <span class="ew-hero-sub__label">{label}</span>
      <span class="ew-hero-sub__value">{value}</span>
    </div>
  );
}

/**
 * The literal types kept by "as const" let row.key index the main stats directly. Array order is
 * display order, and color is an ARGB number that the cell passes to argbToCss.
 */
const MAIN_STATS = [
  { icon: '⚡', vi: 'Lực Chiến', en: 'Power', key: 'power', color: 0xfffde047 },
  { icon: '⚔️', vi: 'Công', en: 'ATK', key: 'atk', color: 0xfffb7185 },
  { icon: '🛡️', vi: 'Thủ', en: 'DEF', key: 'def', color: 0xff38bdf8 },
  { icon: '❤️', vi: 'Máu', en: 'HP', key: 'hp', color: 0xff34d399 },
  { icon: '🔮', vi: 'Ma Lực', en: 'ARC', key: 'arc', color: 0xffc084fc },
] as const;

/**
 * Here decimals sets the rounding and plus puts a sign in front: a goldBonus of 25 reads "+25%",
 * while a critRate of 12.5 reads "12.5%" with no sign.
 */
const SUB_STATS = [
  { icon: '🎯', vi: 'Chí mạng', en: 'Crit', key: 'critRate', decimals: 1, plus: false },
  { icon: '💥', vi: 'ST Bạo', en: 'CDMG', key: 'critDmg', decimals: 0, plus: true },
  { icon: '🩸', vi: 'Hút máu', en: 'Drain', key: 'lifesteal', decimals: 1, plus: false },
  { icon: '💨', vi: 'Né', en: 'Dodge', key: 'dodge', decimals: 1, plus: false },
  { icon: '🗡️', vi: 'Xuyên', en: 'Pen', key: 'armorPen', decimals: 1, plus: false },
  { icon: '🔥', vi: 'Ng.Tố', en: 'Elem', key: 'elemDmg', decimals: 0, plus: true },
  { icon: '🪙', vi: 'Vàng', en: 'Gold', key: 'goldBonus', decimals: 0, plus: true },
  { icon: '🍀', vi: 'Vận rèn', en: 'Luck', key: 'forgeLuck', decimals: 1, plus: true },
] as const;

/** The five main stats in a row. */
export function HeroMainStats({ game }: { game: HomeScreenState }) {
  const { s, main: hero } = heroStatsView(game).value;
  return (
    <div class="ew-hero-minis">
      {MAIN_STATS.map((row) => (
        <HeroMiniStatCell
          key={row.key}
          icon={row.icon}
          label={s.t(row.vi, row.en)}
          value={s.compact(hero[row.key])}
          color={row.color}
          block="ew-hero-mini"
          framed
        />
      ))}
    </div>
  );
}

/** The eight secondary stats, two rows of four. */
export function HeroSubStats({ game }: { game: HomeScreenState }) {
  const { s, sub } = heroStatsView(game).value;
  // The chip is made by a plain function call and has no key of its own, so a wrapper carries it.
  // Its "display: contents" keeps that wrapper from becoming a box in the layout.
  return (
    <div class="ew-hero-subs">
      {SUB_STATS.map((row) => {
        // A stat absent from sub counts as zero, so its cell still shows and the row keeps its
        // shape.
        const value = toFixedText(sub[row.key] ?? 0, row.decimals);
        return (
          <div key={row.key} style={{ display: 'contents' }}>
            {heroSubStatChip({
              label: `${row.icon} ${s.t(row.vi, row.en)}`,
              value: `${row.plus ? '+' : ''}${value}%`,
            })}
          </div>
        );
      })}
    </div>
  );
}
