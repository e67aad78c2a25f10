import { describe, expect, it } from 'vitest';
import * as core from '.';
import * as ads from './ads';
import * as battle from './battle';
import * as catalog from './catalog';
import * as changes from './changes';
import * as forgeCatalog from './forge-catalog';
import * as fx from './fx';
import * as game from './game';
import * as l10n from './l10n';
import * as save from './save';
import * as sound from './sound';
import * as stats from './stats';

// Why this test? The entry lists its names one by one; a name a folder adds must not be left out of it.
describe('the core entry', () => {
  it('exports every value its folders export, as the same thing', () => {
    const folders = { ads, battle, catalog, changes, forgeCatalog, fx, game, l10n, save, sound, stats };
    const missing = Object.entries(folders).flatMap(([folder, names]) =>
      Object.entries(names)
        .filter(([name, value]) => (core as Record<string, unknown>)[name] !== value)
        .map(([name]) => `${folder}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
