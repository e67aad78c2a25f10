/*
 * Pins down the rules for keeping pictures for offline play, using plain lists, sets and numbers
 * with no cache or network. The cases cover reading a list, finding what a new build outdates,
 * choosing the next batch, counting progress and judging whether a download fits.
 */
import { describe, expect, test } from 'vitest';
import {
  nextPictures,
  type OfflinePicture,
  outdatedPictures,
  pictureFillStatus,
  readPictureList,
  roomFor,
} from './offline-pictures';

const pic = (url: string, revision = 'r1', bytes = 100): OfflinePicture => ({ url, revision, bytes });
const MB = 1024 * 1024;

describe('the list of pictures for offline play', () => {
  test('keeps well-formed entries and skips the rest', () => {
    const good = pic('assets/items/a.192.webp');
    expect(
      readPictureList([
        good,
        { url: '', revision: 'r', bytes: 1 },
        { url: '../secret', revision: 'r', bytes: 1 },
        { url: 'x.webp', revision: 3, bytes: 1 },
        { url: 'y.webp', revision: 'r', bytes: Number.NaN },
        { url: 'z.webp', revision: 'r', bytes: -1 },
        null,
        'assets/items/b.webp',
      ]),
    ).toEqual([good]);
    // The list must be the array itself; one wrapped in an object reads as empty instead of
    // throwing.
    expect(readPictureList({ pictures: [good] })).toEqual([]);
    expect(readPictureList(null)).toEqual([]);
  });

  test('a new build removes pictures it changed or dropped, and keeps the rest', () => {
    const older = [pic('a'), pic('b'), pic('c')];
    const newer = [pic('a'), pic('b', 'r2'), pic('d')];
    // The revision of b changed and c is gone; d is new, so there is nothing old to remove.
    expect(outdatedPictures(older, newer)).toEqual(['b', 'c']);
    expect(outdatedPictures([], newer)).toEqual([]);
  });

  test('the next batch takes unstored pictures in list order', () => {
    const list = [pic('a'), pic('b'), pic('c'), pic('d')];
    // With a and c stored, b is the first one missing, and the limit of 1 stops before d.
    expect(nextPictures(list, new Set(['a', 'c']), 1)).toEqual([pic('b')]);
    expect(nextPictures(list, new Set(['a']), 5)).toEqual([pic('b'), pic('c'), pic('d')]);
    expect(nextPictures(list, new Set(['a', 'b', 'c', 'd']), 5)).toEqual([]);
  });

  test('the status counts only pictures of the list', () => {
    const list = [pic('a', 'r', 300), pic('b', 'r', 500)];
    // The stored name that is not on the list adds to neither the count nor the bytes.
    expect(pictureFillStatus(list, new Set(['a', 'offline-pictures.json']))).toEqual({
      stored: 1,
      total: 2,
      storedBytes: 300,
    });
  });

  // Without a known quota the answer is yes. Otherwise free space alone does not decide: 1 MB is
  // refused with 20 MB free, and 5 MB with 220 MB free.
  test.each([
    ['an unknown grant', null, 10 * MB, true],
    ['a grant without a quota', { usage: 5 }, 10 * MB, true],
    ['plenty of room', { usage: 10 * MB, quota: 1000 * MB }, MB, true],
    ['the room kept for the save', { usage: 0, quota: 20 * MB }, MB, false],
    ['a nearly full grant', { usage: 780 * MB, quota: 1000 * MB }, 5 * MB, false],
  ])('room with %s', (_name, estimate, bytes, fits) => {
    expect(roomFor(estimate, bytes)).toBe(fits);
  });
});
