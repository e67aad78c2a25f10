// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ForgeStagePhase, HomeTab } from '../../core/game';
import { createTestGame, startReady, stepFrame, type TestGame } from '../../core/testing';
import { gameKeyAction } from './game-keys';

let t: TestGame;

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  stepFrame(t, 16);
});

/**
 * Gives back what the key would do without doing it; a test runs the action by calling the result,
 * as in `press('h')!()`. Fields in `more` override those of the plain press.
 */
function press(key: string, more: Partial<KeyboardEvent> = {}, dialogOpen = false) {
  const e = {
    key,
    repeat: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    target: document.body,
    ...more,
  };
  return gameKeyAction(e, t.game, dialogOpen);
}

function toReveal(): void {
  const g = t.game;
  // The cap ends the loop if the reveal never comes, so the test fails on its expectations instead
  // of hanging.
  for (let i = 0; i < 400 && g.phase !== ForgeStagePhase.reveal; i++) {
    g.handleStageTap();
    stepFrame(t, 50);
  }
}

describe('the game keys', () => {
  it('sell, keep and haggle only on the reveal, and leave held, modified, dialog and text-field presses alone', () => {
    expect(press('s')).toBeNull();
    toReveal();
    const input = document.createElement('input');
    expect(press('S', { repeat: true })).toBeNull();
    expect(press('s', { ctrlKey: true })).toBeNull();
    expect(press('s', {}, true)).toBeNull();
    expect(press('s', { target: input })).toBeNull();
    press('h')!();
    // Either outcome of a haggle shows that the action ran: the count went up or the buyer left.
    expect(t.game.haggleCount + (t.game.buyerLeft ? 1 : 0)).toBeGreaterThan(0);
    const gold = t.game.save.gold;
    press('S')!();
    expect(t.game.save.gold).toBeGreaterThan(gold);
    expect(t.game.phase).toBe(ForgeStagePhase.geode);
  });

  it('cast skills 1–7 on the Campaign tab only', () => {
    expect(press('2')).toBeNull();
    t.game.selectTab(HomeTab.campaign);
    expect(press('2')).not.toBeNull();
    expect(press('8')).toBeNull();
  });

  it('make Space the one switch only with one-switch play, and not while another control holds the focus', () => {
    expect(press(' ')).toBeNull();
    t.game.setAccessSetting('oneSwitch', true);
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    // This press comes from a button outside the stage, so Space is left to that button; the next
    // one targets the body, which counts as nothing holding the focus.
    expect(press(' ', { target: elsewhere })).toBeNull();
    press(' ')!();
    expect(t.game.geodeCrack).toBeGreaterThan(0);
  });
});
