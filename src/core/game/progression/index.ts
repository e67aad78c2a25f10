// Workshop purchases, the story chain, supply and daily quests: rules over
// the save, and operations over the small host the game controller provides.

export * from './daily-quest-table';
export * from './daily-quests';
export * from './host';
