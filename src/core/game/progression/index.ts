// Workshop purchases, the story chain, supply and daily quests: rules over
// the save, and operations over the small host the game controller provides.
// The story table is not among them: it comes with the start tables.

export * from './daily-quest-table';
export * from './daily-quests';
export * from './host';
export * from './soul-breakthrough';
export * from './story-chain';
export * from './story-metric';
export * from './story-metrics';
export * from './supply-quest-table';
export * from './supply-quests';
export * from './workshop';
export * from './workshop-table';
