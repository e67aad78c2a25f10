/*
 * Pins how levels become stored bytes, through clamping, truncation and byte order, and how
 * seconds become sample counts.
 */
import { describe, expect, it } from 'vitest';
import { pcmSample, renderPcm, sampleCount } from './pcm';

describe('pcm samples', () => {
  it.each([
    [40000, 32000],
    [32000.9, 32000],
    [-1e9, -32000],
    [31999.7, 31999],
    [1.9, 1],
    [-1.9, -1],
    [-0.5, 0],
  ])('stores level %d as %d', (v, stored) => {
    // Truncating -0.5 yields -0, which toBe tells apart from 0; adding 0 turns it into plain 0.
    expect(pcmSample(v) + 0).toBe(stored);
  });

  it('writes signed 16-bit little-endian samples, two bytes each', () => {
    const levels = [258, -2, 99999, -0.4];
    const bytes = renderPcm(levels.length, (i) => levels[i]!);
    expect([...bytes]).toEqual([0x02, 0x01, 0xfe, 0xff, 0x00, 0x7d, 0x00, 0x00]);
  });

  it('rounds sample counts half away from zero', () => {
    expect(sampleCount(0.11)).toBe(2426); // 2425.5 samples
    expect(sampleCount(0.516)).toBe(11378);
  });
});
