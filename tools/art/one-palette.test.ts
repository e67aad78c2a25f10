/*
 * Puts each set seed through both the 2D and the 3D look lookup and requires equal colours and
 * materials, then pins one set's 3D colours to fixed values.
 */
import { describe, expect, it } from 'vitest';
import { SET_LOOKS } from '../../src/core/catalog/set-looks';
import { SET_SEEDS } from '../../src/core/catalog/set-seeds';
import { lookOf } from '../../stages/models/look';
import { lookFor } from './item';

/**
 * Packs whole channels of 0..255 into one number comparable with getHex(): 180, 83, 9 gives
 * 0xb45309.
 */
const hex = (c: { r: number; g: number; b: number }) => (c.r << 16) | (c.g << 8) | c.b;

describe('the pictures and the 3D pieces share one palette', () => {
  it.each(SET_SEEDS.map((s) => [s.id, s.color] as const))(
    '%s looks the same in 2D and 3D',
    (setId, color) => {
      // Stops at a seed without a SET_LOOKS entry before any colours are compared.
      expect(SET_LOOKS[setId]).toBeDefined();
      const flat = lookFor(setId, color);
      const solid = lookOf({
        itemId: 'x',
        setId,
        slot: 'armor',
        gender: 'male',
        rarityIdx: 3,
        rarityColor: '#c084fc',
        auraId: 'none',
      });
      expect([solid.body.getHex(), solid.trimColor.getHex(), solid.gemColor.getHex()]).toEqual([
        hex(flat.body),
        hex(flat.trim),
        hex(flat.gem),
      ]);
      expect([solid.bodyMat, solid.trimMat]).toEqual([flat.bodyMat, flat.trimMat]);
    },
  );

  // Why this test? The Sparta armour was bronze and red in its pictures but mint and yellow on the 3D hero.
  it('dresses the Sparta armour in bronze with red cloth on the 3D hero', () => {
    const look = lookOf({
      itemId: 'x',
      setId: 'spartan_ares',
      slot: 'armor',
      gender: 'male',
      rarityIdx: 1,
      rarityColor: '#34d399',
      auraId: 'none',
    });
    // Literal values catch a palette change that alters both sides alike, which the 2D to 3D
    // comparison would let pass.
    expect(look.body.getHex()).toBe(0xb45309);
    expect(look.trimColor.getHex()).toBe(0xdc2626);
  });
});
