/*
 * Generates whole saves, damaged saves and arbitrary JSON with fast-check, and checks that reading
 * and writing the save document loses nothing valid. The small generators at the top build pieces,
 * the pieces fill equipment and inventory, and those end up in one full save that already
 * satisfies the rules the reader applies. Helpers below them list every path in a written document
 * and damage a chosen one. The tests then check a plain round trip, a second read that finds
 * nothing to repair, damage that stays where it was made, and a load followed by a save through
 * the storage service.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FORGE_REALMS } from '../catalog/realms';
import { EquipSlotExt } from '../catalog/slots';
import { getAllTemplates } from '../catalog/templates';
import { EwLang } from '../l10n/ew-lang';
import { MemoryStore } from '../testing/memory-store';
import { ForgeSaveData } from './forge-save-data';
import { ForgedArtifact, type HeroGender } from './forged-artifact';
import { GearAffix } from './gear-affix';
import { ReadNotes } from './json-read';
import { StorageService, saveStoreKey } from './storage-service';

const int = fc.integer({ min: 0, max: 1e12 });
const level = fc.integer({ min: 1, max: 1e12 });
/**
 * Adding 0 turns a -0 into 0. JSON text writes both as 0 while toEqual tells them apart, so a -0
 * would fail the round trip.
 */
const amount = fc.double({ min: 0, noNaN: true, noDefaultInfinity: true }).map((x) => x + 0);
const nat = fc.integer({ min: 0, max: 1e12 });
// Keys that a JavaScript object keeps in insertion order (array-index keys would move to the front).
const key = fc.string({ maxLength: 12 }).filter((k) => !/^(0|[1-9]\d*)$/.test(k));
const intMap = fc
  .uniqueArray(fc.tuple(key, int), { selector: (e) => e[0], maxLength: 6 })
  .map((e) => new Map(e));
const textSet = fc.uniqueArray(fc.string({ maxLength: 10 }), { maxLength: 5 }).map((e) => new Set(e));
const templates = getAllTemplates();

/**
 * Without a gender the piece takes that of its template, as the inventory does. Equipment passes
 * one, having already narrowed the templates to it.
 */
function itemOf(templateIds: readonly string[], gender?: HeroGender) {
  return fc
    .record({
      templateId: fc.constantFrom(...templateIds),
      uid: fc.string({ maxLength: 16 }),
      rarity: fc.integer({ min: 0, max: 6 }),
      aura: fc.integer({ min: 0, max: 5 }),
      perfectionBonus: fc.double({ min: 1, noNaN: true, noDefaultInfinity: true }),
      qualityPct: fc.integer({ min: 80, max: 150 }),
      archetype: fc.integer({ min: 0, max: 4 }),
      affixes: fc.array(fc.tuple(fc.string({ maxLength: 10 }), amount), { minLength: 1, maxLength: 6 }),
      goldValue: amount,
      passiveGoldPerSec: amount,
      createdAtMs: nat,
      starLv: fc.integer({ min: 0, max: 99 }),
      sockets: fc.array(fc.option(fc.string({ minLength: 1, maxLength: 10 })), { maxLength: 3 }),
      extraSockets: fc.integer({ min: 0, max: 2 }),
    })
    .map((f) => {
      // The realm comes from the drawn template, not from a draw of its own, so the two cannot
      // disagree within a piece.
      const template = templates.find((t) => t.id === f.templateId)!;
      const item = new ForgedArtifact({
        ...f,
        gender: gender ?? template.gender,
        realmId: template.setId,
        affixes: f.affixes.map(([id, val]) => new GearAffix(id, val)),
      });
      // The socket list was drawn without regard to rarity or extraSockets, so it is replaced by
      // the piece's own normalised list. Otherwise a read that adjusts the sockets would look like
      // a failed round trip.
      return item.copyWith({ sockets: item.normalizedSockets });
    });
}

/**
 * Draws one optional piece for each slot, so any slot may stay empty. fc.constantFrom refuses an
 * empty list, so the catalog needs at least one template for each slot and gender.
 */
