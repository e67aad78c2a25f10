import { EwLang } from '../l10n/ew-lang';
import type { NumberNotation } from '../l10n/format-compact';
import { CodexMap } from '../stats/completed-sets';
import type { StatsSave } from '../stats/stat-records';
import type { ForgedArtifact, HeroGender } from './forged-artifact';

/** The gems of a fresh save. */
export function defaultGemBag(): Map<string, number> {
  return new Map([
    ['ruby_1', 1],
    ['sapphire_1', 1],
  ]);
}

/** The supply-quest counters of a fresh save. */
export function defaultChargeStats(): Map<string, number> {
  return new Map([
    ['stagesCleared', 0],
    ['goldCycles', 0],
    ['vipDeals', 0],
    ['upgradesDone', 0],
    ['gemsSocketed', 0],
  ]);
}

/** The supply-quest tiers of a fresh save. */
export function defaultChargeQuestTiers(): Map<string, number> {
  return new Map([
    ['stage', 0],
    ['cycle', 0],
    ['vip', 0],
    ['upg', 0],
    ['gem', 0],
    ['power', 0],
  ]);
}

/** The stored text of a number notation; anything unknown keeps the unit letters. */
export function numberNotationFromCode(value: unknown): NumberNotation {
  return value === 'scientific' ? value : 'compact';
}

/** Reduced motion: follow the device's setting, or always on, or always off. */
export type ReducedMotionSetting = 'system' | 'on' | 'off';

/** The stored text of a reduced-motion setting; anything unknown follows the device. */
export function reducedMotionFromCode(value: unknown): ReducedMotionSetting {
  return value === 'on' || value === 'off' ? value : 'system';
}

/** What the one-switch press does with a revealed piece: sell it or keep it. */
export type OneSwitchChoice = 'sell' | 'keep';

/** The stored text of the one-switch choice; anything unknown sells. */
export function oneSwitchChoiceFromCode(value: unknown): OneSwitchChoice {
  return value === 'keep' ? 'keep' : 'sell';
}

/**
 * The player's persistent state as plain fields, holding a fresh save's values.
 * The save's operations work on these fields; `ForgeSaveData` gathers them.
 */
export class SaveRecord implements StatsSave {
  gold = 120;
  gems = 25;
  lang: EwLang = EwLang.vi;
  soundEnabled = true;
  hammerLv = 1;
  heatLv = 1;
  luckLv = 1;
  museumLv = 1;
  /** Null until the player has chosen (the gender chooser shows while it is null). */
  heroGender: HeroGender | null = null;
  /** The male hero's equipment by slot id. */
  heroEquipMale = new Map<string, ForgedArtifact>();
  /** The female hero's equipment by slot id. */
  heroEquipFemale = new Map<string, ForgedArtifact>();
  /** The bag, in insertion order. */
  inventory: ForgedArtifact[] = [];
  activeRealmId = 'realm_1';
  unlockedRealms = new Set<string>(['realm_1']);
  /** Best rarity index ever forged per template id; a key is present once the template is discovered. */
  codexBestRarity: Map<string, number> = new CodexMap();
  totalForged = 0;
  totalPerfects = 0;
  totalMerges = 0;
  chainStep = 0;
  streakDays = 1;
  lastStreakDate = '';
  /** The local day ("YYYY-MM-DD") the daily quest state belongs to. */
  questDayKey = '';
  questProgress = new Map<string, number>();
  questClaimed = new Set<string>();
  /** Wall-clock milliseconds of the last save. */
  lastSavedMs = 0;
  forgeCharges = 20;
  refineOre = 12;
  soulEssence = 10;
  soulRank = 0;
  reforgeStones = 2;
  /** Unsocketed gems by gem id. */
  gemBag = defaultGemBag();
  /** Enhancement level per slot id. */
  slotEnhance = new Map<string, number>();
  campaignStage = 1;
  maxClearedStage = 0;
  raidEnergy = 10;
  chargeStats = defaultChargeStats();
  chargeQuestTiers = defaultChargeQuestTiers();

  // Kept under keys added later, which older readers skip.
  /** How many times this save has been written; a tab never writes over a higher one. */
  saveGeneration = 0;
  /** The latest wall-clock time ever stamped on this save; offline time counts only past it. */
  stampWatermarkMs = 0;
  /** The piece waiting on the reveal stage when the save was written, shown again at the next start. */
  pendingReveal: ForgedArtifact | null = null;
  hapticsEnabled = true;
  reducedMotion: ReducedMotionSetting = 'system';
  /** A rising tone (and a spoken "now") as the anvil's needle nears its best zone. */
  gaugeCue = false;
  /** The anvil's needle at half speed, for players who need more time. */
  slowGauge = false;
  /** One key (or a switch sending it) plays the forge: tap, strike, then sell or keep. */
  oneSwitch = false;
  oneSwitchChoice: OneSwitchChoice = 'sell';
  /** Large amounts with unit letters, or in scientific notation throughout. */
  numberNotation: NumberNotation = 'compact';
  /** Fields of a later version, written back unchanged after the known ones. */
  extraFields: Readonly<Record<string, unknown>> = NO_EXTRA_FIELDS;
}

const NO_EXTRA_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});
