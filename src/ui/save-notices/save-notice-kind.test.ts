/*
 * Runs saveNoticeKind over a table of cases, each a small change to a calm state, to pin which
 * notice wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { type SaveNoticeState, saveNoticeKind } from './save-notice-kind';

/**
 * The baseline yields null, so a row's result comes from its change alone. For example, failing
 * and repaired together must give 'failing', because the failing test stands before the repair
 * test.
 */
const calm: SaveNoticeState = {
  ready: true,
  writer: 'writer',
  failing: false,
  unreadable: false,
  fromBackup: false,
  repaired: false,
};

describe('which save notice shows', () => {
  it.each([
    ['nothing before the save is in', { ready: false, writer: 'elsewhere' }, false, null],
    ['nothing on a calm start', {}, false, null],
    ['another tab writing, even once the start notice was closed', { writer: 'lost' }, true, 'elsewhere'],
    ['failing writes over a repair', { failing: true, repaired: true }, false, 'failing'],
    ['an unreadable save', { unreadable: true }, false, 'unreadable'],
    ['a newer backup, unreadable or not', { unreadable: true, fromBackup: true }, false, 'repaired'],
    ['a repaired save', { repaired: true }, false, 'repaired'],
    ['no start notice once closed', { repaired: true }, true, null],
  ] as const)('%s', (_name, change, seen, kind) => {
    expect(saveNoticeKind({ ...calm, ...change }, seen)).toBe(kind);
  });
});