const equipment = (gender: HeroGender) =>
  fc
    .tuple(
      ...EquipSlotExt.values.map((slot) =>
        fc.option(
          itemOf(
            templates.filter((t) => t.slot === slot && t.gender === gender).map((t) => t.id),
            gender,
          ),
          { freq: 2 },
        ),
      ),
    )
    .map((items) => {
      const map = new Map<string, ForgedArtifact>();
      // The tuple was built by walking EquipSlotExt.values, so a position in it stands for the
      // slot. This holds only while the slot values are 0, 1, 2 and so on in that order.
      items.forEach((item, slot) => {
        if (item !== null) map.set(EquipSlotExt.id(slot), item);
      });
      return map;
    });

/** A save as the game can hold it. */
const arbSave = fc
  .record({
    gold: amount,
    gems: int,
    lang: fc.constantFrom(EwLang.vi, EwLang.en),
    soundEnabled: fc.boolean(),
    hammerLv: level,
    heatLv: level,
    luckLv: level,
    museumLv: level,
    heroGender: fc.constantFrom(null, 'male', 'female'),
    heroEquipMale: equipment('male'),
    heroEquipFemale: equipment('female'),
    inventory: fc.array(itemOf(templates.map((t) => t.id)), { maxLength: 8 }),
    realms: fc.integer({ min: 1, max: 12 }),
    activeRealm: fc.integer({ min: 0, max: 11 }),
    codex: fc.uniqueArray(fc.tuple(fc.constantFrom(...templates.map((t) => t.id)), int), {
      // Ids must differ because codex.length is used below as the size of the codex map; a
      // repeated id would make the two disagree.
      selector: (e) => e[0],
      maxLength: 12,
    }),
    totalForged: nat,
    totalPerfects: int,
    totalMerges: int,
    chainStep: int,
    streakDays: int,
    lastStreakDate: fc.string(),
    questDayKey: fc.string(),
    questProgress: intMap,
    questClaimed: textSet,
    forgeCharges: nat,
    refineOre: int,
    soulEssence: int,
    soulRank: fc.integer({ min: 0, max: 11 }),
    reforgeStones: int,
    gemBag: intMap,
    slotEnhance: intMap,
    campaignStage: fc.integer({ min: 1, max: 1e9 }),
    maxClearedStage: nat,
    raidEnergy: fc.integer({ min: 0, max: 10 }),
    chargeStats: intMap,
    chargeQuestTiers: intMap,
  })
  .map(({ realms, activeRealm, codex, totalForged, ...fields }) => {
    // The realm draws are counts and positions, not ids. With realms 2 the first two realms are
    // unlocked, and activeRealm may still be 5, so the round trip also covers an active realm
    // outside the unlocked ones.
    const save = Object.assign(new ForgeSaveData(), fields);
    save.unlockedRealms = new Set(FORGE_REALMS.slice(0, realms).map((r) => r.id));
    save.activeRealmId = FORGE_REALMS[activeRealm]!.id;
    for (const [id, best] of codex) save.codexBestRarity.set(id, best);
    // The forged count is never below the number of codex entries: 12 entries with a drawn count
    // of 3 give 12. A lower count would be raised on reading, and the state would come back
    // different.
    save.totalForged = Math.max(totalForged, codex.length);
    return save;
  });

/**
 * Goes through real JSON text, so whatever JSON cannot carry is lost here just as it would be in
 * storage.
 */
const roundTrip = (save: ForgeSaveData, nowMs: number) =>
  ForgeSaveData.fromJson(JSON.parse(JSON.stringify(save.toJson(nowMs))));

/**
 * The keys are taken from a freshly written save, so a new field joins the generated documents
 * without a change here. The key heroEquip is added by hand so that the reader meets it too.
 */
const saveKeys = Object.keys(new ForgeSaveData().toJson(0)).concat(['heroEquip']);
const itemKeys = Object.keys(ForgedArtifact.fromJson({}).toJson());
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * With no required keys, any subset of the fields may be missing, down to an empty object.
 */
