/*
 * Checks the channel between the fight and its view by attaching recording sinks and comparing the
 * commands they receive. Commands go to the sink attached at that moment and are not queued for a
 * later one, and several methods reorder, mask or round their arguments on the way.
 */
import { describe, expect, it } from 'vitest';
import {
  Battle25DStageController,
  type BattleStageCommand,
  type BattleStageSink,
} from './battle-stage-controller';

/**
 * Each call makes a separate sink, so two views can be told apart by identity, which is what
 * `detach` compares.
 */
function recorder(): BattleStageSink & { got: BattleStageCommand[] } {
  const got: BattleStageCommand[] = [];
  return { got, send: (c) => got.push(c) };
}

describe('Battle25DStageController', () => {
  it('drops every command while no view is attached', () => {
    const ctrl = new Battle25DStageController();
    const late = recorder();
    ctrl.triggerEnemyHit(true);
    ctrl.spawnWave(0, false, false, 1);
    ctrl.attach(late);
    expect(late.got).toEqual([]);
  });

  it("sends the page's functions with their payloads", () => {
    const ctrl = new Battle25DStageController();
    const view = recorder();
    ctrl.attach(view);
    ctrl.spawnWave(12, true, false, 130);
    ctrl.triggerHeroAction('slash', 0xfde047);
    ctrl.triggerHeroAction('shield', 0xff34d399);
    ctrl.triggerEnemyHit(false);
    ctrl.triggerEnemyDeath();
    ctrl.triggerEnemyAttack(true);
    ctrl.triggerHeroHit(true, false, true);
    // Rounding to two decimals turns 0.4567 into 0.46 and 2.999 into 3.
    ctrl.syncTelemetry(true, false, 0.4567, 2.999);
    expect(view.got).toEqual([
      {
        fn: 'spawnBattleWave',
        args: [{ stageNum: 130, chIdx: 12, wave: 1, isChapterBoss: true, isMiniBoss: false }],
      },
      { fn: 'triggerBattleHeroAction', args: ['slash', 16638023] },
      // Only the colour's red, green and blue reach the page.
      { fn: 'triggerBattleHeroAction', args: ['shield', 0x34d399] },
      { fn: 'triggerBattleEnemyHit', args: [false] },
      { fn: 'triggerBattleEnemyDeath', args: [] },
      { fn: 'triggerBattleEnemyAtk', args: [true] },
      // The page takes heavy, shielded, dodged.
      { fn: 'triggerBattleHeroHit', args: [true, true, false] },
      { fn: 'syncBattleTel', args: [{ shieldTimer: 3, castProgress: 0.46, stunned: false, enraged: true }] },
    ]);
  });

  it('a view removed after another was attached leaves the new one attached', () => {
    const ctrl = new Battle25DStageController();
    const first = recorder();
    const second = recorder();
    ctrl.attach(first);
    ctrl.attach(second);
    // `first` is no longer the attached sink, so this detach changes nothing and the next command
    // still reaches `second`. After `second` itself is detached, the following death is dropped
    // and its count stays at 1.
    ctrl.detach(first);
    ctrl.triggerEnemyDeath();
    expect(second.got).toHaveLength(1);
    ctrl.detach(second);
    ctrl.triggerEnemyDeath();
    expect(ctrl.state).toBeNull();
    expect(second.got).toHaveLength(1);
  });
});
