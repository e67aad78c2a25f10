/*
 * Checks the arithmetic and side effects of single hits, enemy blows and victories on a battle
 * built by battleKit. fight() starts the stage-1 fight first and scripts the generator afterwards,
 * so the first scripted value goes to the first roll of the action under test. Tests then set
 * battle fields directly, call the hit code and compare hit points, popups, commands and events.
 * Rolls are consumed in order, so adding or moving a draw in the hit code shifts these
 * expectations.
 */
import { describe, expect, it, test } from 'vitest';
import { battleKit, STRONG_HERO } from '../testing';
import { getCampaignStageSpec } from './campaign-stage';

/** A running stage-1 fight (14 500 hit points) past its opening guard, with draws scripted from here. */
function fight(hero = STRONG_HERO, values: number[] = [], fallback = 0.5) {
  const kit = battleKit({ hero });
  kit.battle.startCampaignBattle();
  // A guard still up would cut damage to 45 % and the per-hit cap to a quarter.
  kit.battle.enemyGuardTime = 0;
  const rng = kit.script(values, fallback);
  return { ...kit, b: kit.battle, rng };
}

describe('outgoing damage', () => {
  // atk 300: raw = 300 × 1.16 − 115 × 0.65 = 273.25; the roll 0.5 makes it × 1.005.
  const weak = { atk: 300, arc: 0, subStats: {} };

  it('computes the hit from attack, armour and the rolls; the guard deals 45 %', () => {
    // The 0.99 is the crit roll: 99 is not below the default rate of 10, so no crit. The 0.5 is
    // the damage roll, 0.94 + 0.13 × 0.5 = 1.005. The results, 124 guarded and 275 open, stay
    // under their caps of 200 and 798, so the formula itself is visible.
    const open = fight(weak, [0.99, 0.5]);
    open.b.enemyGuardTime = 1;
    open.b.dealMobileDamageToEnemy(1);
    expect(open.b.enemyMaxHp - open.b.enemyHp).toBe(Math.round(273.25 * 0.45 * 1.005));
    const later = fight(weak, [0.99, 0.5]);
    later.b.dealMobileDamageToEnemy(1);
    expect(later.b.enemyMaxHp - later.b.enemyHp).toBe(Math.round(273.25 * 1.005));
  });

  // Each cap is the rounded-up share of 14 500: 0.055 below × 2.5, 0.115 from × 2.5 and 0.18 from
  // × 7, then × 0.72 when enraged and × 0.25 when guarded. For × 8.8 enraged, 0.18 × 0.72 × 14 500
  // = 1879.2, so 1880.
  test.each([
    // mult, guard, enraged, cap on 14 500 hit points
    [0.88, false, false, 798],
    [0.98, true, false, 200],
    [2.5, false, false, 1668],
    [4.8, true, false, 417],
    [7, false, false, 2610],
    [8.8, false, true, 1880],
    [1, false, true, 575],
  ])('a hit of × %f (guard %s, enraged %s) takes at most %i', (mult, guard, enraged, cap) => {
    const { b } = fight();
    b.enemyGuardTime = guard ? 0.5 : 0;
    b.enemyEnraged = enraged;
    b.dealMobileDamageToEnemy(mult);
    expect(b.enemyMaxHp - b.enemyHp).toBe(cap);
  });

  it('caps a small enemy at no less than 95', () => {
    const { b } = fight();
    // The share would be 400 × 0.055 = 22, so the floor of 95 applies. The 305 left is above half,
    // which keeps the enrage heal out of the result.
    b.enemyMaxHp = 400;
    b.enemyHp = 400;
    b.dealMobileDamageToEnemy(1);
    expect(b.enemyHp).toBe(305);
  });

  it('draws the crit, the damage, the enrage jitter and then its own jitter', () => {
    const { b, rng } = fight(STRONG_HERO, [0.99, 0.5, 0.0, 0.75]);
    // 7350 − 798 = 6552 falls below half of 14 500, so this hit also enrages. Its popup comes
    // first and takes the 0.0, a shift of (0 − 0.5) × 0.06 = −0.03; the damage popup takes the
    // 0.75, a shift of +0.015.
    b.enemyHp = 7350;
    b.dealMobileDamageToEnemy(1);
    expect(rng.log).toEqual([['double'], ['double'], ['double'], ['double']]);
    expect(b.battlePopups.slice(-2).map((p) => [p.text, p.x])).toEqual([
      ['💢 ENRAGED • +1740 WARD!', 0.74 - 0.03],
      ['-798', 0.74 + 0.015],
    ]);
    const sure = fight(STRONG_HERO, [0.5, 0.5]);
    sure.b.dealMobileDamageToEnemy(4, {
      guaranteedCrit: true,
      prefix: '❄️ GLACIAL!',
      colorOverride: 0xff7dd3fc,
    });
    // A guaranteed crit skips the crit roll, leaving the damage roll and the popup jitter.
    expect(sure.rng.drawsTaken).toBe(2);
    expect(sure.b.battlePopups.at(-1)).toMatchObject({
      text: '❄️ GLACIAL! -1668',
      color: 0xff7dd3fc,
      scale: 1.18,
    });
  });

  it('marks a rolled crit in gold and plain hits in white', () => {
    // A roll of 0 falls below a positive crit rate. The crit still shows 798 because the cap is
    // applied after the crit multiplier.
    const crit = fight(STRONG_HERO, [0.0]);
    crit.b.dealMobileDamageToEnemy(1);
    expect(crit.b.battlePopups.at(-1)).toMatchObject({
      text: '💥 BẠO KÍCH -798',
      color: 0xfffde047,
      scale: 1.18,
    });
    expect(crit.commands.at(-1)).toEqual({ fn: 'triggerBattleEnemyHit', args: [true] });
    const plain = fight(STRONG_HERO, [0.99]);
    plain.b.dealMobileDamageToEnemy(1);
    expect(plain.b.battlePopups.at(-1)).toMatchObject({ text: '-798', color: 0xffffffff, scale: 1.0 });
  });

  it('enrages once, healing 12 % even above half; a kill outright does not enrage', () => {
    const { b } = fight();
    b.enemyHp = 7350;
    b.dealMobileDamageToEnemy(1);
    expect(b.enemyEnraged).toBe(true);
    // The heal is 12 % of the maximum, 1740, and lands at 8292, above the half mark of 7250. The
    // enraged flag, not the hit points, is what prevents a second heal.
    expect(b.enemyHp).toBe(7350 - 798 + 1740);
    expect(b.enemyHp).toBeGreaterThan(b.enemyMaxHp / 2);
    b.enemyHp = 7000;
    b.dealMobileDamageToEnemy(1);
    // Already enraged, so the cap drops to 575 and nothing is healed back.
    expect(b.enemyHp).toBe(7000 - 575);
    const kill = fight();
    // 500 is less than the 798 dealt, and enraging requires hit points left after the hit.
    kill.b.enemyHp = 500;
    kill.b.dealMobileDamageToEnemy(1);
    expect(kill.b.enemyEnraged).toBe(false);
    expect(kill.b.battleOutcome).toBe('win');
    expect(kill.commands.slice(-2).map((c) => c.fn)).toEqual([
      'triggerBattleEnemyHit',
      'triggerBattleEnemyDeath',
    ]);
  });

  it('heals by lifesteal up to the maximum, and does nothing once the fight is over', () => {
    const { b } = fight({ ...STRONG_HERO, subStats: { lifesteal: 10 } });
    // Ten percent of a capped hit is 79.8, more than the 50 missing, so the clamp to the maximum
    // decides the result.
    b.heroHp = b.heroMaxHp - 50;
    b.dealMobileDamageToEnemy(1);
    expect(b.heroHp).toBe(b.heroMaxHp);
    b.battleRunning = false;
    const before = b.enemyHp;
    b.dealMobileDamageToEnemy(1);
    expect(b.enemyHp).toBe(before);
  });

  it('a hero whose stats are broken numbers still deals a finite hit', () => {
    const { b } = fight({
      atk: Number.NaN,
      arc: Number.POSITIVE_INFINITY,
      subStats: { critDmg: Number.NaN },
    });
    b.dealMobileDamageToEnemy(1);
    // A NaN stored here would make every later "enemyHp <= 0" test false, and the enemy could
    // never die.
    expect(Number.isFinite(b.enemyHp)).toBe(true);
    expect(b.battlePopups.at(-1)!.text).not.toMatch(/NaN|∞|Infinity/);
  });
});

