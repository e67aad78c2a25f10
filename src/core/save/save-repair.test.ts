/*
 * Pins how a stored text is turned into a save and what the reader notes about it. Each case sends
 * a JSON text through `read`, then compares fields of the record with the tallies in its notes.
 * The first group breaks values one by one; the others cover unknown fields, stamps ahead of the
 * clock and a bag holding too many pieces. Several cases go on to `toJson`, so what was read is
 * followed back into a document. `read` uses one fixed time, which keeps results independent of
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CAMPAIGN_STAGE, MAX_COUNT } from '../util/amounts';
import { ForgeSaveData } from './forge-save-data';
import { ReadNotes } from './json-read';
import { STAMP_SLACK_MS } from './save-reader';
import { readSaveText } from './save-text';

/**
 * The clock the reader bounds stamps by; the stamp cases are written as offsets from it, such as
 * NOW + 3_600_000 for an hour ahead.
 */
const NOW = 1_700_000_000_000;

/**
 * Narrows the reading to its ok form, so tests reach `save` and `notes` directly. A text that is
 * not a JSON object throws here and fails the test at once.
 */
function read(text: string) {
  const reading = readSaveText(text, NOW);
  if (!reading.ok) throw new Error('not read');
  return reading;
}

describe('repairing a stored save field by field', () => {
  // Each row holds a label, a text with a broken value, a getter for that field and what it must
  // read as. A value of the wrong kind falls back to the default (120 gold, 25 gems), while a
  // number out of range goes to the nearest bound, so 25 raid energy reads as 10. `1e999` parses
  // to Infinity and takes the default; `1e300` is finite and is capped.
  it.each([
    ['gold as a text of a number', '{"gold":"5000","gems":7}', (s: ForgeSaveData) => s.gold, 5000],
    ['gold as true', '{"gold":true,"gems":7}', (s: ForgeSaveData) => s.gold, 120],
    ['gold as "NaN"', '{"gold":"NaN","gems":7}', (s: ForgeSaveData) => s.gold, 120],
    ['gold too large to be finite', '{"gold":1e999,"gems":7}', (s: ForgeSaveData) => s.gold, 120],
    ['gems as a list', '{"gems":[],"gold":9}', (s: ForgeSaveData) => s.gems, 25],
    ['a level below 1', '{"hammerLv":0,"gold":9}', (s: ForgeSaveData) => s.hammerLv, 1],
    ['raid energy above 10', '{"raidEnergy":25,"gold":9}', (s: ForgeSaveData) => s.raidEnergy, 10],
    ['a soul rank above 11', '{"soulRank":40,"gold":9}', (s: ForgeSaveData) => s.soulRank, 11],
    // Counters are whole numbers a double holds exactly; beyond that they read as the nearest one that is.
    [
      'a stage past the last',
      '{"campaignStage":1e300,"gold":9}',
      (s: ForgeSaveData) => s.campaignStage,
      MAX_CAMPAIGN_STAGE,
    ],
    [
      'a count past the exact',
      '{"forgeCharges":1e20,"gold":9}',
      (s: ForgeSaveData) => s.forgeCharges,
      MAX_COUNT,
    ],
    ['a level past the exact', '{"museumLv":9e99,"gold":9}', (s: ForgeSaveData) => s.museumLv, MAX_COUNT],
    [
      'a gem count past the exact',
      '{"gemBag":{"ruby_1":1e30},"gold":9}',
      (s: ForgeSaveData) => s.gemBag.get('ruby_1'),
      MAX_COUNT,
    ],
    [
      'a quest count as "NaN"',
      '{"questProgress":{"q_forge_8":"NaN","q_sell_3":2},"gold":9}',
      (s: ForgeSaveData) => [...s.questProgress],
      [
        ['q_forge_8', 0],
        ['q_sell_3', 2],
      ],
    ],
    [
      'a gem count as a list',
      '{"gemBag":{"ruby_1":[],"sapphire_1":4},"gold":9}',
      (s: ForgeSaveData) => [...s.gemBag],
      [
        ['ruby_1', 0],
        ['sapphire_1', 4],
      ],
    ],
  ])('%s: only that field changes', (_what, text, field, expected) => {
    const { save, notes } = read(text);
    expect(field(save)).toEqual(expected);
    // The field beside it is kept.
    expect(save.gems === 7 || save.gold === 9).toBe(true);
    // This holds even where nothing was lost: gold "5000" is recovered as 5000, yet the reading
    // still counts as repaired.
    expect(notes.repaired).toBe(true);
    expect(notes.summary().value).toBeGreaterThan(0);
  });

  // Builds a save with one otherwise sound piece. `fields` is spliced in as raw JSON text because
  // `JSON.stringify` could not produce a literal such as 1e999.
  const piece = (fields: string) =>
    `{"inventory":[{"templateId":"f_ca_helm","gender":"female","rarity":4,"goldValue":900,"uid":"a1",${fields}}]}`;
  // `as const` keeps the third column as literal field names, which is what lets `item[key]`
  // type-check below.
  it.each([
    ['a value as "NaN"', piece('"passiveGoldPerSec":"NaN"'), 'passiveGoldPerSec', 1.5],
    ['an income too large to be finite', piece('"passiveGoldPerSec":1e999'), 'passiveGoldPerSec', 1.5],
    ['a quality out of range', piece('"qualityPct":400'), 'qualityPct', 150],
    ['stars as a text', piece('"starLv":"three"'), 'starLv', 0],
  ] as const)('a piece with %s keeps its other fields', (_what, text, key, expected) => {
    const { save, notes } = read(text);
    const item = save.inventory[0]!;
    expect(item[key]).toBe(expected);
    expect([item.templateId, item.rarity, item.goldValue, item.uid]).toEqual(['f_ca_helm', 4, 900, 'a1']);
    // `piece` counts pieces that were set aside, so a piece with a mended field leaves it at 0.
    expect(notes.summary().piece).toBe(0);
  });

  it('a broken rarity or affix value reads as the default, the piece stays', () => {
    const { save } = read(
      '{"inventory":[{"templateId":"m_ca_ring","rarity":"epic","goldValue":"NaN","affixes":[{"id":"dodge","val":"x"}]}]}',
    );
    const item = save.inventory[0]!;
    expect([item.templateId, item.rarity, item.goldValue]).toEqual(['m_ca_ring', 0, 25]);
    // The affix keeps its id; only the unreadable value is replaced, here by 3.
    expect(item.affixes.map((a) => [a.id, a.val])).toEqual([['dodge', 3]]);
  });

  it('sets aside a piece beyond repair, not the game', () => {
    // A number, a text and an object whose templateId is a list cannot become pieces. The last
    // entry has nothing but a templateId, and that is enough.
    const { save, notes } = read(
      '{"gold":777,"inventory":[5,"helm",{"templateId":[1]},{"templateId":"m_ca_helm"}],"heroEquipMale":{"ring":true}}',
    );
    expect(save.gold).toBe(777);
    expect(save.inventory.map((i) => i.templateId)).toEqual(['m_ca_helm']);
    // Three bag entries plus the `ring` slot holding `true`: equipment is counted in the same
    // tally as the bag.
    expect(notes.summary().piece).toBe(4);
  });

  it('a save written by the game reads with nothing to repair', () => {
    const save = new ForgeSaveData();
    save.gold = 5;
    const notes = new ReadNotes(NOW);
    // Goes through text, as a stored document would. A writer that emitted a value its own reader
    // adjusts would make loading an intact save look like a repair.
    ForgeSaveData.fromJson(JSON.parse(JSON.stringify(save.toJson(NOW))), notes);
    expect(notes.adjusted).toEqual([]);
  });
});

