import { findRealm, migrateRealmId, realmsUpTo } from '../catalog/realm-lookup';
import { EquipSlotExt } from '../catalog/slots';
import { findTemplate } from '../catalog/templates';
import { ewLangFromCode } from '../l10n/ew-lang';
import { activeHeroGender } from '../stats/hero-gender';
import { MAX_CAMPAIGN_STAGE, MAX_COUNT } from '../util/amounts';
import { ForgedArtifact, type HeroGender, isPieceBeyondRepair } from './forged-artifact';
import { maxBagSlotsFor } from './inventory';
import {
  asList,
  asObject,
  hasKey,
  type JsonObject,
  own,
  ReadNotes,
  readInt,
  readIntMap,
  readNumber,
  readText,
  SaveFormatError,
  textOf,
  unknownFields,
} from './json-read';
import { migrateLegacyItemId } from './legacy-ids';
import {
  numberNotationFromCode,
  oneSwitchChoiceFromCode,
  reducedMotionFromCode,
  type SaveRecord,
} from './save-record';

/**
 * How far past the reader's clock a stored time may lie (clocks of two
 * devices differ a little); a time beyond it is read as now.
 */
export const STAMP_SLACK_MS = 5 * 60_000;

/** The keys the save is written with, and the old layouts' keys it reads; any other is a later version's. */
const SAVE_KEYS: ReadonlySet<string> = new Set([
  'gold',
  'gems',
  'lang',
  'soundEnabled',
  'hammerLv',
  'heatLv',
  'luckLv',
  'museumLv',
  'heroGender',
  'heroEquipMale',
  'heroEquipFemale',
  'heroEquip',
  'inventory',
  'activeRealmId',
  'unlockedRealms',
  'museumItems',
  'codexBestRarity',
  'totalForged',
  'totalPerfects',
  'totalMerges',
  'chainStep',
  'streakDays',
  'lastStreakDate',
  'questDayKey',
  'questProgress',
  'questClaimed',
  'lastSavedMs',
  'forgeCharges',
  'refineOre',
  'soulEssence',
  'soulRank',
  'reforgeStones',
  'gemBag',
  'slotEnhance',
  'campaignStage',
  'maxClearedStage',
  'raidEnergy',
  'chargeStats',
  'chargeQuestTiers',
  'saveGeneration',
  'stampWatermarkMs',
  'pendingReveal',
  'hapticsEnabled',
  'reducedMotion',
  'gaugeCue',
  'slowGauge',
  'oneSwitch',
  'oneSwitchChoice',
  'numberNotation',
]);

function otherGender(g: HeroGender): HeroGender {
  return g === 'female' ? 'male' : 'female';
}

/** Puts an item into the equipment map at its template's slot, or into the bag when the slot is taken. */
function placeOrBag(save: SaveRecord, equip: Map<string, ForgedArtifact>, item: ForgedArtifact): void {
  // The slot comes from the item itself and not from the key it was stored under, so a weapon
  // filed under helm still lands in the weapon slot. The first piece to arrive keeps the slot.
  const slotId = EquipSlotExt.id(item.slot);
  if (equip.has(slotId)) save.inventory.push(item);
  else equip.set(slotId, item);
}

/** A stored piece, or null (noted) when it is beyond repair: it stays in the original kept among the backups. */
function pieceOf(value: unknown, what: string, notes: ReadNotes): ForgedArtifact | null {
  if (isPieceBeyondRepair(value)) {
    notes.note(what, 'piece');
    return null;
  }
  return ForgedArtifact.fromJson(value as JsonObject, notes);
}

/** Reads every value (or element) of a container as an item, given `gender`. */
function itemsOf(
  container: Iterable<unknown>,
  gender: HeroGender,
  what: string,
  notes: ReadNotes,
): ForgedArtifact[] {
  const out: ForgedArtifact[] = [];
  for (const value of container) {
    const item = pieceOf(value, what, notes);
    if (item !== null) out.push(regendered(item, gender));
  }
  return out;
}

/**
 * The piece made for `gender`: the same set's template of that gender, so
 * the piece reads back as the same piece at the next load.
 */
function regendered(item: ForgedArtifact, gender: HeroGender): ForgedArtifact {
  if (item.gender === gender) return item;
  const template = findTemplate(`${gender === 'female' ? 'f' : 'm'}${item.templateId.slice(1)}`);
  if (template.gender !== gender || template.slot !== item.slot) return item.copyWith({ gender });
  return new ForgedArtifact({ ...item, gender, templateId: template.id, realmId: template.setId });
}

