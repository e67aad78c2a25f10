// A same-origin page that holds one 3D stage in a frame and talks to it the
// way the game does; shared by the stage tests and the stage benchmark.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { BattleStageCommand } from '../src/core/battle';
import { battleKit } from '../src/core/testing';
import { BattleStageSession } from '../src/ui/stages/battle-stage-session';
import type { BattleHeroDocument, StageKind } from '../stages/protocol';

export const HARNESS_PATH = '__stage_harness.html';

/**
 * The harness: `window.call` posts to the stage, `window.callFromOther` posts
 * from a second same-origin window, `window.texts` collects what the stage
 * said, `window.play(calls)` replays timed calls, `window.openedAt` is when
 * the frame was created.
 */
function harnessHtml(kind: StageKind, width: number, height: number): string {
  return `<!doctype html><body style="margin:0;color-scheme:dark">
  <iframe id="other" srcdoc="<p>other</p>" style="width:10px;height:10px;border:0"></iframe>
  <script>
    window.texts = [];
    const frame = document.createElement('iframe');
    frame.id = 'stage';
    frame.style.cssText = 'width:${width}px;height:${height}px;border:0;display:block';
    addEventListener('message', (e) => {
      if (e.source === frame.contentWindow && e.data && e.data.channel === 'EwBridge') texts.push(e.data.text);
    });
    window.call = (fn, ...args) => frame.contentWindow.postMessage({ channel: 'EwBridge', fn, args }, location.origin);
    window.callFromOther = (fn, ...args) =>
      document.getElementById('other').contentWindow.eval(
        'parent.document.getElementById("stage").contentWindow.postMessage(' +
          JSON.stringify({ channel: 'EwBridge', fn, args }) + ', "*")');
    window.play = (timed) => new Promise((done) => {
      const start = performance.now();
      let i = 0;
      const tick = () => {
        const now = performance.now() - start;
        while (i < timed.length && timed[i][0] <= now) { const [, fn, ...args] = timed[i++]; call(fn, ...args); }
        if (i < timed.length) setTimeout(tick, 4); else done();
      };
      tick();
    });
    window.openedAt = performance.now();
    frame.src = 'assets/3d/${kind}_stage.html';
    document.body.prepend(frame);
  </script></body>`;
}

/** Opens the harness with one stage and waits for the stage's first message. */
export async function openStageHarness(
  context: BrowserContext,
  baseUrl: string,
  kind: StageKind,
  width: number,
  height: number,
): Promise<{ page: Page; stage: Frame }> {
  const page = await context.newPage();
  await page.route(`**/${HARNESS_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: harnessHtml(kind, width, height) }),
  );
  await page.goto(new URL(HARNESS_PATH, baseUrl).href);
  await page.waitForFunction(() => (window as unknown as { texts: string[] }).texts.length > 0, null, {
    timeout: 45_000,
  });
  const stage = page.frames().find((f) => f.url().includes(`${kind}_stage.html`))!;
  return { page, stage };
}

/** One page call at a time in milliseconds from the start of the fight. */
export type TimedCall = [atMs: number, fn: string, ...args: unknown[]];

/**
 * A whole fight of the core's battle on stage 1 (a hero strong enough to win
 * in about 13 s), as the battle stage would send it to its page: the hero and
 * the enemy first, telemetry throttled.
 */
export function recordFight(hero: BattleHeroDocument): TimedCall[] {
  const kit = battleKit({ hero: { atk: 2000, def: 300, hp: 20000, arc: 400 } });
  const timeline: Array<[number, BattleStageCommand]> = [];
  let t = 0;
  kit.battle.battleCtrl.attach({ send: (c) => timeline.push([t, c]) });
  kit.battle.startCampaignBattle({ startAuto: true });
  while (t < 60 && !timeline.some(([, c]) => c.fn === 'triggerBattleEnemyDeath')) {
    kit.battle.tickCampaignBattle(1 / 60);
    t += 1 / 60;
  }
  let nowMs = 0;
  const calls: TimedCall[] = [];
  const session = new BattleStageSession(null, () => nowMs);
  session.page = { call: (fn, ...args) => calls.push([nowMs, fn, ...args]) };
  session.pageFinished(hero);
  for (const [at, command] of timeline) {
    nowMs = Math.round(at * 1000);
    session.send(command);
  }
  return calls;
}
