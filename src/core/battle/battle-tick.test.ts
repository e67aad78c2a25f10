/*
 * Drives the frame step through a test kit: each case starts a battle, overwrites the few fields
 * it cares about, advances time in small steps and reads the state back. The battle object is
 * shared mutable state, so overrides come after the start, which sets the timers afresh. Very high
 * hero defence and health with an attack of 1 keep a fight from ending while a timer is measured.
 * The auto-battle cases also call the skill choice directly, without running frames.
 */
import { describe, expect, it, test } from 'vitest';
import { battleKit, STRONG_HERO } from '../testing';
import { chooseAutoSkill } from './battle-tick';

describe('starting a battle', () => {
  it('sets every fight value and announces the enemy', () => {
    const kit = battleKit({ hero: { hp: 90 } });
    const b = kit.battle;
    expect(b).toMatchObject({ battleTimeLeft: 60, heroHp: 700, enemyHp: 14500, heroAttackTimer: 0.75 });
    // Rage of 12 comes out as 30 after the start, while the 80 set further down survives a second
    // start. Both values are needed to show that a start lifts low rage without cutting high rage.
    b.battleRage = 12;
    // A speed other than 1 before the start shows that the player's speed choice carries over into
    // the new battle.
    b.battleSpeed = 2;
    kit.save.campaignStage = 15;
    b.startCampaignBattle();
    expect(b).toMatchObject({
      battleOpen: true,
      battleRunning: true,
      battleOutcome: '',
      battleStage: 15,
      battleTimeLeft: 120,
      battleSpeed: 2,
      battleAuto: false,
      heroHp: 150,
      heroMaxHp: 150,
      battleRage: 30,
      skill1Cooldown: 0.65,
      skill2Cooldown: 1.35,
      skill3Cooldown: 0,
      skill4Cooldown: 3.0,
      skill5Cooldown: 4.8,
      skill6Cooldown: 6.6,
      autoSkillTimer: 1.65,
      autoBasicTimer: 1.65,
      heroAttackTimer: 1.35,
      enemyGuardTime: 1.15,
      enemyAttackTimer: 1.85,
      enemyChargeCooldown: 4.8,
      enemyName: '🔥 Apex Guardian: Celestial Thunder-Phoenix • Ignis',
    });
    expect(b.battlePopups.map((p) => p.text)).toEqual(['🔥 APEX GUARDIAN!']);
    // Stage 15 is the fifth stage of the second chapter, so the zero-based chapter index is 1 and
    // the mini-boss flag is set.
    expect(kit.commands[0]).toEqual({
      fn: 'spawnBattleWave',
      args: [{ stageNum: 15, chIdx: 1, wave: 1, isChapterBoss: false, isMiniBoss: true }],
    });
    expect(kit.events).toEqual(['redraw', 'geodeTap:2']);
    b.battleRage = 80;
    b.startCampaignBattle({ startAuto: true });
    expect(b).toMatchObject({ battleRage: 80, battleAuto: true, battleAutoContinue: true });
  });

  test.each([
    [1, 5.4, '⚔️ STAGE 1-1 GUARDIAN!'],
    [20, 4.2, '👁️ ARCH-BOSS DESCENDS!'],
  ])('stage %i: wind-ups from %f s, announced as %s', (stage, cooldown, text) => {
    // Together with stage 15 above, the first wind-up comes sooner on harder stages: 5.4 s on
    // stage 1, 4.8 s on a mini-boss and 4.2 s on the chapter boss at stage 20.
    const kit = battleKit();
    kit.save.campaignStage = stage;
    kit.battle.startCampaignBattle();
    expect(kit.battle.enemyChargeCooldown).toBe(cooldown);
    expect(kit.battle.battlePopups[0]!.text).toBe(text);
  });
});

