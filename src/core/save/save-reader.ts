/*
 * Turns a parsed save document of an old or current layout into field values on a SaveRecord that
 * starts with fresh defaults. readSaveJson runs the section readers in a fixed order, and they
 * share that record: later readers depend on slots, codex entries and times set by earlier ones.
 * Missing keys and containers of the wrong kind leave defaults in place, while a number field of
 * the wrong type throws SaveFormatError. The notes object is passed down to the readers that bound
 * numbers or build items.
 */
import { findRealm, migrateRealmId, realmsUpTo } from '../catalog/realm-lookup';
import { EquipSlotExt } from '../catalog/slots';
import { ewLangFromCode } from '../l10n/ew-lang';
import { activeHeroGender } from '../stats/hero-gender';
import { clamp } from '../util/numbers';
import { ForgedArtifact, type HeroGender } from './forged-artifact';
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
} from './json-read';
import { migrateLegacyItemId } from './legacy-ids';
import { reducedMotionFromCode, type SaveRecord } from './save-record';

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

/** Reads every object value (or element) of a container as an item, given `gender`. */
function itemsOf(container: Iterable<unknown>, gender: HeroGender, notes: ReadNotes): ForgedArtifact[] {
  const out: ForgedArtifact[] = [];
  for (const value of container) {
    const obj = asObject(value);
    // Values that are not objects are skipped. The given gender overrides the one read from the
    // item, so a piece always matches the hero whose map it came from.
    if (obj !== null) out.push(ForgedArtifact.fromJson(obj, notes).copyWith({ gender }));
  }
  return out;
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
  // One two-hero map, even an empty one, marks the newer layout, and the return below then keeps
  // the old heroEquip key from being read as well.
  if (male !== null || female !== null) {
    for (const item of itemsOf(Object.values(male ?? {}), 'male', notes))
      placeOrBag(save, save.heroEquipMale, item);
    for (const item of itemsOf(Object.values(female ?? {}), 'female', notes)) {
      placeOrBag(save, save.heroEquipFemale, item);
    }
    return;
  }
  const legacy = asObject(own(json, 'heroEquip'));
  if (legacy === null) return;
  const equip = effective === 'female' ? save.heroEquipFemale : save.heroEquipMale;
  for (const item of itemsOf(Object.values(legacy), effective, notes)) placeOrBag(save, equip, item);
}

function readBag(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const list = asList(own(json, 'inventory'));
  if (list === null) return;
  // Counts the objects read so far, those with a gender key included; entries that are not objects
  // do not advance it. With a female effective hero, positions 0, 1, 2 give female, male, female.
  let position = 0;
  for (const e of list) {
    const obj = asObject(e);
    if (obj === null) continue;
    let item = ForgedArtifact.fromJson(obj, notes);
    // Items of the one-hero days carry no gender: they are dealt out to both heroes in turn.
    if (!hasKey(obj, 'gender'))
      item = item.copyWith({ gender: position % 2 === 0 ? effective : otherGender(effective) });
    save.inventory.push(item);
    position++;
  }
}

function readLegacyMuseum(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const list = asList(own(json, 'museumItems'));
  if (list === null) return;
  const equip = effective === 'female' ? save.heroEquipFemale : save.heroEquipMale;
  // Runs after the bag is read, so pieces whose slot is taken end up behind the stored inventory.
  for (const item of itemsOf(list, effective, notes)) placeOrBag(save, equip, item);
}

