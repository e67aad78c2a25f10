/*
 * Drives a test game through start-up, hiding, returning and shut-down on a fake clock, and checks
 * offline income, quest days, the timing of saves and the rewarded boosts. Where stored data
 * matters, `storedSave` first writes a save dated in the past, and the game is then started on
 * that store. Time moves only when a test moves it; timers run when the scheduler is told to,
 * frames come from `stepFrame`, and `settle` lets pending promises finish before anything is
 * asserted. That order matters, since the chest and the gender chooser wait for a frame and writes
 * land asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { ForgeSaveData, StorageService, saveStoreKey } from '../save';
import {
  createTestGame,
  FakeClock,
  MemoryStore,
  settle,
  startReady,
  stepFrame,
  type TestGame,
} from '../testing';
import { computeOfflineOffer } from './offline';

/** A store holding `save` as written `agoMs` before the clock's now. */
async function storedSave(clock: FakeClock, agoMs: number, edit: (s: ForgeSaveData) => void = () => {}) {
  const store = new MemoryStore();
  const save = new ForgeSaveData();
  // Set before `edit` runs, so a test can clear it again; with a gender stored, the chooser stays
  // out of the offline tests.
  save.heroGender = 'male';
  edit(save);
  // The storage service gets a clock running `agoMs` behind, which dates the save in the past and
  // so creates the absence the game will measure.
  await new StorageService(store, { nowMs: () => clock.nowMs() - agoMs }).save(save);
  // Forgets the write made here, so later counts cover the game's own writes alone.
  store.writes = 0;
  return store;
}

function storedJson(t: TestGame): Record<string, unknown> {
  return JSON.parse(t.store.data.get(saveStoreKey) ?? 'null');
}

describe('offline income', () => {
  // The rows pin rounding, minimum and cap. 44,499 ms rounds to 44 s and earns nothing, while
  // 44,500 ms rounds to 45 s and pays 45 × 0.5 = 22.5 gold. Twenty hours are 72,000 s, cut to
  // 43,200 s, which is twelve hours.
  it.each([
    [40_000, 0],
    [44_000, 0],
    [44_499, 0],
    [44_500, 45],
    [50_000, 50],
    [20 * 3600_000, 43200],
  ])('%s ms away credits %s s', (ms, seconds) => {
    const offer = computeOfflineOffer(1_000_000, 1_000_000 + ms, 0.5);
    expect(offer.seconds).toBe(seconds);
    expect(offer.gold).toBe(seconds * 0.5);
  });

  it('credits nothing to a save that was never written or earns nothing', () => {
    expect(computeOfflineOffer(0, 1e12, 2).gold).toBe(0);
    expect(computeOfflineOffer(1000, 1e9, 0).gold).toBe(0);
  });

  it('opens the chest after the first frame, then pays it once', async () => {
    const clock = new FakeClock();
    const store = await storedSave(clock, 20 * 3600_000);
    const t = createTestGame({ clock, store });
    await startReady(t);
    expect(t.ui.chests).toEqual([]);
    stepFrame(t, 16);
    await settle();
    const rate = t.game.save.totalMuseumGoldPerSec;
    expect(t.ui.chests).toEqual([{ seconds: 43200, gold: rate * 43200 }]);
    const gold = t.game.save.gold;
    t.game.claimOfflineChest();
    // The second claim must find no offer left; the single chime in the log confirms that it did
    // nothing.
    t.game.claimOfflineChest();
    expect(t.game.save.gold).toBeCloseTo(gold + rate * 43200, 6);
    expect(t.sound.log).toEqual(['goldChime']);
  });

  it('shows no chest after a short absence', async () => {
    const clock = new FakeClock();
    const t = createTestGame({ clock, store: await storedSave(clock, 10_000) });
    await startReady(t);
    stepFrame(t, 16);
    await settle();
    expect(t.ui.chests).toEqual([]);
  });

  // Closing the ad early is the one outcome that pays the plain amount. An ad that throws or
  // rejects still pays double, so a failure to show it costs the player nothing.
  it.each([
    ['granted', 2],
    ['closedEarly', 1],
    ['throws', 2],
    ['rejects', 2],
  ] as const)(
    'the doubled claim with an ad that is %s pays ×%s and plays the fever sound',
    async (outcome, k) => {
      const clock = new FakeClock();
      const t = createTestGame({ clock, store: await storedSave(clock, 3600_000) });
      await startReady(t);
      stepFrame(t, 16);
      await settle();
      const offer = t.ui.chests[0]!;
      t.ads.rewarded = outcome;
      const gold = t.game.save.gold;
      const claim = t.game.claimOfflineChestDoubled();
      // Called before the ad's promise is awaited, so the doubled claim must already have taken
      // the offer by then. Otherwise this tap would add the plain amount and a gold chime as well.
      t.game.claimOfflineChest(); // a second tap while the ad shows takes nothing
      await claim;
      expect(t.game.save.gold).toBeCloseTo(gold + offer.gold * k, 6);
      expect(t.sound.log).toEqual(['feverBurst']);
    },
  );

  // The repeated `hidden` and `visible` events must yield one offer for the 600 s, not two. The
  // later 30 s absence is under the 45 s minimum, so the chest count stays at one.
  it('credits time spent hidden once, like a start, and not again', async () => {
    const t = createTestGame();
    await startReady(t);
    stepFrame(t, 16);
    t.lifecycle.emit('hidden');
    t.lifecycle.emit('hidden');
    t.clock.jumpWall(600_000);
    t.lifecycle.emit('visible');
    t.lifecycle.emit('visible');
    stepFrame(t, 16);
    const rate = t.game.save.totalMuseumGoldPerSec;
    expect(t.ui.chests).toEqual([{ seconds: 600, gold: rate * 600 }]);
    t.lifecycle.emit('hidden');
    t.clock.jumpWall(30_000);
    t.lifecycle.emit('visible');
    stepFrame(t, 16);
    expect(t.ui.chests.length).toBe(1);
  });
});

