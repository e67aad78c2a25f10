/*
 * Checks the hero, item and battle stage pages, first alone in a harness frame and then inside the
 * running game. In the harness, commands go in through postMessage and results come back two ways:
 * as the texts the stage posted and as the counters of ewStageState. Posting returns before the
 * stage has read anything, so a test calls settle before it reads the state once, and polls where
 * the result depends on a drawn frame. The tests in the game find the stage frames by URL and
 * follow when each one rests, draws or goes away.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, expect, test } from 'vitest';
import { saveStoreKey } from '../src/core/save';
import type { StageKind } from '../stages/protocol';
import { animationFrames, launchBrowser, openPhonePage } from './browser';
import { stockedHeroSave } from './hero-save';
import { openStageHarness, recordFight, type TimedCall } from './stage-harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const base = () => process.env.EW_BASE_URL!;
/**
 * How long a wait on a drawn frame may take: the pages draw on a software GPU
 * here, which on a loaded machine can spend many seconds compiling a new
 * look's shaders (an item's first environment, a hero's new pieces).
 */
const DRAWN = { timeout: 45_000 };
/** A whole test's time, with several of those waits in a row. */
const LONG_TEST = 180_000;
type StageState = Record<string, unknown> & { frames: number; looping: boolean };

/**
 * Opens a context of its own for each call, so the tests can run side by side; the test closes it
 * through page.context(). The scale is the number of device pixels per CSS pixel.
 */
async function harness(
  stage: StageKind,
  width = 240,
  height = 300,
  scale = 2,
): Promise<{ page: Page; stage: Frame }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: scale,
  });
  return openStageHarness(context, base(), stage, width, height);
}

/**
 * The whole list since the frame was made, copied out of the page, so a check can't miss a message
 * that came earlier.
 */
const texts = (page: Page) => page.evaluate(() => (window as unknown as { texts: string[] }).texts);
const stateOf = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { ewStageState(): StageState }).ewStageState());
const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as unknown as { call(f: string, ...a: unknown[]): void }).call(f, ...a), [
    fn,
    args,
  ] as const);
const callFromOther = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as { callFromOther(f: string, ...a: unknown[]): void }).callFromOther(f, ...a),
    [fn, args] as const,
  );
/**
 * Waits until the stage has read every message posted to it so far: posted
 * messages arrive in order, so a marker (a name no page answers) posted last
 * is read last.
 */
async function settle(page: Page, frame: Frame): Promise<void> {
  // The listener is installed once per frame. Ids count up from the marks already read: 1 on the
  // first call, 2 on the next. That holds only while calls of settle for one frame follow one
  // another.
  const id = await frame.evaluate(() => {
    const w = window as unknown as { marks?: number[] };
    if (!w.marks) {
      const marks: number[] = [];
      w.marks = marks;
      addEventListener('message', (e) => {
        if (e.data?.fn === 'testMarker') marks.push(e.data.args[0]);
      });
    }
    return w.marks.length + 1;
  });
  await call(page, 'testMarker', id);
  await frame.waitForFunction((n) => (window as unknown as { marks: number[] }).marks.includes(n), id);
}

function item(slot: string, rarityIdx = 4, auraId = 'fire') {
  return {
    itemId: `m_ra_${slot}`,
    setId: 'royal_armory',
    slot,
    gender: 'male',
    rarityIdx,
    rarityColor: '#f59e0b',
    auraId,
  };
}
/**
 * Six slots, hence the six pieces the hero and battle pages must report.
 */
const EQUIP = Object.fromEntries(
  ['helm', 'armor', 'weapon', 'shield', 'wings', 'relic'].map((s) => [s, item(s)]),
);
const HERO = {
  gender: 'male',
  fullSetId: '',
  motion: 'idle',
  autoSpin: false,
  dominantColor: '#f59e0b',
  equip: EQUIP,
};

/** The state without the counters that move on their own. */
function still(s: StageState): Record<string, unknown> {
  // A field of ewStageState that changes by itself has to be dropped here, or expectIgnored would
  // fail whenever it moved between the two reads.
  const { frames: _f, looping: _l, buffer: _b, cost: _c, startup: _s, shownAt: _a, ...rest } = s;
  return rest;
}

