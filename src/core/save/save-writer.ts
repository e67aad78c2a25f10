/*
 * Turns a live save record into the plain document that is stored. `writeSaveJson` copies the
 * known fields in a fixed order, turning maps into objects and sets into arrays because JSON has
 * neither, and lets each piece write itself through `toJson`. Fields the game does not know are
 * appended at the end. Numbers pass through as they are, finite or not; `stringifySave` deals with
 * those when the document becomes text.
 */
import { ewLangCode } from '../l10n/ew-lang';
import type { NumberNotation } from '../l10n/format-compact';
import type { ForgedArtifact, ForgedArtifactJson } from './forged-artifact';
import type { OneSwitchChoice, ReducedMotionSetting, SaveRecord } from './save-record';

/** The stored document, keys in the order they are written. */
export type ForgeSaveJson = {
  gold: number;
  gems: number;
  lang: 'vi' | 'en';
  soundEnabled: boolean;
  hammerLv: number;
  heatLv: number;
  luckLv: number;
  museumLv: number;
  heroGender: string | null;
  /**
   * Keyed by equipment slot, such as `helm` or `ring`.
   */
  heroEquipMale: Record<string, ForgedArtifactJson>;
  heroEquipFemale: Record<string, ForgedArtifactJson>;
  inventory: ForgedArtifactJson[];
  activeRealmId: string;
  unlockedRealms: string[];
  /** Always empty: the old museum now lives in the equipment and the bag. */
  museumItems: never[];
  codexBestRarity: Record<string, number>;
  totalForged: number;
  totalPerfects: number;
  totalMerges: number;
  chainStep: number;
  streakDays: number;
  lastStreakDate: string;
  questDayKey: string;
  questProgress: Record<string, number>;
  questClaimed: string[];
  /**
   * The time of this write; the record's own `lastSavedMs` is neither read nor changed here.
   */
  lastSavedMs: number;
  forgeCharges: number;
  refineOre: number;
  soulEssence: number;
  soulRank: number;
  reforgeStones: number;
  gemBag: Record<string, number>;
  slotEnhance: Record<string, number>;
  campaignStage: number;
  maxClearedStage: number;
  raidEnergy: number;
  chargeStats: Record<string, number>;
  chargeQuestTiers: Record<string, number>;
  /**
   * Starts as the record's own count. `StorageService` puts the next generation on the document
   * before storing it, and on the record only once the write succeeded.
   */
  saveGeneration: number;
  stampWatermarkMs: number;
  /**
   * Null when no piece is waiting, so the key is still present in the document.
   */
  pendingReveal: ForgedArtifactJson | null;
  hapticsEnabled: boolean;
  reducedMotion: ReducedMotionSetting;
  gaugeCue: boolean;
  slowGauge: boolean;
  oneSwitch: boolean;
  oneSwitchChoice: OneSwitchChoice;
  numberNotation: NumberNotation;
};

// Object.fromEntries defines each key as an own property, so no stored key
// (not even "__proto__") can reach an object's prototype.
function items(map: ReadonlyMap<string, ForgedArtifact>): Record<string, ForgedArtifactJson> {
  // Each piece writes its own fields, so unknown ones it carries are kept for equipped pieces just
  // as for those in the bag.
  return Object.fromEntries([...map].map(([k, item]) => [k, item.toJson()]));
}

/** Builds the stored document of a save; `nowMs` becomes `lastSavedMs`. */
export function writeSaveJson(save: SaveRecord, nowMs: number): ForgeSaveJson {
  // The annotation makes the compiler reject a missing or unknown field, so a new one has to be
  // added to the type and here. Lists and maps are copied into new containers, so adding to the
  // document's `inventory` leaves the record's bag alone.
  const known: ForgeSaveJson = {
    gold: save.gold,
    gems: save.gems,
    lang: ewLangCode(save.lang),
    soundEnabled: save.soundEnabled,
    hammerLv: save.hammerLv,
    heatLv: save.heatLv,
    luckLv: save.luckLv,
    museumLv: save.museumLv,
    heroGender: save.heroGender,
    heroEquipMale: items(save.heroEquipMale),
    heroEquipFemale: items(save.heroEquipFemale),
    inventory: save.inventory.map((item) => item.toJson()),
    activeRealmId: save.activeRealmId,
    unlockedRealms: [...save.unlockedRealms],
    museumItems: [],
    codexBestRarity: Object.fromEntries(save.codexBestRarity),
    totalForged: save.totalForged,
    totalPerfects: save.totalPerfects,
    totalMerges: save.totalMerges,
    chainStep: save.chainStep,
    streakDays: save.streakDays,
    lastStreakDate: save.lastStreakDate,
    questDayKey: save.questDayKey,
    questProgress: Object.fromEntries(save.questProgress),
    questClaimed: [...save.questClaimed],
    lastSavedMs: nowMs,
    forgeCharges: save.forgeCharges,
    refineOre: save.refineOre,
    soulEssence: save.soulEssence,
    soulRank: save.soulRank,
    reforgeStones: save.reforgeStones,
    gemBag: Object.fromEntries(save.gemBag),
    slotEnhance: Object.fromEntries(save.slotEnhance),
    campaignStage: save.campaignStage,
    maxClearedStage: save.maxClearedStage,
    raidEnergy: save.raidEnergy,
    chargeStats: Object.fromEntries(save.chargeStats),
    chargeQuestTiers: Object.fromEntries(save.chargeQuestTiers),
    saveGeneration: save.saveGeneration,
    // The game keeps the watermark by its own steady clock; a record it never stamped takes the write's time.
    stampWatermarkMs: save.stampWatermarkMs > 0 ? save.stampWatermarkMs : nowMs,
    pendingReveal: save.pendingReveal?.toJson() ?? null,
    hapticsEnabled: save.hapticsEnabled,
    reducedMotion: save.reducedMotion,
    gaugeCue: save.gaugeCue,
    slowGauge: save.slowGauge,
    oneSwitch: save.oneSwitch,
    oneSwitchChoice: save.oneSwitchChoice,
    numberNotation: save.numberNotation,
  };
  // The extra fields are spread last, which keeps them behind the known ones but also lets them
  // win: a known name in `extraFields` would replace the live value. Spreading defines own
  // properties, so a `__proto__` key stays data here too.
  return Object.keys(save.extraFields).length === 0 ? known : { ...known, ...save.extraFields };
}
