/*
 * Checks `sameView`, which compares values by what they show, and `shareUnchanged`, which reuses
 * the old parts that still match.
 */
import { describe, expect, test } from 'vitest';
import { sameView, shareUnchanged } from './same-view';

/**
 * A class instance has its own prototype, so it is not compared member by member.
 */
class Piece {
  constructor(readonly uid: string) {}
}
const ring = new Piece('r');

describe('views compared by what they show', () => {
  test.each([
    ['equal numbers and texts', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['a changed text', { a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    ['nested rows', [{ k: [1, 2] }], [{ k: [1, 2] }], true],
    ['a row more', [1, 2], [1, 2, 3], false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same piece', { item: ring }, { item: ring }, true],
    ['an equal but other piece: pieces compare by identity', { item: ring }, { item: new Piece('r') }, false],
    ['NaN shows as NaN', { n: Number.NaN }, { n: Number.NaN }, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameView(a, b)).toBe(same);
  });

  test('a changed view keeps the rows that did not change, even when they moved', () => {
    const prev = {
      title: 'Bag (3)',
      runs: [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
        { id: 'c', n: 3 },
      ],
    };
    // Without row b, row c moves from index 2 to 1, so it is found by the search through the old
    // rows, not by its place.
    const next = {
      title: 'Bag (2)',
      runs: [
        { id: 'a', n: 1 },
        { id: 'c', n: 3 },
      ],
    };
    const shared = shareUnchanged(prev, next);
    expect(shared).toEqual(next);
    expect(shared.runs[0]).toBe(prev.runs[0]);
    expect(shared.runs[1]).toBe(prev.runs[2]);
    // The clone shares no object with `prev`, yet `prev` itself must come back.
    expect(shareUnchanged(prev, structuredClone(prev))).toBe(prev);
  });
});
