/*
 * Runs whole games against in-memory stores and checks what ends up in the stored save document
 * and what the next start makes of it. Games opened on the same clock and store act as two tabs of
 * one browser or as later starts of one game; a shared lock or backup store can link them further.
 * Time is moved by hand: a test steps the clock, runs the timers now due, then settles the pending
 * promises before it looks at the store. A tab is closed by hiding, settling and disposing, so
 * that the following start reads a finished write.
 */
import { describe, expect, it } from 'vitest';
import { saveStoreKey } from '../save';
import { previewSaveImport } from '../save/import-check';
import {
  createTestGame,
  equipFullHero,
  FakeClock,
  freshSave,
  MemoryBackupStore,
  MemoryStore,
  SharedWriterLock,
  settle,
  settleTurn,
  startReady,
  stepFrame,
  type TestGame,
} from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import { OFFLINE_MAX_SECONDS } from './offline';
import {
  exportSaveText,
  importSave,
  listBackups,
  restoreBackup,
  TAKE_OVER_SETTLE_MS,
  takeOverWriting,
} from './save-transfer';
import { SAVE_RETRY_MS } from './saving';

/**
 * In milliseconds, as the clock counts, while chests count in seconds: stepping 2 * HOUR is
 * 7,200,000 ms and is paid as 7200.
 */
const HOUR = 3_600_000;

/** A store holding a hero who earns passive gold, stamped at the clock's time. */
function storeWithHero(clock: FakeClock): MemoryStore {
  const save = freshSave({ heroGender: 'male' });
  equipFullHero(save);
  const store = new MemoryStore();
  // The stamp is the clock's present time, so a game opened without stepping the clock first has
  // no time away to be paid for.
  store.data.set(saveStoreKey, JSON.stringify(save.toJson(clock.nowMs())));
  return store;
}

/**
 * The number type is a convenience for gold and counters; the document also holds lists and nulls,
 * which the tests cast or compare loosely. With nothing stored under the key the parse throws, so
 * a missing write fails the test.
 */
function stored(store: MemoryStore): Record<string, number> {
  return JSON.parse(store.data.get(saveStoreKey)!);
}

/** Opens the game as a tab would: started, first frame drawn (the start dialogs open). */
async function open(shared: {
  clock: FakeClock;
  store: MemoryStore;
  lock?: SharedWriterLock;
  backups?: MemoryBackupStore;
}) {
  // The lock and backup keys are left out when not given, rather than passed as undefined. Each
  // game takes its own handle from the shared lock, which is what makes two games compete for the
  // right to write.
  const t = createTestGame({
    clock: shared.clock,
    store: shared.store,
    ...(shared.lock ? { lock: shared.lock.forGame() } : {}),
    ...(shared.backups ? { backups: shared.backups } : {}),
  });
  await startReady(t);
  stepFrame(t, 16);
  await settle();
  return t;
}

/** Claims any chest, hides the page (the save is written) and closes the tab. */
async function closeTab(t: TestGame): Promise<number> {
  // Adds up the seconds of the chests this game has shown; with no chest the result is 0. Callers
  // compare it with the time the clock was moved between two visits.
  const credited = t.ui.chests.reduce((n, c) => n + c.seconds, 0);
  t.game.claimOfflineChest();
  // Hiding starts the write and settling lets it finish. Disposing first could end the game with
  // its last state and closing stamp still unwritten.
  t.lifecycle.emit('hidden');
  await settle();
  t.game.dispose();
  return credited;
}

