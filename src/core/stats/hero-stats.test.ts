/*
 * Checks the hero's totals from the bottom up: base values of an empty hero, the stats of one
 * piece, completed sets, set resonance, cycle limits and sockets. Most cases dress a fresh save
 * through two small helpers and read the computed stats back, while others call the piece,
 * resonance and socket functions directly. The expected numbers are mostly written as the formula
 * that yields them, so a changed constant or a changed order of rounding shows up. A property test
 * closes the file, comparing the stats a save returns with a fresh computation after each step of
 * a random series of changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RarityTierExt } from '../catalog/rarity';
import { EquipSlotExt } from '../catalog/slots';
import { findSet, getEquipmentSets } from '../catalog/templates';
import { ForgeSaveData } from '../save/forge-save-data';
import type { ForgedArtifact } from '../save/forged-artifact';
import { GearAffix } from '../save/gear-affix';
import { makeTestItem } from '../testing/fixtures';
import { CodexMap } from './completed-sets';
import { calcGearStats } from './gear-stats';
import { computeHeroStatsFresh } from './hero-stats';
import { calcSetResonance } from './set-resonance';
import { maxSockets, normalizedSockets } from './sockets';

/**
 * The order of these ids fixes what a position means in the tests below: 0 is the helm and 2 the
 * armor.
 */
const slotIds = EquipSlotExt.values.map((s) => EquipSlotExt.id(s));
const sets = getEquipmentSets();

/** A male equipment map: slot i holds a piece of the set code given at position i (null leaves it empty). */
function wear(codes: readonly (string | null)[], fields: Parameters<typeof makeTestItem>[0] = {}) {
  const equip = new Map<string, ForgedArtifact>();
  codes.forEach((code, i) => {
    if (code !== null) {
      // The caller's fields are spread last, so they can override the empty affix list. Without
      // that default the fixture's own affix would count in every total.
      equip.set(slotIds[i]!, makeTestItem({ templateId: `m_${code}_${slotIds[i]}`, affixes: [], ...fields }));
    }
  });
  return equip;
}

/**
 * Fills only the male map. It is the one worn as long as the gender is left alone, since a fresh
 * save counts as male.
 */
function saveWearing(equip: Map<string, ForgedArtifact>): ForgeSaveData {
  const save = new ForgeSaveData();
  save.heroEquipMale = equip;
  return save;
}

