/*
 * Checks what casting a battle skill does to a running fight: cooldowns, rage, combo, stuns,
 * sounds, hero moves and popups, plus the enemy's name after a language switch. `running` starts a
 * fight, overwrites its fields with a known state and empties both logs; a test then casts or
 * ticks and reads the battle's fields, `events` and `commands`. The damage figures come from the
 * cap per hit, not from the raw roll, so they move with the enemy's maximum hit points and
 * `hitCapFraction`.
 */
import { describe, expect, it, test } from 'vitest';
import { EwLang } from '../l10n/ew-lang';
import { battleKit, STRONG_HERO } from '../testing';

function running(fields: Record<string, number | boolean> = {}) {
  const kit = battleKit({ hero: STRONG_HERO });
  kit.battle.startCampaignBattle();
  // Written after the start so the start cannot overwrite them; `fields` comes last and wins over
  // these defaults. An active guard would cut the hit cap to a quarter, hence the zero.
  Object.assign(
    kit.battle,
    {
      enemyGuardTime: 0,
      skill1Cooldown: 0,
      skill2Cooldown: 0,
      skill4Cooldown: 0,
      skill5Cooldown: 0,
      skill6Cooldown: 0,
      battleRage: 30,
    },
    fields,
  );
  // Emptied in place, since the returned object shares these arrays; what the start itself logged
  // would otherwise shift `events[0]` and `commands[0]`.
  kit.events.length = 0;
  kit.commands.length = 0;
  return { ...kit, b: kit.battle };
}

describe('casting', () => {
  test.each([
    // skill, cooldown set, rage after (from 30), combo after (from 0), combo time
    [1, 0.24, 40, 1, 3.5],
    [2, 5.5, 48, 3, 3.8],
    [3, 7.2, 45, 0, 0],
    [4, 8.8, 50, 6, 4.0],
    [5, 10.6, 52, 5, 4.0],
    [6, 12.2, 52, 4, 4.0],
  ])('skill %i cools down %f s and builds rage and combo', (skill, cooldown, rage, combo, comboTime) => {
    const { b, events } = running();
    b.castMobileBattleSkill(skill);
    expect(b[`skill${skill}Cooldown` as 'skill1Cooldown']).toBe(cooldown);
    expect(b.battleRage).toBe(rage);
    expect(b.comboCount).toBe(combo);
    expect(b.comboTimer).toBe(comboTime);
    expect(events.at(-1)).toBe('uiTick');
    // A second cast while it cools down changes nothing.
    const hp = b.enemyHp;
    events.length = 0;
    // For the slash this second cast is held back as a queued tap, which also logs nothing.
    b.castMobileBattleSkill(skill);
    expect(b.enemyHp).toBe(hp);
    expect(events).toEqual([]);
  });

  it('a fight that is over, or an unknown skill, takes no cast and no redraw', () => {
    const { b, events, commands } = running();
    b.castMobileBattleSkill(0);
    b.castMobileBattleSkill(8);
    b.castMobileBattleSkill(1.5);
    b.battleRunning = false;
    b.castMobileBattleSkill(1);
    expect(events).toEqual([]);
    expect(commands).toEqual([]);
    expect(b.skill1Cooldown).toBe(0);
  });

  it('a slash tapped while it cools down waits and lands once it is ready; one tap waits at most', () => {
    // The high attack timers keep timed blows out of these short ticks, so a change in the combo
    // comes from the slash.
    const { b } = running({ heroAttackTimer: 99, enemyAttackTimer: 99 });
    b.castMobileBattleSkill(1);
    const combo = b.comboCount;
    b.castMobileBattleSkill(1);
    b.castMobileBattleSkill(1);
    expect(b.comboCount).toBe(combo);
    expect(b.slashQueued).toBe(true);
    b.tickCampaignBattle(0.05);
    expect(b.comboCount).toBe(combo);
    // The first tick leaves 0.19 s of the 0.24 s cooldown; four more bring the total to 0.25 s,
    // just past it.
    for (let i = 0; i < 4; i++) b.tickCampaignBattle(0.05);
    expect(b.comboCount).toBe(combo + 1);
    expect(b.slashQueued).toBe(false);
    // The queued slash starts a fresh cooldown like a direct tap.
    expect(b.skill1Cooldown).toBeGreaterThan(0);
  });

  it('a slash waiting when the fight ends is dropped with it', () => {
    const { b } = running();
    b.castMobileBattleSkill(1);
    b.castMobileBattleSkill(1);
    b.battleRunning = false;
    const combo = b.comboCount;
    // Half a second outlasts the slash cooldown, so a tap that survived the end of the fight would
    // have come due here.
    b.tickCampaignBattle(0.5);
    b.startCampaignBattle();
    expect(b.slashQueued).toBe(false);
    expect(b.comboCount).toBeLessThanOrEqual(combo);
  });

  it('rage is capped at 100 and the combo at 99', () => {
    // Skill 4 adds 20 rage and 6 combo: 115 is held to 100 and 101 to 99.
    const { b } = running({ battleRage: 95, comboCount: 95 });
    b.castMobileBattleSkill(4);
    expect(b.battleRage).toBe(100);
    expect(b.comboCount).toBe(99);
  });
});

