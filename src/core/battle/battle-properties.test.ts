/*
 * Plays random sequences of player actions on heroes with random stats and checks the battle and
 * the save after each one. The hero, sub-stats, stage, generator seed and action list are all
 * generated by fast-check, and the seed fixes the battle's own rolls, so a failing run can be
 * replayed and shrunk. checkInvariants covers the battle's state, while the property body tracks
 * stage progress, raid energy, gems and currencies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { battleKit } from '../testing';
import { SeededRandom } from '../util/random';
import type { CampaignBattle } from './campaign-battle';

type Action =
  | { kind: 'tick'; frames: number; dt: number }
  | { kind: 'cast'; skill: number }
  | { kind: 'start'; auto: boolean }
  | { kind: 'exit' | 'hub' | 'auto' | 'speed' | 'sweep' | 'synth' };

/**
 * Ticks have weight 6 of 12 and casts 4, so fights have time to develop; the six plain actions
 * share a single weight, because exits and restarts would otherwise cut most fights short.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('tick' as const),
      frames: fc.integer({ min: 1, max: 240 }),
      dt: fc.double({ min: 0.001, max: 0.05, noNaN: true }),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('cast' as const), skill: fc.integer({ min: 0, max: 8 }) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('start' as const), auto: fc.boolean() }) },
  fc.constantFrom<Action>(
    { kind: 'exit' },
    { kind: 'hub' },
    { kind: 'auto' },
    { kind: 'speed' },
    { kind: 'sweep' },
    { kind: 'synth' },
  ),
);

/**
 * Mixes ordinary values with huge ones, up to 1e18, where doubles no longer hold every integer.
 */
const stat = fc.oneof(fc.integer({ min: 0, max: 5000 }), fc.double({ min: 0, max: 1e18, noNaN: true }));

function checkInvariants(b: CampaignBattle): void {
  const numbers = [
    b.heroHp,
    b.heroMaxHp,
    b.enemyHp,
    b.enemyMaxHp,
    b.battleRage,
    b.battleTimeLeft,
    b.comboCount,
  ];
  // Checked before the bounds, since an infinite heroHp would still pass against an infinite
  // maximum.
  for (const n of numbers) expect(Number.isFinite(n)).toBe(true);
  expect(b.heroHp).toBeGreaterThanOrEqual(0);
  expect(b.heroHp).toBeLessThanOrEqual(b.heroMaxHp);
  expect(b.enemyHp).toBeGreaterThanOrEqual(0);
  expect(b.enemyHp).toBeLessThanOrEqual(b.enemyMaxHp);
  expect(b.battleRage).toBeGreaterThanOrEqual(0);
  expect(b.battleRage).toBeLessThanOrEqual(100);
  expect(b.comboCount).toBeGreaterThanOrEqual(0);
  expect(b.comboCount).toBeLessThanOrEqual(99);
  expect(b.battlePopups.length).toBeLessThanOrEqual(23);
  for (const p of b.battlePopups) expect(p.text).not.toMatch(/NaN|Infinity|∞|undefined/);
  // One direction only: a fight that has stopped may still be open, with or without an outcome.
  if (b.battleRunning) expect(b.battleOpen && b.battleOutcome === '').toBe(true);
  expect([1, 2]).toContain(b.battleSpeed);
}

describe('any run of player actions', () => {
  it('keeps the fight within its bounds and the save whole', () => {
    fc.assert(
      fc.property(
        fc.record({ atk: stat, def: stat, hp: stat, arc: stat }),
        fc.record({
          critRate: fc.integer({ min: 0, max: 100 }),
          dodge: fc.integer({ min: 0, max: 100 }),
          lifesteal: fc.integer({ min: 0, max: 300 }),
          thorns: fc.integer({ min: 0, max: 1000 }),
        }),
        fc.integer({ min: -5, max: 400 }),
        fc.integer(),
        fc.array(action, { maxLength: 40 }),
        (hero, subStats, stage, seed, actions) => {
          const kit = battleKit({ hero: { ...hero, subStats }, rng: new SeededRandom(seed) });
          const { battle: b, save } = kit;
          save.campaignStage = stage;
          // Keeps the two stage fields consistent: stage 400 gives 399 cleared, and a stage of −5
          // gives 0.
          save.maxClearedStage = Math.max(0, stage - 1);
          let cleared = save.maxClearedStage;
          for (const a of actions) {
            if (a.kind === 'tick') kit.run(a.frames * a.dt, a.dt);
            else if (a.kind === 'cast') b.castMobileBattleSkill(a.skill);
            else if (a.kind === 'start') b.startCampaignBattle({ startAuto: a.auto });
            else if (a.kind === 'exit') b.exitBattle();
            else if (a.kind === 'hub') b.returnToStageHub();
            else if (a.kind === 'auto') b.toggleBattleAuto();
            else if (a.kind === 'speed') b.toggleBattleSpeed();
            else if (a.kind === 'sweep') b.sweepCampaignStage();
            else b.synthesizeAllGems();
            // Checking after each action lets shrinking end on the action that first breaks a
            // rule.
            checkInvariants(b);
            expect(save.maxClearedStage).toBeGreaterThanOrEqual(cleared);
            // Moves the baseline forward, so a drop is caught even when progress stays above its
            // starting value.
            cleared = save.maxClearedStage;
            expect(save.raidEnergy).toBeGreaterThanOrEqual(0);
            // Gems are counted in whole pieces, so fractions and counts beyond exact integers
            // fail; the currencies below need only be finite.
            for (const n of save.gemBag.values()) expect(Number.isSafeInteger(n) && n >= 0).toBe(true);
            for (const n of [save.gold, save.gems, save.forgeCharges, save.refineOre, save.soulEssence]) {
              expect(Number.isFinite(n)).toBe(true);
            }
          }
        },
      ),
      { numRuns: 120 },
    );
  });
});