const itemLike = fc.record(Object.fromEntries(itemKeys.map((k) => [k, anyJson])), { requiredKeys: [] });
/** Documents shaped like saves, with any JSON in any place. */
const saveLike = fc.record(
  Object.fromEntries(
    saveKeys.map((k) => [
      k,
      fc.oneof(anyJson, fc.array(itemLike, { maxLength: 3 }), fc.dictionary(key, itemLike)),
    ]),
  ),
  { requiredKeys: [] },
);

/** Every path into a JSON tree, for corrupting one place of a real document. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof value !== 'object' || value === null) return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  // Containers are listed as well as leaves, the root first with an empty path. For {a: [5]} the
  // result is [], ['a'] and ['a', 0].
  return [prefix, ...entries.flatMap(([k, v]) => paths(v, [...prefix, k]))];
}

/**
 * JSON.stringify writes Infinity as null, so this marker travels as a string and is swapped for
 * the bare number 1e999 in the text, which JSON.parse reads as Infinity.
 */
const INFINITE = '__1e999__';
// Written from the time of the write, not read.
const DERIVED = new Set(['lastSavedMs', 'stampWatermarkMs']);

/**
 * Gives undefined instead of throwing when the path breaks off, so a value missing after reading
 * shows up as a failed comparison.
 */
function valueAt(doc: unknown, path: readonly (string | number)[]): unknown {
  let node = doc;
  for (const step of path) node = (node as Record<string | number, unknown> | null)?.[step];
  return node;
}

/**
 * Works on a clone, so the caller's document stays whole for the later comparison. The parent of
 * the path must exist.
 */
function corrupt(doc: unknown, path: (string | number)[], replacement: unknown, remove: boolean): unknown {
  if (path.length === 0) return replacement;
  const copy = structuredClone(doc) as Record<string | number, unknown>;
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // An array element is replaced even when removal was asked for, because delete would leave a
  // hole instead of shortening the array.
  if (remove && !Array.isArray(node)) delete node[last];
  else node[last] = replacement;
  return copy;
}

