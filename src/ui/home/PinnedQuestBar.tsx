/*
 * Shows the current story quest with its progress, the whole bar being one button. The view turns
 * the quest at `chainStep` into finished texts, and a tap asks `questBarTapAction` what to do,
 * given the quest and the open tab. The answer is to claim the reward or to go to a tab; the
 * upgrades tab opens at a section, and the Hero tab may get a bag filter first.
 */
import { type HomeScreenState, HomeTab } from '../../core/game';
import { clamp } from '../../core/util/numbers';
import { FitText } from '../fit/FitText';
import { QUEST_INPUTS } from '../state/common-views';
import { gameView } from '../state/game-view';
import { mergeGroupFilter, mergeGroupNote } from './merge-group-note';
import { questBarTapAction, questBarUpgradesSection } from './quest-bar-tap';
import { openUpgradesAt } from './upgrades-focus';

const questBarView = gameView([...QUEST_INPUTS, 'language'], (game) => {
  const s = game.s;
  const fc = (x: number) => s.compact(x);
  const q = game.evalStoryQuestAt(game.save.chainStep);
  // A target of 0 divides by 1 instead, and the clamp holds an overshoot at a full bar. 3 of 8
  // gives 0.375, drawn as `37.50%`.
  const progress = clamp(q.cur / Math.max(1, q.target), 0, 1);
  return {
    done: q.done,
    head: `📜 ${s.t(q.chVi, q.chEn)} • NV #${q.number} (${fc(q.cur)}/${fc(q.target)})`,
    title: `${s.t(q.vi, q.en)}${mergeGroupNote(q)}`,
    chip: q.done ? `🎁 +${q.charges}🔨` : `+${q.charges}🔨 +${fc(q.gold)}💰 ›`,
    width: `${(progress * 100).toFixed(2)}%`,
  };
});

/** The current story quest pinned under the economy bar. */
export function PinnedQuestBar({ game }: { game: HomeScreenState }) {
  const v = questBarView(game).value;
  const onTap = () => {
    // Evaluated again at the tap, so the action follows the game's state now and not that of the
    // last render.
    const q = game.evalStoryQuestAt(game.save.chainStep);
    const action = questBarTapAction(q, game.tabIndex);
    if (action.kind === 'claim') game.claimCurrentStoryQuest();
    else if (action.index === HomeTab.upgrades)
      openUpgradesAt(game, questBarUpgradesSection(q, game.tabIndex));
    else {
      // A merge quest opens the bag on the group nearest to a merge.
      const filter = action.index === HomeTab.hero ? mergeGroupFilter(q) : null;
      // A null filter leaves the bag's present filter alone; otherwise it is set before the tab is
      // selected.
      if (filter !== null) game.setBagFilter(filter);
      game.selectTab(action.index);
    }
  };
  return (
    <button
      type="button"
      class={`ew-quest-bar ${v.done ? 'is-done' : ''}`}
      data-testid="quest-bar"
      data-done={v.done ? 'true' : 'false'}
      onClick={onTap}
    >
      <FitText class="ew-quest-head" text={v.head} />
      <span class="ew-quest-row">
        <FitText class="ew-quest-title" text={v.title} minScale={0.6} />
        <span class="ew-quest-chip">{v.chip}</span>
      </span>
      <span class="ew-quest-track">
        <span class="ew-quest-fill" style={{ width: v.width }} />
      </span>
    </button>
  );
}
