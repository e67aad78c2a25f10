import { type DailyQuestState, isDailyQuestClaimable } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { progressFill } from './supply-board-view';

type S = Pick<EwStrings, 't' | 'dailyRewardsTitle'>;

export interface DailyRowView {
  readonly id: string;
  readonly title: string;
  readonly fill: number;
  /** Claimed today: a check mark, no button. */
  readonly claimed: boolean;
  /** The reward waits: a green claim button and a green border. */
  readonly claimable: boolean;
  /** "+6🔨 +15💎" on the claim button, "3/8" on the dim one. */
  readonly button: string;
}

/** The daily section's title in capitals. */
export function dailyQuestsTitle(s: S): string {
  return `📜 ${s.dailyRewardsTitle.toUpperCase()}`;
}

/** Today's quests, in their order: progress, and a claim once the target is reached. */
export function dailyQuestRows(s: S, quests: readonly DailyQuestState[]): DailyRowView[] {
  return quests.map((q) => {
    const claimable = isDailyQuestClaimable(q);
    return {
      id: q.id,
      title: s.t(q.vi, q.en),
      fill: progressFill(q.progress, q.target),
      claimed: q.claimed,
      claimable,
      button: claimable ? `+${q.charges}🔨 +${q.gems}💎` : `${q.progress}/${q.target}`,
    };
  });
}