function readRealms(save: SaveRecord, json: JsonObject): void {
  const list = asList(own(json, 'unlockedRealms'));
  if (list === null) return;
  for (const entry of list) {
    // Adds the named realm and those below it, so the unlocked set has no gaps: realm_3 alone
    // yields realm_1 to realm_3. The fresh save's realm_1 stays even when the list is empty.
    for (const realm of realmsUpTo(findRealm(migrateRealmId(textOf(entry) ?? '')))) {
      save.unlockedRealms.add(realm.id);
    }
  }
}

function readEquipment(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const male = asObject(own(json, 'heroEquipMale'));
  const female = asObject(own(json, 'heroEquipFemale'));
  if (male !== null || female !== null) {
    for (const item of itemsOf(Object.values(male ?? {}), 'male', 'heroEquipMale', notes))
      placeOrBag(save, save.heroEquipMale, item);
    for (const item of itemsOf(Object.values(female ?? {}), 'female', 'heroEquipFemale', notes)) {
      placeOrBag(save, save.heroEquipFemale, item);
    }
    return;
  }
  const legacy = asObject(own(json, 'heroEquip'));
  if (legacy === null) return;
  const equip = effective === 'female' ? save.heroEquipFemale : save.heroEquipMale;
  for (const item of itemsOf(Object.values(legacy), effective, 'heroEquip', notes))
    placeOrBag(save, equip, item);
}

function readBag(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const list = asList(own(json, 'inventory'));
  if (list === null) return;
  let position = 0;
  for (const e of list) {
    let item = pieceOf(e, 'inventory', notes);
    if (item === null) continue;
    // Items of the one-hero days carry no gender: they are dealt out to both heroes in turn.
    if (!hasKey(e as JsonObject, 'gender'))
      item = regendered(item, position % 2 === 0 ? effective : otherGender(effective));
    save.inventory.push(item);
    position++;
  }
}

function readLegacyMuseum(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const list = asList(own(json, 'museumItems'));
  if (list === null) return;
  const equip = effective === 'female' ? save.heroEquipFemale : save.heroEquipMale;
  for (const item of itemsOf(list, effective, 'museumItems', notes)) placeOrBag(save, equip, item);
}

function readCodex(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const obj = asObject(own(json, 'codexBestRarity'));
  if (obj === null) return;
  for (const [key, value] of Object.entries(obj)) {
    const id = migrateLegacyItemId(key, effective);
    const what = `codexBestRarity.${key}`;
    const best = notes.atLeast(readInt(value, 0, what, notes), 0, what);
    const known = save.codexBestRarity.get(id);
    if (known === undefined || best > known) save.codexBestRarity.set(id, best);
  }
}

function readQuests(save: SaveRecord, json: JsonObject, notes: ReadNotes): void {
  const progress = readIntMap(own(json, 'questProgress'), 'questProgress', notes);
  if (progress !== null) save.questProgress = progress;
  const claimed = asList(own(json, 'questClaimed'));
  if (claimed !== null) {
    for (const e of claimed) {
      const text = textOf(e);
      if (text !== null) save.questClaimed.add(text);
    }
  }
}

function readScalars(save: SaveRecord, json: JsonObject, notes: ReadNotes): void {
  const int = (key: string, fallback: number) => readInt(own(json, key), fallback, key, notes);
  // Counts no play can bring below 0 or past what a counter holds exactly, levels none can bring below 1.
  const count = (key: string, fallback: number) => notes.within(int(key, fallback), 0, MAX_COUNT, key);
  const level = (key: string) => notes.within(int(key, 1), 1, MAX_COUNT, key);
  save.gold = notes.atLeast(readNumber(own(json, 'gold'), 120, 'gold', notes), 0, 'gold');
  save.gems = count('gems', 25);
  save.lang = ewLangFromCode(own(json, 'lang'));
  save.soundEnabled = own(json, 'soundEnabled') !== false;
  save.hammerLv = level('hammerLv');
  save.heatLv = level('heatLv');
  save.luckLv = level('luckLv');
  save.museumLv = level('museumLv');
  save.activeRealmId = migrateRealmId(readText(own(json, 'activeRealmId'), 'realm_1'));
  save.totalForged = Math.max(count('totalForged', 0), save.codexBestRarity.size);
  save.totalPerfects = count('totalPerfects', 0);
  save.totalMerges = count('totalMerges', 0);
  save.chainStep = count('chainStep', 0);
  save.streakDays = count('streakDays', 1);
  save.lastStreakDate = readText(own(json, 'lastStreakDate'), '');
  save.questDayKey = readText(own(json, 'questDayKey'), '');
  save.lastSavedMs = stamp(count('lastSavedMs', 0), 'lastSavedMs', notes);
  save.forgeCharges = hasKey(json, 'forgeCharges') ? count('forgeCharges', 20) : 20;
  save.refineOre = count('refineOre', 12);
  save.soulEssence = count('soulEssence', 10);
  save.soulRank = notes.within(int('soulRank', 0), 0, 11, 'soulRank');
  save.reforgeStones = count('reforgeStones', 2);
  save.campaignStage = notes.within(int('campaignStage', 1), 1, MAX_CAMPAIGN_STAGE, 'campaignStage');
  save.maxClearedStage = count('maxClearedStage', 0);
  save.raidEnergy = notes.within(int('raidEnergy', 10), 0, 10, 'raidEnergy');
}