describe('start-up', () => {
  it('reads the save only once the start tables are in; a failed fetch of them is tried again', async () => {
    const clock = new FakeClock();
    const store = await storedSave(clock, 1000, (s) => {
      s.gold = 777;
    });
    const fetches: string[] = [];
    const t = createTestGame({
      clock,
      store,
      startTables: () => {
        fetches.push(`fetch ${fetches.length + 1}`);
        return fetches.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    void t.game.start();
    // The first fetch has failed but its retry isn't due yet after 1,000 ms; by 2,000 ms the
    // second has run and the save is in.
    await t.scheduler.advance(1000);
    expect([fetches.length, t.game.dataReady, t.game.save.gold === 777]).toEqual([1, false, false]);
    await t.scheduler.advance(1000);
    expect([fetches.length, t.game.dataReady, t.game.save.gold]).toEqual([2, true, 777]);
  });

  // Why this test? Before the save is in, the stage shows a default save: a tap played on it would be lost at the load.
  it('stage taps made before the save is in wait and land on the loaded save', async () => {
    const clock = new FakeClock();
    const store = await storedSave(clock, 1000, (s) => {
      s.forgeCharges = 7;
    });
    // Keeps the promise's resolver, so the start hangs at the tables until the test calls
    // `tablesIn`.
    let tablesIn: () => void = () => {};
    const t = createTestGame({ clock, store, startTables: () => new Promise<void>((r) => (tablesIn = r)) });
    const started = t.game.start();
    t.game.handleStageTap();
    t.game.handleStageTap({ x: 40, y: 60 });
    // The default save doesn't hold 7 charges, so `false` here shows that the stored save isn't in
    // yet, while the zero crack shows that neither tap was played on the default one.
    expect([t.game.geodeCrack, t.game.save.forgeCharges === 7]).toEqual([0, false]);
    tablesIn();
    await started;
    // Two taps were waiting, yet the loaded save loses a single charge, from 7 to 6.
    expect(t.game.save.forgeCharges).toBe(6);
    expect(t.game.geodeCrack).toBeGreaterThan(0.4);
  });

  it('clears quest progress and claims on a new local day, keeps them on the same day', async () => {
    // The first key is the day before the fake clock's local day, the second is that same day.
    // Progress and claims are tested on different quests, so both stores must be cleared, or both
    // kept.
    for (const [dayKey, cleared] of [
      ['2026-03-06', true],
      ['2026-03-07', false],
    ] as const) {
      const clock = new FakeClock();
      const store = await storedSave(clock, 1000, (s) => {
        s.questDayKey = dayKey;
        s.questProgress.set('q_forge_8', 5);
        s.questClaimed.add('q_perfect_6');
      });
      const t = createTestGame({ clock, store });
      await startReady(t);
      const forge = t.game.dailyQuests.find((q) => q.id === 'q_forge_8')!;
      const perfect = t.game.dailyQuests.find((q) => q.id === 'q_perfect_6')!;
      expect(t.game.save.questDayKey).toBe('2026-03-07');
      expect([forge.progress, perfect.claimed]).toEqual(cleared ? [0, false] : [5, true]);
      expect(t.game.save.questProgress.size).toBe(cleared ? 0 : 1);
    }
  });

  it('opens the gender chooser after the first frame when no gender is set, then the chest', async () => {
    const clock = new FakeClock();
    // An hour's absence also earns a chest, so both the chooser and the chest are due after the
    // first frame.
    const store = await storedSave(clock, 3600_000, (s) => {
      s.heroGender = null;
    });
    const t = createTestGame({ clock, store });
    const order: string[] = [];
    t.ui.onGenderChooser = () => order.push('gender');
    await startReady(t);
    expect(t.ui.genderChooserOpened).toBe(0);
    stepFrame(t, 16);
    await settle();
    order.push(`chests:${t.ui.chests.length}`);
    expect(order).toEqual(['gender', 'chests:1']);
  });

  it('re-rolls the VIP order once the save is installed', async () => {
    const t = createTestGame();
    const p = t.game.start();
    // Read before the load is awaited, so this is the order from before the save came in. The
    // check is on identity: a new roll must be a new object.
    const first = t.game.vipOrder;
    await p;
    expect(t.game.vipOrder).not.toBe(first);
    expect(t.game.dataReady).toBe(true);
  });

  it('installs nothing when the screen is gone before the load ends', async () => {
    const t = createTestGame();
    t.ui.mounted = false;
    await startReady(t);
    expect(t.game.dataReady).toBe(false);
  });
});

describe('saving', () => {
  it('never writes before the stored save is installed, even when hidden', async () => {
    const clock = new FakeClock();
    const store = await storedSave(clock, 5000, (s) => {
      s.gold = 98765;
    });
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Bound because the property is replaced on the same object below; the wrapper still needs the
    // original with its `this`.
    const getString = store.getString.bind(store);
    store.getString = async (key) => {
      await gate;
      return getString(key);
    };
    const t = createTestGame({ clock, store });
    const started = t.game.start();
    // Both ways to a write are tried while the read is held back: hiding the page, and a debounced
    // request whose time runs out. Either one would overwrite the stored 98,765 gold with the
    // default save.
    t.lifecycle.emit('hidden');
    t.game.scheduleSave();
    clock.step(1000);
    t.scheduler.runDue();
    await settle();
    expect(store.writes).toBe(0);
    release();
    await started;
    expect(t.game.save.gold).toBe(98765);
    t.lifecycle.emit('hidden');
    await settle();
    expect(store.writes).toBe(1);
    expect(storedJson(t)['gold']).toBe(98765);
  });

  it('debounces: requests every 100 ms write once, 550 ms after the last', async () => {
    const t = createTestGame();
    await startReady(t);
    for (let i = 0; i < 10; i++) {
      t.game.scheduleSave();
      t.clock.step(100);
      t.scheduler.runDue();
    }
    await settle();
    expect(t.store.writes).toBe(0);
    // The last request came at 900 ms and the clock stands at 1,000, so this step ends 549 ms
    // after it and the next one at 550. All of it stays below the 1.5 s limit counted from the
    // first request, which would otherwise force a write.
    t.clock.step(449);
    t.scheduler.runDue();
    await settle();
    expect(t.store.writes).toBe(0);
    t.clock.step(1);
    t.scheduler.runDue();
    await settle();
    expect(t.store.writes).toBe(1);
  });

  it('requests that keep coming still write at least every 1.5 s', async () => {
    const t = createTestGame();
    await startReady(t);
    for (let i = 0; i < 40; i++) {
      t.game.scheduleSave();
      t.clock.step(100);
      t.scheduler.runDue();
      // Settling inside the loop lets a write finish before the next request begins a new waiting
      // period.
      await settle();
    }
    // Four seconds of taps: written at 1.5 s and 3 s, not only after the last.
    expect(t.store.writes).toBe(2);
  });

  // Disposal discards the pending request instead of writing it. The clock then passes the
  // debounce and the page is hidden, and still nothing may reach the store.
  it('shut-down drops the pending save, stops the frames and the lifecycle observer', async () => {
    const t = createTestGame();
    await startReady(t);
    expect(t.game.loopCtrl).toBe(t.frames);
    t.game.scheduleSave();
    t.game.dispose();
    t.clock.step(1000);
    t.scheduler.runDue();
    t.lifecycle.emit('hidden');
    await settle();
    expect(t.store.writes).toBe(0);
    expect(t.frames.running).toBe(false);
    expect(t.game.loopCtrl).toBeNull();
    expect(t.lifecycle.listenerCount).toBe(0);
  });
});

describe('boosts', () => {
  // The second boost adds to the time left instead of restarting it. A rejected ad grants the
  // charges like a watched one; the early close adds neither charges nor a sound, hence three
  // sounds for four calls.
  it('two rewarded gold boosts leave 600 s; a skipped ad grants nothing', async () => {
    const t = createTestGame();
    await startReady(t);
    await t.game.activateGold2xBoost();
    await t.game.activateGold2xBoost();
    expect(t.game.gold2xTime).toBe(600);
    t.ads.rewarded = 'closedEarly';
    await t.game.activateMegaLuckBoost();
    expect(t.game.megaLuckCharges).toBe(0);
    t.ads.rewarded = 'rejects';
    await t.game.activateMegaLuckBoost();
    expect(t.game.megaLuckCharges).toBe(5);
    expect(t.sound.log).toEqual(['feverBurst', 'feverBurst', 'feverBurst']);
  });

  it('doubles the hero gold per cycle while gold ×2 runs', async () => {
    const t = createTestGame();
    await startReady(t);
    const base = t.game.currentHeroStats.goldPerCycle;
    t.game.gold2xTime = 10;
    // The stats are read again after the boost is set; the bound of 1.9 checks for roughly a
    // doubling without demanding exactly 2.
    expect(t.game.currentHeroStats.goldPerCycle).toBeGreaterThan(base * 1.9);
  });
});