describe('two tabs', () => {
  it('the second tab writes nothing until it takes over; then the first stops writing', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const lock = new SharedWriterLock();
    // Order matters: the game opened first gets the lock, and the second finds it held and starts
    // as 'elsewhere'.
    const first = await open({ clock, store, lock });
    const second = await open({ clock, store, lock });
    expect(first.game.safety.writer).toBe('writer');
    expect(second.game.safety.writer).toBe('elsewhere');

    first.game.save.gold += 1260;
    first.game.save.totalForged += 3;
    await first.game.saveNow();
    // The baseline for the second tab's silence: from here to the comparison below, any write at
    // all would raise the count.
    const writes = store.writes;
    // The second tab's periodic and hide saves write nothing; its frames stand still.
    const goldThere = second.game.save.gold;
    // Thirty frames of 500 ms are 15 seconds of play. This hero earns passive gold, so an
    // unchanged amount shows that the frames do not advance the game.
    for (let i = 0; i < 30; i++) stepFrame(second, 500);
    second.lifecycle.emit('hidden');
    await second.game.saveNow();
    await settle();
    expect(store.writes).toBe(writes);
    expect(second.game.save.gold).toBe(goldThere);

    // Not awaited here, because the takeover waits on a timer that fires only once the test has
    // stepped the clock and run the second game's scheduler. Awaiting it at once would never
    // finish.
    const takingOver = takeOverWriting(second.game);
    await settle();
    clock.step(TAKE_OVER_SETTLE_MS);
    second.scheduler.runDue();
    expect(await takingOver).toBe(true);
    expect(second.game.safety.writer).toBe('writer');
    // The second tab was opened before the three forgings, so equal counts mean it loaded the
    // first tab's progress on taking over instead of carrying on from its own older state.
    expect(second.game.save.totalForged).toBe(first.game.save.totalForged);
    expect(first.game.safety.writer).toBe('lost');
    // A value that is easy to recognise if it leaks: were the first tab still writing, the stored
    // gold would drop to 1 and fail both bounds below. The earlier 1260 sets the lower one.
    first.game.save.gold = 1;
    first.lifecycle.emit('hidden');
    await first.game.saveNow();
    await settle();
    expect(stored(store).gold).toBeGreaterThanOrEqual(second.game.save.gold - 1);
    expect(stored(store).gold).toBeGreaterThan(1260);
  });

  it('a tab that loses the right to write hands its pending write over first', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const lock = new SharedWriterLock();
    const first = await open({ clock, store, lock });
    const second = await open({ clock, store, lock });
    // A change waiting out the debounce when the other tab takes over.
    first.game.save.gold += 3183;
    // This only schedules a write, and the clock does not move before the takeover begins.
    // Afterwards due timers are run for the second game alone, so the 3183 gold can reach it only
    // if the first tab writes its pending change while giving up the right.
    first.game.scheduleSave();
    const takingOver = takeOverWriting(second.game);
    await settle();
    clock.step(TAKE_OVER_SETTLE_MS);
    second.scheduler.runDue();
    expect(await takingOver).toBe(true);
    expect(first.game.safety.writer).toBe('lost');
    expect(second.game.save.gold).toBe(first.game.save.gold);
  });

  it('a sale and a kept piece are written at once, without waiting out the debounce', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const t = await open({ clock, store });
    const g = t.game;
    for (const act of [() => g.sellRevealedItem(), () => g.exhibitRevealedItem()]) {
      // Putting the stage at the anvil lets the reveal be completed directly, without playing the
      // forging. It is needed in each round, since selling or keeping a piece moves the stage on
      // to the next geode.
      g.phase = ForgeStagePhase.anvil;
      g.completeForgingAndReveal();
      const gold = g.save.gold;
      const bag = g.save.inventory.length;
      act();
      await settle();
      const doc = stored(store) as unknown as { gold: number; inventory: unknown[]; pendingReveal: unknown };
      // A piece still on the stage is stored as pendingReveal, so null here proves that the
      // document was written after the act and not at the reveal. The clock was never stepped,
      // which rules out a debounced write.
      expect(doc.pendingReveal).toBeNull();
      expect(doc.gold > gold || doc.inventory.length > bag || g.save.heroEquip.size > 0).toBe(true);
      expect(doc.gold).toBe(g.save.gold);
    }
  });

  // Why this test? The write waits for the paint answering the tap; it must still happen, once, holding every change made before it.
  it('with a driver that tells the paint, a sale is written just after it, and writes asked before it are one', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const t = await open({ clock, store });
    const g = t.game;
    const paints: Array<() => void> = [];
    // The frame driver gains a paint hook that only queues its callbacks, so the test decides when
    // the paint happens.
    Object.assign(t.frames, { afterNextPaint: (fn: () => void) => paints.push(fn) });
    g.phase = ForgeStagePhase.anvil;
    g.completeForgingAndReveal();
    const writes = store.writes;
    g.sellRevealedItem();
    // Changed after the sale asked for its write but before the paint. The stored gold must
    // include these 5, so the document has to be built when it is written, not when it is asked
    // for.
    g.save.gold += 5;
    // Left unawaited, since the write is waiting for a paint that the test has yet to deliver.
    void g.saveNow();
    await settle();
    expect(store.writes).toBe(writes);
    // The sale and the explicit call both asked for a write, yet a single callback is queued: the
    // second request joins the one already waiting.
    expect(paints).toHaveLength(1);
    paints.shift()!();
    await settle();
    expect(store.writes).toBe(writes + 1);
    expect(stored(store).gold).toBe(g.save.gold);
    expect(stored(store).pendingReveal).toBeNull();
  });

  it('the offline chest claim is written at once', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    // The first visit leaves a save stamped at its closing, so the two hours stepped next are the
    // time away that the chest pays for.
    await closeTab(await open({ clock, store }));
    clock.step(2 * HOUR);
    const t = await open({ clock, store });
    expect(t.ui.chests).toHaveLength(1);
    t.game.claimOfflineChest();
    await settle();
    expect(stored(store).gold).toBe(t.game.save.gold);
  });

  it('without a lock, a tab holding an older save stops instead of writing over a newer one', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const first = await open({ clock, store });
    const second = await open({ clock, store });
    second.game.save.gold += 1260;
    await second.game.saveNow();
    // The first tab still holds the state from before the other's write. With no lock to tell it
    // so, both its hide save and its direct save have to notice the newer document in the store
    // and leave it alone.
    first.lifecycle.emit('hidden');
    await first.game.saveNow();
    await settle();
    expect(first.game.safety.writer).toBe('lost');
    expect(stored(store).gold).toBe(second.game.save.gold);
  });
});