describe('incoming blows', () => {
  it('a parry takes the whole window on the first blow, stuns and counters', () => {
    const { b, events } = fight();
    b.parryWindow = 1.2;
    const hp = b.heroHp;
    b.applyIncomingMobileEnemyHit(true, 5000);
    // The window is zeroed rather than shortened, so a second blow in the same instant gets
    // through.
    expect(b.parryWindow).toBe(0);
    expect(b.enemyStunTime).toBe(2.2);
    expect(b.heroHp).toBe(hp);
    // The counter is a × 3.4 hit, which falls in the 0.115 band: 1667.5 rounded up.
    expect(b.enemyHp).toBe(b.enemyMaxHp - 1668);
    expect(b.battlePopups.at(-1)!.text).toBe('🛡️ PARRY! -1668');
    expect(events).toContain('feverBurst');
    // Heavy, so a lucky dodge cannot hide the damage.
    b.applyIncomingMobileEnemyHit(true, 1e7);
    expect(b.heroHp).toBeLessThan(hp);
  });

  it('heavy blows cannot be dodged', () => {
    const { b, commands, rng } = fight({ ...STRONG_HERO, subStats: { dodge: 100 } });
    const hp = b.heroHp;
    b.applyIncomingMobileEnemyHit(false, 1e7);
    expect(b.heroHp).toBe(hp);
    // The recorded order is heavy, shielded, dodged, while the hit code passes shielded, dodged,
    // heavy to triggerHeroHit.
    expect(commands.at(-1)).toEqual({ fn: 'triggerBattleHeroHit', args: [false, false, true] });
    expect(b.battlePopups.at(-1)!.text).toBe('🍃 DODGE!');
    const draws = rng.drawsTaken;
    b.applyIncomingMobileEnemyHit(true, 1e7);
    expect(b.heroHp).toBeLessThan(hp);
    // Damage roll and popup jitter only: no dodge roll for a heavy blow.
    expect(rng.drawsTaken - draws).toBe(2);
    expect(commands.at(-1)).toEqual({ fn: 'triggerBattleHeroHit', args: [true, false, false] });
  });

  test.each([
    [false, 8, '-8 ❤️'],
    [true, 2, '🛡️ -2'],
  ])('a blow shielded %s still costs at least %i', (shielded, least, text) => {
    // Defence far above the blow makes the raw damage negative, so the minimum of 8 applies.
    // Shielded, 8 × 0.2 = 1.6 rounds to 2.
    const { b } = fight({ def: 1e6, hp: 1000, subStats: { dodge: 0 } });
    b.shieldTime = shielded ? 1 : 0;
    b.applyIncomingMobileEnemyHit(false, 10);
    expect(b.heroMaxHp - b.heroHp).toBe(least);
    expect(b.battlePopups.at(-1)!.text).toBe(text);
  });

  it('a shield takes a fifth; taken blows build rage', () => {
    // def 0, roll 0.5: taken = round(1000 × 1.0) = 1000, shielded 200.
    const { b } = fight({ def: 0, hp: 5000, subStats: { dodge: 0 } });
    b.battleRage = 30;
    b.shieldTime = 2;
    b.applyIncomingMobileEnemyHit(false, 1000);
    expect(b.heroMaxHp - b.heroHp).toBe(200);
    b.shieldTime = 0;
    b.applyIncomingMobileEnemyHit(true, 1000);
    expect(b.heroMaxHp - b.heroHp).toBe(1200);
    expect(b.battlePopups.at(-1)).toMatchObject({ text: '💥 -1000 ❤️', scale: 1.15, color: 0xfffb7185 });
    // The shielded light blow adds 6 and the heavy one 14; a shield does not reduce the rage
    // gained.
    expect(b.battleRage).toBe(30 + 6 + 14);
  });

  it('thorns wear the enemy down to 1 hit point and never kill', () => {
    // Thorns of 10 000 % return 50 000 for a blow of 500, far more than the enemy has left, so
    // only the clamp keeps it at 1.
    const { b } = fight({ def: 0, hp: 1e6, subStats: { dodge: 0, thorns: 10_000 } });
    b.enemyHp = 50;
    b.applyIncomingMobileEnemyHit(false, 500);
    expect(b.enemyHp).toBe(1);
    b.applyIncomingMobileEnemyHit(false, 500);
    expect(b.enemyHp).toBe(1);
    expect(b.battleRunning).toBe(true);
  });

  it('death ends the fight and auto-battle', () => {
    // Zero dodge makes the light blow certain to land.
    const { b, events } = fight({ def: 0, hp: 150, subStats: { dodge: 0 } });
    b.battleAuto = true;
    b.battleAutoContinue = true;
    b.applyIncomingMobileEnemyHit(false, 1e6);
    expect(b).toMatchObject({ heroHp: 0, battleRunning: false, battleOutcome: 'lose', battleAuto: false });
    expect(b.battleAutoContinue).toBe(false);
    expect(events.slice(-2)).toEqual(['scheduleSave', 'redraw']);
  });
});

