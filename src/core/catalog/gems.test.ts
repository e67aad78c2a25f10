/*
 * Checks the gem list generated from the family table, and the lookup by id. The expected numbers
 * are written out by hand, so a change to a growth formula or a rounding step shows up here even
 * when the family table stays the same. The list is fetched once for the group and shared by its
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { GEM_FAMILIES } from './gem-families';
import { findSocketGem, getSocketGems } from './gems';

describe('socket gems', () => {
  const gems = getSocketGems();

  it('has 30 gems: families in order, levels 1 to 6 within each, built once', () => {
    expect(gems.map((g) => g.id)).toEqual(
      GEM_FAMILIES.flatMap((f) => [1, 2, 3, 4, 5, 6].map((l) => `${f.family}_${l}`)),
    );
    expect(gems.map((g) => g.level)).toEqual(Array.from({ length: 30 }, (_, i) => (i % 6) + 1));
    // `toBe` compares identity: a second call must return the same cached array, not an equal
    // copy.
    expect(getSocketGems()).toBe(gems);
  });

  it.each([
    ['emerald', [160, 376, 884, 2076, 4880, 11467]],
    ['topaz', [18, 42, 99, 234, 549, 1290]],
    ['ruby', [30, 71, 166, 389, 915, 2150]],
    ['sapphire', [30, 71, 166, 389, 915, 2150]],
    ['amethyst', [30, 71, 166, 389, 915, 2150]],
  ])('%s flat amounts by level', (family, flats) => {
    // Level 2 of a base of 30 is 30 × 2.35 = 70.5, which rounds up to 71.
    expect(gems.filter((g) => g.id.startsWith(`${family}_`)).map((g) => g.flat)).toEqual(flats);
  });

  it('raises the percent 4 a level, then steeply at levels 5 and 6', () => {
    // The first six gems are one family. Up to level 4 the percent is 4 × level; level 5 switches
    // to 9 × 5 - 20 = 25.
    expect(gems.slice(0, 6).map((g) => g.pct)).toEqual([4, 8, 12, 16, 25, 34]);
  });

  it('builds emerald_5 whole', () => {
    const g = findSocketGem('emerald_5');
    expect(g).toMatchObject({
      level: 5,
      icon: '🌿',
      color: 0xff10b981,
      nameVi: 'Lục Bảo Linh Mộc Cấp 5',
      nameEn: 'Worldtree Emerald Lv.5',
      cutVi: 'Giác Lá Sinh Mệnh • Máu & Hút • Hào Quang Thần',
      cutEn: 'Worldtree Leaf Cut • HP & Leech • Radiant Halo',
      target: 'hp',
      flat: 4880,
      pct: 25,
      subStat: 'lifesteal',
      subValue: 7.0,
    });
    expect(g?.assetPath).toBe('assets/items/gem_emerald_5.png');
  });

  it('rounds sub values to one decimal', () => {
    // 1.4 × 3 and 3.6 × 3 carry binary noise before rounding.
    expect(findSocketGem('emerald_3')?.subValue).toBe(4.2);
    expect(findSocketGem('amethyst_3')?.subValue).toBe(10.8);
    expect(findSocketGem('topaz_6')?.subValue).toBe(28.8);
  });

  // Ids match exactly, including case, and null or undefined returns before the map is consulted.
  it.each([null, undefined, '', 'ruby_7', 'ruby_0', 'RUBY_1'])('finds nothing for %j', (id) => {
    expect(findSocketGem(id)).toBeUndefined();
  });
});
