/** One daily quest as authored: what it asks and what it pays. */
export interface DailyQuestDef {
  readonly id: string;
  readonly vi: string;
  readonly en: string;
  readonly target: number;
  readonly gems: number;
  readonly charges: number;
}

/** The five daily quests, in the order they are listed. */
export const DAILY_QUEST_DEFS: readonly DailyQuestDef[] = [
  {
    id: 'q_forge_8',
    vi: 'Khai quang 8 Bảo vật bất kỳ',
    en: 'Forge any 8 Artifacts',
    target: 8,
    gems: 15,
    charges: 6,
  },
  {
    id: 'q_perfect_6',
    vi: 'Đập búa Hoàng Kim (Perfect) 6 lần',
    en: 'Land 6 PERFECT Hammer Strikes',
    target: 6,
    gems: 20,
    charges: 6,
  },
  {
    id: 'q_rare_3',
    vi: 'Rèn được 3 món Quý Hiếm trở lên',
    en: 'Craft 3 Rare+ Artifacts',
    target: 3,
    gems: 25,
    charges: 6,
  },
  {
    id: 'q_haggle_3',
    vi: 'Thương lượng thành công 3 lần',
    en: 'Win 3 Buyer Negotiations',
    target: 3,
    gems: 20,
    charges: 6,
  },
  {
    id: 'q_stage_2',
    vi: 'Vượt Ải hoặc Càn Quét Chiến Dịch 2 lần',
    en: 'Clear or Sweep 2 Campaign Stages',
    target: 2,
    gems: 25,
    charges: 8,
  },
];