// Hundreds of generated documents per property: 2.6 s here, over 11 s with the cores shared four ways.
describe('the save document', { timeout: 60_000 }, () => {
  it('gives back the same state after writing and reading', () => {
    fc.assert(
      fc.property(arbSave, nat, (save, nowMs) => {
        // Writing stamps both fields with nowMs, so the original has to hold the same value for
        // the comparison to match.
        save.lastSavedMs = nowMs;
        save.stampWatermarkMs = nowMs;
        expect(roundTrip(save, nowMs)).toEqual(save);
      }),
      { numRuns: 150 },
    );
  });

  it('reads any JSON object as a save that reads back as it is, with nothing left to repair', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, saveLike), (doc) => {
        if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
          expect(() => ForgeSaveData.fromJson(doc)).toThrow();
          return;
        }
        // The first read may repair anything; its output is the baseline. Both writes use time 0,
        // so the stamps cannot differ.
        const once = ForgeSaveData.fromJson(doc).toJson(0);
        const notes = new ReadNotes();
        const again = ForgeSaveData.fromJson(JSON.parse(JSON.stringify(once)), notes);
        // Comparing text also compares the order of keys, which an object comparison would ignore.
        expect(JSON.stringify(again.toJson(0))).toBe(JSON.stringify(once));
        expect(notes.adjusted).toEqual([]);
      }),
      { numRuns: 250 },
    );
  });

  // Why this test? One broken value used to reset the whole game; now only that value changes.
  it('keeps every field that was valid when others in the document are broken', () => {
    const junk = fc.constantFrom('x', 'NaN', '', true, false, [], {}, [1], { a: 1 }, INFINITE, -7);
    fc.assert(
      fc.property(
        arbSave,
        fc.array(fc.tuple(fc.nat(), junk), { minLength: 1, maxLength: 6 }),
        (save, hits) => {
          const doc = JSON.parse(JSON.stringify(save.toJson(1_000)));
          // Only numbers and booleans are damaged. As leaves they never lie on the way to one
          // another, so several hits can be applied in turn without breaking a later path.
          const leaves = paths(doc).filter((p) => ['number', 'boolean'].includes(typeof valueAt(doc, p)));
          if (leaves.length === 0) return;
          // The remainder brings any drawn number into range: 17 with 12 leaves picks leaf 5. The
          // empty case has returned above, so there is no division by zero.
          const broken = hits.map(([at]) => leaves[at % leaves.length]!);
          let damaged: unknown = doc;
          hits.forEach(([, value], i) => {
            damaged = corrupt(damaged, broken[i]!, value, false);
          });
          const text = JSON.stringify(damaged).replaceAll(`"${INFINITE}"`, '1e999');
          const read = JSON.parse(JSON.stringify(ForgeSaveData.fromJson(JSON.parse(text)).toJson(1_000)));
          const brokenKeys = new Set(broken.map((p) => p.join('/')));
          // A piece's socket count follows its rarity and added sockets.
          const brokenPieces = new Set(broken.map((p) => p.slice(0, 2).join('/')));
          for (const path of paths(doc)) {
            // Containers are skipped since their leaves are checked one by one; null fields are
            // skipped too, because typeof null is 'object'.
            if (path.length === 0 || typeof valueAt(doc, path) === 'object') continue;
            if (brokenKeys.has(path.join('/')) || DERIVED.has(String(path[0]))) continue;
            if (path.includes('sockets') && brokenPieces.has(path.slice(0, 2).join('/'))) continue;
            expect(valueAt(read, path), path.join('/')).toEqual(valueAt(doc, path));
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('never loses the stored text of a corrupted save, even in a full store', async () => {
    const corruption = fc.oneof(
      fc.record({ kind: fc.constant('value' as const), at: fc.nat(), with: anyJson, remove: fc.boolean() }),
      fc.record({ kind: fc.constant('text' as const), at: fc.nat(), with: fc.string({ maxLength: 3 }) }),
    );
    await fc.assert(
      fc.asyncProperty(arbSave, corruption, fc.boolean(), async (save, c, full) => {
        const doc = save.toJson(1);
        let text: string;
        if (c.kind === 'value') {
          const all = paths(doc);
          // The root counts as a path, so a remainder of 0 replaces the whole document.
          text = JSON.stringify(corrupt(doc, all[c.at % all.length]!, c.with, c.remove));
        } else {
          const good = JSON.stringify(doc);
          const at = c.at % good.length;
          // Replaces one character by up to three others; an empty replacement simply drops it.
          text = good.slice(0, at) + c.with + good.slice(at + 1);
        }
        const store = new MemoryStore();
        store.data.set(saveStoreKey, text);
        // Leaves room for only eight more than is in use, so a second copy of a typical save does
        // not fit.
        if (full) store.capacity = store.used + 8;
        const service = new StorageService(store, { nowMs: () => 42 });

        const loaded = await service.load();
        // Taken before saving, so it shows what the load produced.
        const loadedDoc = loaded.toJson(0);
        await service.save(loaded);

        // Works out separately from the service whether the text can be read: it must parse to a
        // plain object that fromJson accepts.
        let readable: ForgeSaveData | null = null;
        try {
          const parsed: unknown = JSON.parse(text);
          if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
            readable = ForgeSaveData.fromJson(parsed);
          }
        } catch {
          readable = null;
        }
        if (readable !== null) {
          expect(loadedDoc).toEqual(readable.toJson(0));
        } else {
          // An unreadable text gives a fresh game, and the save that follows must not have cost
          // the player the original: it has to remain whole under some key.
          expect(loadedDoc).toEqual(new ForgeSaveData().toJson(0));
          expect([...store.data.values()]).toContain(text);
        }
      }),
      { numRuns: 150 },
    );
  });
});