describe('the frame', () => {
  it('does nothing while no battle is open', () => {
    const kit = battleKit();
    expect(kit.battle.tickCampaignBattle(0.05)).toBe(false);
    expect(kit.commands).toEqual([]);
  });

  it('battle speed 2 doubles the battle clock but not the combo timer or popups', () => {
    const runAt = (speed: number) => {
      const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6, arc: 0 } });
      const b = kit.battle;
      b.startCampaignBattle();
      b.battleSpeed = speed;
      // The combo timer counts down only while the combo is above 0, so a count has to be set
      // along with the timer.
      b.comboCount = 3;
      b.comboTimer = 3.5;
      // Half a real second is at most one battle second, which ends before the enemy's first
      // attack at 1.85 s can disturb the values.
      kit.run(0.5, 0.01);
      return b;
    };
    const one = runAt(1);
    const two = runAt(2);
    expect(one.battleTimeLeft).toBeCloseTo(119.5, 6);
    expect(two.battleTimeLeft).toBeCloseTo(119, 6);
    // Skill 2 starts at 1.35 s: speed 1 takes off 0.5 and leaves 0.85, speed 2 takes off 1.0 and
    // leaves 0.35.
    expect(one.skill2Cooldown).toBeCloseTo(0.85, 6);
    expect(two.skill2Cooldown).toBeCloseTo(0.35, 6);
    expect(two.enemyGuardTime).toBeCloseTo(0.15, 6);
    for (const b of [one, two]) {
      expect(b.comboTimer).toBeCloseTo(3.0, 6);
      expect(b.battlePopups[0]!.life).toBeCloseTo(0.5, 6);
      // A popup rises by 0.16 per real second, so half a second moves it up 0.08 from 0.26 at
      // either speed.
      expect(b.battlePopups[0]!.y).toBeCloseTo(0.26 - 0.08, 6);
    }
  });

  it('the next battle after a win follows 1.6 s of real time at any speed', () => {
    const kit = battleKit({ hero: STRONG_HERO });
    const b = kit.battle;
    b.startCampaignBattle({ startAuto: true });
    b.battleSpeed = 2;
    b.enemyHp = 1;
    b.enemyGuardTime = 0;
    // Striking directly, outside a frame, means that none of the countdown has passed when the win
    // is recorded.
    b.dealMobileDamageToEnemy(1);
    expect(b.battleOutcome).toBe('win');
    // At speed 2 these 1.5 s would be 3 s of battle time, so a countdown that followed battle
    // speed would already have started the next fight.
    kit.run(1.5, 0.01);
    expect(b.battleRunning).toBe(false);
    expect(kit.run(0.11, 0.01)).toBe(1);
    expect(b).toMatchObject({ battleRunning: true, battleStage: 2, battleAuto: true });
  });

  it('the combo runs out in real time', () => {
    const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6 } });
    kit.battle.startCampaignBattle();
    kit.battle.comboCount = 7;
    kit.battle.comboTimer = 0.2;
    kit.run(0.25, 0.01);
    expect(kit.battle.comboCount).toBe(0);
  });

  it('a timeout loses but keeps auto-battle on for the retry', () => {
    const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6 } });
    const b = kit.battle;
    b.startCampaignBattle({ startAuto: true });
    b.battleTimeLeft = 0.02;
    // The frame that reaches zero asks for the redraw; the frames after it find a stopped battle
    // and return false, so one request is expected.
    expect(kit.run(0.05, 0.01)).toBe(1);
    expect(b).toMatchObject({ battleOutcome: 'lose', battleAuto: true, battleAutoContinue: false });
    // A lost fight does not start again by itself.
    kit.run(3);
    expect(b.battleRunning).toBe(false);
  });

  it('the enemy winds up, releases a heavy blow and telemetry follows the wind-up', () => {
    const kit = battleKit({ hero: { atk: 1, def: 0, hp: 1e7, subStats: { dodge: 0 } } });
    const b = kit.battle;
    b.startCampaignBattle();
    b.enemyChargeCooldown = 0.01;
    // A distant normal attack leaves the heavy blow as the only source of damage in this case.
    b.enemyAttackTimer = 100;
    kit.run(0.02, 0.01);
    expect(b.enemyChargeLeft).toBeGreaterThan(0);
    expect(b.enemyChargeTotal).toBe(2.25);
    expect(kit.events).toContain('uiTick');
    kit.run(1.0, 0.01);
    const tel = kit.commands.filter((c) => c.fn === 'syncBattleTel').at(-1)!;
    // The wind-up starts in the first frame and has run for about 1.01 s by now, so progress is
    // near 0.45 and within the tolerance of one decimal around 0.444.
    expect(tel.args[0]).toMatchObject({ castProgress: expect.closeTo(1 / 2.25, 1), stunned: false });
    kit.run(1.3, 0.01);
    expect(kit.commands.some((c) => c.fn === 'triggerBattleEnemyAtk' && c.args[0] === true)).toBe(true);
    expect(kit.events).toContain('geodeShatter');
    // The heavy blow (235 × 2.25) reaches the hero about 0.73 s later.
    const hp = b.heroHp;
    kit.run(0.8, 0.01);
    // The projectile carries 529 damage; the bound of 487 allows a hit to land somewhat below that
    // figure.
    expect(hp - b.heroHp).toBeGreaterThanOrEqual(Math.round(529 * 0.92));
  });

  it('a stunned enemy neither winds up nor advances its attack', () => {
    const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6 } });
    const b = kit.battle;
    b.startCampaignBattle();
    b.enemyStunTime = 1;
    // The timers are recorded before the run because a stun must leave them exactly equal, not
    // merely close.
    const [charge, attack] = [b.enemyChargeCooldown, b.enemyAttackTimer];
    kit.run(0.5, 0.01);
    expect([b.enemyChargeCooldown, b.enemyAttackTimer]).toEqual([charge, attack]);
    expect(b.enemyStunTime).toBeCloseTo(0.5, 6);
  });

  it('an enraged enemy hits 20 % harder and its timers run 16 % faster', () => {
    const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6 } });
    const b = kit.battle;
    b.startCampaignBattle();
    b.enemyEnraged = true;
    b.enemyAttackTimer = 1;
    // A wind-up would stop the attack timer, so its cooldown is pushed well beyond the run.
    b.enemyChargeCooldown = 50;
    kit.run(0.5, 0.01);
    expect(b.enemyAttackTimer).toBeCloseTo(1 - 0.5 * 1.16, 6);
    // About 0.42 s remains on the timer, which takes some 0.36 s at the enraged rate. The shot
    // therefore leaves in this run and is still in flight when it is checked.
    kit.run(0.5, 0.01);
    expect(b.battleProjectiles[0]).toMatchObject({
      damage: Math.round(235 * 1.2),
      heavy: false,
      speed: -0.48,
    });
  });
});

