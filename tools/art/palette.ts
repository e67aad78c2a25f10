import { SeededRandom } from '../../src/core/util/random';

/** An RGB colour with channels 0..255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Turns a 0xAARRGGBB value (alpha ignored) into channels. */
export function fromArgb(argb: number): Rgb {
  return { r: (argb >>> 16) & 255, g: (argb >>> 8) & 255, b: argb & 255 };
}

/** Parses "#rrggbb". */
export function fromHex(hex: string): Rgb {
  const v = Number.parseInt(hex.slice(1), 16);
  return { r: (v >>> 16) & 255, g: (v >>> 8) & 255, b: v & 255 };
}

/** CSS text of a colour at an opacity. */
export function css(c: Rgb, alpha = 1): string {
  const r = Math.round(c.r);
  const g = Math.round(c.g);
  const b = Math.round(c.b);
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Math.max(0, alpha).toFixed(3)})`;
}

/** Linear mix of two colours, t = 0 gives a. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t };
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const INK: Rgb = { r: 12, g: 10, b: 24 };

/** Towards white by t. */
export function lighten(c: Rgb, t: number): Rgb {
  return mix(c, WHITE, t);
}

/** Towards a deep ink by t (keeps a little hue, unlike black). */
export function darken(c: Rgb, t: number): Rgb {
  return mix(c, INK, t);
}

/** Rotates the hue of a colour by deg degrees. */
export function hueShift(c: Rgb, deg: number): Rgb {
  const { h, s, l } = toHsl(c);
  return fromHsl((h + deg + 360) % 360, s, l);
}

/** Hue 0..360, saturation and lightness 0..1. */
export function toHsl(c: Rgb): { h: number; s: number; l: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

/** Builds a colour from hue (degrees), saturation and lightness. */
export function fromHsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return { r: f(0) * 255, g: f(8) * 255, b: f(4) * 255 };
}

/** The deep outline colour drawn round every object. */
export const OUTLINE = INK;
export const WHITE_RGB = WHITE;

/** A 32-bit FNV-1a hash, so a picture's randomness follows from its id. */
export function hashId(id: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The generator of one picture: same id, same draws, same bytes. */
export function rngFor(id: string): SeededRandom {
  return new SeededRandom(hashId(id));
}
