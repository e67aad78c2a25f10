/*
 * Feeds hand-built stored documents to the save and item readers and pins what comes out. The save
 * cases go through `read` and cover defaults, old layouts, clamping and wrong kinds of value; the
 * item cases call `ForgedArtifact.fromJson` directly. Several expectations hold only because of
 * the order of the reading steps: worn pieces are placed before the bag is read, the old museum
 * comes after the bag, and the codex comes before the totals. The last group also writes a save
 * out and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { EwLang } from '../l10n/ew-lang';
import { makeTestItem } from '../testing/fixtures';
import { SeededRandom } from '../util/random';
import { ForgeSaveData } from './forge-save-data';
import { ForgedArtifact } from './forged-artifact';
import { rollRandomAffixes } from './gear-affix';
import { legacyItemSeed } from './item-seed';

const read = (json: unknown) => ForgeSaveData.fromJson(json);
/**
 * `extra` is spread last, so a test can override a field of a complete stored item, such as its
 * uid, without spelling out the rest.
 */
const itemJson = (templateId: string, extra: Record<string, unknown> = {}) => ({
  ...makeTestItem({ templateId }).toJson(),
  ...extra,
});

describe('reading a stored save', () => {
  it('reads an empty object as a fresh save', () => {
    const save = read({});
    // Defaults live in two places, the field values of the record and the fallbacks passed while
    // reading scalars. This comparison fails when one is changed without the other, for example
    // gold 120 in only one of them.
    expect(save).toEqual(new ForgeSaveData());
    expect(save.gold).toBe(120);
    expect(save.gems).toBe(25);
    expect(save.forgeCharges).toBe(20);
    expect(save.heroGender).toBeNull();
    expect([...save.gemBag]).toEqual([
      ['ruby_1', 1],
      ['sapphire_1', 1],
    ]);
  });

  it.each([
    [['realm_3'], ['realm_1', 'realm_2', 'realm_3']],
    [
      ['realm_2', 'nonsense', 5],
      ['realm_1', 'realm_2'],
    ],
    // An early save stored a set id: the 30th set maps to the last realm.
    [['primordial_chaos'], Array.from({ length: 12 }, (_, i) => `realm_${i + 1}`)],
    // The fourth set (index 3) maps to realm_2.
    [['grand_archmage'], ['realm_1', 'realm_2']],
  ])('unlocked realms %j imply every realm below: %j', (stored, want) => {
    // Spreading the set makes order count too: realm_1 is there from the start and the others must
    // be added from low to high. Junk entries add nothing beyond realm_1.
    expect([...read({ unlockedRealms: stored }).unlockedRealms]).toEqual(want);
  });

  it.each([
    ['male', 'male'],
    ['female', 'female'],
    ['other', null],
    [7, null],
  ])('gender %j reads as %j', (stored, want) => {
    expect(read({ heroGender: stored }).heroGender).toBe(want);
  });

  // The unknown gender is stored as null, but the pieces still need a hero, and the effective
  // gender for null is male. The key `a` names no slot; the helm's place comes from its template.
  it('a gender outside male and female migrates old pieces as male', () => {
    const save = read({ heroGender: 'other', heroEquip: { a: itemJson('f_ca_helm') } });
    expect(save.heroEquipMale.get('helm')?.gender).toBe('male');
    expect(save.heroEquipFemale.size).toBe(0);
  });

  // The key `helm` holds a weapon here. Piece a has already taken the weapon slot, so b is pushed
  // into the still empty bag and the stored bag item d follows it. Reading the bag before the
  // equipment would turn this into d, b.
  it('places equipment by template slot; a second piece for a slot goes to the front of the bag', () => {
    const save = read({
      heroEquipMale: {
        weapon: itemJson('m_ca_weapon', { uid: 'a' }),
        helm: itemJson('m_fj_weapon', { uid: 'b' }),
      },
      heroEquipFemale: { x: itemJson('f_ca_ring', { uid: 'c' }) },
      inventory: [itemJson('m_ca_boots', { uid: 'd' })],
    });
    expect(save.heroEquipMale.get('weapon')?.uid).toBe('a');
    expect(save.heroEquipMale.has('helm')).toBe(false);
    expect(save.heroEquipFemale.get('ring')?.uid).toBe('c');
    expect(save.inventory.map((i) => i.uid)).toEqual(['b', 'd']);
  });

  it('re-genders worn pieces by the map they are stored in', () => {
    // Only the first letter of the template id differs between the two heroes' versions of a
    // piece, so the reader can look up the counterpart in the same set.
    const save = read({ heroEquipFemale: { helm: itemJson('m_ca_helm') } });
    expect(save.heroEquipFemale.get('helm')?.gender).toBe('female');
  });

  it('reads the one-hero equipment layout into the effective gender', () => {
    const save = read({
      heroGender: 'female',
      heroEquip: { w: itemJson('f_ca_weapon', { uid: 'a' }), w2: itemJson('f_ca_weapon', { uid: 'b' }) },
    });
    expect(save.heroEquipFemale.get('weapon')?.uid).toBe('a');
    expect(save.inventory.map((i) => [i.uid, i.gender])).toEqual([['b', 'female']]);
  });

  it('ignores the one-hero layout once a two-hero map exists', () => {
    // An empty map still counts as the two-hero layout, since the reader asks whether the object
    // exists, not whether it has entries. The old weapon is then neither worn nor bagged.
    const save = read({ heroEquipMale: {}, heroEquip: { w: itemJson('m_ca_weapon') } });
    expect(save.heroEquipMale.size).toBe(0);
    expect(save.inventory).toHaveLength(0);
  });

  it('deals bag items without a gender to both heroes in turn, starting with the effective one', () => {
    const old = () => {
      // Rest destructuring removes the key itself. The reader deals out an item by the absence of
      // the key, so the item must not carry one at all.
      const { gender: _, ...rest } = itemJson('m_ca_weapon');
      return rest;
    };
    expect(
      read({ heroGender: 'female', inventory: [old(), old(), old()] }).inventory.map((i) => i.gender),
    ).toEqual(['female', 'male', 'female']);
    // Counted positions are 0 for the first old item, 1 for the second, 2 for the ring and 3 for
    // the last. The text entry is skipped without using up a position, so the last item falls on
    // an odd one and goes to the male hero.
    const save = read({
      heroGender: 'female',
      inventory: [old(), 'not an item', old(), itemJson('m_ca_ring'), old()],
    });
    // The object with a gender key counts as a position but keeps its template's gender.
    expect(save.inventory.map((i) => i.gender)).toEqual(['female', 'male', 'male', 'male']);
  });

  // With no gender stored the museum goes to the male hero. His weapon slot is taken, so m1 lands
  // in the bag, while m2 finds the helm slot free.
  it('moves pieces of the old museum onto the hero, the rest into the bag', () => {
    const save = read({
      heroEquipMale: { weapon: itemJson('m_ca_weapon', { uid: 'worn' }) },
      museumItems: [itemJson('m_ca_weapon', { uid: 'm1' }), itemJson('m_ca_helm', { uid: 'm2' })],
    });
    expect(save.heroEquipMale.get('helm')?.uid).toBe('m2');
    expect(save.inventory.map((i) => i.uid)).toEqual(['m1']);
  });

  it('migrates codex ids and keeps the better of two that meet', () => {
    // `ca_14` and `m_ca_shield` end up under one id, where 4 beats 2. The null value reads as 0
    // but keeps its entry, because a present key is what marks a template as discovered.
    const save = read({ codexBestRarity: { ca_14: 2, m_ca_shield: 4, zz_helm: 1, m_ca_ring: null } });
    expect([...save.codexBestRarity]).toEqual([
      ['m_ca_shield', 4],
      ['m_ca_helm', 1],
      ['m_ca_ring', 0],
    ]);
  });

  // A missing or null value takes the default, while a number out of range moves to the nearest
  // bound: null charges become 20, but -5 becomes 0. A stored 0 is a real value, so raid energy
  // stays 0 instead of refilling to 10. Gems drop their fraction; gold keeps it.
  it.each([
    ['forgeCharges', -5, 0],
    ['forgeCharges', null, 20],
    ['raidEnergy', 25, 10],
    ['raidEnergy', 0, 0],
    ['soulRank', 40, 11],
    ['campaignStage', 0, 1],
    ['maxClearedStage', -3, 0],
    ['gems', 7.9, 7],
    ['gold', 12.5, 12.5],
  ])('%s stored as %j reads as %j', (key, stored, want) => {
    expect(read({ [key]: stored })[key as keyof ForgeSaveData]).toBe(want);
  });

  it('counts at least as many forged pieces as codex entries', () => {
    const codexBestRarity = Object.fromEntries(
      ['helm', 'necklace', 'armor', 'pants', 'gloves', 'boots', 'wings', 'weapon', 'shield', 'amulet'].map(
        (s) => [`m_ca_${s}`, 1],
      ),
    );
    // The ten codex entries outweigh the stored 3. This works only while the codex is read before
    // the totals.
    expect(read({ totalForged: 3, codexBestRarity }).totalForged).toBe(10);
  });

  it('reads language, sound and texts leniently', () => {
    // Sound is off only for a stored `false`, so 0 leaves it on. A number is accepted as text, an
    // object is not.
    const save = read({ lang: 'en', soundEnabled: 0, lastStreakDate: 20240101, questDayKey: {} });
    expect(save.lang).toBe(EwLang.en);
    expect(save.soundEnabled).toBe(true);
    expect(save.lastStreakDate).toBe('20240101');
    expect(save.questDayKey).toBe('');
    // Language codes are case-sensitive: `EN` falls back to the default language.
    expect(read({ lang: 'EN', soundEnabled: false }).lang).toBe(EwLang.vi);
    expect(read({ soundEnabled: false }).soundEnabled).toBe(false);
  });

  it('takes a present counter map as it is and falls back to the default for anything else', () => {
    // The stored map replaces the default bag instead of merging with it, so the starting sapphire
    // is gone. A null count reads as 0 and its key stays.
    expect([...read({ gemBag: { topaz_2: 3, ruby_1: null } }).gemBag]).toEqual([
      ['topaz_2', 3],
      ['ruby_1', 0],
    ]);
    expect([...read({ chargeStats: [1, 2] }).chargeStats.keys()]).toContain('gemsSocketed');
    expect(read({ slotEnhance: 'x' }).slotEnhance.size).toBe(0);
  });

  it('skips containers of the wrong kind', () => {
    const save = read({ inventory: {}, heroEquipMale: [], unlockedRealms: 'realm_5', questClaimed: {} });
    expect(save).toEqual(new ForgeSaveData());
  });

  it('is not fooled by keys the JavaScript object model gives meaning', () => {
    // The document is parsed from text because `JSON.parse` makes `__proto__` an ordinary own key,
    // whereas an object literal would set the prototype and the key would never reach the reader.
    const save = read(JSON.parse('{"gemBag": {"__proto__": 4, "constructor": 1}, "toString": 5}'));
    expect(save.gemBag.get('__proto__')).toBe(4);
    expect(save.gemBag.get('constructor')).toBe(1);
    expect(read(JSON.parse('{"constructor": "x"}')).gold).toBe(120);
  });
});

