/*
 * Checks what the campaign pays out and takes in: random gems, sweeps, gem synthesis and gold
 * added to very large balances. Tests that act on a save build a fresh kit, script the random
 * source, set the save fields that matter, call the battle and read back the save. The kit's event
 * list shows the order of side effects, and stays empty when a guard returns early. The hub checks
 * are plain functions, so they get literal arguments.
 */
import { describe, expect, it, test } from 'vitest';
import { battleKit } from '../testing';
import { addReward } from '../util/amounts';
import { canSweepCampaignStage, canSynthesizeGems, gemPouchEntries } from './campaign-economy';
import { getCampaignStageSpec } from './campaign-stage';

describe('gem drops', () => {
  it('rolls a colour per gem and clamps the level to 1..6', () => {
    const kit = battleKit();
    kit.save.gemBag.clear();
    // Each scripted fraction is scaled by the five colours: 0 gives index 0 (ruby), 0.2 gives 1
    // (sapphire) and 0.99 gives 4 (topaz). Tier 9 is clamped to 6.
    const rng = kit.script([0, 0.2, 0.99]);
    const drops = kit.battle.grantRandomSocketGems(9, 3);
    expect(drops.map((g) => g.id)).toEqual(['ruby_6', 'sapphire_6', 'topaz_6']);
    expect(rng.log).toEqual([
      ['int', 5],
      ['int', 5],
      ['int', 5],
    ]);
    kit.script([0.5]);
    expect(kit.battle.grantRandomSocketGems(0, 1).map((g) => g.id)).toEqual(['emerald_1']);
    expect(Object.fromEntries(kit.save.gemBag)).toEqual({
      ruby_6: 1,
      sapphire_6: 1,
      topaz_6: 1,
      emerald_1: 1,
    });
  });
});

describe('sweep', () => {
  it('replays the highest cleared stage for one raid energy', () => {
    const kit = battleKit();
    const { save } = kit;
    Object.assign(save, { maxClearedStage: 10, campaignStage: 11, raidEnergy: 1 });
    // The spread copy is shallow: the numbers are frozen at their old values, but the gem bag is
    // still the same map, so only numeric fields can be compared with it.
    const before = { ...save };
    const spec = getCampaignStageSpec(10, save.lang);
    // The sweep draws the reforge roll before the colour: 0.3 is under 0.45 and earns a stone,
    // then 0 picks ruby. Swapping the two draws would change which value decides what.
    kit.script([0.3, 0]);
    kit.battle.sweepCampaignStage();
    // The boss stage's 12 charges times 0.75 give 9. A sweep pays no premium gems, and its stone
    // comes from the roll, not from the stage's own reforge figure of 2.
    expect(save).toMatchObject({
      raidEnergy: 0,
      forgeCharges: before.forgeCharges + 9,
      gold: before.gold + Math.round(spec.gold * 0.85),
      gems: before.gems,
      refineOre: before.refineOre + spec.ore,
      soulEssence: before.soulEssence + spec.soul,
      reforgeStones: before.reforgeStones + 1,
      campaignStage: 11,
      maxClearedStage: 10,
    });
    // The sweep adds one gem, so the new save already held one ruby_1.
    expect(save.gemBag.get('ruby_1')).toBe(2);
    expect(save.chargeStats.get('stagesCleared')).toBe(1);
    // Stage 10 is worth 2663 gold, so the sweep pays 2264, which the compact format still prints
    // in plain digits.
    expect(kit.battle.sweepResultText).toBe(
      `🧹 Swept 1-10: +9 🔨 Charges, +${Math.round(spec.gold * 0.85)} 💰 & 🗡️ Dragonfang Ruby Lv.1!`,
    );
    // Saving comes last, after the rewards and the quest step are in place.
    expect(kit.events).toEqual(['quest:"q_stage_2"', 'redraw', 'feverBurst', 'saveNow']);
    expect(kit.battle.battleOpen).toBe(false);
    // Without energy nothing happens.
    kit.battle.sweepCampaignStage();
    expect(kit.events).toHaveLength(4);
  });

  it('pays 5 charges on a mini-boss and 4 on a normal stage; the reforge stone is a 45 % roll', () => {
    // Stage 5 gives 7 × 0.75 = 5.25, rounded to 5; stage 7 gives 5 × 0.75 = 3.75, rounded to 4.
    for (const [stage, charges] of [
      [5, 5],
      [7, 4],
    ] as const) {
      const kit = battleKit();
      Object.assign(kit.save, { maxClearedStage: stage, raidEnergy: 3 });
      const { forgeCharges, reforgeStones } = kit.save;
      // 0.45 sits exactly on the limit; the comparison is strict, so no stone is paid.
      kit.script([0.45, 0]);
      kit.battle.sweepCampaignStage();
      expect(kit.save.forgeCharges - forgeCharges).toBe(charges);
      expect(kit.save.reforgeStones).toBe(reforgeStones);
      expect(kit.save.raidEnergy).toBe(2);
    }
  });

  it('needs a cleared stage', () => {
    const kit = battleKit();
    kit.save.maxClearedStage = 0;
    kit.battle.sweepCampaignStage();
    // A new save has 10 energy, so the missing cleared stage alone stops the sweep, before any
    // energy is spent.
    expect(kit.save.raidEnergy).toBe(10);
    expect(kit.events).toEqual([]);
  });
});

