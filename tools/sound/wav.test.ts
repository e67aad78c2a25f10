/*
 * Checks the header encodeWav writes, field by field at its byte offset, and that the samples
 * follow it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from './wav';

describe('encodeWav', () => {
  it('writes a 44-byte mono 16-bit header before the samples', () => {
    const pcm = Uint8Array.of(1, 2, 3, 4, 5, 6);
    const wav = encodeWav(pcm, 22050);
    const view = new DataView(wav.buffer);
    const ascii = (from: number) => String.fromCharCode(...wav.subarray(from, from + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes: 44 + 6 - 8 = 42.
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint16(34, true)]).toEqual([
      1, 1, 16,
    ]);
    // At 2 bytes per mono sample, 22050 samples a second make 44100 bytes.
    expect([view.getUint32(24, true), view.getUint32(28, true), view.getUint16(32, true)]).toEqual([
      22050, 44100, 2,
    ]);
    expect(view.getUint32(40, true)).toBe(6);
    expect([...wav.subarray(44)]).toEqual([...pcm]);
  });
});
