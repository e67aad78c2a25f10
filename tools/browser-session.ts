// The served build and a headless system Chromium, shared by the screenshot
// and benchmark scripts (they run on a built `dist`: `npm run build` first).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';
import { type Route, type RunningServer, startStaticServer } from '../server/static-server';
import { chromiumArgs, findChromium } from '../tests/chromium';

/** The repository's root folder. */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A touch phone 360 px wide, at twice the pixel density. */
export function phoneContext(height = 740): BrowserContextOptions {
  return { viewport: { width: 360, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
}

export interface BrowserSession {
  server: RunningServer;
  browser: Browser;
  /** Closes the browser, then the server. */
  close(): Promise<void>;
}

/** Serves `dist` (or another built folder, `root`) on a free port and launches Chromium with the quiet flags and any `extraArgs`. */
export async function startBrowserSession(
  options: { extraArgs?: readonly string[]; routes?: readonly Route[]; root?: string } = {},
): Promise<BrowserSession> {
  const server = await startStaticServer({
    root: options.root ?? join(repoRoot, 'dist'),
    port: 0,
    adConfigFile: join(repoRoot, 'server', 'app-ads.json'),
    ...(options.routes ? { routes: options.routes } : {}),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs(), ...(options.extraArgs ?? [])],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The text after `--name` on the command line, or `fallback` when it is not given. */
export function textOption(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? (args[i + 1] ?? fallback) : fallback;
}

/** The number after `--name` on the command line, or `fallback` when it is not given. */
export function numberOption(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
}
