/*
 * Checks that touches reach only the readers of the touched concerns, batched into one update.
 */
import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { ChangeSignals } from './change-signals';

describe('change signals', () => {
  it('moves only the touched concerns on, once per touch, and a reader sees one update', () => {
    const changes = new ChangeSignals();
    const seen: string[] = [];
    const stop = effect(() => {
      seen.push(`${changes.revision('wallet').value}/${changes.revision('bag').value}`);
    });
    // The repeated wallet counts once, and the effect reruns once for both counters, giving 1/1;
    // the tab touch doesn't rerun it.
    changes.touch('wallet', 'bag', 'wallet');
    changes.touch('tab');
    stop();
    expect(seen).toEqual(['0/0', '1/1']);
    expect(changes.snapshot()).toMatchObject({ wallet: 1, bag: 1, tab: 1, sale: 0 });
  });
});