/** Messages the pages must ignore: another window, unknown or inherited names, malformed arguments. */
async function expectIgnored(
  expect: ExpectStatic,
  page: Page,
  frame: Frame,
  calls: Array<[string, ...unknown[]]>,
): Promise<void> {
  const before = still(await stateOf(frame));
  for (const [fn, ...args] of calls) await callFromOther(page, fn, ...args);
  // These names exist as a global or on plain objects by inheritance, so a page that looked its
  // functions up by bare property name would find something to call.
  for (const fn of ['eval', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])
    await call(page, fn, 'alert(1)');
  // Three bad shapes in turn: a bare string, a foreign channel, and args that are a string instead
  // of an array.
  await page.evaluate(() => {
    const w = document.getElementById('stage') as HTMLIFrameElement;
    w.contentWindow!.postMessage('syncHero', location.origin);
    w.contentWindow!.postMessage({ channel: 'Other', fn: 'setHeroPaused', args: [true] }, location.origin);
    w.contentWindow!.postMessage({ channel: 'EwBridge', fn: 'setHeroPaused', args: 'true' }, location.origin);
  });
  // Without this the state could be read before the stage has seen the messages, and the check
  // would pass for nothing.
  await settle(page, frame);
  expect(still(await stateOf(frame))).toEqual(before);
}

