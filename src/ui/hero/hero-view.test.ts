/*
 * Checks the bag as the Hero tab shows it: order, filter, chip counts and badges. `source` wraps a
 * list of items in a save with a female hero and answers the upgrade question with the core's own
 * rule, so the badges are tested against real equipment logic. The tests call the view functions
 * and compare plain data, without rendering.
 */
import { describe, expect, test } from 'vitest';
import { RarityTier } from '../../core/catalog';
import { isUpgradeOverEquipped } from '../../core/game/equip-upgrade';
import { EwLang, EwStrings } from '../../core/l10n';
import type { ForgedArtifact } from '../../core/save';
import { freshSave, makeTestItem } from '../../core/testing';
import { type BagSource, bagBadge, bagFilterChips, buildBagGroups, passesBagFilter } from './hero-view';

const en = EwStrings.of(EwLang.en);

function source(inventory: ForgedArtifact[], bagFilter = 'all', fields = {}): BagSource {
  const save = freshSave({ heroGender: 'female', inventory, ...fields });
  return { save, bagFilter, isUpgradeOverEquipped: (item) => isUpgradeOverEquipped(save, item) };
}

/**
 * Reduces the groups to gender, set id and uids, so a wrong order shows up as a readable nested
 * list.
 */
const uids = (game: BagSource) =>
  buildBagGroups(game).map((g) => [g.gender, g.runs.map((r) => [r.set.id, r.cards.map((c) => c.item.uid)])]);

describe('the bag', () => {
  test('the active gender first, then set order, slot, rarity, stars and value', () => {
    const p = (uid: string, templateId: string, fields = {}) => makeTestItem({ uid, templateId, ...fields });
    const items = [
      p('m-helm', 'm_ca_helm'),
      p('f-fj-helm', 'f_fj_helm'),
      p('f-ca-ring', 'f_ca_ring'),
      p('f-ca-helm-rare', 'f_ca_helm', { rarity: RarityTier.rare }),
      p('f-ca-helm-star', 'f_ca_helm', { starLv: 2 }),
      p('f-ca-helm-rich', 'f_ca_helm', { goldValue: 900 }),
      p('f-ca-helm', 'f_ca_helm'),
      // A set id that names no set sorts and heads as the catalog's first set.
      p('f-lost', 'f_ca_armor', { realmId: 'no_such_set' }),
    ];
    // The four female helms of the first set show the priority: rare beats two stars, two stars
    // beat a value of 900, and that beats the plain one. `f-lost` is armor, so it falls between
    // the helms and the ring.
    expect(uids(source(items))).toEqual([
      [
        'female',
        [
          [
            'crystal_atelier',
            ['f-ca-helm-rare', 'f-ca-helm-star', 'f-ca-helm-rich', 'f-ca-helm', 'f-lost', 'f-ca-ring'],
          ],
          ['fortress_juggernaut', ['f-fj-helm']],
        ],
      ],
      ['male', [['crystal_atelier', ['m-helm']]]],
    ]);
  });

  test.each([
    ['all', 3],
    ['male', 1],
    ['female', 2],
    ['ring', 1],
    ['wings', 0],
  ])('the filter "%s" keeps %i pieces', (key, n) => {
    const items = [
      makeTestItem({ templateId: 'm_ca_helm' }),
      makeTestItem({ templateId: 'f_ca_helm' }),
      makeTestItem({ templateId: 'f_ca_ring' }),
    ];
    expect(items.filter((item) => passesBagFilter(item, key))).toHaveLength(n);
    // This goes through the whole build: the group counts must add up to the same number, and for
    // `wings`, where no group is made, the sum stays at 0.
    const shown = buildBagGroups(source(items, key)).reduce((sum, g) => sum + g.count, 0);
    expect(shown).toBe(n);
  });

  test('the gender chips count the whole bag, whatever the filter', () => {
    const items = [makeTestItem({ templateId: 'm_ca_helm' }), makeTestItem({ templateId: 'f_ca_helm' })];
    const chips = bagFilterChips(en, items, 'wings');
    expect(chips.slice(0, 3).map((c) => c.label)).toEqual(['All', '♂ Male (1)', '♀ Female (1)']);
    // 15 is "all", two genders and twelve slots.
    expect(chips).toHaveLength(15);
    expect(chips.filter((c) => c.selected).map((c) => c.key)).toEqual(['wings']);
  });

  test('six like pieces all show the merge badge with 6; the other hero’s piece never shows ▲', () => {
    const six = Array.from({ length: 6 }, () =>
      makeTestItem({ templateId: 'f_ca_wings', rarity: RarityTier.epic }),
    );
    const otherHero = makeTestItem({ templateId: 'm_ca_ring' });
    const pair = [makeTestItem({ templateId: 'f_ca_helm' }), makeTestItem({ templateId: 'f_ca_helm' })];
    const cards = buildBagGroups(source([...six, otherHero, ...pair])).flatMap((g) =>
      g.runs.flatMap((r) => r.cards),
    );
    // Finds the card by object identity, so the groups must hold the very items put in the save. A
    // missing card throws here rather than passing as a null badge.
    const badge = (item: ForgedArtifact) => cards.find((c) => c.item === item)!.badge;
    for (const item of six) expect(badge(item)).toEqual({ kind: 'merge', k: 6 });
    expect(badge(otherHero)).toBeNull();
    // Two of a kind for an empty slot: the upgrade mark goes before the count.
    expect(badge(pair[0]!)).toEqual({ kind: 'upgrade' });
  });

  // The rows sit at the edges of the rules: 5 is enough for a merge and outranks an upgrade, 4 is
  // not, and a single piece gets no count.
  test.each([
    [5, true, { kind: 'merge', k: 5 }],
    [4, true, { kind: 'upgrade' }],
    [4, false, { kind: 'count', k: 4 }],
    [1, false, null],
  ])('a bucket of %i (upgrade %s) shows %j', (k, up, want) => {
    expect(bagBadge(k, up)).toEqual(want);
  });
});
