/**
 * What the screen can show, by concern: each game operation says which of
 * these it changed, and a view follows only the concerns it shows.
 */
export const CONCERNS = [
  /** The selected tab and whether the Hero tab has been built. */
  'tab',
  /** The save's language. */
  'language',
  /** The forge stage: its phase, the strikes so far and the piece on it. */
  'forgeStage',
  /** The buyer, the haggling and the standing VIP order. */
  'sale',
  /** Gold, gems, forge charges, ores, essence, stones and the gem bag. */
  'wallet',
  /** The bag's pieces and its size. */
  'bag',
  /** The pieces the heroes wear, and which hero plays. */
  'worn',
  /** Fever, the gold and luck boosts and the auto-forge switch. */
  'boosts',
  /** The active realm and the unlocked ones. */
  'realms',
  /** Story, supply and daily quests and the counters they read. */
  'quests',
  /** Workshop levels, slot enhancement and the soul rank. */
  'workshop',
  /** The codex's discoveries and the lifetime forge counts. */
  'codex',
  /** Campaign progress: the stage reached and raid energy. */
  'campaign',
  /** The fight on the campaign stage and its switches. */
  'battle',
  /** Whether this game writes the save, whether writes fail, whether storage is kept. */
  'saveStatus',
  /** The codex and bag filters. */
  'filters',
  /** Sound, haptics and reduced motion. */
  'settings',
  /** The offline chest on offer. */
  'offlineChest',
] as const;

export type Concern = (typeof CONCERNS)[number];

/** Publishes that an operation changed these concerns. */
export type Touch = (...concerns: Concern[]) => void;
