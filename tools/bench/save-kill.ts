// Kills the browser mid-play again and again on one kept profile and prints,
// for each reopening, whether the newest backup copy was used and how many
// seconds of play were lost. `--runs N` (15), `--seed S` for the play times.
// Run on a built dist: `npm run build` first.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gameRoutes } from '../../server/routes';
import { startStaticServer } from '../../server/static-server';
import { findChromium } from '../../tests/chromium';
import { killMidPlay } from '../../tests/kill-run';
import { numberOption, repoRoot } from '../browser-session';

const runs = numberOption('runs', 15);
let seed = numberOption('seed', 7) >>> 0;
/** Play times of 6 to 22 s, the same for the same seed. */
function nextPlayMs(): number {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return 6000 + (seed % 16_001);
}

const dist = join(repoRoot, 'dist');
const server = await startStaticServer({
  root: dist,
  port: 0,
  adConfigFile: join(repoRoot, 'server', 'app-ads.json'),
  routes: gameRoutes(dist),
});
const chrome = findChromium();
const profileDir = await mkdtemp(join(tmpdir(), 'ew-kill-bench-'));
const lost: number[] = [];
try {
  console.log('run  played s  from backup  gold at kill  gold reopened  seconds lost');
  for (let i = 1; i <= runs; i++) {
    const playMs = nextPlayMs();
    const o = await killMidPlay({ chrome, url: new URL('./', server.url).href, profileDir, playMs });
    lost.push(o.secondsLost);
    console.log(
      `${String(i).padStart(3)}  ${(playMs / 1000).toFixed(1).padStart(8)}  ${(o.fromBackup ? 'yes' : 'no').padStart(11)}` +
        `  ${o.goldAtKill.toFixed(0).padStart(12)}  ${o.goldReopened.toFixed(0).padStart(13)}  ${o.secondsLost.toFixed(2).padStart(12)}`,
    );
  }
} finally {
  await rm(profileDir, { recursive: true, force: true });
  await server.close();
}
const sorted = [...lost].sort((a, b) => a - b);
console.log(
  `reopenings ${lost.length}; seconds lost: median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(2)}, ` +
    `most ${sorted.at(-1)?.toFixed(2)}, over 2 s in ${lost.filter((s) => s > 2).length}`,
);
