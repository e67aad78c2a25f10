/*
 * Checks the order of the pulse lengths and that a missing or throwing vibrate call never reaches
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { VibrateHaptics } from './vibrate-haptics';

describe('VibrateHaptics', () => {
  it('pulses longer for stronger impacts', () => {
    const pulses: number[] = [];
    const haptics = new VibrateHaptics({ vibrate: (ms) => pulses.push(ms) > 0 });
    for (const kind of ['selection', 'light', 'medium', 'heavy'] as const) haptics.impact(kind);
    // Sorting alone would let equal lengths pass; the four distinct values below make the rise
    // strict from one kind to the next.
    expect(pulses).toEqual([...pulses].sort((a, b) => a - b));
    expect(new Set(pulses).size).toBe(4);
  });

  it('stays silent without a vibrator or when the browser refuses', () => {
    const refusing = {
      vibrate: (): boolean => {
        throw new Error('not allowed');
      },
    };
    for (const target of [undefined, {}, refusing]) {
      expect(() => new VibrateHaptics(target).impact('heavy')).not.toThrow();
    }
  });
});