describe('gem synthesis', () => {
  it('ten level-1 rubies make one level-1 and one level-3 ruby: four merges', () => {
    const kit = battleKit();
    // Ten ruby_1 become three ruby_2 with one left over, and those three become one ruby_3 in the
    // same pass, because levels run upwards. Seven emerald_5 become two emerald_6 with one left
    // over.
    kit.save.gemBag = new Map([
      ['ruby_1', 10],
      ['sapphire_2', 2],
      ['emerald_5', 7],
    ]);
    kit.battle.synthesizeAllGems();
    expect(Object.fromEntries(kit.save.gemBag)).toEqual({
      ruby_1: 1,
      ruby_3: 1,
      sapphire_2: 2,
      emerald_5: 1,
      emerald_6: 2,
    });
    // A level used up completely loses its key instead of staying at zero.
    expect(kit.save.gemBag.has('ruby_2')).toBe(false);
    // The counter rises by gems made: 3 + 1 for ruby and 2 for emerald.
    expect(kit.save.chargeStats.get('gemsSocketed')).toBe(4 + 2);
    expect(kit.events).toEqual(['redraw', 'feverBurst', 'saveNow']);
  });

  it('never merges level 6, and does nothing when nothing merges', () => {
    const kit = battleKit();
    // Each entry fails for its own reason: the top level is outside the loop, two gems are too
    // few, and the last id has no listed colour.
    kit.save.gemBag = new Map([
      ['topaz_6', 30],
      ['ruby_1', 2],
      ['unknown_1', 9],
    ]);
    kit.battle.synthesizeAllGems();
    expect(Object.fromEntries(kit.save.gemBag)).toEqual({ topaz_6: 30, ruby_1: 2, unknown_1: 9 });
    expect(kit.events).toEqual([]);
  });
});

describe('rewards into a save past 2^53', () => {
  // Passive cycles and sales push gold past 2^53 within an hour of play; rewards must still count.
  const PAST_EXACT = 2 ** 53 * 4;

  // Each row's function earns the reward and returns the gold it should have added.
  test.each([
    [
      'a won stage',
      (kit: ReturnType<typeof battleKit>) => {
        kit.battle.startCampaignBattle();
        kit.battle.handleMobileEnemyKilled();
        return getCampaignStageSpec(1, kit.save.lang).gold;
      },
    ],
    [
      'a sweep',
      (kit: ReturnType<typeof battleKit>) => {
        Object.assign(kit.save, { maxClearedStage: 10, raidEnergy: 1 });
        kit.battle.sweepCampaignStage();
        return Math.round(getCampaignStageSpec(10, kit.save.lang).gold * 0.85);
      },
    ],
  ])('%s adds its gold in full', (_, pay) => {
    const kit = battleKit();
    kit.save.gold = PAST_EXACT;
    const reward = pay(kit);
    // Doubles at this size are 8 apart, so 210 lands as 208. The expected sum rounds the same way,
    // which is why the two can be compared exactly.
    expect(kit.save.gold).toBe(PAST_EXACT + reward);
    // Guards against a reward so small beside the balance that both sides of the equality above
    // would stay unchanged.
    expect(kit.save.gold).toBeGreaterThan(PAST_EXACT);
  });

  test('every amount stays finite: a sum beyond the largest double holds there, a broken amount restarts at 0', () => {
    // Plain addition would overflow to Infinity here.
    expect(addReward(Number.MAX_VALUE, 1e300)).toBe(Number.MAX_VALUE);
    expect(addReward(Number.POSITIVE_INFINITY, 5)).toBe(Number.MAX_VALUE);
    expect(addReward(Number.NaN, 5)).toBe(5);
    expect(addReward(7, Number.NaN)).toBe(7);
    const kit = battleKit();
    kit.save.gold = Number.MAX_VALUE;
    kit.battle.startCampaignBattle();
    kit.battle.handleMobileEnemyKilled();
    expect(kit.save.gold).toBe(Number.MAX_VALUE);
  });
});

describe('what the hub offers', () => {
  test.each([
    [0, 10, false],
    [1, 0, false],
    [1, 1, true],
  ])('a sweep with %i cleared and %i energy: %s', (maxClearedStage, raidEnergy, ok) => {
    expect(canSweepCampaignStage({ maxClearedStage, raidEnergy })).toBe(ok);
  });

  test('the pouch lists known gems, highest level first; synthesis needs three of a level below 6', () => {
    const bag = new Map([
      ['ruby_1', 2],
      ['topaz_6', 9],
      ['unknown_1', 9],
      ['emerald_3', 0],
      ['sapphire_4', 1],
    ]);
    expect(gemPouchEntries(bag).map((e) => `${e.gem.id}×${e.count}`)).toEqual([
      'topaz_6×9',
      'sapphire_4×1',
      'ruby_1×2',
    ]);
    // Nine topaz are already at the top level and the nine unknown gems are filtered out, so
    // neither counts.
    expect(canSynthesizeGems(bag)).toBe(false);
    expect(canSynthesizeGems(new Map())).toBe(false);
    bag.set('ruby_1', 3);
    expect(canSynthesizeGems(bag)).toBe(true);
  });
});
