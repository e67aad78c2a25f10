/*
 * Feeds arbitrary stored text, from save-like documents to noise, through a load and a save with a
 * backup store attached. Two things are then checked: the original text can still be found unless
 * the load reports it was read or started fresh, and the numbers the game would use are finite and
 * not negative. Number collection runs on a reduced document, because unknown fields are carried
 * along unchanged and may hold anything.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryBackupStore } from '../testing/memory-backups';
import { MemoryStore } from '../testing/memory-store';
import { ForgeSaveData } from './forge-save-data';
import { ForgedArtifact } from './forged-artifact';
import { StorageService, saveStoreKey } from './storage-service';

/** Every number reachable in a written document. */
function numbersIn(value: unknown, out: number[] = []): number[] {
  // The recursive calls push into the same array, so their return values can be ignored. Numbers
  // held as strings or used as keys are not collected.
  if (typeof value === 'number') out.push(value);
  else if (Array.isArray(value)) for (const v of value) numbersIn(v, out);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) numbersIn(v, out);
  return out;
}

/**
 * Reading an empty object fills in the defaults, so writing it again lists the fields a piece is
 * known by.
 */
const ITEM_KEYS = new Set(Object.keys(ForgedArtifact.fromJson({}).toJson()));

/** The written document without the fields a later version may add (kept as they are, not in play). */
function inPlay(save: ForgeSaveData): unknown {
  const doc = save.toJson(0) as Record<string, unknown>;
  // These fields pass through as they were stored, so a -5 in one of them would fail the check
  // without ever being used.
  for (const key of Object.keys(save.extraFields)) delete doc[key];
  const known = (item: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(item).filter(([k]) => ITEM_KEYS.has(k)));
  doc['inventory'] = (doc['inventory'] as Record<string, unknown>[]).map(known);
  for (const key of ['heroEquipMale', 'heroEquipFemale']) {
    // The slot names are dropped and the pieces become a list, which is enough because only the
    // numbers matter here.
    doc[key] = Object.values(doc[key] as Record<string, Record<string, unknown>>).map(known);
  }
  if (doc['pendingReveal']) doc['pendingReveal'] = known(doc['pendingReveal'] as Record<string, unknown>);
  return doc;
}

// Numbers a stored save may hold, the awkward ones included.
const awkwardNumber = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double(),
  fc.constantFrom(-0, -1, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 2 ** 53 + 1),
);
const numericKeys = [
  'gold',
  'gems',
  'hammerLv',
  'heatLv',
  'luckLv',
  'museumLv',
  'totalForged',
  'streakDays',
  'forgeCharges',
  'refineOre',
  'soulEssence',
  'reforgeStones',
  'lastSavedMs',
  'saveGeneration',
  'stampWatermarkMs',
];
const item = fc.record(
  {
    templateId: fc.constantFrom('m_ca_helm', 'f_ca_weapon', 'zz_14'),
    goldValue: awkwardNumber,
    passiveGoldPerSec: awkwardNumber,
    createdAtMs: awkwardNumber,
    rarity: awkwardNumber,
    perfectionBonus: awkwardNumber,
    affixes: fc.array(fc.record({ id: fc.constant('critRate'), val: awkwardNumber }), { maxLength: 2 }),
  },
  { requiredKeys: [] },
);
const intMap = fc.dictionary(fc.constantFrom('ruby_1', 'a', 'b'), awkwardNumber, { maxKeys: 3 });
/**
 * JSON.stringify writes NaN and both infinities as null. Turning each null into 1e999 makes the
 * parser deliver Infinity in those places, so the reader meets a number that is not finite instead
 * of a missing value.
 */
const saveLike = fc
  .record(
    {
      scalars: fc.dictionary(fc.constantFrom(...numericKeys), awkwardNumber),
      inventory: fc.array(item, { maxLength: 3 }),
      gemBag: intMap,
      questProgress: intMap,
      codexBestRarity: fc.dictionary(fc.constantFrom('m_ca_helm', 'ca_15'), awkwardNumber, { maxKeys: 2 }),
      pendingReveal: item,
    },
    { requiredKeys: [] },
  )
  .map(({ scalars, ...rest }) => JSON.stringify({ ...scalars, ...rest }).replaceAll('null', '1e999'));
// Any text at all: a save-like document, one cut short or changed by a character, or noise.
const storedText = fc.oneof(
  saveLike,
  fc.tuple(saveLike, fc.nat(), fc.string({ maxLength: 2 })).map(([t, at, s]) => {
    // The shortest document is {}, so the length is never 0. With 20 characters and a draw of 45,
    // the character at index 5 is replaced, or dropped when the drawn string is empty.
    const i = at % t.length;
    return t.slice(0, i) + s + t.slice(i + 1);
  }),
  fc.string(),
  fc.json(),
);

describe('reading whatever text is stored', () => {
  it('loses nothing stored, and brings no number into play that is not finite or is negative', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, fc.boolean(), async (text, full) => {
        const store = new MemoryStore();
        const backups = new MemoryBackupStore();
        store.data.set(saveStoreKey, text);
        // With so little room left, the text may have to survive in the backups or by staying
        // where it is.
        if (full) store.capacity = store.used + 8;
        const service = new StorageService(store, { nowMs: () => 1_000 }, backups);
        const loaded = await service.load();
        await service.save(loaded);

        // Nothing lost: the text is still stored, kept in the backups, or was read as it is (or was empty).
        const keptSomewhere =
          [...store.data.values()].includes(text) || backups.entries.some((e) => e.text === text);
        // The text may be gone only if the load took it over as it was or had nothing to read; any
        // other outcome requires a kept copy.
        if (!keptSomewhere) expect(['read', 'fresh']).toContain(service.lastLoad);

        // What comes into play is finite and not negative, in the record and in what was written.
        for (const n of numbersIn(inPlay(loaded))) {
          expect(Number.isFinite(n)).toBe(true);
          expect(n).toBeGreaterThanOrEqual(0);
        }
        // Text equal to the original is left out, since it was not written anew and may not even
        // parse. A newly written document must parse and give no negative numbers when read again.
        const written = store.data.get(saveStoreKey);
        if (written !== undefined && written !== text) {
          for (const n of numbersIn(inPlay(ForgeSaveData.fromJson(JSON.parse(written)))))
            expect(n).toBeGreaterThanOrEqual(0);
        }
        expect(loaded).toBeInstanceOf(ForgeSaveData);
      }),
      { numRuns: 300 },
    );
  });
});
