/*
 * Follows stored saves through `StorageService` when a backup store is present, with in-memory
 * stores and a clock moved by hand. A test plants a text under the save key, loads or saves, and
 * then looks at that key, at the backup entries by kind and at the result the service reports.
 * Switches on the stores make them refuse or fail and can be turned back mid-test, so recovery is
 * followed within one service. The last group checks the import preview, which needs no service.
 */
import { describe, expect, it } from 'vitest';
import { makeTestItem } from '../testing/fixtures';
import { MemoryBackupStore } from '../testing/memory-backups';
import { MemoryStore } from '../testing/memory-store';
import { ForgeSaveData } from './forge-save-data';
import { previewSaveImport } from './import-check';
import { ROLLING_TIERS } from './save-backups';
import { damagedSaveKeyPrefix, StorageService, saveStoreKey } from './storage-service';

/**
 * Plants `stored` before the service exists, so the service meets it like a document from an
 * earlier session. `nowMs` reads `clock.now` on each call, so a test moves time by adding to that
 * field.
 */
function setup(stored?: string, capacity?: number) {
  const store = new MemoryStore(capacity);
  const backups = new MemoryBackupStore();
  if (stored !== undefined) store.data.set(saveStoreKey, stored);
  const clock = { now: 1_000_000, nowMs: () => clock.now };
  return { store, backups, clock, service: new StorageService(store, clock, backups) };
}

/**
 * Throws when nothing is stored, because `JSON.parse` is then given undefined.
 */
const stored = (store: MemoryStore) => JSON.parse(store.data.get(saveStoreKey)!);

describe('the reader', () => {
  it('reads impossible counts and levels as the nearest valid ones and names them', async () => {
    const text = JSON.stringify({
      gold: -50,
      gems: -3,
      hammerLv: 0,
      museumLv: -2,
      streakDays: -1,
      gemBag: { ruby_1: -4, sapphire_2: 3 },
      inventory: [{ templateId: 'm_ca_helm', passiveGoldPerSec: -9, goldValue: -1 }],
    });
    const { service, backups } = setup(text);
    const save = await service.load();
    expect(service.lastLoad).toBe('corrected');
    // Counts stop at 0 and levels at 1, so hammerLv 0 and museumLv -2 both read as 1.
    expect([save.gold, save.gems, save.hammerLv, save.museumLv, save.streakDays]).toEqual([0, 0, 1, 1, 0]);
    // A broken count stays in the bag as 0; the gem's entry is not removed.
    expect([...save.gemBag]).toEqual([
      ['ruby_1', 0],
      ['sapphire_2', 3],
    ]);
    expect(save.inventory[0]!.passiveGoldPerSec).toBe(0);
    expect(save.inventory[0]!.goldValue).toBe(0);
    // The original is kept before the first write replaces it.
    expect(backups.textsOf('corrected')).toEqual([text]);
  });
});

describe('the writer', () => {
  it('never writes a number that is not finite, and keeps the document it replaces', async () => {
    const { service, store, backups } = setup();
    const save = await service.load();
    save.gold = 5000;
    await service.save(save);
    const good = store.data.get(saveStoreKey)!;
    // The fault is put in the live record, after a sound document with 5000 gold has been stored.
    save.gold = Number.POSITIVE_INFINITY;
    save.gems = Number.NaN;
    expect(await service.save(save)).toBe('written');
    const doc = stored(store);
    expect(doc.gold).toBe(Number.MAX_VALUE);
    expect(doc.gems).toBe(0);
    // The copy is the document being replaced, not the faulty one. `writeRecord` sets it aside
    // before writing and would answer 'held' if that failed.
    expect(backups.textsOf('corrected')).toEqual([good]);
  });

  it('counts its writes and never writes over a newer save', async () => {
    const { service, store } = setup(JSON.stringify({ gold: 10, saveGeneration: 4 }));
    const save = await service.load();
    // Loading took over generation 4, so this write carries 5.
    expect(await service.save(save)).toBe('written');
    expect(stored(store).saveGeneration).toBe(5);
    // Another tab writes on top.
    store.data.set(saveStoreKey, JSON.stringify({ gold: 1260, saveGeneration: 6 }));
    save.gold = 3;
    // The service stands at 5 and the stored document at 6, so `saveNow` stops before it builds a
    // document.
    expect(await service.save(save)).toBe('superseded');
    expect(stored(store).gold).toBe(1260);
    // A game that lost the right to write on the way writes nothing either.
    const writes = store.writes;
    // This 'superseded' comes from another path than the generation check: `writeRecord` asks
    // `mayWrite` after building the document, right before the store would be written.
    expect(await setup().service.save(save, () => false)).toBe('superseded');
    expect(store.writes).toBe(writes);
  });

  it('reports a refused write, keeps the document in the backups, and writes once the store takes it again', async () => {
    const { service, store, backups } = setup();
    const save = await service.load();
    store.refuseWrites = true;
    save.gold = 6543;
    expect(await service.save(save)).toBe('failed');
    // The refused text is still rolled into the backups, so the latest state exists somewhere even
    // though the save key never received it.
    expect(JSON.parse(backups.textsOf('minutes').at(-1)!).gold).toBe(6543);
    store.refuseWrites = false;
    expect(await service.save(save)).toBe('written');
  });
});

