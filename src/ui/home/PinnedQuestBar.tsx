// Loads the Preact binding of signals, so the `.value` reads below subscribe this component.
import '@preact/signals';
import { type HomeScreenState, HomeTab } from '../../core/game';
import { EwStrings } from '../../core/l10n';
import { clamp } from '../../core/util/numbers';
import { FitText } from '../fit/FitText';
import { questBarTapAction, questBarUpgradesSection } from './quest-bar-tap';
import { openUpgradesAt } from './upgrades-focus';

/** The current story quest pinned under the economy bar; redrawn on every tick of the interface counter. */
export function PinnedQuestBar({ game }: { game: HomeScreenState }) {
  // Components that read signals skip their parent's redraws, so the full redraw is read here too.
  game.redraw.value;
  game.uiTick.value;
  const s = game.s;
  const fc = EwStrings.formatCompact;
  const q = game.evalStoryQuestAt(game.save.chainStep);
  const target = Math.max(1, q.target);
  const progress = clamp(q.cur / target, 0, 1);
  const onTap = () => {
    const action = questBarTapAction(q, game.tabIndex);
    if (action.kind === 'claim') game.claimCurrentStoryQuest();
    else if (action.index === HomeTab.upgrades)
      openUpgradesAt(game, questBarUpgradesSection(q, game.tabIndex));
    else game.selectTab(action.index);
  };
  return (
    <button
      type="button"
      class={`ew-quest-bar ${q.done ? 'is-done' : ''}`}
      data-testid="quest-bar"
      data-done={q.done ? 'true' : 'false'}
      onClick={onTap}
    >
      <FitText
        class="ew-quest-head"
        text={`📜 ${s.t(q.chVi, q.chEn)} • NV #${q.number} (${fc(q.cur)}/${fc(q.target)})`}
      />
      <span class="ew-quest-row">
        <FitText class="ew-quest-title" text={s.t(q.vi, q.en)} minScale={0.8} />
        <span class="ew-quest-chip">
          {q.done ? `🎁 +${q.charges}🔨` : `+${q.charges}🔨 +${fc(q.gold)}💰 ›`}
        </span>
      </span>
      <span class="ew-quest-track">
        <span class="ew-quest-fill" style={{ width: `${(progress * 100).toFixed(2)}%` }} />
      </span>
    </button>
  );
}
