/*
 * Runs `StorageService` without a backup store, so a damaged document can only be set aside in the
 * key-value store, under `damagedSaveKeyPrefix`. Tests plant a text under the save key, load or
 * save, and read the store's map to see what was copied or replaced. A capacity limit and the
 * `broken` switch make the store fail. Some tests save without loading first, because `save` has
 * to check the stored document by itself.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../testing/memory-store';
import { ForgeSaveData } from './forge-save-data';
import { damagedSaveKeyPrefix, StorageService, saveStoreKey } from './storage-service';

/**
 * Passes no third argument, so `backups` is null in the service. Time starts at 1,000 and moves
 * only through `tick`.
 */
function setup(stored?: string, capacity?: number) {
  const store = new MemoryStore(capacity);
  if (stored !== undefined) store.data.set(saveStoreKey, stored);
  let now = 1_000;
  const clock = { nowMs: () => now };
  const tick = (ms: number) => {
    now += ms;
  };
  return { store, service: new StorageService(store, clock), tick };
}

const damagedKeys = (store: MemoryStore) =>
  [...store.data.keys()].filter((k) => k.startsWith(damagedSaveKeyPrefix));

describe('StorageService', () => {
  it('starts fresh when nothing is stored and writes the document on save', async () => {
    const { store, service, tick } = setup();
    const save = await service.load();
    expect(save).toEqual(new ForgeSaveData());
    save.gold = 999;
    tick(500);
    await service.save(save);
    const doc = JSON.parse(store.data.get(saveStoreKey)!);
    expect(doc.gold).toBe(999);
    // The 1,000 the clock starts at plus the 500 ticked: the stamp is the time of the write, not
    // of the load.
    expect(doc.lastSavedMs).toBe(1_500);
    expect((await service.load()).gold).toBe(999);
  });

  it('reads a stored document back', async () => {
    const stored = new ForgeSaveData();
    stored.gems = 77;
    const { service } = setup(JSON.stringify(stored.toJson(5)));
    const save = await service.load();
    expect(save.gems).toBe(77);
    expect(save.lastSavedMs).toBe(5);
  });

  // Three of these are valid JSON, but none is an object, so `readSaveText` turns them down just
  // like the plain text.
  it.each(['[]', 'plain text', '42', '"a text"'])(
    'sets %j aside before the first save replaces it',
    async (text) => {
      const { store, service } = setup(text);
      expect(await service.load()).toEqual(new ForgeSaveData());
      expect(damagedKeys(store).map((k) => store.data.get(k))).toEqual([text]);
      // Loading copies the document and does not move it; the original stays until a save replaces
      // it.
      expect(store.data.get(saveStoreKey)).toBe(text);
      await service.save(new ForgeSaveData());
      expect(JSON.parse(store.data.get(saveStoreKey)!).gold).toBe(120);
      expect(store.data.get(`${damagedSaveKeyPrefix}1000`)).toBe(text);
    },
  );

  it('sets the same text aside only once, and keeps the newest three copies', async () => {
    const { store, tick } = setup();
    // Each text meets a new service, as after a restart. 'a' takes stamp 0 and 'b' 1, the second
    // 'b' finds its copy and adds none, 'c' takes 2 and 'd' 3. That makes four copies, so the one
    // stamped 0 goes.
    for (const text of ['a', 'b', 'b', 'c', 'd']) {
      store.data.set(saveStoreKey, text);
      await new StorageService(store, { nowMs: () => 0 }).load().catch(() => undefined);
      tick(1);
    }
    // All stamped 0: later copies take the next free millisecond.
    expect(damagedKeys(store).sort()).toEqual([1, 2, 3].map((n) => `${damagedSaveKeyPrefix}${n}`));
    expect(
      damagedKeys(store)
        .map((k) => store.data.get(k))
        .sort(),
    ).toEqual(['b', 'c', 'd']);
  });

  it('keeps an unreadable document in place when it cannot be set aside (full store)', async () => {
    const text = '{"gold": "x", "padding": "................................"}';
    // Leaves 10 characters to spare, too few for a copy. The text does parse: its gold "x" reads
    // as 120, and it is the original that has to be kept.
    const { store, service } = setup(text, text.length + saveStoreKey.length + 10);
    expect((await service.load()).gold).toBe(120);
    expect(service.holdingDamagedSave).toBe(true);
    // Ends as 'held': the copy is tried again, fails again, and nothing is written.
    await service.save(new ForgeSaveData());
    expect(store.data.get(saveStoreKey)).toBe(text);
    expect(damagedKeys(store)).toEqual([]);

    // Once there is room the copy is made and saving resumes.
    store.capacity = Number.POSITIVE_INFINITY;
    await service.save(new ForgeSaveData());
    expect(service.holdingDamagedSave).toBe(false);
    expect(damagedKeys(store).map((k) => store.data.get(k))).toEqual([text]);
    expect(JSON.parse(store.data.get(saveStoreKey)!).gold).toBe(120);
  });

  it('a refused write leaves the previous good document in place', async () => {
    const { store, service } = setup();
    const save = await service.load();
    await service.save(save);
    const good = store.data.get(saveStoreKey)!;
    // No room beyond what is in use now, so the longer document made below cannot fit.
    store.capacity = store.used;
    save.inventory.length = 0;
    save.questClaimed.add('a much longer document than before');
    await service.save(save);
    expect(store.data.get(saveStoreKey)).toBe(good);
  });

  it('a service that never loaded checks the stored document before overwriting it', async () => {
    // The gems are a list, which can be repaired but makes the text worth keeping. `storedIsSafe`
    // starts out false, so `saveNow` reads the document before replacing it.
    const { store, service } = setup('{"gems": []}');
    await service.save(new ForgeSaveData());
    expect(damagedKeys(store).map((k) => store.data.get(k))).toEqual(['{"gems": []}']);
    expect(JSON.parse(store.data.get(saveStoreKey)!).gems).toBe(25);
  });

  it('two saves in flight over a damaged document set it aside once', async () => {
    const { store, service } = setup('broken');
    // The service's queue runs the second save after the first. By then the stored text equals
    // `lastWritten`, so it is not checked or copied again.
    await Promise.all([service.save(new ForgeSaveData()), service.save(new ForgeSaveData())]);
    expect(damagedKeys(store)).toHaveLength(1);
  });

  it('never fails, even when the store does', async () => {
    const { store, service } = setup('{"gold": 5}');
    store.broken = true;
    expect((await service.load()).gold).toBe(120);
    // `saveNow` catches the failed read and answers with a result, so the caller has no rejection
    // to handle.
    await expect(service.save(new ForgeSaveData())).resolves.toBe('failed');
    store.broken = false;
    // Unverified after a failed read: the next save reads first, and the good document is replaced.
    await service.save(new ForgeSaveData());
    expect(JSON.parse(store.data.get(saveStoreKey)!).gold).toBe(120);
  });
});