describe('a failing store', () => {
  it('shows that saving fails, retries, and clears once a write goes through', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const t = await open({ clock, store });
    store.refuseWrites = true;
    t.game.save.gold = 4321;
    await t.game.saveNow();
    expect(t.game.safety.saveFailing).toBe(true);
    store.refuseWrites = false;
    // Stepping by exactly the retry delay makes the retry due. The test does not call saveNow
    // again, so the 4321 gold reaches the store through the retry alone.
    clock.step(SAVE_RETRY_MS);
    t.scheduler.runDue();
    await settleTurn();
    expect(t.game.safety.saveFailing).toBe(false);
    expect(stored(store).gold).toBe(4321);
  });
});

describe('offline time and the clock', () => {
  it('a clock turned back while the game was closed: its stamps read as now, the original is kept', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    await closeTab(await open({ clock, store, backups }));
    // The stamps left by the first visit now lie five hours ahead of the wall clock, which is what
    // the next load has to correct.
    clock.jumpWall(-5 * HOUR);
    const back = await open({ clock, store, backups });
    expect(back.game.storage.lastLoad).toBe('corrected');
    expect(back.game.storage.lastRepairs?.time).toBeGreaterThan(0);
    expect(backups.textsOf('corrected')).toHaveLength(1);
    clock.step(60_000);
    expect(await closeTab(back)).toBe(0);
    // The clock set right again pays no more than it moved forward.
    clock.jumpWall(5 * HOUR + 60_000);
    // The wall clock has moved on by 5 h and 1 min since the last closing, or 18,060 s. The bound
    // is 18,180 s, which leaves two minutes of slack.
    expect(await closeTab(await open({ clock, store, backups }))).toBeLessThanOrEqual(5 * 3600 + 180);
  });

  it('a stamp far in the future reads as now, and offline income goes on from there', async () => {
    const clock = new FakeClock();
    const save = freshSave({ heroGender: 'male' });
    equipFullHero(save);
    const store = new MemoryStore();
    // 1e300 is finite, so it survives JSON as a number, where Infinity would turn into null. Both
    // stamps are spoiled, so neither can be used to correct the other.
    store.data.set(
      saveStoreKey,
      JSON.stringify({ ...save.toJson(clock.nowMs()), lastSavedMs: 1e300, stampWatermarkMs: 1e300 }),
    );
    await closeTab(await open({ clock, store }));
    clock.step(2 * HOUR);
    expect(await closeTab(await open({ clock, store }))).toBe(7200);
  });

  it.each([
    [2 * HOUR, 7200],
    [36 * HOUR, OFFLINE_MAX_SECONDS],
  ])(
    'a clock jump while playing moves nothing: %d ms away afterwards is paid in full',
    async (away, paid) => {
      const clock = new FakeClock();
      const store = storeWithHero(clock);
      const t = await open({ clock, store });
      clock.step(10_000);
      // Play is saved once while the wall clock is twelve hours ahead and again at closing, after
      // it is set right. If the stamp from the jump were kept, a start two hours later would seem
      // to come ten hours before the last save and pay nothing.
      clock.jumpWall(12 * HOUR);
      clock.step(10_000);
      await t.game.saveNow();
      // The clock is set right again before the game is closed.
      clock.jumpWall(-12 * HOUR);
      await closeTab(t);
      clock.step(away);
      expect(await closeTab(await open({ clock, store }))).toBe(paid);
    },
  );

  it('a hidden page whose clock is turned forward and back is paid once', async () => {
    const clock = new FakeClock();
    const t = await open({ clock, store: storeWithHero(clock) });
    // Each round fakes twelve hours away and claims at once, 36 hours in all, while the clock ends
    // where it began. Claiming inside the loop matters, because it leaves the next round free to
    // offer a chest again.
    for (let i = 0; i < 3; i++) {
      t.lifecycle.emit('hidden');
      await settle();
      clock.jumpWall(12 * HOUR);
      t.lifecycle.emit('visible');
      stepFrame(t, 16);
      t.game.claimOfflineChest();
      t.lifecycle.emit('hidden');
      await settle();
      clock.jumpWall(-12 * HOUR);
      t.lifecycle.emit('visible');
      stepFrame(t, 16);
    }
    expect(t.ui.chests.reduce((n, c) => n + c.seconds, 0)).toBeLessThanOrEqual(OFFLINE_MAX_SECONDS);
  });
});

