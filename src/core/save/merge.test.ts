/*
 * Exercises merging of bag items on a save, from grouping them, through a single merge and the
 * full cascade, to the uids of the results. Each test builds its own save from fixture pieces,
 * calls a merge method and then reads the changed bag, gem bag and counters. Scripted random
 * sources replay chosen draws and log them, so several tests fix the order of draws as well as the
 * outcome: adding or moving a draw in the merge code breaks them. The larger runs use seeded or
 * generated input and check totals that must hold for any bag.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ElementalAura } from '../catalog/aura';
import { EquipSlotExt } from '../catalog/slots';
import { getEquipmentSets } from '../catalog/templates';
import { makeTestItem } from '../testing/fixtures';
import { ScriptedRandom } from '../testing/scripted-random';
import { SeededRandom } from '../util/random';
import { ForgeSaveData } from './forge-save-data';
import type { ForgedArtifact } from './forged-artifact';
import { closestMergeGroup } from './merge';
import { newUniqueUid } from './unique-uid';

/** A replayed double that makes nextInt(n) pick k. */
const pick = (k: number, n: number) => (k + 0.5) / n;
/**
 * Milliseconds; the uids carry this times 1000, which is still below 2^53 and so prints as an
 * exact integer.
 */
const NOW = 1_700_000_000_123;
/**
 * The middle part of a template id, "m_ca_weapon" giving "ca", in set order. The generated bags
 * index this list from 0 to 29, so it must hold at least 30 sets.
 */
const codes = getEquipmentSets().map((s) => s.templates[0]!.id.split('_')[1]!);

/**
 * The list is copied because tests still read their own array, by index and length, after a merge
 * has changed the bag.
 */
function saveWith(items: ForgedArtifact[]): ForgeSaveData {
  const save = new ForgeSaveData();
  save.inventory = [...items];
  return save;
}

describe('the group nearest to a merge', () => {
  it('is the fullest group, the first met on a tie, counted up to five; none in an empty bag', () => {
    const ring = () => makeTestItem({ templateId: 'm_ca_ring' });
    const helm = () => makeTestItem({ templateId: 'm_ca_helm' });
    expect(closestMergeGroup(saveWith([]))).toBeNull();
    // Two helms and two rings tie, and the helm wins because its bucket was opened first; a later
    // bucket must be strictly larger to replace it.
    expect(closestMergeGroup(saveWith([helm(), ring(), ring(), helm()]))).toEqual({
      key: 'helm|male|0',
      slot: EquipSlotExt.fromId('helm'),
      count: 2,
    });
    expect(closestMergeGroup(saveWith([helm(), ...Array.from({ length: 7 }, ring)]))!.count).toBe(5);
  });
});

describe('merge buckets', () => {
  it.each([
    [4, 0],
    [5, 1],
    [9, 1],
    [11, 2],
  ])('%i epic female weapons give %i merges', (n, want) => {
    // These go in ahead of the odd pieces, so their bucket comes first in the key order checked
    // below.
    const items = Array.from({ length: n }, () => makeTestItem({ templateId: 'f_ca_weapon', rarity: 3 }));
    // Pieces of another rarity, gender or slot never share a bucket with them.
    items.push(
      makeTestItem({ templateId: 'f_ca_weapon', rarity: 2 }),
      makeTestItem({ templateId: 'm_ca_weapon', rarity: 3 }),
    );
    const save = saveWith(items);
    expect(save.countMergeableTriplets()).toBe(want);
    expect([...save.collectMergeBuckets().keys()]).toEqual([
      'weapon|female|3',
      'weapon|female|2',
      'weapon|male|3',
    ]);
    expect(ForgeSaveData.mergeBucketKey(items[0]!)).toBe('weapon|female|3');
  });
});

