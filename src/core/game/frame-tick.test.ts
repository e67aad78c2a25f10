/*
 * Steps the game controller through frames of chosen length and checks what the frame tick does to
 * its timers, payouts, forge stage and saves. Each test starts from a ready game built afresh,
 * presets the fields it cares about, then steps frames and compares the result. Elapsed game time
 * is the clamped step, so long spans are built from many 50 ms frames, the largest step that still
 * counts in full. Saves are asynchronous, so those tests also let the debounce run out and settle
 * before counting writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EwStrings } from '../l10n';
import { createTestGame, settle, startReady, stepFrame, stepFrames, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';

let t: TestGame;

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  stepFrame(t, 16);
});

describe('frame step', () => {
  it('advances every timer by exactly 0.05 s after a 3 s stall', () => {
    const g = t.game;
    g.feverTime = 10;
    g.gold2xTime = 10;
    // Raid energy must be below 10 here, or its timer would stand still and miss the step.
    g.save.raidEnergy = 5;
    g.raidEnergyTimer = 1;
    g.autosaveTimer = 0;
    g.goldCycleElapsed = 0;
    g.phase = ForgeStagePhase.awakening;
    g.awakeningLeft = 1;
    const anim = g.animClock;
    stepFrame(t, 3000);
    expect(g.feverTime).toBeCloseTo(9.95, 12);
    expect(g.gold2xTime).toBeCloseTo(9.95, 12);
    expect(g.raidEnergyTimer).toBeCloseTo(1.05, 12);
    expect(g.autosaveTimer).toBeCloseTo(0.05, 12);
    expect(g.goldCycleElapsed).toBeCloseTo(0.05, 12);
    expect(g.awakeningLeft).toBeCloseTo(0.95, 12);
    expect(g.animClock - anim).toBeCloseTo(1.9 * 0.05, 12);
  });

  it('clamps a tiny step up to 1 ms', () => {
    const g = t.game;
    g.autosaveTimer = 0;
    // No time passes, yet the step is raised to 0.001 s, so time-driven state still moves.
    stepFrame(t, 0);
    expect(g.autosaveTimer).toBeCloseTo(0.001, 12);
  });

  it('does nothing but track time until the save is installed', () => {
    const fresh = createTestGame();
    fresh.game.feverTime = 5;
    fresh.frames.start(() => fresh.game.onFrameTick());
    stepFrame(fresh, 16);
    expect(fresh.game.feverTime).toBe(5);
    // The tick records the time before it checks for the save, so the first frame after loading
    // does not count the wait as elapsed time.
    expect(fresh.game.lastFrameTime).toBe(16);
  });
});

describe('passive gold', () => {
  it('pays two cycles at once and carries the rest; nothing worn pays 35 %', () => {
    const g = t.game;
    const hero = g.currentHeroStats;
    expect(hero.equippedCount).toBe(0);
    const gold0 = g.save.gold;
    const cycles0 = g.save.chargeStats.get('goldCycles') ?? 0;
    // The 50 ms frame brings this to two cycles plus 0.2 s: two cycles are paid and 0.2 s stays
    // for the next.
    g.goldCycleElapsed = 2 * hero.cycleTime + 0.15;
    stepFrame(t, 50);
    expect(g.save.gold - gold0).toBeCloseTo(hero.goldPerCycle * 2 * 0.35, 9);
    expect(g.save.chargeStats.get('goldCycles')).toBe(cycles0 + 2);
    expect(g.goldCycleElapsed).toBeCloseTo(0.2, 9);
    expect(g.goldPopupText).toBe(`+${EwStrings.formatCompact(hero.goldPerCycle * 2 * 0.35)} 💰`);
    // The popup is set to 1.15 s and faded later in the same frame, so it already reads 1.10.
    expect(g.goldPopupTime).toBeCloseTo(1.15 - 0.05, 9);
  });

  it('bumps uiTick at once on a payout, else at most every 0.18 s', () => {
    const g = t.game;
    g.goldCycleElapsed = 0;
    g.uiTickTimer = 0;
    const before = g.uiTick.value;
    stepFrames(t, 3, 50); // 0.15 s: no bump yet
    expect(g.uiTick.value).toBe(before);
    // The fourth frame reaches 0.20 s, past the 0.18 s period, and resets the counter; the 10 ms
    // payout frame below therefore bumps only because of the gold.
    stepFrame(t, 50);
    expect(g.uiTick.value).toBe(before + 1);
    g.goldCycleElapsed = g.currentHeroStats.cycleTime;
    stepFrame(t, 10);
    expect(g.uiTick.value).toBe(before + 2);
  });
});

describe('raid energy', () => {
  it('stands still at 10 and resumes below it', () => {
    const g = t.game;
    g.save.raidEnergy = 10;
    g.raidEnergyTimer = 7;
    stepFrames(t, 100, 50);
    expect(g.save.raidEnergy).toBe(10);
    expect(g.raidEnergyTimer).toBe(7);
    g.save.raidEnergy = 9;
    // 24.99 + 0.05 = 25.04 s: one energy is granted and 0.04 s is carried over.
    g.raidEnergyTimer = 24.99;
    const ui = g.uiTick.value;
    g.uiTickTimer = 0;
    stepFrame(t, 50);
    expect(g.save.raidEnergy).toBe(10);
    expect(g.raidEnergyTimer).toBeCloseTo(0.04, 9);
    expect(g.uiTick.value).toBe(ui + 1);
  });
});

describe('fever and boosts', () => {
  it('publishes the boosts once when fever ends in a tick', () => {
    const g = t.game;
    g.feverTime = 0.03;
    const r = g.changes.revision('boosts').value;
    stepFrame(t, 50);
    expect(g.feverTime).toBe(0);
    expect(g.changes.revision('boosts').value).toBe(r + 1);
    // The boosts are touched only on the change from running to ended, so a further frame at zero
    // publishes nothing.
    stepFrame(t, 50);
    expect(g.changes.revision('boosts').value).toBe(r + 1);
  });

  it('runs the needle at 1.65 per second, 1.28 in fever, bouncing at the ends', () => {
    const g = t.game;
    g.phase = ForgeStagePhase.anvil;
    g.gaugePos = 0.5;
    g.gaugeDir = 1;
    stepFrame(t, 50);
    expect(g.gaugePos).toBeCloseTo(0.5 + 1.65 * 0.05, 12);
    g.feverTime = 5;
    g.gaugePos = 0.5;
    stepFrame(t, 50);
    expect(g.gaugePos).toBeCloseTo(0.5 + 1.28 * 0.05, 12);
    // 0.99 + 0.064 would be 1.054; the needle is pinned to 1 and turned round, and the overshoot
    // is dropped.
    g.gaugePos = 0.99;
    stepFrame(t, 50);
    expect([g.gaugePos, g.gaugeDir]).toEqual([1, -1]);
  });
});

describe('auto-forge', () => {
  it('acts only on the Forge tab and keeps its timer meanwhile', () => {
    const g = t.game;
    g.autoForge = true;
    g.tabIndex = 1;
    g.autoForgeTimer = 0.2;
    stepFrames(t, 40, 50);
    expect(g.phase).toBe(ForgeStagePhase.geode);
    expect(g.geodeCrack).toBe(0);
    expect(g.autoForgeTimer).toBe(0.2);
    g.tabIndex = 0;
    stepFrame(t, 50);
    expect(g.autoForgeTimer).toBeCloseTo(0.25, 12);
    // 0.25 + 0.05 = 0.30 passes the 0.29 s tap interval, so the geode is tapped and the timer
    // restarts from zero without carrying the excess.
    stepFrame(t, 50);
    expect(g.geodeCrack).toBeGreaterThan(0);
    expect(g.autoForgeTimer).toBe(0);
  });

  it('taps 1.28 times as often in fever', () => {
    const g = t.game;
    g.autoForge = true;
    g.feverTime = 100;
    g.autoForgeTimer = 0;
    stepFrame(t, 50);
    expect(g.autoForgeTimer).toBeCloseTo(0.05 * 1.28, 12);
  });

  it('forges pieces on its own and spends one charge per geode', () => {
    const g = t.game;
    g.autoForge = true;
    const charges = g.save.forgeCharges;
    stepFrames(t, 60 * 20, 50);
    expect(g.save.totalForged).toBeGreaterThan(3);
    expect(charges - g.save.forgeCharges).toBeGreaterThanOrEqual(g.save.totalForged);
    // The extra one allows for a geode whose charge is paid while its piece is not yet counted as
    // forged.
    expect(charges - g.save.forgeCharges).toBeLessThanOrEqual(g.save.totalForged + 1);
  });
});

describe('periodic save', () => {
  it('a passive payout is saved on the debounce', async () => {
    const writes = t.store.writes;
    const gold = t.game.save.gold;
    t.game.goldCycleElapsed = t.game.currentHeroStats.cycleTime;
    stepFrame(t, 16);
    expect(t.game.save.gold).toBeGreaterThan(gold);
    // 0.6 s of frames outlasts the debounce but stays far from the 10 s autosave, so the single
    // write comes from the payout.
    stepFrames(t, 12, 50);
    await settle();
    expect(t.store.writes).toBe(writes + 1);
  });

  it('requests a debounced save every 10 s of frame time', async () => {
    // No passive payout in this window: a payout asks for a save of its own.
    t.game.goldCycleElapsed = -1000;
    const writes = t.store.writes;
    // 199 frames make 9.95 s, which with the 16 ms setup frame is still short of 10 s.
    stepFrames(t, 199, 50);
    t.scheduler.runDue();
    await settle();
    expect(t.store.writes).toBe(writes);
    stepFrames(t, 2, 50);
    // Crossing 10 s only requests the save; these frames give the debounce time to expire.
    stepFrames(t, 11, 50);
    await settle();
    expect(t.store.writes).toBe(writes + 1);
  });
});
