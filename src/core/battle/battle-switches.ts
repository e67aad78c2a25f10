import { startCampaignBattle } from './battle-start';
import type { BattleState } from './battle-state';

/** Leaves the theater at any moment: no reward, no loss recorded, auto-continue off. */
export function exitBattle(b: BattleState): void {
  if (!b.battleOpen && !b.battleRunning && !b.battleAutoContinue) return;
  b.battleOpen = false;
  b.battleRunning = false;
  b.battleAutoContinue = false;
  b.host.touch('battle');
}

/** Back to the campaign hub from the result panel. */
export function returnToStageHub(b: BattleState): void {
  if (!b.battleOpen && !b.battleRunning) return;
  b.battleOpen = false;
  b.battleRunning = false;
  b.host.touch('battle');
}

/** Flips auto-battle and auto-continue together; turned on after a win, the next fight starts at once. */
export function toggleBattleAuto(b: BattleState): void {
  const on = !(b.battleAuto && b.battleAutoContinue);
  b.battleAuto = on;
  b.battleAutoContinue = on;
  if (on && b.battleOpen && !b.battleRunning && b.battleOutcome === 'win') {
    startCampaignBattle(b, { startAuto: true });
    return;
  }
  b.host.touch('battle');
}

/** Battle speed 1 ↔ 2. */
export function toggleBattleSpeed(b: BattleState): void {
  b.battleSpeed = b.battleSpeed === 2 ? 1 : 2;
  b.host.touch('battle');
}