describe('hero stats of a fresh hero', () => {
  it('male: base values, a 2.65 s cycle, 35 % income with nothing worn', () => {
    const s = new ForgeSaveData().computeHeroStats();
    expect([s.gender, s.atk, s.def, s.hp, s.arc]).toEqual(['male', 78, 64, 700, 52]);
    expect(s.cycleTime).toBe(2.65);
    expect(s.goldPerCycle).toBe(8);
    // An exact comparison on purpose: the expected value repeats the order of operations, about
    // 1.057 gold per second.
    expect(s.goldPerSec).toBe((8 / 2.65) * 0.35);
    expect(s.power).toBe(439);
    expect([s.equippedCount, s.bestRarityIndex, s.ascended, s.fullSetId]).toEqual([0, 0, false, '']);
    expect(s.themeColor).toBe(RarityTierExt.color(0));
    // The first entry is the critical rate, whose base of 5 returns in the set and gem tests
    // below.
    expect([...s.subStats.values()]).toEqual([5, 150, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('female: her own base values and a 2.45 s cycle', () => {
    const save = new ForgeSaveData();
    save.heroGender = 'female';
    const s = save.computeHeroStats();
    expect([s.gender, s.atk, s.def, s.hp, s.arc, s.cycleTime]).toEqual(['female', 62, 56, 620, 76, 2.45]);
  });

  it('mastery and soul rank raise the base; ranks past the last read as the last', () => {
    const save = new ForgeSaveData();
    save.soulRank = 1;
    expect(save.computeHeroStats().atk).toBe(138); // (78 + 45) × 1.12 = 137.76
    save.soulRank = 40;
    save.museumLv = 3;
    // Museum level 3 adds 44 and the last soul rank adds 145000, and the sum is then multiplied by
    // 6. Rank 40 lies past the end of the rank table and must not give an undefined row.
    expect(save.computeHeroStats().atk).toBe(Math.round((78 + 44 + 145000) * 6));
    // Two levels above the first give 1 + 0.22 × 2.
    expect(save.heroMasteryMult).toBeCloseTo(1.44, 12);
  });

  it('the gold boost doubles the gold per cycle before rounding', () => {
    const save = new ForgeSaveData();
    expect(save.computeHeroStats(2).goldPerCycle).toBe(16);
    // The total is read without a boost, so it equals the stats at the default multiplier, not the
    // boosted ones of the line before.
    expect(save.totalMuseumGoldPerSec).toBe(save.computeHeroStats().goldPerSec);
  });
});

describe('hero stats at the far end', () => {
  // Why this test? The share taken before the division differs in the last digit (5 gold over 2.65 s).
  it('divides the cycle gold by the cycle time before taking the 35 % share', () => {
    // A boost of 5 / 8 turns the base 8 gold into exactly 5, the amount at which the two orders of
    // calculation differ.
    const s = computeHeroStatsFresh(new ForgeSaveData(), 5 / 8);
    expect(s.goldPerCycle).toBe(5);
    expect(s.goldPerSec).toBe((5 / 2.65) * 0.35);
    // Confirms that the two orders really give different doubles here; if they did not, the line
    // above would prove nothing.
    expect(s.goldPerSec).not.toBe((5 * 0.35) / 2.65);
  });

  it('holds every total at the largest finite number when the pieces outgrow a double', () => {
    const save = saveWearing(
      wear(
        slotIds.map(() => 'ca'),
        { passiveGoldPerSec: 1e306, perfectionBonus: 1e306 },
      ),
    );
    // The full set's gold bonus and the doubled boost come on top of the huge pieces, pushing the
    // sum past what a double can hold.
    const s = save.computeHeroStats(2);
    for (const v of [s.atk, s.def, s.hp, s.arc, s.goldPerCycle, s.goldPerSec, s.power]) {
      expect(Number.isFinite(v)).toBe(true);
    }
    expect(s.goldPerCycle).toBe(Number.MAX_VALUE);
    // Gold is pinned to the exact limit, while power only has to stay huge, so that an overflow
    // cannot collapse it to a small number.
    expect(s.power).toBeGreaterThan(1e300);
  });
});

describe('gear stats of one piece', () => {
  it('a Berserker weapon has negative defence, which its power counts as zero', () => {
    const g = calcGearStats(makeTestItem({ archetype: 0 }), 1, 0, 1);
    // v = 165: atk 289 × 1.38, def −round(33), hp 165 × 0.35 × 6 just below 346.5, arc 123.75 → 124.
    expect([g.atk, g.def, g.hp, g.arc]).toEqual([399, -33, 346, 124]);
    // About 3.93, which is above the floor of 3, so the formula itself is tested and not the
    // minimum.
    expect(g.goldPerCycle).toBeCloseTo(1.5 * 2.15 * 1.22, 12);
    // Defence is absent from the sum because −33 counts as zero. The factor 1.055 comes from the
    // one affix the fixture carries by default, and the result is 868.
    expect(g.power).toBe(
      Math.round((399 * 1.45 + 346 * 0.18 + 124 * 1.45 + 1.5 * 2.15 * 1.22 * 0.6) * 1.055),
    );
    expect(g.archetypeLabelEn).toBe('🔥 Berserker (+ATK, -DEF)');
  });

  it('affixes, enhancement and gems act in order; an id that is no gem is skipped', () => {
    const plain = makeTestItem({ archetype: 1, affixes: [new GearAffix('goldBonus', 50)] });
    const base = calcGearStats(plain, 1, 0, 1);
    // The affix of 50 multiplies the archetype's 1.48 by 1.5 instead of adding to it, giving about
    // 7.16.
    expect(base.goldPerCycle).toBeCloseTo(1.5 * 2.15 * 1.48 * 1.5, 12);
    const enhanced = calcGearStats(plain, 1, 5, 1);
    expect(enhanced.atk).toBe(Math.round(base.atk * 1.4));
    const ruby = calcGearStats(plain.copyWith({ sockets: ['ruby_1'] }), 1, 0, 1);
    // The flat 30 goes in before the 4 %; the other order would give a smaller attack.
    expect(ruby.atk).toBe(Math.round((base.atk + 30) * 1.04));
    // Compares the whole record, so the unknown gem may not raise the power score either.
    expect(calcGearStats(plain.copyWith({ sockets: ['ruby_9'] }), 1, 0, 1)).toEqual(base);
    const topaz = calcGearStats(plain.copyWith({ sockets: ['topaz_1'] }), 1, 0, 1);
    // This gem acts on all four stats, and its flat 18 counts six times for hit points.
    expect(topaz.hp).toBe(Math.round((base.hp + 6 * 18) * 1.04));
    expect(topaz.goldPerCycle).toBeCloseTo(base.goldPerCycle * 1.048, 12);
  });

  it('the save reads enhancement by slot and the completed-set bonus', () => {
    const save = new ForgeSaveData();
    const item = makeTestItem();
    save.slotEnhance.set('weapon', 5);
    // Rarity 0 is enough: a template counts as discovered once its key exists, whatever the value.
    for (const t of findSet('crystal_atelier').templates) save.codexBestRarity.set(t.id, 0);
    expect(save.completedSetCount).toBe(1);
    // The arguments are museum level 1, slot level 5 and the 1.25 gold multiplier of one completed
    // set.
    expect(save.gearStatsOf(item)).toEqual(calcGearStats(item, 1, 5, 1.25));
  });
});

describe('completed sets', () => {
  it('counts a set once all 24 templates are discovered, also after later changes', () => {
    const codex = new CodexMap();
    const save = new ForgeSaveData();
    save.codexBestRarity = codex;
    const templates = sets[3]!.templates;
    // Leaves out the first template, so 23 of 24 are known. The read that follows stores a count
    // of 0, which the next new key must make outdated.
    for (const t of templates.slice(1)) codex.set(t.id, 2);
    expect(save.completedSetCount).toBe(0);
    codex.set(templates[0]!.id, 0);
    expect(save.completedSetCount).toBe(1);
    expect(save.setBonusMultiplier).toBe(1.25);
    // The key already exists, so the key version stays the same and the stored count remains
    // right.
    codex.set(templates[0]!.id, 5); // a better rarity changes nothing
    expect(save.completedSetCount).toBe(1);
    // Removing a key must bump the version as well, or the old count of 1 would be returned.
    codex.delete(templates[5]!.id);
    expect(save.completedSetCount).toBe(0);
    // Replaces the whole map with a plain one, which has no key version to compare, and the count
    // must still be right.
    save.codexBestRarity = new Map(templates.map((t) => [t.id, 1]));
    expect(save.completedSetCount).toBe(1);
  });
});

describe('set resonance', () => {
  it('a full set: +250 % stats, ×2.5 gold, −0.48 s, its signature stat +35, ascended', () => {
    const res = calcSetResonance(wear(Array(12).fill('ca')));
    expect([res.statMult, res.goldMult, res.cycleDelta, res.fullSetId]).toEqual([
      3.5,
      2.5,
      -0.48,
      'crystal_atelier',
    ]);
    // The same full set seen through the hero: the signature bonus lands on the base critical rate
    // of 5.
    const s = saveWearing(wear(Array(12).fill('ca'))).computeHeroStats();
    expect(s.fullSetId).toBe('crystal_atelier');
    expect(s.subStats.get('critRate')).toBe(5 + 35);
    expect(s.ascended).toBe(true);
    // A full set brings its own colour; without one the colour follows the best rarity worn.
    expect(s.themeColor).toBe(findSet('crystal_atelier').color);
  });

  it('six and six: both tiers count, the set met first in slot order is listed first', () => {
    // Stat bonuses add up, 1 + 0.5 + 0.5 = 2, while the gold factors multiply to 1.8225. The cycle
    // changes add up again, −0.18 s for each set.
    const res = calcSetResonance(wear([...Array(6).fill('fj'), ...Array(6).fill('ca')]));
    expect(res.statMult).toBe(2);
    expect(res.goldMult).toBeCloseTo(1.35 * 1.35, 12);
    expect(res.cycleDelta).toBeCloseTo(-0.36, 12);
    expect(res.activeBonuses.map((b) => [b.set.id, b.pieces])).toEqual([
      ['fortress_juggernaut', 6],
      ['crystal_atelier', 6],
    ]);
    const s = saveWearing(wear([...Array(6).fill('fj'), ...Array(6).fill('ca')])).computeHeroStats();
    // Each set raises its own signature stat by 18 at six pieces, so neither bonus may replace the
    // other.
    expect(s.subStats.get('thorns')).toBe(18);
    expect(s.subStats.get('critRate')).toBe(5 + 18);
  });

  // In the first row the set of three is listed first although the pair comes earlier in slot
  // order, and an empty slot does no harm. In the second the single piece earns no bonus and is
  // not listed.
  it.each([
    [
      ['ca', 'ca', null, 'fj', 'fj', 'fj'],
      1.2,
      [
        ['fortress_juggernaut', 3],
        ['crystal_atelier', 2],
      ],
    ],
    [[...Array(9).fill('ca'), 'fj'], 2.1, [['crystal_atelier', 9]]],
  ])('tiers of %j: statMult %d, bonuses most pieces first', (codes, statMult, bonuses) => {
    const res = calcSetResonance(wear(codes));
    expect(res.statMult).toBeCloseTo(statMult, 12);
    expect(res.activeBonuses.map((b) => [b.set.id, b.pieces])).toEqual(bonuses);
  });

  it('counts the set of the template, not the stored set id', () => {
    // The stored set id deliberately disagrees with the template. A single piece is counted in
    // pieceCounts even though it is too few for a bonus.
    const equip = new Map([
      ['helm', makeTestItem({ templateId: 'm_ca_helm', realmId: 'fortress_juggernaut' })],
    ]);
    expect([...calcSetResonance(equip).pieceCounts]).toEqual([['crystal_atelier', 1]]);
  });
});

describe('the gold cycle and the ascended look', () => {
  // Takes the set code out of the middle of a template id, as in m_ca_helm. One code from each of
  // twelve sets keeps every set at a single piece, so no resonance shifts the cycle time.
  const twelveSets = sets.slice(0, 12).map((s) => findSet(s.id).templates[0]!.id.split('_')[1]!);

  it('never goes below 0.38 s however much haste is worn', () => {
    // Each piece takes off 0.22 + 0.04 × 99 + 5 = 9.18 s, so the unlimited cycle would be far
    // below zero.
    const equip = wear(twelveSets, { archetype: 2, starLv: 99, affixes: [new GearAffix('cycleHaste', 5)] });
    expect(saveWearing(equip).computeHeroStats().cycleTime).toBe(0.38);
  });

  it('never goes above 4.2 s however many Heavy Bastion pieces are worn', () => {
    const equip = wear(twelveSets, { archetype: 1 });
    // 2.65 + 12 × (0.12 + 0.08) = 5.05 without a resonance.
    expect(saveWearing(equip).computeHeroStats().cycleTime).toBe(4.2);
  });

  it('rounds the cycle time to two decimals', () => {
    const equip = wear(['ca'], { archetype: 3, rarity: 1 });
    // The raw value is not quite half a hundredth, so it rounds down even though it reads as 2.515
    // on paper.
    expect(saveWearing(equip).computeHeroStats().cycleTime).toBe(2.51); // 2.65 − 0.135 lands just below 2.515
  });

  // The first two rows differ only in the slot, showing that rarity 2 is enough on the armor but
  // not on the helm. The third has no armor piece and ascends through two pieces of rarity 3 and
  // 4.
  it.each([
    ['a rare armor ascends', [{ slot: 2, rarity: 2 }], true],
    ['a rare helm does not', [{ slot: 0, rarity: 2 }], false],
    [
      'two epic pieces ascend',
      [
        { slot: 0, rarity: 3 },
        { slot: 7, rarity: 4 },
      ],
      true,
    ],
  ])('%s', (_, pieces, want) => {
    const equip = new Map<string, ForgedArtifact>();
    for (const p of pieces) {
      equip.set(slotIds[p.slot]!, makeTestItem({ templateId: `m_ca_${slotIds[p.slot]}`, rarity: p.rarity }));
    }
    const s = saveWearing(equip).computeHeroStats();
    expect(s.ascended).toBe(want);
    // With several pieces the highest rarity decides the colour, so the third row expects that of
    // rarity 4.
    expect(s.themeColor).toBe(RarityTierExt.color(Math.max(...pieces.map((p) => p.rarity))));
  });

  it('wears the map of the current gender', () => {
    const save = saveWearing(wear(['ca']));
    expect(save.computeHeroStats().equippedCount).toBe(1);
    save.heroGender = 'female';
    // Compares identity, not content: a change made through heroEquip has to reach the stored map
    // itself.
    expect(save.heroEquip).toBe(save.heroEquipFemale);
    // The piece stays in the male map, so the female hero wears nothing.
    expect(save.computeHeroStats().equippedCount).toBe(0);
  });
});

describe('sockets', () => {
  // Rarity 0 starts with one socket and each added one counts, up to three. The last row shows the
  // limit: two added sockets do not lift rarity 6 above the three that rarity 5 has with none
  // added.
  it.each([
    [0, 0, 1],
    [0, 2, 3],
    [1, 1, 2],
    [2, 0, 2],
    [4, 1, 3],
    [5, 0, 3],
    [6, 2, 3],
  ])('rarity %i with %i added sockets has %i', (rarity, extraSockets, want) => {
    expect(maxSockets({ rarity, extraSockets, sockets: [] })).toBe(want);
  });

  it('normalizes to exactly maxSockets entries', () => {
    // A short list is filled up with null, and the list below is cut instead: rarity 0 has one
    // socket, so the gem in second place is dropped.
    expect(normalizedSockets({ rarity: 5, extraSockets: 0, sockets: ['ruby_1'] })).toEqual([
      'ruby_1',
      null,
      null,
    ]);
    expect(normalizedSockets({ rarity: 0, extraSockets: 0, sockets: [null, 'ruby_1'] })).toEqual([null]);
  });

  it('a socket gem adds its sub-stat to the hero; an id that is no gem adds nothing', () => {
    // Rarity 5 gives three sockets, so the junk entry in the middle is really looked at, and the
    // gem after it shows that the loop goes on.
    const item = makeTestItem({ rarity: 5, affixes: [] });
    const gem = saveWearing(
      new Map([['weapon', item.copyWith({ sockets: ['ruby_2', 'junk', 'emerald_1'] })]]),
    );
    const s = gem.computeHeroStats();
    expect(s.subStats.get('critRate')).toBeCloseTo(5 + 3.2, 12);
    expect(s.subStats.get('lifesteal')).toBeCloseTo(1.4, 12);
    const junk = saveWearing(new Map([['weapon', item.copyWith({ sockets: ['junk'] })]])).computeHeroStats();
    // Equality of all stats shows that a junk id leaves even the power score alone.
    expect(junk).toEqual(saveWearing(new Map([['weapon', item]])).computeHeroStats());
  });
});

describe('the kept hero stats', () => {
  // Why this test? The result is reused between frames; any change the key misses would show stale stats.
  it('always equal a fresh computation, whatever changes between reads', () => {
    // Two sets for each slot let resonance come and go during a run, and the third template id
    // carries the female prefix.
    const templatesBySlot = slotIds.map((id) => [`m_ca_${id}`, `m_fj_${id}`, `f_ca_${id}`]);
    // The upper bound of nat is included, so nat(11) covers all twelve slots and nat(2) the three
    // templates of a slot.
    const change = fc.oneof(
      fc.record({
        kind: fc.constant('wear' as const),
        slot: fc.nat(11),
        pick: fc.nat(2),
        female: fc.boolean(),
      }),
      fc.record({ kind: fc.constant('remove' as const), slot: fc.nat(11), female: fc.boolean() }),
      fc.record({ kind: fc.constant('enhance' as const), slot: fc.nat(11), level: fc.nat(20) }),
      fc.record({ kind: fc.constant('gender' as const), female: fc.boolean() }),
      fc.record({
        kind: fc.constant('levels' as const),
        museumLv: fc.integer({ min: 1, max: 12 }),
        soulRank: fc.nat(11),
      }),
      fc.record({ kind: fc.constant('codex' as const), set: fc.nat(29) }),
      fc.record({ kind: fc.constant('boost' as const), mult: fc.constantFrom(1, 2) }),
    );
    // Each step pairs a change with a boost of 1 or 2, so the boost varies between reads together
    // with the save.
    fc.assert(
      fc.property(fc.array(fc.tuple(change, fc.constantFrom(1, 2)), { maxLength: 25 }), (steps) => {
        // One save lives through the whole series, so a result kept from an earlier step is there
        // to go stale.
        const save = new ForgeSaveData();
        for (const [c, mult] of steps) {
          // Picks the map named by the step, not the one being worn, so changes to the unworn
          // gender are covered too.
          const equipOf = (female: boolean) => (female ? save.heroEquipFemale : save.heroEquipMale);
          if (c.kind === 'wear') {
            equipOf(c.female).set(
              slotIds[c.slot]!,
              makeTestItem({ templateId: templatesBySlot[c.slot]![c.pick]! }),
            );
          } else if (c.kind === 'remove') equipOf(c.female).delete(slotIds[c.slot]!);
          else if (c.kind === 'enhance') save.slotEnhance.set(slotIds[c.slot]!, c.level);
          else if (c.kind === 'gender') save.heroGender = c.female ? 'female' : 'male';
          else if (c.kind === 'levels') Object.assign(save, { museumLv: c.museumLv, soulRank: c.soulRank });
          else if (c.kind === 'codex')
            for (const t of sets[c.set]!.templates) save.codexBestRarity.set(t.id, 1);
          // Checked after every step, not only at the end, so a stale result cannot be hidden by a
          // later change.
          expect(save.computeHeroStats(mult)).toEqual(computeHeroStatsFresh(save, mult));
        }
      }),
      { numRuns: 200 },
    );
  });
});