describe('setting documents aside', () => {
  it('a large unreadable document goes to the backups and saving goes on in a nearly full store', async () => {
    // The closing brace is missing, so the text cannot be parsed. It takes about 3,000,000 of the
    // store's 5,000,000, which leaves no room for a second copy beside it.
    const big = `{"gold": 5000, "pad": "${'x'.repeat(3_000_000)}"`;
    const { service, store, backups } = setup(big, 5_000_000);
    const save = await service.load();
    expect(service.lastLoad).toBe('unreadable');
    expect(backups.textsOf('unreadable')).toEqual([big]);
    expect(await service.save(save)).toBe('written');
    // The fresh save's default gold, not the 5000 in the unreadable text.
    expect(stored(store).gold).toBe(120);
  });

  it('holds saves back while an unreadable document can be kept nowhere', async () => {
    const big = `{"pad": "${'x'.repeat(3_000_000)}"`;
    const { service, store, backups } = setup(big, 5_000_000);
    // Both ways of setting aside now fail: the backups refuse, and the store has no room for the
    // copy that `copyAsideInStore` would make.
    backups.broken = true;
    const save = await service.load();
    expect(await service.save(save)).toBe('held');
    expect(store.data.get(saveStoreKey)).toBe(big);
    backups.broken = false;
    // No new load is needed. `saveNow` reads the stored text again, finds it unreadable and
    // retries the copy before writing.
    expect(await service.save(save)).toBe('written');
    expect(backups.textsOf('unreadable')).toEqual([big]);
  });

  it('keeps a stored save it could not read at load before writing over it', async () => {
    const { service, store, backups } = setup(JSON.stringify({ gold: 900 }));
    store.broken = true;
    const save = await service.load();
    expect(service.lastLoad).toBe('unavailable');
    store.broken = false;
    // The document was never seen by this game, so it is kept although it reads well. It has no
    // generation, which counts as 0 and is not above the service's own 0, so the write goes ahead.
    expect(await service.save(save)).toBe('written');
    expect(backups.textsOf('replaced')).toEqual([JSON.stringify({ gold: 900 })]);
  });

  it('moves copies kept in the key-value store into the backups', async () => {
    const { service, store, backups } = setup();
    store.data.set(`${damagedSaveKeyPrefix}5`, 'old broken');
    await service.load();
    expect(backups.textsOf('unreadable')).toEqual(['old broken']);
    // The old copy is removed once the backups hold it, and loading by itself writes no fresh
    // document.
    expect([...store.data.keys()]).toEqual([]);
  });
});

