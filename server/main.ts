import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './static-server';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', 'dist');
if (!existsSync(join(root, 'index.html'))) {
  console.error('No build found in dist/. Run "npm run build" first (npm start does it for you).');
  process.exit(1);
}
const portText = process.env.PORT ?? '4173';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0 picks a free one), got "${portText}".`);
  process.exit(1);
}
const running = await startStaticServer({ root, port, adConfigFile: join(here, 'app-ads.json') });
console.log(`Emberwright 3D is served at ${running.url}`);