describe('the piece on the reveal stage', () => {
  it('is written with the save and waits on the reveal stage at the next start', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const t = await open({ clock, store });
    const g = t.game;
    g.phase = ForgeStagePhase.anvil;
    g.completeForgingAndReveal();
    const piece = g.revealedItem!;
    // Read after the forging has been paid for, so an equal count after the restart shows that
    // bringing the piece back costs no second charge.
    const charges = g.save.forgeCharges;
    clock.step(600);
    t.scheduler.runDue();
    await settle();
    // Disposed without a hide event, so the piece can come back only from a write that has already
    // happened.
    t.game.dispose();

    const again = await open({ clock, store });
    expect(again.game.phase).toBe(ForgeStagePhase.reveal);
    expect(again.game.revealedItem?.uid).toBe(piece.uid);
    expect(again.game.save.forgeCharges).toBe(charges);
    // Selling it takes it off the stage and out of the next save.
    again.game.sellRevealedItem();
    await again.game.saveNow();
    expect(stored(store)['pendingReveal']).toBeNull();
  });
});

describe('export, import and restore', () => {
  it('an imported save replaces the running one after its check; the replaced one can be restored', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    t.game.save.gold = 777;
    const exported = exportSaveText(t.game);
    expect(previewSaveImport(exported, t.clock.nowMs())).toMatchObject({ ok: true, headline: { gold: 777 } });

    const other = freshSave({ heroGender: 'female' });
    other.gold = 42_000;
    other.totalForged = 9;
    clock.step(1000);
    // A stamp of 0 would claim all the time since the epoch as time away, which is why the test
    // then expects no chest.
    expect(await importSave(t.game, JSON.stringify(other.toJson(0)))).toBe(true);
    expect(t.game.save.gold).toBe(42_000);
    expect(stored(store).gold).toBe(42_000);
    // An old document brings no offline gold with it.
    stepFrame(t, 16);
    expect(t.ui.chests).toEqual([]);

    const replaced = (await listBackups(t.game)).find((b) => b.kind === 'replaced')!;
    // The 777 was set in memory and the test never saved it itself, so the copy made at the import
    // has to hold the running state.
    expect(replaced.headline.gold).toBe(777);
    expect(await restoreBackup(t.game, replaced.id)).toBe(true);
    expect(t.game.save.gold).toBe(777);
    // Being valid JSON is not enough: an object without the marks of a save is refused.
    expect(await importSave(t.game, '{"name": "not a save"}')).toBe(false);
  });

  it('a broken value is repaired, the rest kept, and the original is among the backups', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    t.game.save.gold = 5000;
    t.game.save.gems = 77;
    await closeTab(t);
    // The text swap relies on the compact form JSON.stringify writes, with no space after the
    // colon. The result is still valid JSON with one value of the wrong type, so the load repairs
    // it instead of falling back to a backup.
    const damaged = store.data.get(saveStoreKey)!.replace('"gold":5000', '"gold":"NaN"');
    store.data.set(saveStoreKey, damaged);

    const after = await open({ clock, store, backups });
    expect(after.game.storage.lastLoad).toBe('corrected');
    // The broken gold falls back to 120, while the 77 gems beside it stay as saved.
    expect([after.game.save.gold, after.game.save.gems]).toEqual([120, 77]);
    expect(backups.textsOf('corrected')).toEqual([damaged]);
    // The repaired original can be brought back in place: it reads the same way.
    const original = (await listBackups(after.game)).find((b) => b.kind === 'corrected')!;
    expect(original.readable).toBe(true);
  });

  it('a main save that is no JSON: the game starts from the newest backup copy and says so', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    t.game.save.gold = 5000;
    await closeTab(t);
    // Cut off in mid-value, so nothing can be parsed and there is no document to repair; only a
    // backup can supply the 5000 gold.
    store.data.set(saveStoreKey, '{"gold": 50');

    const after = await open({ clock, store, backups });
    expect(after.game.storage.startedFromBackup).toBe(true);
    expect(after.game.save.gold).toBe(5000);
    expect(backups.textsOf('unreadable')).toEqual(['{"gold": 50']);
    await after.game.saveNow();
    expect(stored(store).gold).toBe(5000);
  });

  it('the newest copy wins: a write that reached the backups but not the main key is not lost', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    await t.game.saveNow();
    const older = store.data.get(saveStoreKey)!;
    t.game.save.gold = 9999;
    await t.game.saveNow();
    t.game.dispose();
    // A killed browser kept the rolling copy but not the last main write.
    store.data.set(saveStoreKey, older);

    const after = await open({ clock, store, backups });
    expect(after.game.storage.startedFromBackup).toBe(true);
    expect(after.game.save.gold).toBe(9999);
    await after.game.saveNow();
    expect(stored(store).gold).toBe(9999);
  });

  it('a full store: a reload starts from the newer backup, and a failed write never replaces it with an older state', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    // Only the main store refuses; the backup store is separate and still takes its copy, which is
    // how the 19 forgings outlive the failed save.
    store.refuseWrites = true;
    t.game.save.totalForged = 19;
    await t.game.saveNow();
    expect(t.game.safety.saveFailing).toBe(true);
    t.game.dispose();

    const after = await open({ clock, store, backups });
    expect(after.game.storage.startedFromBackup).toBe(true);
    expect(after.game.save.totalForged).toBe(19);
    // The main store is still refusing, so this save fails too. The newest rolling copy must
    // nevertheless hold 19 and not the older count left under the main key.
    await after.game.saveNow();
    const newest = JSON.parse(backups.textsOf('minutes').at(-1)!);
    expect(newest.totalForged).toBe(19);
  });

  it('an import the store cannot take is refused before it replaces anything', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const t = await open({ clock, store });
    t.game.save.gold = 321;
    await t.game.saveNow();
    const before = store.data.get(saveStoreKey);
    store.refuseWrites = true;
    const other = freshSave({ heroGender: 'female' });
    other.gold = 42_000;
    // Both the running save and the stored text must be untouched, so the write has to succeed
    // before the imported save takes over.
    expect(await importSave(t.game, JSON.stringify(other.toJson(0)))).toBe(false);
    expect(t.game.save.gold).toBe(321);
    expect(store.data.get(saveStoreKey)).toBe(before);
  });

  it('an import the reader can repair is taken, and its preview says so', async () => {
    const clock = new FakeClock();
    const t = await open({ clock, store: storeWithHero(clock) });
    // The gold text is read as 4200 and the gems fall back to 25, which makes two repaired values.
    // The bare 3 is no piece and is dropped, the one piece repair, while the entry with just a
    // template id is kept.
    const text = '{"gold":"4200","gems":true,"inventory":[3,{"templateId":"m_ca_helm"}]}';
    expect(previewSaveImport(text, t.clock.nowMs())).toMatchObject({
      ok: true,
      corrected: true,
      repairs: { value: 2, piece: 1 },
    });
    expect(await importSave(t.game, text)).toBe(true);
    expect([t.game.save.gold, t.game.save.gems, t.game.save.inventory.length]).toEqual([4200, 25, 1]);
  });
});

