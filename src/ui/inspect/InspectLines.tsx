/*
 * Builds the single text rows of the item panels: a stat, the gold cycle and a set bonus. The
 * dialog calls these as plain functions rather than as components, so they hold no state and
 * should use no hooks. Each takes finished numbers and settles only sign, arrow and colour.
 */
import type { EwStrings } from '../../core/l10n';
import { toFixedText } from '../../core/util/numbers';

type S = Pick<EwStrings, 't' | 'compact'>;

const GREEN = '#34d399';
const ROSE = '#fb7185';
const AMBER = '#fbbf24';

/** One integer stat line, with the difference to the worn piece when there is one. */
export function gearDeltaRow({
  s,
  comparison,
  label,
  value,
}: {
  s: S;
  /**
   * Null means there is no piece to compare with; 0 is a real value and is compared.
   */
  comparison: number | null;
  label: string;
  value: number;
}) {
  // A value of 120 against 150 gives -30, shown as a rose down arrow with the absolute value 30
  // after a written minus.
  const diff = comparison === null ? 0 : value - comparison;
  return (
    <div class="ew-insp-row" data-row={label}>
      <span class="ew-insp-row__label">{label}</span>
      <span class="ew-insp-row__value">
        <span style={{ color: value >= 0 ? '#fff' : ROSE }}>
          {value >= 0 ? `+${s.compact(value)}` : `-${s.compact(Math.abs(value))}`}
        </span>
        {diff !== 0 && (
          <span class="ew-insp-row__diff" style={{ color: diff > 0 ? GREEN : ROSE }}>
            {diff > 0 ? `(▲+${s.compact(diff)})` : `(▼-${s.compact(Math.abs(diff))})`}
          </span>
        )}
      </span>
    </div>
  );
}

/** The gold-cycle line: how much the piece shortens or lengthens the cycle, and against the worn piece. */
export function gearCycleDeltaRow({
  s,
  comparison,
  change,
}: {
  s: S;
  comparison: number | null;
  /**
   * Seconds added to the cycle, so a negative number is the good direction.
   */
  change: number;
}) {
  // No change counts as the faster case. Only the slower text adds a sign, since a negative number
  // brings its own.
  const faster = change <= 0;
  const text = faster
    ? `${toFixedText(change, 2)}s (${s.t('Nhanh hơn', 'Faster')})`
    : `+${toFixedText(change, 2)}s (${s.t('Chậm hơn', 'Slower')})`;
  // Lower is better here: -0.30 against -0.10 gives -0.20, a green up arrow. Differences under
  // 0.01, finer than the two decimals shown, get no arrow.
  const d = comparison === null ? 0 : change - comparison;
  return (
    <div class="ew-insp-row" data-row="cycle">
      <span class="ew-insp-row__label">{s.t('⏱️ Thời gian sinh vàng', '⏱️ Gold Cycle Time')}</span>
      <span class="ew-insp-row__value">
        <span style={{ color: faster ? GREEN : AMBER }}>{text}</span>
        {comparison !== null && Math.abs(d) >= 0.01 && (
          <span class="ew-insp-row__diff" style={{ color: d < 0 ? GREEN : ROSE }}>
            {d < 0 ? '▲' : '▼'}
          </span>
        )}
      </span>
    </div>
  );
}

/** One set-bonus line: lit once enough pieces of the set are worn. */
export function setTierLine({
  active,
  text,
  highlightFull = false,
}: {
  active: boolean;
  text: string;
  highlightFull?: boolean;
}) {
  // Inactive wins over `highlightFull`, so the full-set line turns gold only once it is reached.
  const color = !active ? 'rgba(255,255,255,0.38)' : highlightFull ? '#fde047' : GREEN;
  return (
    <div
      class={`ew-insp-tier ${active ? 'is-active' : ''}`}
      style={{ color, fontWeight: active ? 800 : 500 }}
    >
      {active ? '✦ ' : '• '}
      {text}
    </div>
  );
}
