/*
 * Checks the forge stage from the first geode tap to the reveal, on a newly started game stepped
 * by one frame. Taps fill the crack and lead to the anvil, three graded strikes complete the
 * forging, and the awakening can then be skipped. Tests set the phase, needle, fever or random
 * source directly where they need an exact border value. Handlers act only in their own phase, so
 * the anvil tests first crack a geode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, ScriptedRandom, startReady, stepFrame, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';

let t: TestGame;

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  stepFrame(t, 16);
});

describe('geode taps', () => {
  // Each tap adds 0.22 at level 1 without bonuses: four reach 0.88, and the fifth passes 1 and is
  // clamped there.
  it('takes five taps at hammer level 1 and pays one charge on the first', () => {
    const g = t.game;
    const charges = g.save.forgeCharges;
    for (let i = 0; i < 4; i++) g.handleGeodeTap();
    expect(g.phase).toBe(ForgeStagePhase.geode);
    expect(g.save.forgeCharges).toBe(charges - 1);
    g.handleGeodeTap();
    expect(g.phase).toBe(ForgeStagePhase.anvil);
    // Opening the anvil resets the needle and the grades, so nothing carries over from an earlier
    // piece.
    expect([g.gaugePos, g.gaugeDir, g.strikeCount, g.perfectionMult]).toEqual([0.15, 1, 0, 1]);
    expect(t.sound.log).toContain('geodeShatter');
  });

  it('keeps a paid charge across a realm change and restarts the crack', () => {
    const g = t.game;
    g.handleGeodeTap();
    const charges = g.save.forgeCharges;
    g.tapRealmChip('realm_1');
    expect(g.geodeCrack).toBe(0);
    expect(g.geodeChargePaid).toBe(true);
    // The crack is back at 0, as on a new geode, so only the paid flag keeps this tap from taking
    // a second charge.
    g.handleGeodeTap();
    expect(g.save.forgeCharges).toBe(charges);
    expect(g.geodeCrack).toBeGreaterThan(0);
  });

  it('lets the last charge crack the whole geode', () => {
    const g = t.game;
    g.save.forgeCharges = 1;
    // Charges are checked only on the tap that pays; the other four go through with 0 left.
    for (let i = 0; i < 5; i++) g.handleGeodeTap();
    expect(g.save.forgeCharges).toBe(0);
    expect(g.phase).toBe(ForgeStagePhase.anvil);
  });

  it('out of charges with auto-forge on: switches it off, changes tab, shows the toast, leaves the geode', () => {
    const g = t.game;
    g.save.forgeCharges = 0;
    g.autoForge = true;
    g.handleGeodeTap();
    expect(g.autoForge).toBe(false);
    expect(g.tabIndex).toBe(g.rewardsWaiting > 0 ? 3 : 2);
    // The refusal returns before the crack grows or the flag is set, so a later tap still has to
    // pay.
    expect(g.geodeCrack).toBe(0);
    expect(g.geodeChargePaid).toBe(false);
    expect(t.ui.toast?.durationMs).toBe(2200);
    expect(t.ui.toast?.textColor).toBe(0xfffde047);
    expect(t.ui.toast?.backgroundColor).toBe(0xff1e1b4b);
  });

  it('sends the player to the Upgrades tab when a reward is waiting', () => {
    const g = t.game;
    g.save.forgeCharges = 0;
    const q = g.dailyQuests[0]!;
    // A daily quest at its target counts as a waiting reward, which turns the refusal from the
    // Campaign tab to Upgrades.
    q.progress = q.target;
    g.handleGeodeTap();
    expect(g.tabIndex).toBe(3);
    expect(t.ui.toast?.text).toBe('🎁 Có Nhiệm Vụ hoàn thành — Nhận ngay để lấy thêm Lượt Rèn 🔨!');
  });
});

describe('anvil strikes', () => {
  function toAnvil(): void {
    for (let i = 0; i < 5; i++) t.game.handleGeodeTap();
    expect(t.game.phase).toBe(ForgeStagePhase.anvil);
  }

  it.each([
    ['exactly h from the centre', 1, 'perfect'],
    ['exactly h below the centre', -1, 'perfect'],
    ['exactly 2.25 h from the centre', 2.25, 'great'],
    ['just beyond 2.25 h', 2.2501, 'good'],
  ])('grades a manual strike %s', (_label, k, grade) => {
    toAnvil();
    const g = t.game;
    // At level 1 without fever h is 0.048, so the borders lie at 0.548 for PERFECT and 0.608 for
    // GREAT.
    const h = g.sweetSpotHalfWidth;
    // At 2.2501 h the needle is about 0.0000048 past the GREAT border, far more than the 1e-12
    // tolerance forgives.
    g.gaugePos = 0.5 + k * h;
    const mult = g.perfectionMult;
    g.handleAnvilStrike({ x: 10, y: 10 });
    const gain = { perfect: 0.14, great: 0.06, good: 0 }[grade]!;
    expect(g.perfectionMult - mult).toBeCloseTo(gain, 12);
    expect(g.perfectCount).toBe(grade === 'perfect' ? 1 : 0);
  });

  it('widens the sweet spot with hammer level and fever, within 0.048..0.105', () => {
    const g = t.game;
    expect(g.sweetSpotHalfWidth).toBeCloseTo(0.048, 12);
    // 13 × 0.0045 + 0.048 = 0.1065, so the upper limit of 0.105 takes effect.
    g.save.hammerLv = 14;
    expect(g.sweetSpotHalfWidth).toBe(0.105);
    g.save.hammerLv = 5;
    g.feverTime = 1;
    // 0.018 for four levels, the base 0.048 and 0.018 for fever make 0.084, inside the limits.
    expect(g.sweetSpotHalfWidth).toBeCloseTo(4 * 0.0045 + 0.048 + 0.018, 12);
  });

  // Auto strikes roll r against 0.22 (0.28 in fever) and then 0.46 more for GREAT.
  it.each([
    [false, 0.2199, 'perfect'],
    [false, 0.22, 'great'],
    [false, 0.6799, 'great'],
    [false, 0.68, 'good'],
    [true, 0.2799, 'perfect'],
    [true, 0.28, 'great'],
    [true, 0.7399, 'great'],
    [true, 0.74, 'good'],
  ])('rolls an auto strike (fever %s, r = %s) as %s', async (fever, r, grade) => {
    const rng = new ScriptedRandom([], 0.5);
    const s = createTestGame({ rng });
    await startReady(s);
    const g = s.game;
    for (let i = 0; i < 5; i++) g.handleGeodeTap();
    // Fever starts after the taps, because it would also make each tap stronger.
    if (fever) g.feverTime = 10;
    const script = new ScriptedRandom([r, 0.25, 0.1, 0.3], 0.5);
    // Swapped in only now, so start-up and the taps cannot use up the scripted draws.
    (g as { rng: unknown }).rng = script;
    g.handleAnvilStrike(undefined, true);
    const gain = { perfect: 0.14, great: 0.06, good: 0 }[grade]!;
    expect(g.perfectionMult - 1).toBeCloseTo(gain, 12);
    // PERFECT and GREAT take one more draw to place the needle, then a coin restarts it at an edge.
    expect(script.log.length).toBe(grade === 'good' ? 2 : 3);
    // The coin is 0.1 after PERFECT or GREAT and 0.25 after GOOD; both are below 0.5, so the
    // needle restarts at the low edge.
    expect(g.gaugePos).toBe(0.08);
    expect(s.sound.log.at(-1)).toBe(grade === 'perfect' ? 'anvil:perfect:1' : 'anvil:normal:1');
  });

  it('restarts the needle at 0.08 on a true coin and 0.92 otherwise', () => {
    toAnvil();
    const g = t.game;
    // A manual strike draws only the coin, so two values serve two strikes.
    (g as { rng: unknown }).rng = new ScriptedRandom([0.4, 0.6]);
    g.gaugePos = 0;
    g.handleAnvilStrike();
    expect([g.gaugePos, g.gaugeDir]).toEqual([0.08, 1]);
    // Moved off 0.08 so that the second restart is seen to set the position itself.
    g.gaugePos = 0;
    g.handleAnvilStrike();
    expect([g.gaugePos, g.gaugeDir]).toEqual([0.92, -1]);
  });

  it('completes on the third strike; a fourth in the same frame does nothing', () => {
    toAnvil();
    const g = t.game;
    g.handleAnvilStrike();
    g.handleAnvilStrike();
    g.handleAnvilStrike();
    expect(g.phase).toBe(ForgeStagePhase.awakening);
    const forged = g.save.totalForged;
    // Completing has already left the anvil phase, so this strike is turned away before it can
    // count or forge again.
    g.handleAnvilStrike();
    expect(g.save.totalForged).toBe(forged);
    expect(g.strikeCount).toBe(3);
  });
});

describe('stage taps', () => {
  it('skips the awakening only after 0.75 s; reveal taps do nothing', () => {
    const g = t.game;
    g.phase = ForgeStagePhase.awakening;
    g.awakeningTotal = 1.5;
    // 1.5 − 0.76 = 0.74 s have passed, just too few; at 0.75 left exactly 0.75 s have passed, and
    // the limit itself is enough.
    g.awakeningLeft = 0.76;
    g.handleStageTap();
    expect(g.phase).toBe(ForgeStagePhase.awakening);
    g.awakeningLeft = 0.75;
    // A nonzero timer makes the reset to 0 visible, so the reveal starts its auto-forge wait
    // afresh.
    g.autoForgeTimer = 1;
    g.handleStageTap();
    expect(g.phase).toBe(ForgeStagePhase.reveal);
    expect(g.autoForgeTimer).toBe(0);
    g.handleStageTap();
    expect(g.phase).toBe(ForgeStagePhase.reveal);
  });

  it('spawns effects at the stage centre: (180, 140) until laid out', () => {
    const g = t.game;
    expect(g.stageCenterOffset()).toEqual({ x: 180, y: 140 });
    t.ui.stageBox = { width: 400, height: 300 };
    // x is half the width, but y is 132 and not 150: effects appear a little above the middle of
    // the box.
    expect(g.stageCenterOffset()).toEqual({ x: 200, y: 132 });
  });
});