describe('one merge', () => {
  // By stars, then value, the order is items 1, 3, 2, 0, 4, which leaves item 5 in the bag
  // although its value of 999 is the highest. Items 1 and 3 both have five stars, and 200 beats
  // 50.
  it('consumes the five with the most stars, then value; a cosmic merge stays cosmic, two stars up', () => {
    const stars = [3, 5, 4, 5, 1, 0];
    const values = [100, 200, 300, 50, 10, 999];
    const items = stars.map((starLv, i) =>
      makeTestItem({
        rarity: 6,
        starLv,
        goldValue: values[i]!,
        aura: i === 2 ? ElementalAura.ice : i === 3 ? ElementalAura.lightning : ElementalAura.none,
        sockets: i === 0 ? ['ruby_2', null] : [],
        perfectionBonus: 1.1,
      }),
    );
    const save = saveWith(items);
    // With no scripted values each draw is 0.5, so an integer below n comes out as half of n
    // rounded down: 499 of 999, 17 of 34, 2 of 5.
    const rng = new ScriptedRandom([], 0.5);
    const merged = save.mergeTripletByKey('weapon|male|6', rng, NOW)!;

    expect(save.inventory).toEqual([items[5], merged]);
    // Lightning sits on a five-star piece and ice on a four-star one, so the aura comes from the
    // piece earlier in the merge order. The stars are the best piece's 5 plus 2.
    expect([merged.rarity, merged.starLv, merged.aura]).toEqual([6, 7, ElementalAura.lightning]);
    // The base is 200, the value of the first piece in merge order, not the 300 that is the
    // highest among the five.
    expect(merged.goldValue).toBeCloseTo(200 * 2.45, 9);
    expect(merged.passiveGoldPerSec).toBeCloseTo(1.5 * 1.85, 9);
    expect([merged.perfectionBonus, merged.qualityPct, merged.archetype]).toEqual([1.18, 102 + 17, 2]);
    expect([merged.templateId, merged.realmId, merged.gender]).toEqual([
      'm_ca_weapon',
      'crystal_atelier',
      'male',
    ]);
    expect([merged.uid, merged.createdAtMs, merged.sockets, merged.extraSockets]).toEqual([
      `mrg_${NOW * 1000}_499`,
      NOW,
      [],
      0,
    ]);
    expect(merged.affixes).toHaveLength(6);
    // Item 0 is consumed, so its ruby must return to the gem bag; the empty socket beside it adds
    // nothing.
    expect(save.gemBag.get('ruby_2')).toBe(1);
    expect(save.codexBestRarity.get('m_ca_weapon')).toBe(6);
    expect(save.totalMerges).toBe(1);
    // An aura among the five: no aura draw. Then template (one candidate), uid, quality, archetype, affixes.
    expect(rng.log.slice(0, 4)).toEqual([
      ['int', 1],
      ['int', 999],
      ['int', 34],
      ['int', 5],
    ]);
    // Six affixes take two draws each, an integer for which one and a double for its strength.
    expect(rng.log).toHaveLength(4 + 12);
  });

  it('five pieces of five sets may become any set of the same slot and gender; no aura with a high draw', () => {
    const items = codes.slice(0, 5).map((code) => makeTestItem({ templateId: `f_${code}_boots`, rarity: 1 }));
    const save = saveWith(items);
    // The first draw decides on an aura: 0.4 gives none here, while 0.39 in the next test gives
    // one. The second picks index 17 of 30 templates, since 17.5 / 30 times 30 rounds down to 17.
    const rng = new ScriptedRandom([0.4, pick(17, 30)], 0.5);
    const merged = save.mergeTripletByKey('boots|female|1', rng, NOW)!;
    expect(rng.log.slice(0, 2)).toEqual([['double'], ['int', 30]]);
    expect(merged.templateId).toBe(`f_${codes[17]}_boots`);
    expect([merged.rarity, merged.aura, merged.gender]).toEqual([2, ElementalAura.none, 'female']);
  });

  it('three of one set keep that set; a low draw gives a new aura, never divine', () => {
    const sets = ['df', 'df', 'fj', 'df', 'ca'];
    const items = sets.map((code) => makeTestItem({ templateId: `m_${code}_ring`, rarity: 2 }));
    const save = saveWith(items);
    const rng = new ScriptedRandom([0.39, pick(3, 4)], 0.5);
    const merged = save.mergeTripletByKey('ring|male|2', rng, NOW)!;
    // The aura chance comes first, then the choice among four auras, then the template. That last
    // draw is still taken with a single candidate left, so the sequence keeps its shape.
    expect(rng.log.slice(0, 3)).toEqual([['double'], ['int', 4], ['int', 1]]);
    expect([merged.templateId, merged.aura]).toEqual(['m_df_ring', ElementalAura.astral]);
  });

  it('with fewer than five returns null and changes nothing', () => {
    const items = Array.from({ length: 4 }, () => makeTestItem());
    const save = saveWith(items);
    // A deep copy, so that a change to anything the JSON shares with the save could not alter the
    // snapshot too.
    const before = structuredClone(save.toJson(0));
    expect(save.mergeTripletByKey('weapon|male|0', new SeededRandom(1), NOW)).toBeNull();
    expect(save.mergeTripletByKey('nothing', new SeededRandom(1), NOW)).toBeNull();
    expect(save.toJson(0)).toEqual(before);
  });
});