describe('reduced motion and haptics', () => {
  it('follows the device until set; with it on, fewer particles and no shake', async () => {
    const clock = new FakeClock();
    const t = await open({ clock, store: storeWithHero(clock) });
    const g = t.game;
    g.setSystemReducedMotion(true);
    expect(g.reducedMotion).toBe(true);
    g.setReducedMotion('off');
    expect(g.reducedMotion).toBe(false);
    g.setReducedMotion('on');
    // The player's own choice outranks the device in both directions: 'off' held while the device
    // asked for less motion, and 'on' holds now that it does not.
    g.setSystemReducedMotion(false);
    expect(g.reducedMotion).toBe(true);
    g.shake = 10;
    expect(g.stageShake).toBe(0);
    g.fx.spawnCrystalBurst({ x: 0, y: 0 }, 0xffffffff, 24);
    const reduced = g.fx.particles.length;
    g.setReducedMotion('off');
    // Emptied so that the second burst is counted alone; both bursts ask for the same 24
    // particles.
    g.fx.particles.length = 0;
    g.fx.spawnCrystalBurst({ x: 0, y: 0 }, 0xffffffff, 24);
    expect(reduced).toBeLessThan(g.fx.particles.length / 2);
    g.setHapticsEnabled(false);
    expect(t.sound.hapticsEnabled).toBe(false);
    await settle();
    // Both settings are written with the save and read back.
    expect(stored(t.store)).toMatchObject({ reducedMotion: 'off', hapticsEnabled: false });
  });
});

describe('persistent storage', () => {
  it('is asked for once, after the first write that holds a forged piece', async () => {
    const clock = new FakeClock();
    const asked: string[] = [];
    const t = createTestGame({ clock, store: storeWithHero(clock) });
    // Set before the start, so the game knows from the beginning of a browser that reports its
    // storage as not persistent but grants the request.
    t.game.deps.persistence = {
      persisted: () => Promise.resolve(false),
      persist: () => {
        asked.push('persist');
        return Promise.resolve(true);
      },
    };
    await startReady(t);
    await t.game.saveNow();
    // Nothing has been forged yet, so this write must not trigger the request. After the count
    // rises to 1 two writes follow, and only the first may ask.
    expect(asked).toEqual([]);
    t.game.save.totalForged = 1;
    await t.game.saveNow();
    await t.game.saveNow();
    await settle();
    expect(asked).toEqual(['persist']);
    expect(t.game.safety.storagePersisted).toBe(true);
  });
});