// Each test has its own browser context, so they run side by side.
describe.concurrent('3D stage pages', { timeout: LONG_TEST }, () => {
  // expect comes from the test's own context, because tests that run concurrently would otherwise
  // share the global one.
  test('the hero page answers each of its functions and nothing else', async ({ expect }) => {
    // At scale 3 a box of 240 by 300 would need 720 by 900 pixels; the cap of two makes it 480 by
    // 600.
    const { page, stage } = await harness('hero', 240, 300, 3);
    expect(await texts(page)).toContain('READY');
    let s = await stateOf(stage);
    expect(s).toMatchObject({ ready: true, webgl: true, paused: false });
    // The canvas follows its CSS box, at most two pixels per CSS pixel.
    expect(s.buffer).toEqual([480, 600]);

    await call(page, 'syncHero', HERO);
    // This hero differs from the first in all but its colour and equipment, so the state must show
    // the later one while syncCount shows that both arrived.
    await call(page, 'syncHero', {
      ...HERO,
      gender: 'female',
      motion: 'slash',
      autoSpin: true,
      fullSetId: 'royal_armory',
    });
    await settle(page, stage);
    s = await stateOf(stage);
    expect(s).toMatchObject({
      syncCount: 2,
      pieces: 6,
      gender: 'female',
      motion: 'slash',
      autoSpin: true,
      domain: true,
    });

    await call(page, 'toggleHeroTopDown');
    // The awaited text is two whole numbers joined by a bar, the second from 50 to 59: 12|55 would
    // do, 12|49 would not. It is looked for in the whole list, so later messages can't hide it.
    await page.waitForFunction(
      () => (window as unknown as { texts: string[] }).texts.some((t) => /^\d+\|5[0-9]$/.test(t)),
      null,
      DRAWN,
    );
    expect((await stateOf(stage)).topView).toBe(true);

    await call(page, 'setHeroPaused', true);
    await settle(page, stage);
    s = await stateOf(stage);
    expect(s).toMatchObject({ paused: true, looping: false });
    const frames = s.frames;
    // Paused means the count stands still: a single frame drawn during these 20 would fail the
    // equality.
    await animationFrames(page, 20);
    expect((await stateOf(stage)).frames).toBe(frames);

    // Each of these would show if obeyed: the hero would run again, become male, or leave the top
    // view.
    await expectIgnored(expect, page, stage, [
      ['setHeroPaused', false],
      ['syncHero', { ...HERO, gender: 'male' }],
      ['toggleHeroTopDown'],
    ]);
    // Malformed arguments change nothing either.
    await call(page, 'syncHero', { ...HERO, equip: { helm: { ...item('helm'), rarityColor: 'red' } } });
    // A string where a boolean belongs, then an argument for a function that is otherwise called
    // with none.
    await call(page, 'setHeroPaused', 'no');
    await call(page, 'toggleHeroTopDown', 1);
    await settle(page, stage);
    expect((await stateOf(stage)).syncCount).toBe(2);
    expect((await stateOf(stage)).topView).toBe(true);

    // A lost context stops the drawing; once restored the hero is drawn again.
    await call(page, 'setHeroPaused', false);
    // The extension is fetched and kept on window before the loss, because a lost context no
    // longer hands it out. getContext returns the context the page already draws with.
    await stage.evaluate(() => {
      const gl = document.querySelector('canvas')!.getContext('webgl2')!;
      (window as unknown as { lose: WEBGL_lose_context }).lose = gl.getExtension('WEBGL_lose_context')!;
      (window as unknown as { lose: WEBGL_lose_context }).lose.loseContext();
    });
    await expect.poll(async () => (await stateOf(stage)).contextLost).toBe(true);
    expect((await stateOf(stage)).looping).toBe(false);
    const lostAt = (await stateOf(stage)).frames;
    await stage.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext());
    await expect.poll(async () => (await stateOf(stage)).frames, DRAWN).toBeGreaterThan(lostAt);
    expect((await stateOf(stage)).contextLost).toBe(false);
    await call(page, 'setHeroPaused', true);
    await call(page, 'setHeroPaused', false);
    await expect.poll(async () => (await stateOf(stage)).frames, DRAWN).toBeGreaterThan(frames);
    await page.context().close();
  });

  test('the item page shows one item, says when it drew it, and lets its context go', async ({ expect }) => {
    const { page, stage } = await harness('item', 176, 176);
    expect(await texts(page)).toEqual(['ITEM_READY']);
    await expectIgnored(expect, page, stage, [['syncItem', item('weapon')], ['disposeItemStage']]);
    await call(page, 'syncItem', item('weapon', 6, 'astral'));
    // The list is compared whole, so a second ITEM_FRAME_OK for the same item would fail here, as
    // would any message caused by the ignored calls above.
    await expect.poll(() => texts(page), DRAWN).toEqual(['ITEM_READY', 'ITEM_FRAME_OK']);
    expect(await stateOf(stage)).toMatchObject({
      syncCount: 1,
      itemId: 'm_ra_weapon',
      rarityIdx: 6,
      looping: true,
    });
    // Kept between dialogs: it rests while parked, and says again when it drew the next item.
    await call(page, 'setItemPaused', true);
    await settle(page, stage);
    expect(await stateOf(stage)).toMatchObject({ paused: true, looping: false });
    // Sent while the page is paused; the report of the new item's frame is awaited only after the
    // pause is lifted.
    await call(page, 'syncItem', item('ring'));
    await call(page, 'setItemPaused', false);
    await expect.poll(() => texts(page), DRAWN).toEqual(['ITEM_READY', 'ITEM_FRAME_OK', 'ITEM_FRAME_OK']);
    expect(await stateOf(stage)).toMatchObject({ syncCount: 2, itemId: 'm_ra_ring', paused: false });
    await call(page, 'setItemPaused', 'no');
    await call(page, 'syncItem', { ...item('helm'), rarityIdx: 9 });
    await settle(page, stage);
    expect(await stateOf(stage)).toMatchObject({ syncCount: 2, paused: false });
    await call(page, 'disposeItemStage');
    await settle(page, stage);
    const s = await stateOf(stage);
    expect(s).toMatchObject({ disposed: true, looping: false, syncCount: 2 });
    // A page without a canvas counts as lost as well. For a canvas that is still there, getContext
    // returns the same context even after its loss, so it can be asked.
    const lost = await stage.evaluate(() => {
      const gl = document.querySelector('canvas')?.getContext('webgl2');
      return gl ? gl.isContextLost() : true;
    });
    expect(lost).toBe(true);
    await page.context().close();
  });

  test('the battle page follows a whole fight and posts taps as fractions of the view', async ({
    expect,
  }) => {
    // A real fight from the core, fed to the page the way the battle stage sends it.
    const fight = recordFight({ gender: 'male', fullSetId: '', dominantColor: '#f59e0b', equip: EQUIP });
    const { page, stage } = await harness('battle', 360, 300);
    expect(await texts(page)).toEqual(['BATTLE_READY']);
    await expectIgnored(expect, page, stage, [
      ['spawnBattleWave', { stageNum: 10, chIdx: 0, wave: 1, isChapterBoss: true, isMiniBoss: false }],
      ['triggerBattleEnemyDeath'],
      ['setBattlePaused', true],
    ]);

    // Played ten times faster than the fight, in order.
    const sent = fight.map(([at, ...call]) => [Math.round(at / 10), ...call] as TimedCall);
    // A call recorded at 13000 ms is posted at 1300 ms. play resolves when the last call has been
    // posted, not when it has been read, so settle has to follow.
    await page.evaluate(
      (calls) => (window as unknown as { play(c: unknown[]): Promise<void> }).play(calls),
      sent,
    );
    await settle(page, stage);
    // Expected numbers are counted from the calls really sent, so a change in the battle's balance
    // needs no new numbers here.
    const count = (fn: string) => sent.filter((c) => c[1] === fn).length;
    const s = await stateOf(stage);
    // recordFight also stops after 60 s without a win; this makes sure the recording ended in a
    // kill.
    expect(count('triggerBattleEnemyDeath')).toBe(1);
    expect(s).toMatchObject({
      heroPieces: 6,
      spawns: count('spawnBattleWave'),
      enemyKind: 0,
      enemyAlive: false,
      enemyDeaths: 1,
      enemyHits: count('triggerBattleEnemyHit'),
      enemyAttacks: count('triggerBattleEnemyAtk'),
      telemetryCount: count('syncBattleTel'),
    });
    const actions = s.actions as Record<string, number>;
    expect(Object.values(actions).reduce((a, b) => a + b, 0)).toBe(count('triggerBattleHeroAction'));
    const hits = s.heroHits as Record<string, number>;
    expect(Object.values(hits).reduce((a, b) => a + b, 0)).toBe(count('triggerBattleHeroHit'));
    expect(s.frames).toBeGreaterThan(0);

    // In the view of 360 by 300, 90 / 360 is 0.250 and 150 / 300 is 0.500.
    await stage.locator('#stage').click({ position: { x: 90, y: 150 } });
    await expect.poll(() => texts(page), DRAWN).toContain('TAP|0.250|0.500');

    await call(page, 'setBattlePaused', true);
    await settle(page, stage);
    expect(await stateOf(stage)).toMatchObject({ paused: true, looping: false });
    await page.context().close();
  });
});