describe('merging everything', () => {
  it('25 common helms make five refined helms and then a rare one, in one call', () => {
    const save = saveWith(Array.from({ length: 25 }, () => makeTestItem({ templateId: 'f_ca_helm' })));
    const made = save.mergeAllAvailable(new SeededRandom(9), NOW);
    // The list holds every item made, in order, including the five refined helms that the last
    // merge consumed; only the sixth is still in the bag.
    expect(made.map((i) => i.rarity)).toEqual([1, 1, 1, 1, 1, 2]);
    expect(save.inventory).toEqual([made[5]]);
    expect(made.every((i) => i.gender === 'female' && i.slot === made[0]!.slot)).toBe(true);
    expect(save.totalMerges).toBe(6);
  });

  // Why this test? A cascade makes many items in the same microsecond; uids must still be unique.
  it('gives every new item a uid of its own, even when the draws repeat', () => {
    const save = saveWith(Array.from({ length: 125 }, () => makeTestItem({ templateId: 'm_ca_boots' })));
    // A constant 0.5 proposes number 499 each time, so drawing again cannot find a free one. The
    // 31 uids must still differ while keeping the same microsecond prefix.
    const made = save.mergeAllAvailable(new ScriptedRandom([], 0.5), NOW);
    expect(made).toHaveLength(31); // 25 + 5 + 1
    const uids = made.map((i) => i.uid);
    expect(new Set(uids).size).toBe(uids.length);
    expect(uids.every((u) => new RegExp(`^mrg_${NOW * 1000}_\\d{1,3}$`).test(u))).toBe(true);
  });

  it('keeps the bag, gems and uids consistent for any bag', () => {
    const piece = fc.record({
      slot: fc.nat(11),
      female: fc.boolean(),
      rarity: fc.nat(6),
      starLv: fc.nat(20),
      set: fc.nat(29),
      gem: fc.option(fc.constantFrom('ruby_1', 'topaz_4', 'emerald_2')),
    });
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 90 }), fc.integer(), (pieces, seed) => {
        const items = pieces.map((p) =>
          makeTestItem({
            templateId: `${p.female ? 'f' : 'm'}_${codes[p.set]}_${EquipSlotExt.id(p.slot)}`,
            rarity: p.rarity,
            starLv: p.starLv,
            sockets: p.gem === null ? [] : [p.gem],
          }),
        );
        const save = saveWith(items);
        // Each socketed piece holds exactly one gem; the 2 stands for the gems already in a new
        // save's gem bag.
        const gemsBefore = items.filter((i) => i.sockets.length > 0).length + 2;
        const merges = save.countMergeableTriplets();
        const made = save.mergeAllAvailable(new SeededRandom(seed), NOW);

        // Merges can exceed the first count, because merged pieces may complete further groups.
        expect(made.length).toBeGreaterThanOrEqual(Math.min(merges, 60));
        // Each merge takes five pieces and adds one, a net loss of four. From 90 pieces that
        // allows at most 22 merges, well under 60.
        expect(save.inventory).toHaveLength(items.length - 4 * made.length);
        expect(save.totalMerges).toBe(made.length);
        if (made.length < 60) expect(save.countMergeableTriplets()).toBe(0);
        const gemsAfter =
          [...save.gemBag.values()].reduce((a, b) => a + b, 0) +
          save.inventory.filter((i) => i.sockets.length > 0).length;
        expect(gemsAfter).toBe(gemsBefore);
        const uids = save.inventory.map((i) => i.uid);
        expect(new Set(uids).size).toBe(uids.length);
      }),
      { numRuns: 60 },
    );
  });
});

describe('new uids', () => {
  const holding = (uids: string[]) => saveWith(uids.map((uid) => makeTestItem({ uid })));

  // Number 499 is taken in the bag and 3 by a helm worn on the female hero, so the third draw, 8,
  // is the first free one.
  it('draws again when the number is taken, also by a worn piece', () => {
    const save = holding(['mrg_5000_499']);
    save.heroEquipFemale.set('helm', makeTestItem({ uid: 'mrg_5000_3', templateId: 'f_ca_helm' }));
    const rng = new ScriptedRandom([pick(499, 999), pick(3, 999), pick(8, 999)]);
    expect(newUniqueUid(save, 'mrg_', 5000, rng)).toBe('mrg_5000_8');
    expect(rng.drawsTaken).toBe(3);
  });

  it('moves to the next microsecond when every number of this one is taken', () => {
    // Numbers 0 to 998 are all that a draw below 999 can give, so microsecond 7 is full and the
    // search has to go on to 8.
    const save = holding(Array.from({ length: 999 }, (_, n) => `7_${n}`));
    expect(newUniqueUid(save, '', 7, new ScriptedRandom([], 0))).toBe('8_0');
  });
});