describe('fields of a later version', () => {
  it('are kept at the top level and on pieces and written back unchanged', () => {
    const text = JSON.stringify({
      gold: 50,
      futureField: { nested: [1, 'two'] },
      newCurrency: 12,
      inventory: [{ templateId: 'm_ca_helm', enchantments: [{ id: 'glow', lv: 3 }] }],
      heroEquipFemale: { helm: { templateId: 'f_ca_helm', aura: 2, bond: 'ember' } },
      pendingReveal: { templateId: 'm_ca_ring', rune: 'x' },
    });
    const { save, notes } = read(text);
    // Unknown fields are not damage. If they set `repaired`, `StorageService` would put such a
    // save aside as 'corrected' when loading it.
    expect(notes.repaired).toBe(false);
    const written = JSON.parse(JSON.stringify(save.toJson(NOW)));
    expect(written.futureField).toEqual({ nested: [1, 'two'] });
    expect(written.newCurrency).toBe(12);
    expect(written.inventory[0].enchantments).toEqual([{ id: 'glow', lv: 3 }]);
    expect(written.heroEquipFemale.helm.bond).toBe('ember');
    expect(written.pendingReveal.rune).toBe('x');
    // After the fields the game knows, in their own order.
    expect(Object.keys(written).slice(-2)).toEqual(['futureField', 'newCurrency']);
  });

  it('are copied with a changed piece', () => {
    const { save } = read('{"inventory":[{"templateId":"m_ca_helm","enchantments":[7]}]}');
    // A copy has to carry the unknown fields too, or changing a piece's quality would drop its
    // `enchantments` from the next document.
    expect(save.inventory[0]!.copyWith({ qualityPct: 120 }).toJson()).toMatchObject({ enchantments: [7] });
  });

  it('beyond the room such fields may take, stay only in the original', () => {
    // The text of 1,000,001 characters does not fit, but the small field beside it does: fields
    // are dropped singly, not all together.
    const { save, notes } = read(JSON.stringify({ small: 1, huge: 'x'.repeat(1_000_001) }));
    expect(Object.keys(save.extraFields)).toEqual(['small']);
    expect(notes.summary().value).toBe(1);
  });

  it('never reach the prototype, whatever their name', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, but a plain `target[key] = value` would
    // set the target's prototype instead. The key must come through as data.
    const { save } = read('{"__proto__":{"gold":1},"constructor":5}');
    const written = save.toJson(NOW) as unknown as Record<string, unknown>;
    expect(Object.hasOwn(written, '__proto__')).toBe(true);
    // A fresh object shows whether `Object.prototype` was touched; if it had been, this would give
    // 1.
    expect(({} as Record<string, unknown>)['gold']).toBeUndefined();
    expect(JSON.parse(JSON.stringify(written)).constructor).toBe(5);
  });
});

