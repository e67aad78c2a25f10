// Serves the build on a free loopback port, finds (or installs) Chromium and
// runs the browser tests against it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gameRoutes } from '../server/routes';
import { startStaticServer } from '../server/static-server';
import { findChromium } from './chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build in dist/: run "npm run build" first (npm test does).');
  process.exit(1);
}
let chrome: string;
try {
  chrome = findChromium();
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}
const server = await startStaticServer({
  root: dist,
  port: 0,
  adConfigFile: join(root, 'server', 'app-ads.json'),
  routes: gameRoutes(dist),
});
const vitest = join(root, 'node_modules', 'vitest', 'vitest.mjs');
// The server answers from this process, so the runner must not block its event loop.
const child = spawn(
  process.execPath,
  [vitest, 'run', '--config', 'tests/vitest.browser.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EW_BASE_URL: server.url, CHROME_PATH: chrome },
  },
);
const status = await new Promise<number>((resolve) => child.on('close', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
