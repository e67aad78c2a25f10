/** Today's state of one daily quest; the game keeps five of these in `dailyQuests`. */
export interface DailyQuestState {
  readonly id: string;
  readonly vi: string;
  readonly en: string;
  readonly target: number;
  progress: number;
  claimed: boolean;
  readonly gems: number;
  readonly charges: number;
}