/** The game with a stocked bag of `pieces`, on its Hero tab, and a reader of each stage page's state. */
async function openHeroTab(pieces: number) {
  const { context, page, errors } = await openPhonePage(browser, 'about:blank');
  // The inner JSON.stringify makes the text of the save, the next one turns that text into a
  // string literal for the script. The script runs on each load, so a reload in such a test would
  // put the stocked save back.
  await context.addInitScript(
    `localStorage.setItem(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(JSON.stringify(stockedHeroSave(pieces)))});`,
  );
  await page.goto(base());
  await page.waitForSelector('.ew-splash', { state: 'detached', ...DRAWN });
  await page.locator('[data-testid="nav-1"]').tap();
  const frameOf = (kind: string) => page.frames().find((f) => f.url().includes(`${kind}_stage.html`));
  // Gives null both when the frame does not exist yet and when it can't answer, for example while
  // it is loading, so that a poll goes on trying instead of failing.
  const stageState = async (kind: string) => {
    const frame = frameOf(kind);
    return frame ? ((await stateOf(frame).catch(() => null)) as StageState | null) : null;
  };
  return { context, page, errors, frameOf, stageState };
}

test(
  'in the game the hero rests while another 3D view is open or its tab is away, and the battlefield follows the fight',
  async () => {
    const { context, page, errors, frameOf, stageState } = await openHeroTab(12);
    // Eleven pieces are worn at the start; equipping the ring further down has to make it twelve.
    await expect.poll(async () => (await stageState('hero'))?.pieces, DRAWN).toBe(11);
    await expect.poll(async () => (await stageState('hero'))?.paused).toBe(false);

    // The inspect dialog's turning piece pauses the hero until it closes (a worn piece: the hero stays in view).
    await page.locator('.ew-slot-box.is-filled[data-slot="helm"]').tap();
    await page.locator('.ew-insp').waitFor();
    await expect.poll(async () => (await stageState('hero'))?.paused).toBe(true);
    await expect.poll(async () => (await stageState('item'))?.frameOkPosted, DRAWN).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('.ew-insp').waitFor({ state: 'detached' });
    await expect.poll(async () => (await stageState('hero'))?.paused).toBe(false);
    // The item page is kept for the next dialog, resting.
    await expect.poll(async () => (await stageState('item'))?.paused).toBe(true);
    expect(await page.locator('.ew-hero3d').getAttribute('data-paused')).toBe('false');

    // Equipping from the bag: the next dialog borrows the same page, and once it closes the hero
    // turns again and draws the new piece (it used to stay paused until a tab switch).
    const item = frameOf('item');
    await page.evaluate(
      `document.querySelector('.ew-bag-sections [data-uid="ring_best"]').scrollIntoView({ block: 'center' })`,
    );
    await page.locator('.ew-bag-card[data-uid="ring_best"]').tap();
    await expect.poll(async () => (await stageState('item'))?.itemId, DRAWN).toBe('m_fj_ring');
    // The same Frame object means the iframe was reused, not replaced by a new one.
    expect(frameOf('item')).toBe(item);
    await page.locator('.ew-insp [data-action="equip"]').tap();
    await page.locator('.ew-insp').waitFor({ state: 'detached' });
    // A hero scrolled out of view rests, so without this the checks for the twelfth piece and for
    // the end of the pause could wait in vain.
    await page.evaluate(`document.querySelector('.ew-tab.is-selected').scrollTop = 0`);
    await expect.poll(async () => (await stageState('hero'))?.pieces, DRAWN).toBe(12);
    await expect.poll(async () => (await stageState('hero'))?.paused).toBe(false);
    // A fresh starting count: going past it shows that frames are drawn after the equip, which the
    // paused flag alone would not.
    const drawn = (await stageState('hero'))!.frames;
    await expect.poll(async () => (await stageState('hero'))?.frames, DRAWN).toBeGreaterThan(drawn);
    expect(await page.locator('.ew-hero3d').getAttribute('data-paused')).toBe('false');
    await expect.poll(async () => (await stageState('item'))?.paused).toBe(true);

    // Away from its tab the hero rests; the battlefield gets the fight.
    await page.locator('[data-testid="nav-2"]').tap();
    await expect.poll(async () => (await stageState('hero'))?.paused).toBe(true);
    await page.locator('[data-action="enter-battle"]').tap();
    await expect.poll(async () => (await stageState('battle'))?.spawns, DRAWN).toBe(1);
    // Twelve pieces here show that the battle got the ring equipped a moment ago.
    expect(await stageState('battle')).toMatchObject({ heroPieces: 12, stageNum: 1, enemyAlive: true });
    const field = page.locator('.ew-battle-stage');
    const box = (await field.boundingBox())!;
    // Touches are given in page coordinates, so the share of the field is added to its corner: a
    // field at x 0 and 360 wide is tapped at x 252.
    for (let i = 0; i < 4; i++) await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height * 0.5);
    await expect.poll(async () => (await stageState('battle'))?.enemyHits, DRAWN).toBeGreaterThan(0);
    const battle = (await stageState('battle'))!;
    expect((battle.actions as Record<string, number>).slash).toBeGreaterThan(0);
    expect(battle.telemetryCount).toBeGreaterThan(0);
    await page.locator('[data-action="exit"]').tap();
    // Unlike the item page, which is kept for the next dialog, the battle frame is gone after
    // leaving.
    await expect.poll(() => frameOf('battle')).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  },
  LONG_TEST,
);

