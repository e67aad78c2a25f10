/*
 * Drives a test game through its one-switch press and checks the gauge cue, the slow gauge and the
 * saved settings. Presses choose the action from the current phase, while stepped frames move the
 * needle and run the awakening, so most tests alternate the two. The game is rebuilt before each
 * test, so settings, sound log and save start fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ForgeSaveData } from '../save';
import { createTestGame, startReady, stepFrame, stepFrames, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import { GAUGE_CUE_NOW, gaugeCueLevel } from './gauge-cue';

let t: TestGame;

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  stepFrame(t, 16);
});

function crackOpen(): void {
  // No frame is needed between taps; the loop ends only when a tap moves the phase on, so a geode
  // that never opened would hang the test.
  while (t.game.phase === ForgeStagePhase.geode) t.game.oneSwitchPress();
}

describe('the gauge cue', () => {
  // With a half-width of 0.048 the zone ends at 0.548, and that edge still counts as inside.
  it.each([
    [0.5, GAUGE_CUE_NOW],
    [0.5 + 0.048, GAUGE_CUE_NOW],
    [0.5 - 0.1, 3],
    [0.5 + 0.15, 2],
    [0.5 + 0.2, 1],
    [0.08, 0],
  ])('needle at %f is level %i at the first hammer', (pos, level) => {
    expect(gaugeCueLevel(pos, 0.048)).toBe(level);
  });

  it('rises with the needle as it sweeps in, with the cue setting on, and never while auto-forge runs', () => {
    t.game.setAccessSetting('gaugeCue', true);
    crackOpen();
    stepFrames(t, 30);
    // The prefix "gaugeCue:" is nine characters long, so slice(9) leaves just the level.
    const cues = t.sound.log.filter((e) => e.startsWith('gaugeCue:')).map((e) => Number(e.slice(9)));
    expect(cues.slice(0, 4)).toEqual([1, 2, 3, 4]);
    // Emptied so that cues from the manual sweep cannot fail the auto-forge check.
    t.sound.log.length = 0;
    t.game.toggleAutoForge();
    stepFrames(t, 30);
    expect(t.sound.log.some((e) => e.startsWith('gaugeCue:'))).toBe(false);
  });

  it('is silent without the setting', () => {
    crackOpen();
    stepFrames(t, 30);
    expect(t.sound.log.some((e) => e.startsWith('gaugeCue:'))).toBe(false);
  });

  it('halves the needle speed with the slow gauge, and the setting is saved and read back', async () => {
    crackOpen();
    const from = t.game.gaugePos;
    stepFrame(t, 20);
    const normal = t.game.gaugePos - from;
    t.game.setAccessSetting('slowGauge', true);
    // Read again because the first frame has already moved the needle; both measured steps last 20
    // ms.
    const from2 = t.game.gaugePos;
    stepFrame(t, 20);
    expect(t.game.gaugePos - from2).toBeCloseTo(normal / 2, 6);
    await Promise.resolve();
    const stored = ForgeSaveData.fromJson(t.game.save.toJson(0));
    expect([stored.slowGauge, stored.gaugeCue, stored.oneSwitch, stored.oneSwitchChoice]).toEqual([
      true,
      false,
      false,
      'sell',
    ]);
  });
});

describe('the one-switch press', () => {
  it('cracks the geode, arms a strike that lands inside the zone, and ends on the chosen default', () => {
    const g = t.game;
    g.setAccessSetting('oneSwitchChoice', 'keep');
    crackOpen();
    expect(g.phase).toBe(ForgeStagePhase.anvil);
    while (g.phase === ForgeStagePhase.anvil) {
      // Outside the zone this press only arms the strike; the frame after it moves the needle so
      // the strike can land.
      g.oneSwitchPress();
      stepFrame(t, 16);
    }
    expect(g.perfectCount).toBe(3);
    // Awakening: the press skips it once it may.
    while (g.phase === ForgeStagePhase.awakening) {
      stepFrame(t, 100);
      g.oneSwitchPress();
    }
    expect(g.phase).toBe(ForgeStagePhase.reveal);
    // Bag and worn gear are summed because a kept piece may go to either.
    const bag = g.save.inventory.length + g.save.heroEquip.size;
    g.oneSwitchPress();
    expect(g.phase).toBe(ForgeStagePhase.geode);
    expect(g.save.inventory.length + g.save.heroEquip.size).toBe(bag + 1);
    expect(g.sale.lastOutcome?.kind).toMatch(/equipped|bagged/);
  });

  it('takes the scanned choice on the reveal over the default', () => {
    const g = t.game;
    crackOpen();
    while (g.phase !== ForgeStagePhase.reveal) {
      g.oneSwitchPress();
      stepFrame(t, 100);
    }
    const gold = g.save.gold;
    // Haggling leaves the piece on the reveal stage, so a second press can still sell it.
    g.oneSwitchPress('haggle');
    expect(g.phase).toBe(ForgeStagePhase.reveal);
    g.oneSwitchPress('sell');
    expect(g.sale.lastOutcome).toMatchObject({ kind: 'sold' });
    expect(g.save.gold).toBeGreaterThan(gold);
  });

  it('reads old saves without the settings as all off', () => {
    const json = { ...t.game.save.toJson(0) } as Record<string, unknown>;
    for (const key of ['gaugeCue', 'slowGauge', 'oneSwitch', 'oneSwitchChoice']) delete json[key];
    // An unknown choice must fall back to 'sell', just as the absent switches read as false.
    json.oneSwitchChoice = 'explode';
    const read = ForgeSaveData.fromJson(json);
    expect([read.gaugeCue, read.slowGauge, read.oneSwitch, read.oneSwitchChoice]).toEqual([
      false,
      false,
      false,
      'sell',
    ]);
  });
});