describe('auto-battle', () => {
  test.each([
    ['a wind-up calls for the shield', { enemyChargeLeft: 1 }, 3],
    ['low health calls for the shield', { heroHp: 500 }, 3],
    ['full rage before the cooldown skills', { battleRage: 100 }, 7],
    ['glacial bolt first of the cooldown skills', {}, 6],
    ['then fire dragon', { skill6Cooldown: 1 }, 5],
    ['then 16 swords', { skill6Cooldown: 1, skill5Cooldown: 1 }, 4],
    ['then x-dash', { skill6Cooldown: 1, skill5Cooldown: 1, skill4Cooldown: 1 }, 2],
    [
      'nothing while all cool down',
      { skill6Cooldown: 1, skill5Cooldown: 1, skill4Cooldown: 1, skill2Cooldown: 1 },
      0,
    ],
    [
      'no shield while it cools down',
      {
        enemyChargeLeft: 1,
        skill3Cooldown: 1,
        skill6Cooldown: 1,
        skill5Cooldown: 1,
        skill4Cooldown: 1,
        skill2Cooldown: 1,
      },
      0,
    ],
  ])('%s', (_, fields, skill) => {
    const kit = battleKit();
    // The case's fields are applied last, so they override this healthy baseline: full health
    // stays above the 72 % shield limit and 30 rage stays below the 100 that skill 7 needs.
    Object.assign(kit.battle, { heroHp: 1000, heroMaxHp: 1000, battleRage: 30 }, fields);
    expect(chooseAutoSkill(kit.battle)).toBe(skill);
  });

  it('casts by the timer and slashes when skill 1 is ready', () => {
    const kit = battleKit({ hero: { atk: 1, def: 1e6, hp: 1e6 } });
    const b = kit.battle;
    b.startCampaignBattle({ startAuto: true });
    kit.run(1.7, 0.01);
    // At 1.65 s the first choice is X-Dash (ready since 1.35 s); it holds the slash back 1.05 s.
    expect(b.skill2Cooldown).toBeGreaterThan(5.4);
    expect(b.comboCount).toBe(3);
    expect(b.autoBasicTimer).toBeGreaterThan(0.9);
    expect(b.autoBasicTimer).toBeLessThan(1.05);
    // The held-back slash comes due within this second, adds one to the combo and restarts its
    // timer at 1.65 s, which is why more than 1.5 s is left.
    kit.run(1.0, 0.01);
    expect(b.comboCount).toBe(4);
    expect(b.autoBasicTimer).toBeGreaterThan(1.5);
    // Skills 5 and 6 are still cooling from the start and skill 2 from its cast, so skill 4 is the
    // first choice that is ready.
    b.skill4Cooldown = 0;
    b.autoSkillTimer = 0.005;
    kit.run(0.01, 0.01);
    // Exact values hold because a frame counts its timers down before the cast sets them anew.
    expect(b.skill4Cooldown).toBe(8.8);
    expect(b.autoSkillTimer).toBe(2.2);
  });
});