test(
  'in the game the hero rests while the bag is scrolled over it and turns again when it is back in view',
  async () => {
    // The stock is larger than in the test above so that the bag is long enough to push the hero
    // out of view.
    const { context, page, errors, stageState } = await openHeroTab(60);
    const hero = () => stageState('hero');
    // The browser cuts a position beyond the end to the last possible one, so 1e6 means the
    // bottom.
    const scrollTo = (top: number) =>
      page.evaluate(`document.querySelector('.ew-tab.is-selected').scrollTop = ${top}`);
    await expect.poll(async () => (await hero())?.frames, DRAWN).toBeGreaterThan(0);

    // Twice, so a pause that only works the first time fails too.
    for (let round = 0; round < 2; round++) {
      await scrollTo(1e6);
      await expect.poll(async () => (await hero())?.looping, DRAWN).toBe(false);
      expect((await hero())?.paused).toBe(true);
      // Read only after looping has turned false, so no frame is still due and the count must be
      // the same 20 frames later.
      const rested = (await hero())!.frames;
      await animationFrames(page, 20);
      expect((await hero())?.frames).toBe(rested);

      await scrollTo(0);
      // The count is compared with the one from the rest, so the hero must really draw again in
      // each round.
      await expect.poll(async () => (await hero())?.frames, DRAWN).toBeGreaterThan(rested);
      expect((await hero())?.paused).toBe(false);
      expect(await page.locator('.ew-hero3d').getAttribute('data-paused')).toBe('false');
    }
    expect(errors).toEqual([]);
    await context.close();
  },
  LONG_TEST,
);
