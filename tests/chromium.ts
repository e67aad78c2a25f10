/*
 * Finds a browser executable for the tests and builds the flags to launch it with. Nothing is
 * cached: the search probes the disk on each call, so it can simply be repeated after an install.
 * When no browser turns up, the caller gets an exception, not an empty path.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Directory order beats name order: with PATH `/a:/b`, `/a/chrome` wins over `/b/chromium`.
 */
function findOnPath(names: readonly string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An unset PATH splits into one empty entry; joined, it would give a bare name looked up in
    // the working directory.
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * `getuid` does not exist on Windows, where this yields false.
 */
const isRoot = () => process.getuid?.() === 0;

/**
 * The Chromium the browser tests drive: CHROME_PATH when set, else the first
 * browser on PATH. As root on a machine with apt and no browser, installs
 * Debian's chromium package first.
 */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  const found = findOnPath(BROWSER_NAMES);
  if (found) return found;
  if (isRoot() && findOnPath(['apt-get'])) {
    console.log('No Chromium found: installing Debian\'s "chromium" package with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // A non-zero exit throws here, so a failed update never reaches the install.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    const installed = findOnPath(BROWSER_NAMES);
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: "sudo apt-get install chromium") ' +
      'or point CHROME_PATH at a Chromium or Chrome executable.',
  );
}

/** Launch flags for a quiet headless run on a closed network. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu-sandbox',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--autoplay-policy=no-user-gesture-required',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (isRoot()) args.push('--no-sandbox');
  return args;
}
