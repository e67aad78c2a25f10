// Headless simulator: runs the game controller on a fake clock at 60 ticks per
// simulated second with auto-forge and a simple player, and prints progression.
//   npm run sim -- --seed 7 --minutes 60 [--every 5]
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { RarityTier } from '../../src/core/catalog';
import { ForgeCatalog } from '../../src/core/forge-catalog';
import type { HomeScreenState } from '../../src/core/game';
import { EwStrings } from '../../src/core/l10n';
import { createTestGame, equipFullHero, playPolicyStep, startReady, stepFrame } from '../../src/core/testing';
import { benchmark } from '../bench/timing';
import { attachCampaignPlayer, playCampaignStep } from './campaign-policy';

const TICKS_PER_SECOND = 60;
/**
 * About 16.67 ms of simulated time per tick, whatever the real speed.
 */
const FRAME_MS = 1000 / TICKS_PER_SECOND;

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '7' },
    minutes: { type: 'string', default: '60' },
    every: { type: 'string', default: '5' },
  },
});
/**
 * Text that doesn't start with a number gives seed 0, and a fraction is cut off, so "7.9" gives 7.
 */
const seed = Number.parseInt(values.seed, 10) || 0;
/**
 * Zero and unreadable text fall back to 60, since both are falsy, while a negative value is raised
 * to 1. The next line does the same with 5 as its fallback.
 */
const minutes = Math.max(1, Number(values.minutes) || 60);
const every = Math.max(1, Number(values.every) || 5);

const columns = [
  'min',
  'gold',
  'charges',
  'forged',
  'codex',
  'best',
  'power',
  'realm',
  'chain',
  'stage',
] as const;
/**
 * Matched by position with columns and with the cells in snapshot, so a column added or moved must
 * change in all three. A longer cell isn't cut; it pushes the rest of its row to the right.
 */
const widths = [5, 10, 8, 7, 6, 10, 9, 9, 6, 6];

function row(cells: readonly (string | number)[]): string {
  return cells.map((c, i) => String(c).padStart(widths[i] ?? 8)).join(' ');
}

function bestRarity(game: HomeScreenState): string {
  // Starts below zero so that rarity 0 still counts as found; -1 is left only when the codex is
  // empty, which prints "-".
  let best = -1;
  for (const r of game.save.codexBestRarity.values()) best = Math.max(best, r);
  return best < 0 ? '-' : (RarityTier[best] ?? String(best));
}

function snapshot(game: HomeScreenState, minute: number): string {
  const { save } = game;
  return row([
    minute,
    EwStrings.formatCompact(save.gold),
    save.forgeCharges,
    save.totalForged,
    save.codexBestRarity.size,
    bestRarity(game),
    EwStrings.formatCompact(game.currentHeroStats.power),
    ForgeCatalog.findRealm(save.activeRealmId).id,
    save.chainStep,
    save.maxClearedStage,
  ]);
}

async function simulate(): Promise<void> {
  const t = createTestGame({ seed });
  await startReady(t);
  const game = t.game;
  game.save.heroGender = 'male';
  game.autoForge = true;
  const campaign = attachCampaignPlayer(game);
  console.log(`Emberwright sim: seed ${seed}, ${minutes} simulated minutes, ${TICKS_PER_SECOND} ticks/s`);
  console.log(row(columns));
  console.log(snapshot(game, 0));
  const totalTicks = minutes * 60 * TICKS_PER_SECOND;
  const started = performance.now();
  // Counts from 1 so that tick 60 completes second 1. The frame is stepped first, and both
  // policies then act on its result, once per 60 ticks.
  for (let tick = 1; tick <= totalTicks; tick++) {
    stepFrame(t, FRAME_MS);
    if (tick % TICKS_PER_SECOND === 0) {
      playPolicyStep(game);
      playCampaignStep(game, campaign, tick / TICKS_PER_SECOND);
      // Saves go to the in-memory store; let their continuations run.
      await Promise.resolve();
    }
    // One simulated minute is 3600 ticks, and only whole minutes can print. With 12 minutes and a
    // row every 5, rows appear at 0, 5, 10 and, through the last-tick test, 12.
    const simMinute = tick / (60 * TICKS_PER_SECOND);
    if (Number.isInteger(simMinute) && (simMinute % every === 0 || tick === totalTicks)) {
      console.log(snapshot(game, simMinute));
    }
  }
  const wallMs = performance.now() - started;
  console.log(
    `campaign: next stage ${game.save.campaignStage}, ${campaign.wins} wins, ${campaign.losses} losses, ${campaign.sweeps} sweeps`,
  );
  console.log(
    `wall ${(wallMs / 1000).toFixed(2)} s for ${totalTicks} ticks: ${Math.round(totalTicks / (wallMs / 1000))} ticks/s`,
  );
}

/**
 * Uses a new game, so nothing from the simulation carries over, and times stepFrame alone without
 * the policies.
 */
async function frameCost(): Promise<void> {
  const t = createTestGame({ seed });
  await startReady(t);
  t.game.save.heroGender = 'male';
  equipFullHero(t.game.save);
  benchmark('onFrameTick, twelve-piece hero, idle forge', () => stepFrame(t, FRAME_MS));
}

// Awaited one after the other, so the benchmark doesn't share the thread with the simulation.
await simulate();
await frameCost();
