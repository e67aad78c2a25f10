/*
 * Runs killMidPlay twice on one temporary profile folder, so the second run starts from what the
 * first left on disk, and checks the gold and the seconds lost after each reopening.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { killMidPlay } from './kill-run';

test('a browser killed mid-play on a kept profile reopens on the newest copy, the last 2 s lost at most', async () => {
  const profileDir = await mkdtemp(join(tmpdir(), 'ew-kill-'));
  try {
    const outcome = await killMidPlay({
      chrome: process.env.CHROME_PATH!,
      url: new URL('./', process.env.EW_BASE_URL).href,
      profileDir,
      playMs: 9_000,
    });
    expect(outcome.goldAtKill).toBeGreaterThan(120);
    expect(outcome.secondsLost).toBeLessThanOrEqual(2);
    // A second kill of the same profile, once it has a history.
    const again = await killMidPlay({
      chrome: process.env.CHROME_PATH!,
      url: new URL('./', process.env.EW_BASE_URL).href,
      profileDir,
      playMs: 7_000,
    });
    // The floor is the gold the first run reopened with, not its gold at the kill, since up to two
    // seconds of play may be gone.
    expect(again.goldReopened).toBeGreaterThanOrEqual(outcome.goldReopened);
    expect(again.secondsLost).toBeLessThanOrEqual(2);
  } finally {
    await rm(profileDir, { recursive: true, force: true });
  }
}, 120_000);
