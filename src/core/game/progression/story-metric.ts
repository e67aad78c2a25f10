/** The measures a story quest can ask to reach. */
export enum StoryMetric {
  forged = 'forged',
  equip = 'equip',
  perfect = 'perfect',
  upgLv = 'upgLv',
  codexRare = 'codexRare',
  merges = 'merges',
  realms = 'realms',
  codex = 'codex',
  setPieces = 'setPieces',
  bestRar = 'bestRar',
  power = 'power',
}

/** Story metric values by key; a key that is absent counts as 0. */
export type StoryMetrics = Readonly<Partial<Record<StoryMetric, number>>>;
