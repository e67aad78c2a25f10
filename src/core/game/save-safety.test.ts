/*
 * Runs whole games on a fake clock, store, lock and timers to check that progress outlives rival
 * tabs, refused writes, clock changes, restarts, imports and damaged data, and that motion,
 * haptics and persistence requests behave. Several cases hand one clock and store to successive or
 * parallel games, so what one tab writes is what another loads. Tests move the clock and run due
 * timers themselves while writes finish asynchronously, so the usual order is to act, run timers,
 * settle, and then compare the game in memory with the stored document.
 */
import { describe, expect, it } from 'vitest';
import { saveStoreKey } from '../save';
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
import { TAKE_OVER_SETTLE_MS } from './save-transfer';
import { SAVE_RETRY_MS } from './saving';

/**
 * In milliseconds, as the clock's jumps are. Chests count seconds, so twelve hours is 43,200,000
 * here but 43,200 in a chest.
 */
const HOUR = 3_600_000;

/** A store holding a hero who earns passive gold, stamped at the clock's time. */
function storeWithHero(clock: FakeClock): MemoryStore {
  const save = freshSave({ heroGender: 'male' });
  equipFullHero(save);
  const store = new MemoryStore();
  // Stamped with the present time, so a game opened straight away has no time away to be paid for.
  store.data.set(saveStoreKey, JSON.stringify(save.toJson(clock.nowMs())));
  return store;
}

/**
 * Reads the stored document rather than a game's memory, so a check on it shows that a write
 * arrived. The number type is a convenience for gold; other fields hold other kinds of values.
 */
function stored(store: MemoryStore): Record<string, number> {
  return JSON.parse(store.data.get(saveStoreKey)!);
}

/** Opens the game as a tab would: started, first frame drawn (the start dialogs open). */
async function open(shared: {
  clock: FakeClock;
  store: MemoryStore;
  /**
   * Left out, two games on one store can both hold the right to write, which the case without a
   * lock relies on.
   */
  lock?: SharedWriterLock;
  backups?: MemoryBackupStore;
}) {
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
  // Sums the chests this tab was shown, whether or not a claim follows; the offline cases add
  // these seconds up across tabs.
  const credited = t.ui.chests.reduce((n, c) => n + c.seconds, 0);
  t.game.claimOfflineChest();
  t.lifecycle.emit('hidden');
  // Saving on hide is asynchronous, so it gets time to finish before the game is disposed.
  await settle();
  t.game.dispose();
  return credited;
}

describe('two tabs', () => {
  it('the second tab writes nothing until it takes over; then the first stops writing', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const lock = new SharedWriterLock();
    const first = await open({ clock, store, lock });
    const second = await open({ clock, store, lock });
    expect(first.game.writer).toBe('writer');
    expect(second.game.writer).toBe('elsewhere');

    first.game.save.gold += 1260;
    first.game.save.totalForged += 3;
    await first.game.saveNow();
    // Taken after the first tab's save, so a later rise in the count could only come from the idle
    // tabs' activity below.
    const writes = store.writes;
    // The second tab's periodic and hide saves write nothing; its frames stand still.
    const goldThere = second.game.save.gold;
    // Thirty frames of 500 ms make 15 seconds of play, in which passive gold would show if this
    // tab were running.
    for (let i = 0; i < 30; i++) stepFrame(second, 500);
    second.lifecycle.emit('hidden');
    await second.game.saveNow();
    await settle();
    expect(store.writes).toBe(writes);
    expect(second.game.save.gold).toBe(goldThere);

    const takingOver = second.game.takeOverWriting();
    // Lets the claim be granted and the settle timer be registered. The take-over waits on that
    // timer, so awaiting its promise before the clock is stepped and the timer run would hang.
    await settle();
    clock.step(TAKE_OVER_SETTLE_MS);
    second.scheduler.runDue();
    expect(await takingOver).toBe(true);
    expect(second.game.writer).toBe('writer');
    // Shows that the take-over loaded the first tab's stored progress instead of keeping the copy
    // read at opening.
    expect(second.game.save.totalForged).toBe(first.game.save.totalForged);
    expect(first.game.writer).toBe('lost');
    // A marker value: if the losing tab could still write, the stored gold would drop to 1 and the
    // checks below would fail.
    first.game.save.gold = 1;
    first.lifecycle.emit('hidden');
    await first.game.saveNow();
    await settle();
    expect(stored(store).gold).toBeGreaterThanOrEqual(second.game.save.gold - 1);
    expect(stored(store).gold).toBeGreaterThan(1260);
  });

  it('without a lock, a tab holding an older save stops instead of writing over a newer one', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const first = await open({ clock, store });
    const second = await open({ clock, store });
    second.game.save.gold += 1260;
    await second.game.saveNow();
    // Both the hide save and the explicit one come from the tab with the older record; the storage
    // reports it as superseded, which turns the writer state to lost.
    first.lifecycle.emit('hidden');
    await first.game.saveNow();
    await settle();
    expect(first.game.writer).toBe('lost');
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
    expect(t.game.saveFailing).toBe(true);
    store.refuseWrites = false;
    // The failed write left one retry timer of 4000 ms; stepping exactly that far makes it due,
    // and no new save is requested by the test.
    clock.step(SAVE_RETRY_MS);
    t.scheduler.runDue();
    await settleTurn();
    expect(t.game.saveFailing).toBe(false);
    expect(stored(store).gold).toBe(4321);
  });
});

