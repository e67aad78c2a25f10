/*
 * Exercises the stage documents, the hero and battle sessions and the parsers of page texts
 * without a frame or WebGL. A recording caller takes the place of the page link, so the checks
 * read which calls a session made, in what order and with which arguments. Time is handed in as
 * well: one hero test passes its own idle scheduler and the battle tests a settable clock, so
 * nothing waits for real. Both sessions hold back what they are given until `pageFinished` has
 * run.
 */
import { describe, expect, test } from 'vitest';
import { Battle25DStageController } from '../../core/battle';
import { makeTestItem } from '../../core/testing';
import { readTapMessage } from './Battle25DStage';
import { BattleStageSession } from './battle-stage-session';
import { HeroStageSession, heroStagePaused, readCameraMessage } from './hero-stage-session';
import type { StageCaller } from './stage-link';
import { battleHeroDocument, ColorHex, heroDocument, spawnDocument } from './stage-records';

/**
 * Each call is stored flat, function name first, so in the checks below `c[0]` is the name and
 * `c[1]` the first argument.
 */
function recorder(): StageCaller & { calls: Array<[string, ...unknown[]]> } {
  const calls: Array<[string, ...unknown[]]> = [];
  return { calls, call: (fn, ...args) => calls.push([fn, ...args]) };
}

const helm = makeTestItem({ templateId: 'm_ca_helm', rarity: 4, aura: 1 });
const ring = makeTestItem({ templateId: 'm_ca_ring', rarity: 6 });
/**
 * The ring goes into the map before the helm on purpose: the battle document must still list helm
 * first, which shows its order comes from the slot list and not from the map.
 */
const look = {
  gender: 'male',
  equip: new Map([
    ['ring', ring],
    ['helm', helm],
  ]),
  fullSetId: '',
  dominantColor: 0xfff59e0b,
};

describe('stage records', () => {
  test.each([
    [0xff94a3b8, '#94a3b8'],
    [0x00000000, '#000000'],
    [0xff0a0b0c, '#0a0b0c'],
  ])('colour %s reads %s', (argb, text) => {
    // 0xff0a0b0c loses its alpha and becomes "a0b0c", five digits, so the zero padding is what
    // gives #0a0b0c; plain 0 needs it for all six.
    expect(ColorHex.of(argb)).toBe(text);
  });

  test('the hero document keeps the page order of keys and records', () => {
    const doc = heroDocument(look, 'patrol', true);
    expect(Object.keys(doc)).toEqual(['gender', 'fullSetId', 'motion', 'autoSpin', 'dominantColor', 'equip']);
    // Compared as text because `toEqual` on objects ignores key order. There is no `name` key at
    // all here, since only the battle document asks for it.
    expect(JSON.stringify(doc.equip.helm)).toBe(
      '{"itemId":"m_ca_helm","setId":"crystal_atelier","slot":"helm","gender":"male","rarityIdx":4,"rarityColor":"#f59e0b","auraId":"fire"}',
    );
    expect(doc.equip.ring?.auraId).toBe('');
  });

  test('the battle hero names its pieces, in slot order', () => {
    const doc = battleHeroDocument(look);
    expect(Object.keys(doc.equip)).toEqual(['helm', 'ring']);
    expect(Object.keys(doc.equip.helm!)).toEqual([
      'itemId',
      'setId',
      'slot',
      'gender',
      'name',
      'rarityIdx',
      'rarityColor',
      'auraId',
    ]);
  });
});