describe('rolling backups', () => {
  it('keep the last minutes, hours and days of writes, the newest few of each', async () => {
    const { service, backups, clock } = setup();
    const save = await service.load();
    // A write every 7 minutes over four days, 823 in all, which gives every tier time to fill up
    // to its `keep`.
    for (let i = 0; i < 60 * 24 * 4; i += 7) {
      save.gold = i;
      await service.save(save);
      clock.now += 7 * 60_000;
    }
    for (const tier of ROLLING_TIERS) {
      const ofTier = backups.entries.filter((e) => e.kind === tier.kind);
      expect(ofTier).toHaveLength(tier.keep);
      // Each copy of a tier is at least its period after the one before.
      for (let i = 1; i < ofTier.length; i++) {
        expect(ofTier[i]!.atMs - ofTier[i - 1]!.atMs).toBeGreaterThanOrEqual(tier.everyMs);
      }
    }
    const listed = await service.backups!.list();
    expect(listed[0]!.readable).toBe(true);
    // The listing starts with the newest copy, which holds the last gold written, 5754.
    expect(listed[0]!.headline.gold).toBe(save.gold);
  });

  it('the newest copy follows every write, even within the first minute', async () => {
    const { service, backups, clock } = setup();
    const save = await service.load();
    // Three writes at 0, 10 and 20 seconds, all inside one period of the shortest tier.
    for (const gold of [120, 700, 5000]) {
      save.gold = gold;
      await service.save(save);
      clock.now += 10_000;
    }
    const minutes = backups.entries.filter((e) => e.kind === 'minutes');
    expect(minutes.map((e) => JSON.parse(e.text).gold)).toEqual([5000]);
    // The hourly tier still holds the first write, while the minutes copy was brought up to date
    // each time.
    expect(JSON.parse(backups.textsOf('hourly')[0]!).gold).toBe(120);
  });

  it('a write of an older state never replaces a newer rolling copy', async () => {
    const { service, backups, clock } = setup();
    await service.load();
    await service.backups!.roll(JSON.stringify({ gold: 900, saveGeneration: 24 }), clock.now);
    // The third argument is the one `writeRecord` passes for a refused write. This state is older
    // (generation 6 against 24) although it is rolled 10 ms later.
    await service.backups!.roll(JSON.stringify({ gold: 100, saveGeneration: 6 }), clock.now + 10, true);
    expect(backups.textsOf('minutes').map((t) => JSON.parse(t).gold)).toEqual([900, 100]);
    // The later state wins over the later time, so a stale game cannot become the copy a load
    // starts from.
    expect(JSON.parse((await service.backups!.newestRolling())!.text).gold).toBe(900);
  });

  it('replacing the save keeps the replaced one', async () => {
    const { service, backups } = setup(JSON.stringify({ gold: 77 }));
    await service.load();
    const next = await service.replaceWith(JSON.stringify({ gold: 9, totalForged: 4 }));
    expect(next?.gold).toBe(9);
    expect(backups.textsOf('replaced')).toEqual([JSON.stringify({ gold: 77 })]);
    // Turned down at parsing, before the stored save is read or anything is written.
    expect(await service.replaceWith('not a save')).toBeNull();
  });
});

describe('checking a file to import', () => {
  const good = new ForgeSaveData();
  good.gold = 5000;
  good.totalForged = 12;
  good.campaignStage = 7;
  good.inventory.push(makeTestItem({ templateId: 'm_ca_helm' }));

  // The first text is not JSON either, so 'too-large' shows that size is judged before parsing.
  // The photo object is refused here although `readSaveText` accepts any JSON object.
  it.each([
    ['too large', 'x'.repeat(5_000_001), 'too-large'],
    ['not JSON', '{"gold": ', 'not-json'],
    ['other JSON', '{"name": "a photo"}', 'not-a-save'],
    ['a list', '[1, 2]', 'not-a-save'],
  ])('refuses a file that is %s', (_what, text, problem) => {
    expect(previewSaveImport(text)).toEqual({ ok: false, problem });
  });

  it('shows what a save file holds', () => {
    // The time given to `toJson` is stored as `lastSavedMs` and comes back as the headline's
    // `savedAtMs`.
    const preview = previewSaveImport(JSON.stringify(good.toJson(1_700_000_000_000)));
    expect(preview).toMatchObject({
      ok: true,
      corrected: false,
      headline: { gold: 5000, totalForged: 12, campaignStage: 7, savedAtMs: 1_700_000_000_000 },
    });
  });
});