describe('skill by skill', () => {
  it('slash: the perfect anvil sound on every fifth combo, a gold slash on every third', () => {
    const { b, events, commands } = running({ comboCount: 4 });
    b.castMobileBattleSkill(1);
    expect(events[0]).toBe('anvilStrike:true,{"combo":5}');
    expect(commands[0]).toEqual({ fn: 'triggerBattleHeroAction', args: ['slash', 0x38bdf8] });
    // Without this the second tap would be queued instead of cast. It brings the combo to 6, a
    // multiple of three but not of five: gold slash, ordinary anvil sound.
    b.skill1Cooldown = 0;
    b.castMobileBattleSkill(1);
    expect(events.filter((e) => e.startsWith('anvilStrike')).at(-1)).toBe('anvilStrike:false,{"combo":6}');
    expect(commands.filter((c) => c.fn === 'triggerBattleHeroAction').at(-1)!.args).toEqual([
      'slash',
      0xfde047,
    ]);
  });

  it('x-dash interrupts a wind-up: stun 2.2 s and a sure crit of 3.8', () => {
    // The generator is scripted once the fight has started, so `drawsTaken` counts the cast's
    // draws alone.
    const { b, rng } = (() => {
      const k = running({ enemyChargeLeft: 1.2 });
      return { ...k, rng: k.script([], 0.5) };
    })();
    b.castMobileBattleSkill(2);
    expect(b.enemyChargeLeft).toBe(0);
    expect(b.enemyStunTime).toBe(2.2);
    // No crit roll: the interrupt popup's jitter, the damage roll and the hit popup's jitter.
    expect(rng.drawsTaken).toBe(3);
    expect(b.battlePopups.slice(-2).map((p) => p.text)).toEqual(['⚡ INTERRUPTED!', '🌪️ -1668']);
  });

  it('x-dash without a wind-up hits for 3.2 and stuns nothing', () => {
    const kit = running();
    // A crit roll of 0.99 becomes 99, which is not below the hero's crit rate. The amount still
    // matches the interrupting hit because 3.2 and 3.8 share the 11.5% cap: with about 14500
    // maximum hit points, 1667.5 rounds up to 1668.
    const rng = kit.script([0.99], 0.5);
    kit.b.castMobileBattleSkill(2);
    expect(kit.b.enemyStunTime).toBe(0);
    expect(rng.drawsTaken).toBe(3);
    // A failed crit roll: the plain size, in the skill's colour.
    expect(kit.b.battlePopups.at(-1)).toMatchObject({ text: '🌪️ -1668', color: 0xffe879f9, scale: 1.0 });
  });

  it('aegis shields, heals and opens the parry window; during a wind-up it counters and stuns 2.6 s', () => {
    const plain = running();
    plain.b.heroHp = plain.b.heroMaxHp / 2;
    const hp = plain.b.enemyHp;
    plain.b.castMobileBattleSkill(3);
    expect(plain.b).toMatchObject({ shieldTime: 3, parryWindow: 1.35, enemyStunTime: 0, enemyHp: hp });
    // From half health to 0.7 of the maximum: the heal is a fifth of maximum health.
    expect(plain.b.heroHp).toBe(plain.b.heroMaxHp * 0.7);
    expect(plain.events).toContain('goldChime');
    expect(plain.commands[0]).toEqual({ fn: 'triggerBattleHeroAction', args: ['shield', 0x34d399] });
    const counter = running({ enemyChargeLeft: 0.4 });
    counter.b.castMobileBattleSkill(3);
    expect(counter.b).toMatchObject({ enemyChargeLeft: 0, enemyStunTime: 2.6, parryWindow: 1.35 });
    expect(counter.b.battlePopups.at(-1)!.text).toBe('🛡️ PERFECT PARRY! -1668');
    expect(counter.events).toContain('reveal:"legendary"');
    expect(counter.events).not.toContain('goldChime');
  });

  test.each([
    [6, 0, 2.4],
    [6, 2.6, 2.6],
    [7, 0, 2.2],
    [7, 2.6, 2.6],
  ])('skill %i over a stun of %f s leaves %f s', (skill, stun, left) => {
    // A cast keeps the longer of the two stuns, so 2.6 s is not shortened to 2.2 s or 2.4 s. Full
    // rage is there for skill 7.
    const { b } = running({ enemyStunTime: stun, enemyChargeLeft: 1, battleRage: 100 });
    b.castMobileBattleSkill(skill);
    expect(b.enemyStunTime).toBe(left);
    expect(b.enemyChargeLeft).toBe(0);
  });

  it('supernova needs full rage, empties it even when it kills, and hits hardest', () => {
    const low = running({ battleRage: 99.9 });
    low.b.castMobileBattleSkill(7);
    expect(low.events).toEqual([]);
    const full = running({ battleRage: 100, comboCount: 95 });
    full.b.castMobileBattleSkill(7);
    // A multiplier of 7 or more raises the cap to 18% of maximum hit points, here 2610. The enemy
    // stays above half health, so no enrage heal blurs the difference.
    expect(full.b.enemyMaxHp - full.b.enemyHp).toBe(2610);
    expect(full.b.comboCount).toBe(99);
    expect(full.commands.find((c) => c.fn === 'triggerBattleHeroAction')!.args).toEqual(['ult', 0xfde047]);
    const kill = running({ battleRage: 100 });
    // An outgoing hit does at least 16, so 10 hit points guarantee the kill.
    kill.b.enemyHp = 10;
    kill.b.castMobileBattleSkill(7);
    expect(kill.b.battleRage).toBe(0);
    expect(kill.b.battleOutcome).toBe('win');
    // The victory plays its own "legendary" reveal, so "mythic" identifies the skill's sound.
    expect(kill.events).toContain('reveal:"mythic"');
  });

  test.each([
    [4, 'swords', 0xfde047, '⚡ SWORD STORM! -1668', 'reveal:"epic"'],
    [5, 'dragon', 0xf97316, '🐉 FIRE DRAGON! -1668', 'reveal:"legendary"'],
    [6, 'ice_thunder', 0x38bdf8, '❄️ GLACIAL! -1668', 'reveal:"legendary"'],
  ])('skill %i sends %s and its own popup', (skill, action, color, text, sound) => {
    const { b, commands, events } = running();
    b.castMobileBattleSkill(skill);
    expect(commands[0]).toEqual({ fn: 'triggerBattleHeroAction', args: [action, color] });
    // Multipliers 4.4, 5.0 and 4.8 fall in the same cap band, hence one amount for three skills. A
    // prefix replaces the crit wording, so the text does not depend on the crit roll.
    expect(b.battlePopups.at(-1)!.text).toBe(text);
    expect(events[0]).toBe(sound);
  });
});

describe('the enemy on the stage', () => {
  it('is named in the language of the moment, also after a switch mid-fight', () => {
    const { b } = running();
    const identity = b.enemyIdentity!;
    b.host.save.lang = EwLang.en;
    expect(b.enemyName).toBe(identity.en);
    b.host.save.lang = EwLang.vi;
    expect(b.enemyName).toBe(identity.vi);
    // Equal names would let the two checks above pass without any switch.
    expect(identity.vi).not.toBe(identity.en);
  });
});