describe('victory', () => {
  it('pays the stage into the save, drops its gems and advances the campaign', () => {
    const { b, save, events } = fight();
    save.campaignStage = 10;
    // The stage is read at the start of a battle, so the fight begun by fight() must be started
    // again, and its guard cleared again.
    b.startCampaignBattle();
    b.enemyGuardTime = 0;
    b.battleAutoContinue = true;
    const spec = getCampaignStageSpec(10, save.lang);
    // The spread copies the save only one level deep and shares the gem bag, so the gems are
    // counted before the win adds to them.
    const before = { ...save, gemCount: [...save.gemBag.values()].reduce((a, n) => a + n, 0) };
    // Even the minimum damage of 16 kills from here.
    b.enemyHp = 10;
    b.dealMobileDamageToEnemy(1);
    expect(save).toMatchObject({
      forgeCharges: before.forgeCharges + 12,
      gold: before.gold + spec.gold,
      gems: before.gems + 20,
      refineOre: before.refineOre + spec.ore,
      soulEssence: before.soulEssence + spec.soul,
      reforgeStones: before.reforgeStones + 2,
      maxClearedStage: 10,
      campaignStage: 11,
    });
    expect([...save.gemBag.values()].reduce((a, n) => a + n, 0)).toBe(before.gemCount + 2);
    expect(b.battleGemDrops.map((g) => g.level)).toEqual([1, 1]);
    expect(save.chargeStats.get('stagesCleared')).toBe(1);
    expect(b.nextBattleDelay).toBe(1.6);
    // The save is scheduled after the rewards and quest count are in, so they are part of what it
    // writes.
    expect(events.slice(-4)).toEqual(['quest:"q_stage_2"', 'reveal:"legendary"', 'scheduleSave', 'redraw']);
  });

  it('replaying an earlier stage keeps the highest cleared one', () => {
    const { b, save } = fight();
    save.maxClearedStage = 40;
    b.battleStage = 3;
    // Called directly, the victory pays for battleStage: max(40, 3) stays 40, while the next stage
    // becomes 3 + 1.
    b.handleMobileEnemyKilled();
    expect(save.maxClearedStage).toBe(40);
    expect(save.campaignStage).toBe(4);
  });

  it('pays once: a victory with no fight running pays nothing', () => {
    const { b, save } = fight();
    b.handleMobileEnemyKilled();
    const gold = save.gold;
    b.handleMobileEnemyKilled();
    expect(save.gold).toBe(gold);
    // One step from stage 1; a second payout would also have added its gold again.
    expect(save.campaignStage).toBe(2);
  });
});