describe('reading a stored item', () => {
  // Between them the two rows hit both ends of the ranges for extra sockets (0 to 2), quality (80
  // to 150) and archetype (0 to 4). A fractional rarity of 3.7 is cut to 3, not rounded.
  it.each([
    [
      { rarity: 9, aura: -1, starLv: 150, extraSockets: 7, qualityPct: 10, archetype: 8 },
      [6, 0, 99, 2, 80, 4],
    ],
    [
      { rarity: 3.7, aura: 5, starLv: 2, extraSockets: -1, qualityPct: 200, archetype: -2 },
      [3, 5, 2, 0, 150, 0],
    ],
  ])('clamps %j', (stored, [rarity, aura, starLv, extraSockets, qualityPct, archetype]) => {
    const item = ForgedArtifact.fromJson(stored);
    expect([item.rarity, item.aura, item.starLv, item.extraSockets, item.qualityPct, item.archetype]).toEqual(
      [rarity, aura, starLv, extraSockets, qualityPct, archetype],
    );
  });

  it('takes gender, template and set from the migrated template', () => {
    // The stored `realmId` is ignored in favour of the template's own set, while the stored gender
    // decides which hero's version the unknown prefix migrates to.
    const item = ForgedArtifact.fromJson({ templateId: 'zz_helm', gender: 'female', realmId: 'junk' });
    expect([item.templateId, item.gender, item.realmId]).toEqual(['f_ca_helm', 'female', 'crystal_atelier']);
    const fallback = ForgedArtifact.fromJson({});
    expect([fallback.templateId, fallback.uid, fallback.goldValue, fallback.passiveGoldPerSec]).toEqual([
      'm_ca_weapon',
      '',
      25,
      1.5,
    ]);
  });

  it('gives an old item the same quality, archetype and affixes on every load', () => {
    const old = { templateId: 'm_df_armor', starLv: 4, rarity: 3 };
    const a = ForgedArtifact.fromJson(old);
    const b = ForgedArtifact.fromJson({ ...old });
    expect(a).toEqual(b);
    // The missing quality is drawn as 94 plus a number from 0 to 23, hence 94 to 117.
    expect(a.qualityPct).toBeGreaterThanOrEqual(94);
    expect(a.qualityPct).toBeLessThanOrEqual(117);
    expect(a.affixes).toHaveLength(3);
    // A different star level seeds a different generator.
    const others = [5, 6, 7, 8].map((s) => ForgedArtifact.fromJson({ ...old, starLv: s }));
    // One other star level could draw the same quality and archetype by chance, so a difference in
    // any of the four is enough.
    expect(others.some((o) => o.qualityPct !== a.qualityPct || o.archetype !== a.archetype)).toBe(true);
  });

  it('draws from the item generator in order: affixes, quality, archetype, each only when missing', () => {
    // Replays the draws by hand from the same seed. A part that is already stored must use up no
    // draw, otherwise every later value would shift and old items would change between loads.
    const expected = (rarity: number, starLv: number, affixes: boolean, quality: boolean) => {
      const rng = new SeededRandom(legacyItemSeed('m_ca_helm', starLv));
      const rolled = affixes ? rollRandomAffixes(rarity, starLv, rng).map((a) => [a.id, a.val]) : null;
      const q = quality ? 94 + rng.nextInt(24) : 100;
      return { rolled, q, archetype: rng.nextInt(5) };
    };
    const bare = ForgedArtifact.fromJson({ templateId: 'm_ca_helm', rarity: 2, starLv: 3 });
    const want = expected(2, 3, true, true);
    expect(bare.affixes.map((a) => [a.id, a.val])).toEqual(want.rolled);
    expect([bare.qualityPct, bare.archetype]).toEqual([want.q, want.archetype]);

    const kept = ForgedArtifact.fromJson({
      templateId: 'm_ca_helm',
      rarity: 2,
      starLv: 3,
      affixes: [{ id: 'dodge' }],
      qualityPct: 100,
    });
    // With affixes and quality stored, the archetype is the generator's very first draw. An affix
    // stored without a value still gets one, here 3.
    expect(kept.affixes.map((a) => [a.id, a.val])).toEqual([['dodge', 3]]);
    expect(kept.archetype).toBe(expected(2, 3, false, false).archetype);
  });

  it('keeps empty sockets in place and writes exactly as many as the item has', () => {
    // Position matters, so entries without a gem become null instead of being removed, and ruby_2
    // stays third. Reading keeps all six entries; writing cuts them to the three sockets this item
    // has, and pads a bare item of rarity 0 to one.
    const item = ForgedArtifact.fromJson({ rarity: 5, sockets: [null, '', 'ruby_2', 7, 'x', 'y'] });
    expect(item.sockets).toEqual([null, null, 'ruby_2', '7', 'x', 'y']);
    expect(item.toJson().sockets).toEqual([null, null, 'ruby_2']);
    expect(ForgedArtifact.fromJson(item.toJson()).sockets).toEqual([null, null, 'ruby_2']);
    expect(ForgedArtifact.fromJson({ rarity: 0 }).toJson().sockets).toEqual([null]);
  });

  it('copies keep the uid and change only what is asked', () => {
    const item = makeTestItem({ uid: 'u1' });
    const copy = item.copyWith({ qualityPct: 140, sockets: ['ruby_1'] });
    expect(copy.uid).toBe('u1');
    expect(copy.qualityPct).toBe(140);
    expect(copy.sockets).toEqual(['ruby_1']);
    // Spreading compares plain fields. Setting the two changed ones back to the fixture's values
    // must give the original, which shows that nothing else moved.
    expect({ ...copy, qualityPct: 100, sockets: [] }).toEqual({ ...item });
    // The cast only gets past the type checker. The write itself must fail at run time, so changes
    // have to go through `copyWith`.
    expect(() => {
      (item as { qualityPct: number }).qualityPct = 1;
    }).toThrow();
  });
});

describe('the number notation setting', () => {
  it.each([
    ['scientific', 'scientific'],
    ['compact', 'compact'],
    ['Scientific', 'compact'],
    [7, 'compact'],
    [undefined, 'compact'],
  ])('reads %s as %s and writes it back after the other settings', (stored, notation) => {
    const save = read({ numberNotation: stored });
    expect(save.numberNotation).toBe(notation);
    const keys = Object.keys(save.toJson(0));
    // Object keys keep their insertion order, so this pins where the setting is written. The save
    // has no fields of a later version, which would otherwise follow it.
    expect(keys.at(-1)).toBe('numberNotation');
    expect(read(save.toJson(0)).numberNotation).toBe(notation);
  });
});
