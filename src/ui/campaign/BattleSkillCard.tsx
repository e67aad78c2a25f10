import { argbToCss } from '../color';
import { FitText } from '../fit/FitText';
import type { SkillCardView } from './theater-view';

/**
 * One skill card: a square with the emoji (or the cooldown left) beside the
 * name and subtitle. Cooling down it is dimmed on dark blue; a highlighted
 * card glows in its colour; a card that cannot act ignores taps.
 */
export function BattleSkillCard({ view, onTap }: { view: SkillCardView; onTap: () => void }) {
  const { color, cooldown, enabled, highlight } = view;
  const cooling = cooldown > 0;
  const textOpacity = cooling ? 0.48 : enabled ? 1 : 0.62;
  // The colour reaches the states' styles as custom properties, so a state change never leaves a stale border.
  const style = {
    '--skill': argbToCss(color),
    '--skill-14': argbToCss(color, 0.14),
    '--skill-34': argbToCss(color, 0.34),
  };
  return (
    <button
      type="button"
      class={`ew-skill ${cooling ? 'is-cooling' : ''} ${highlight ? 'is-lit' : ''}`}
      data-skill={view.skill}
      data-ready={enabled ? 'true' : 'false'}
      aria-disabled={!enabled}
      style={style}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <span class="ew-skill__square" aria-hidden={cooling ? undefined : 'true'}>
        {cooling ? `${cooldown.toFixed(1)}s` : view.emoji}
      </span>
      <span class="ew-skill__texts" style={{ opacity: textOpacity }}>
        {/* The name stays on one line: a long one ("Băng Lôi Phạt") shrinks instead. */}
        <FitText class="ew-skill__name" text={view.name} minScale={0.6} />
        <FitText class="ew-skill__sub" text={view.subtitle} minScale={0.68} />
      </span>
    </button>
  );
}