describe('hero stage session', () => {
  // Every `heroDocument` call builds a new object, so the skipped second push shows that documents
  // are compared by content, not identity. The push before `pageFinished` sends nothing.
  test('pushes once per distinct document, and again when only the spin changes', () => {
    const page = recorder();
    const session = new HeroStageSession(page);
    session.push(heroDocument(look, 'idle', false));
    expect(page.calls).toEqual([]);
    session.pageFinished(heroDocument(look, 'idle', false), false);
    session.push(heroDocument(look, 'idle', false));
    session.push(heroDocument(look, 'idle', true));
    expect(page.calls.map((c) => c[0])).toEqual(['setHeroPaused', 'syncHero', 'syncHero']);
  });

  // The two documents are equal, yet both go out: a page that reports ready again has lost its
  // state, so the session must forget what it sent before.
  test('a second ready message sends everything afresh', () => {
    const page = recorder();
    const session = new HeroStageSession(page);
    session.pageFinished(heroDocument(look, 'idle', false), true);
    session.pageFinished(heroDocument(look, 'idle', false), true);
    expect(page.calls.map((c) => c.slice(0, 2))).toEqual([
      ['setHeroPaused', true],
      ['syncHero', expect.anything()],
      ['setHeroPaused', true],
      ['syncHero', expect.anything()],
    ]);
  });

  test('the pause follows the tab and the other 3D views, sent only when it flips', () => {
    const page = recorder();
    const session = new HeroStageSession(page);
    session.pageFinished(heroDocument(look, 'idle', false), heroStagePaused(true, 0));
    // Five states with the opening one, four calls: going from one open view to two leaves the
    // hero paused, so nothing is sent for it.
    for (const [active, open] of [
      [true, 1],
      [true, 2],
      [true, 0],
      [false, 0],
    ] as const) {
      session.syncPaused(heroStagePaused(active, open));
    }
    expect(page.calls.filter((c) => c[0] === 'setHeroPaused').map((c) => c[1])).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  // Why this test? Rebuilding the hero is a long task; after an equip made with
  // the hero scrolled away or under the dialog it must not follow the tap.
  test('a change while the hero rests waits for an idle moment, or for the hero to show again', () => {
    const page = recorder();
    let idle: (() => void) | null = null;
    // A hand-driven idle scheduler: it keeps the callback for the test to run, and the returned
    // cancel clears it, so a null `idle` later means the wait was cancelled.
    const session = new HeroStageSession(page, (run) => {
      idle = run;
      return () => {
        idle = null;
      };
    });
    const sent = () => page.calls.filter((c) => c[0] === 'syncHero').length;
    session.pageFinished(heroDocument(look, 'idle', false), true);
    // The first document goes out even though the page starts paused; only later changes wait.
    expect(sent()).toBe(1);

    session.push(heroDocument(look, 'idle', true));
    session.push(heroDocument(look, 'slash', true));
    expect(sent()).toBe(1);
    idle!();
    // Two changes waited but one call follows: the newest document replaces the one before it,
    // which is never sent.
    expect(page.calls.at(-1)).toEqual(['syncHero', heroDocument(look, 'slash', true)]);

    session.push(heroDocument(look, 'patrol', true));
    session.syncPaused(false);
    expect(page.calls.slice(-2)).toEqual([
      ['setHeroPaused', false],
      ['syncHero', heroDocument(look, 'patrol', true)],
    ]);
    // The idle moment was given up: nothing is sent twice.
    expect(idle).toBeNull();

    session.syncPaused(true);
    session.push(heroDocument(look, 'idle', false));
    session.dispose();
    expect(idle).toBeNull();
    // The three are the first document, the slash and the patrol; the push made just before
    // `dispose` is dropped with its idle wait.
    expect(sent()).toBe(3);
  });

  test.each([
    ['45|2', '45°', false],
    ['45|30', '45° • ↕30°', true],
    ['45', '45°', false],
    ['350|-8', '350° • ↕-8°', false],
    ['12|26', '12° • ↕26°', true],
  ])('camera message %s shows %s', (text, label, topView) => {
    // A tilt of 2 is left out of the label while -8 is shown, and a message without a tilt still
    // gives a label. The view counts as from the top at 26 but not at 2.
    expect(readCameraMessage(text)).toEqual({ label, topView });
  });

  test.each(['', 'x|3', 'READY', '4.5|3'])('camera message %j is ignored', (text) => {
    // A fraction such as 4.5 is refused, not rounded.
    expect(readCameraMessage(text)).toBeNull();
  });
});

describe('battle stage session', () => {
  // The clock is an object so a test can move `ms` after the session was built. The session is
  // attached before it has a page, as the first test needs.
  function attached(now: { ms: number }) {
    const ctrl = new Battle25DStageController();
    const session = new BattleStageSession(spawnDocument(7, 0, false, false), () => now.ms);
    const page = recorder();
    ctrl.attach(session);
    return { ctrl, session, page };
  }

  test('commands before the page is ready are dropped, the enemy is kept for it', () => {
    const now = { ms: 0 };
    const { ctrl, session, page } = attached(now);
    ctrl.triggerEnemyHit(true);
    // This spawn replaces the stage 7 enemy given at construction, so the page later gets stage 15
    // alone; the hit before it is lost.
    ctrl.spawnWave(1, false, true, 15);
    session.page = page;
    session.pageFinished(battleHeroDocument(look));
    ctrl.triggerEnemyDeath();
    expect(page.calls.map((c) => c[0])).toEqual([
      'syncBattleHero',
      'spawnBattleWave',
      'triggerBattleEnemyDeath',
    ]);
    expect(page.calls[1]![1]).toEqual({
      stageNum: 15,
      chIdx: 1,
      wave: 1,
      isChapterBoss: false,
      isMiniBoss: true,
    });
  });

  test('telemetry every frame reaches the page about every 90 ms, at once when stun or rage flips', () => {
    const now = { ms: 1000 };
    const { ctrl, session, page } = attached(now);
    session.page = page;
    session.pageFinished(battleHeroDocument(look));
    // At 16.7 ms a frame, a gap of 90 ms is first passed after six frames (100 ms), so 60 frames
    // give about ten sends, and the two stun flips add a little; hence the range of 10 to 13.
    for (let frame = 0; frame < 60; frame++) {
      now.ms = 1000 + frame * (1000 / 60);
      ctrl.syncTelemetry(false, frame === 30, 0.5, 0);
    }
    const sent = page.calls.filter((c) => c[0] === 'syncBattleTel');
    expect(sent.length).toBeGreaterThanOrEqual(10);
    expect(sent.length).toBeLessThanOrEqual(13);
    // The stun at frame 30 and its end at frame 31 both went out.
    const stuns = sent.map((c) => (c[1] as { stunned: boolean }).stunned);
    expect(stuns.filter(Boolean)).toHaveLength(1);
  });

  test('removal pauses the page and detaches from the battle', () => {
    const now = { ms: 0 };
    const { ctrl, session, page } = attached(now);
    session.page = page;
    session.pageFinished(battleHeroDocument(look));
    // The death triggered after detaching must not reach the page, which leaves the pause as the
    // last call.
    ctrl.detach(session);
    session.close();
    ctrl.triggerEnemyDeath();
    expect(page.calls.map((c) => c.slice(0, 2)).at(-1)).toEqual(['setBattlePaused', true]);
  });

  test.each([
    ['TAP|0.25|0.75', [0.25, 0.75]],
    ['TAP|x|y', [0.74, 0.5]],
    ['TAP|0.3|', [0.3, 0.5]],
  ])('tap %s reaches the field at %j', (text, at) => {
    // Each coordinate falls back on its own: x to 0.74, y to 0.5. An empty part counts as
    // unreadable, not as 0.
    expect(readTapMessage(text)).toEqual(at);
  });

  test.each(['TAP|0.5', 'TOP|1|1', 'BATTLE_READY'])('%s is no tap', (text) => {
    // "TAP|0.5" lacks the third part altogether, unlike "TAP|0.3|", whose last part is there but
    // empty.
    expect(readTapMessage(text)).toBeNull();
  });
});