/** A stored time, no later than the reader's clock allows: a time from the future reads as now (noted). */
function stamp(ms: number, what: string, notes: ReadNotes): number {
  if (notes.nowMs === null || ms <= notes.nowMs + STAMP_SLACK_MS) return ms;
  notes.note(what, 'time');
  return notes.nowMs;
}

function readIntMaps(save: SaveRecord, json: JsonObject, notes: ReadNotes): void {
  // A stored map replaces the default whole, so default keys it lacks are not added back. When
  // readIntMap returns null, the record keeps its own map.
  save.gemBag = readIntMap(own(json, 'gemBag'), 'gemBag', notes) ?? save.gemBag;
  save.chargeStats = readIntMap(own(json, 'chargeStats'), 'chargeStats', notes) ?? save.chargeStats;
  save.chargeQuestTiers =
    readIntMap(own(json, 'chargeQuestTiers'), 'chargeQuestTiers', notes) ?? save.chargeQuestTiers;
  save.slotEnhance = readIntMap(own(json, 'slotEnhance'), 'slotEnhance', notes) ?? save.slotEnhance;
}

/**
 * Keys added after the first layout; older readers skip them. The
 * generation counts the writes of the save, so a tab never writes over a
 * newer document; the watermark is the latest time ever stamped, so turning
 * the clock back cannot earn offline gold twice.
 */
function readLaterKeys(save: SaveRecord, json: JsonObject, notes: ReadNotes): void {
  const int = (key: string) => notes.atLeast(readInt(own(json, key), 0, key, notes), 0, key);
  save.saveGeneration = int('saveGeneration');
  // A save from before the watermark: its last stamp is the latest known.
  save.stampWatermarkMs = hasKey(json, 'stampWatermarkMs')
    ? stamp(int('stampWatermarkMs'), 'stampWatermarkMs', notes)
    : save.lastSavedMs;
  const pending = own(json, 'pendingReveal');
  save.pendingReveal =
    pending === undefined || pending === null ? null : pieceOf(pending, 'pendingReveal', notes);
  save.hapticsEnabled = own(json, 'hapticsEnabled') !== false;
  save.reducedMotion = reducedMotionFromCode(own(json, 'reducedMotion'));
  save.gaugeCue = own(json, 'gaugeCue') === true;
  save.slowGauge = own(json, 'slowGauge') === true;
  save.oneSwitch = own(json, 'oneSwitch') === true;
  save.oneSwitchChoice = oneSwitchChoiceFromCode(own(json, 'oneSwitchChoice'));
  save.numberNotation = numberNotationFromCode(own(json, 'numberNotation'));
}

/**
 * Fills a fresh save from a stored document, in the order that keeps old
 * layouts meaningful: realms, gender, equipment (before the bag, so displaced
 * pieces come first), bag, the old museum, codex, quests, scalars, counters.
 */
export function readSaveJson(save: SaveRecord, value: unknown, notes: ReadNotes = new ReadNotes()): void {
  const json = asObject(value);
  if (json === null) throw new SaveFormatError('the save is not a JSON object');
  readRealms(save, json);
  const gender = textOf(own(json, 'heroGender'));
  save.heroGender = gender === 'male' || gender === 'female' ? gender : null;
  const effective = activeHeroGender(save);
  readEquipment(save, json, effective, notes);
  readBag(save, json, effective, notes);
  readLegacyMuseum(save, json, effective, notes);
  readCodex(save, json, effective, notes);
  readQuests(save, json, notes);
  readScalars(save, json, notes);
  readIntMaps(save, json, notes);
  readLaterKeys(save, json, notes);
  fitBag(save, notes);
  save.extraFields = unknownFields(json, SAVE_KEYS, '', notes);
}

/**
 * A bag beyond its room keeps the room's worth of its best pieces, in the
 * order a full bag keeps (by rarity, then value); the rest stay in the
 * original kept among the backups.
 */
function fitBag(save: SaveRecord, notes: ReadNotes): void {
  const room = maxBagSlotsFor(save.museumLv);
  const over = save.inventory.length - room;
  if (over <= 0) return;
  save.inventory.sort((a, b) => a.rarity - b.rarity || a.goldValue - b.goldValue);
  save.inventory.splice(0, over);
  notes.note('inventory', 'bag', over);
}