describe('offline time and the clock', () => {
  it('turning the clock back and restoring it credits only the real time away', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    await closeTab(await open({ clock, store }));
    // From here the wall clock reads five hours before the last stored stamp.
    clock.jumpWall(-5 * HOUR);
    const back = await open({ clock, store });
    clock.step(60_000);
    const creditedBack = await closeTab(back);
    // Ends two minutes after the first close: one minute stepped while open, one added here.
    // Measured from the turned-back close, the gap would look like 18,060 seconds.
    clock.jumpWall(5 * HOUR + 60_000);
    const creditedAfter = await closeTab(await open({ clock, store }));
    expect(creditedBack).toBe(0);
    // Two minutes passed for real; the five hours are not paid.
    expect(creditedAfter).toBeLessThanOrEqual(120);
  });

  it('three jumps of twelve hours and back within a minute pay one jump at most', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    await closeTab(await open({ clock, store }));
    let credited = 0;
    for (let i = 0; i < 3; i++) {
      clock.jumpWall(12 * HOUR);
      credited += await closeTab(await open({ clock, store }));
      // Each round nets only ten seconds of real time, 30 over the three; the 60 seconds of slack
      // in the bound cover that. Paying every jump would give 129,600 seconds before any cap.
      clock.jumpWall(-12 * HOUR + 10_000);
      credited += await closeTab(await open({ clock, store }));
    }
    // Keeps the upper bound from passing merely because nothing was paid.
    expect(credited).toBeGreaterThan(0);
    expect(credited).toBeLessThanOrEqual(OFFLINE_MAX_SECONDS + 60);
  });

  it('a hidden page whose clock is turned forward and back is paid once', async () => {
    const clock = new FakeClock();
    const t = await open({ clock, store: storeWithHero(clock) });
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
    // One game stays open throughout, so its chest list holds all three rounds and is summed once.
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
    const charges = g.save.forgeCharges;
    // Longer than the 550 ms save debounce, so a save requested by the reveal is due when the
    // timers run.
    clock.step(600);
    t.scheduler.runDue();
    await settle();
    t.game.dispose();

    const again = await open({ clock, store });
    expect(again.game.phase).toBe(ForgeStagePhase.reveal);
    expect(again.game.revealedItem?.uid).toBe(piece.uid);
    // The restart must neither spend another charge nor give one back for the waiting piece.
    expect(again.game.save.forgeCharges).toBe(charges);
    // Selling it takes it off the stage and out of the next save.
    again.game.sellRevealedItem();
    await again.game.saveNow();
    // Saving copies the piece on the stage into this field, so null means the stage was empty when
    // the write was made.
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
    const exported = t.game.exportSaveText();
    expect(t.game.previewSaveImport(exported)).toMatchObject({ ok: true, headline: { gold: 777 } });

    const other = freshSave({ heroGender: 'female' });
    other.gold = 42_000;
    other.totalForged = 9;
    clock.step(1000);
    // Stamped at time zero, the document would claim decades away; replacing a save raises its
    // watermark to at least now and offers zero seconds.
    expect(await t.game.importSave(JSON.stringify(other.toJson(0)))).toBe(true);
    expect(t.game.save.gold).toBe(42_000);
    expect(stored(store).gold).toBe(42_000);
    // An old document brings no offline gold with it.
    stepFrame(t, 16);
    expect(t.ui.chests).toEqual([]);

    const replaced = (await t.game.listBackups()).find((b) => b.kind === 'replaced')!;
    // The 777 was set without a save, so it is in the copy only because replacing writes the
    // running save first.
    expect(replaced.headline.gold).toBe(777);
    expect(await t.game.restoreBackup(replaced.id)).toBe(true);
    expect(t.game.save.gold).toBe(777);
    // Valid JSON that fails the preview check, so it is refused before any replacement starts.
    expect(await t.game.importSave('{"name": "not a save"}')).toBe(false);
  });

  it('a damaged main save is kept; a rolling backup brings the progress back', async () => {
    const clock = new FakeClock();
    const store = storeWithHero(clock);
    const backups = new MemoryBackupStore();
    const t = await open({ clock, store, backups });
    t.game.save.gold = 5000;
    await t.game.saveNow();
    await closeTab(t);
    // Still valid JSON, but 1e999 parses to Infinity, so the damage lies in the value and not in
    // the syntax.
    store.data.set(saveStoreKey, store.data.get(saveStoreKey)!.replace('"gold":5000', '"gold":1e999'));

    const after = await open({ clock, store, backups });
    expect(after.game.storage.lastLoad).toBe('unreadable');
    expect(after.game.save.gold).toBe(120);
    const list = await after.game.listBackups();
    // Such a copy cannot be restored, yet it stays listed and can still be exported.
    expect(list.some((b) => b.kind === 'unreadable' && !b.readable)).toBe(true);
    // The fresh game's first write does not roll the last progress away.
    await after.game.saveNow();
    const rolling = (await after.game.listBackups()).find((b) => b.kind === 'lastGood')!;
    expect(rolling.headline.gold).toBe(5000);
    expect(await after.game.restoreBackup(rolling.id)).toBe(true);
    expect(stored(store).gold).toBe(5000);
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
    // An explicit choice outranks the device both ways: off wins over a device asking for less
    // motion, on over one that does not.
    g.setReducedMotion('on');
    g.setSystemReducedMotion(false);
    expect(g.reducedMotion).toBe(true);
    g.shake = 10;
    expect(g.stageShake).toBe(0);
    g.fx.spawnCrystalBurst({ x: 0, y: 0 }, 0xffffffff, 24);
    const reduced = g.fx.particles.length;
    g.setReducedMotion('off');
    // Emptied so the second count holds only the full burst. If that gave 24 particles, the
    // reduced one could have at most 11.
    g.fx.particles.length = 0;
    g.fx.spawnCrystalBurst({ x: 0, y: 0 }, 0xffffffff, 24);
    expect(reduced).toBeLessThan(g.fx.particles.length / 2);
    g.setHapticsEnabled(false);
    expect(t.sound.hapticsEnabled).toBe(false);
    // The setters start their save without handing back a promise, so the test settles before
    // reading the store.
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
    t.game.deps.persistence = {
      persisted: () => Promise.resolve(false),
      persist: () => {
        asked.push('persist');
        return Promise.resolve(true);
      },
    };
    await startReady(t);
    await t.game.saveNow();
    // This write succeeded but no piece had been forged yet, so nothing is asked.
    expect(asked).toEqual([]);
    t.game.save.totalForged = 1;
    await t.game.saveNow();
    // A second successful write with progress; the flag set at the first one must keep it from
    // asking again.
    await t.game.saveNow();
    await settle();
    expect(asked).toEqual(['persist']);
    expect(t.game.storagePersisted).toBe(true);
  });
});