describe('stamps from the future', () => {
  // A stamp up to and including NOW + STAMP_SLACK_MS is kept. Beyond that it becomes NOW itself,
  // not the edge of the slack.
  it.each([
    ['the last save far ahead', { lastSavedMs: 1e300 }, 'lastSavedMs', NOW],
    ['the watermark far ahead', { stampWatermarkMs: 1e300 }, 'stampWatermarkMs', NOW],
    ['the last save an hour ahead', { lastSavedMs: NOW + 3_600_000 }, 'lastSavedMs', NOW],
    ['within the slack', { lastSavedMs: NOW + STAMP_SLACK_MS }, 'lastSavedMs', NOW + STAMP_SLACK_MS],
    ['in the past', { stampWatermarkMs: NOW - 5 }, 'stampWatermarkMs', NOW - 5],
  ] as const)('%s', (_what, doc, key, expected) => {
    const { save, notes } = read(JSON.stringify({ gold: 1, ...doc }));
    expect(save[key]).toBe(expected);
    // The `lastSavedMs` rows hold no watermark; the one derived for them must not add a second
    // repair to the count.
    expect(notes.summary().time).toBe(expected === NOW ? 1 : 0);
  });

  it('a save from before the watermark takes its last stamp as the watermark', () => {
    expect(read(JSON.stringify({ lastSavedMs: NOW - 9 })).save.stampWatermarkMs).toBe(NOW - 9);
  });
});

describe('a bag beyond its room', () => {
  it("keeps the room's worth of its best pieces in the full bag's order", () => {
    // Rarity cycles from 0 to 6 while gold value rises with `i`, so stored order is not order of
    // strength. With room for 60, the 40 to go are the 15 pieces of rarity 0, the 15 of rarity 1
    // and the 10 cheapest of rarity 2.
    const inventory = Array.from({ length: 100 }, (_, i) => ({
      templateId: 'm_ca_helm',
      rarity: i % 7,
      goldValue: i,
      uid: `p${i}`,
    }));
    const { save, notes } = read(JSON.stringify({ museumLv: 1, inventory }));
    expect(save.inventory).toHaveLength(60);
    const kept = save.inventory.map((i) => [i.rarity, i.goldValue]);
    // Compared with a sorted copy, since `sort` works in place. Rarity rises first, then gold
    // value, so the weakest kept piece stands first, here rarity 2 with gold value 72.
    expect(kept).toEqual([...kept].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!));
    // The 40 dropped are the weakest: no kept piece is weaker than any dropped one.
    const dropped = inventory.filter((p) => !save.inventory.some((i) => i.uid === p.uid));
    const weakestKept = kept[0]!;
    for (const p of dropped)
      expect(
        p.rarity < weakestKept[0]! || (p.rarity === weakestKept[0] && p.goldValue <= weakestKept[1]!),
      ).toBe(true);
    expect(notes.summary().bag).toBe(40);
  });

  it('100,000 minimal pieces read as a bag that fits, and its document is small', () => {
    const text = `{"museumLv":3,"inventory":[${Array.from({ length: 100_000 }, () => '{}').join(',')}]}`;
    const { save, notes } = read(text);
    expect(save.inventory).toHaveLength(90);
    // 100,000 less the 90 kept. An entry with no templateId at all therefore still reads as a
    // piece, unlike one whose templateId is a list.
    expect(notes.summary().bag).toBe(99_910);
    expect(JSON.stringify(save.toJson(NOW)).length).toBeLessThan(100_000);
  });
});
