/*
 * Exercises the switches around a fight: leaving it, returning to the hub, auto-battle and speed.
 * They differ mainly in which flags they leave set, so the tests compare the flags before looking
 * at any follow-up such as a new fight.
 */
import { describe, expect, it } from 'vitest';
import { battleKit, STRONG_HERO } from '../testing';

describe('theater switches', () => {
  it('exit leaves a fight at once: no reward, no loss, auto-continue off', () => {
    const kit = battleKit({ hero: STRONG_HERO });
    const b = kit.battle;
    b.startCampaignBattle({ startAuto: true });
    const gold = kit.save.gold;
    b.exitBattle();
    expect(b).toMatchObject({ battleOpen: false, battleRunning: false, battleOutcome: '', battleAuto: true });
    expect(b.battleAutoContinue).toBe(false);
    // A second of frames after leaving asks for no full redraw.
    expect(kit.run(1)).toBe(0);
    expect(kit.save.gold).toBe(gold);
    expect(kit.save.campaignStage).toBe(1);
  });

  it('the stage hub closes the theater but keeps the auto switches', () => {
    const kit = battleKit();
    kit.battle.startCampaignBattle({ startAuto: true });
    kit.battle.returnToStageHub();
    expect(kit.battle).toMatchObject({ battleOpen: false, battleAuto: true, battleAutoContinue: true });
  });

  it('turning auto on after a win starts the next stage at once; turning it off stops both', () => {
    const kit = battleKit({ hero: STRONG_HERO });
    const b = kit.battle;
    b.startCampaignBattle();
    // One health point and no guard time let a single hit win; the start had set the guard to 1.15
    // s.
    b.enemyHp = 1;
    b.enemyGuardTime = 0;
    b.dealMobileDamageToEnemy(1);
    expect(b.battleOutcome).toBe('win');
    b.toggleBattleAuto();
    expect(b).toMatchObject({
      battleRunning: true,
      battleStage: 2,
      battleAuto: true,
      battleAutoContinue: true,
    });
    // The new fight is still running, so turning both on again does not start another one.
    b.battleAutoContinue = false;
    // Only one of the two on counts as off: the switch turns both on.
    b.toggleBattleAuto();
    expect([b.battleAuto, b.battleAutoContinue]).toEqual([true, true]);
    b.toggleBattleAuto();
    expect([b.battleAuto, b.battleAutoContinue]).toEqual([false, false]);
  });

  it('the speed switch goes 1 → 2 → 1', () => {
    const kit = battleKit();
    kit.battle.toggleBattleSpeed();
    expect(kit.battle.battleSpeed).toBe(2);
    kit.battle.toggleBattleSpeed();
    expect(kit.battle.battleSpeed).toBe(1);
  });
});
