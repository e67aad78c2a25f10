/*
 * Checks the unicode-range parser and writer, then the character set collected from sample texts,
 * all in memory without cutting a font.
 */
import { describe, expect, test } from 'vitest';
import { formatUnicodeRange, gameCodePoints, parseUnicodeRange } from './font-subset';

describe('the font cut', () => {
  test('unicode ranges read and write back, joining neighbours', () => {
    expect(parseUnicodeRange('U+0000-00FF,U+0131, U+1EA0-1EF9')).toEqual([
      [0, 0xff],
      [0x131, 0x131],
      [0x1ea0, 0x1ef9],
    ]);
    // The input is unsorted and repeats 0x42, yet the three neighbours still become one range.
    expect(formatUnicodeRange([0x41, 0x42, 0x43, 0x1ea0, 0x131, 0x42])).toBe('U+0041-0043,U+0131,U+1EA0');
  });

  test('keeps every character of the texts in both cases, and all printable ASCII', () => {
    const codes = new Set(gameCodePoints(["t('Cất Kho Ghép', 'Save to Bag')", 'đơn VIP']));
    for (const ch of 'ẤấĐđƠơÉé~ ') expect(codes.has(ch.codePointAt(0)!), ch).toBe(true);
    expect(codes.has(0x09)).toBe(false);
  });
});