function readCodex(save: SaveRecord, json: JsonObject, effective: HeroGender, notes: ReadNotes): void {
  const obj = asObject(own(json, 'codexBestRarity'));
  if (obj === null) return;
  for (const [key, value] of Object.entries(obj)) {
    const id = migrateLegacyItemId(key, effective);
    const best = notes.atLeast(readInt(value, 0, `codexBestRarity.${key}`), 0, `codexBestRarity.${key}`);
    const known = save.codexBestRarity.get(id);
    // Two old keys can migrate to one id, and the higher rarity wins whatever their order. The
    // undefined check matters for a best of 0, which must still create the entry that marks the
    // template as discovered.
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
  // The fallbacks in this function repeat the initial values of SaveRecord, so an empty document
  // reads as a fresh save. A change to one must be made in the other.
  const int = (key: string, fallback: number) => readInt(own(json, key), fallback, key);
  // Counts no play can bring below 0, levels none can bring below 1.
  const count = (key: string, fallback: number) => notes.atLeast(int(key, fallback), 0, key);
  const level = (key: string) => notes.atLeast(int(key, 1), 1, key);
  save.gold = notes.atLeast(readNumber(own(json, 'gold'), 120, 'gold'), 0, 'gold');
  save.gems = count('gems', 25);
  save.lang = ewLangFromCode(own(json, 'lang'));
  // Anything but a literal false, a missing key included, leaves sound on.
  save.soundEnabled = own(json, 'soundEnabled') !== false;
  save.hammerLv = level('hammerLv');
  save.heatLv = level('heatLv');
  save.luckLv = level('luckLv');
  save.museumLv = level('museumLv');
  save.activeRealmId = migrateRealmId(readText(own(json, 'activeRealmId'), 'realm_1'));
  // Needs the codex already read: each entry stands for at least one forged piece, so 10 entries
  // lift a stored total of 3 to 10.
  save.totalForged = Math.max(count('totalForged', 0), save.codexBestRarity.size);
  save.totalPerfects = count('totalPerfects', 0);
  save.totalMerges = count('totalMerges', 0);
  save.chainStep = count('chainStep', 0);
  save.streakDays = count('streakDays', 1);
  save.lastStreakDate = readText(own(json, 'lastStreakDate'), '');
  save.questDayKey = readText(own(json, 'questDayKey'), '');
  save.lastSavedMs = count('lastSavedMs', 0);
  // A stored null passes hasKey but still ends as 20 through the fallback, and -5 becomes 0. There
  // is no upper bound, so more than 20 charges survive a load.
  save.forgeCharges = hasKey(json, 'forgeCharges') ? Math.max(int('forgeCharges', 20), 0) : 20;
  save.refineOre = count('refineOre', 12);
  save.soulEssence = count('soulEssence', 10);
  save.soulRank = clamp(int('soulRank', 0), 0, 11);
  save.reforgeStones = count('reforgeStones', 2);
  save.campaignStage = Math.max(int('campaignStage', 1), 1);
  save.maxClearedStage = Math.max(int('maxClearedStage', 0), 0);
  // Bounded at both ends: 25 reads as 10, and a stored 0 stays 0 and is not taken for missing.
  save.raidEnergy = clamp(int('raidEnergy', 10), 0, 10);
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
  save.saveGeneration = notes.atLeast(
    readInt(own(json, 'saveGeneration'), 0, 'saveGeneration'),
    0,
    'saveGeneration',
  );
  const watermark = notes.atLeast(
    readInt(own(json, 'stampWatermarkMs'), 0, 'stampWatermarkMs'),
    0,
    'stampWatermarkMs',
  );
  // Relies on lastSavedMs having been read by readScalars. A document without a watermark but with
  // a last save at 5000 gets 5000, so the mark never lies behind the last save.
  save.stampWatermarkMs = Math.max(watermark, save.lastSavedMs);
  const pending = asObject(own(json, 'pendingReveal'));
  save.pendingReveal = pending === null ? null : ForgedArtifact.fromJson(pending, notes);
  save.hapticsEnabled = own(json, 'hapticsEnabled') !== false;
  save.reducedMotion = reducedMotionFromCode(own(json, 'reducedMotion'));
}

/**
 * Fills a fresh save from a stored document, in the order that keeps old
 * layouts meaningful: realms, gender, equipment (before the bag, so displaced
 * pieces come first), bag, the old museum, codex, quests, scalars, counters.
 */
export function readSaveJson(save: SaveRecord, value: unknown, notes: ReadNotes = new ReadNotes()): void {
  const json = asObject(value);
  // Thrown before anything is changed. An error from a later step leaves the record partly filled,
  // so a caller must not go on using it.
  if (json === null) throw new SaveFormatError('the save is not a JSON object');
  readRealms(save, json);
  const gender = textOf(own(json, 'heroGender'));
  save.heroGender = gender === 'male' || gender === 'female' ? gender : null;
  // Must follow the assignment of heroGender, which it is derived from; the readers below use the
  // result to place and migrate pieces that do not say which hero they belong to.
  const effective = activeHeroGender(save);
  readEquipment(save, json, effective, notes);
  readBag(save, json, effective, notes);
  readLegacyMuseum(save, json, effective, notes);
  readCodex(save, json, effective, notes);
  readQuests(save, json, notes);
  readScalars(save, json, notes);
  readIntMaps(save, json, notes);
  readLaterKeys(save, json, notes);
}
