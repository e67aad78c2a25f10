/*
 * Starts the game's web server on the finished build in dist/. A missing build or an unusable PORT
 * setting ends the process with exit code 1 and one line of advice before anything listens;
 * otherwise the server starts and its address is printed.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { busyPortLine, portFromEnv } from './port-setting';
import { gameRoutes } from './routes';
import { originOf } from './security-headers';
import { startStaticServer } from './static-server';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', 'dist');
if (!existsSync(join(root, 'index.html'))) {
  console.error('No build found in dist/. Run "npm run build" first (npm start does it for you).');
  process.exit(1);
}
const setting = portFromEnv();
if ('error' in setting) {
  console.error(setting.error);
  process.exit(1);
}
// The same setting the build reads: an ad document on another origin must be allowed to load.
const adOrigin = originOf(process.env.VITE_AD_CONFIG_URL);
try {
  const running = await startStaticServer({
    root,
    port: setting.port,
    adConfigFile: join(here, 'app-ads.json'),
    routes: gameRoutes(root),
    connectSources: adOrigin ? [adOrigin] : [],
  });
  console.log(`Emberwright 3D is served at ${running.url}`);
} catch (err) {
  // The port check before the build closes its probe again, so another program can take the port
  // meanwhile. That case gets the same one-line advice; other errors are rethrown.
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
  console.error(busyPortLine(setting.port));
  process.exit(1);
}
