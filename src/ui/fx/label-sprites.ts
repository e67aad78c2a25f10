// The effect layer's floating texts, each drawn once with its shadow onto a
// small canvas of its own and then only copied, faded through the alpha, on
// every frame. Drawing text with a blurred shadow every frame costs the most of
// any effect; setting a font on a canvas in the page also makes the browser
// bring the page's style up to date, which a canvas off the page does not.

import { fixedImage, keepSprite, offscreenSurface, type SpriteSurface } from './sprite-store';

export interface LabelSprite {
  readonly image: CanvasImageSource;
  /** Its size and the point drawn at the label's position (top centre of the text), in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface LabelLook {
  text: string;
  /** CSS colour of the text, opaque. */
  color: string;
  fontSize: number;
}

/** The labels' font and shadow, shared by the sprites and the direct drawing. */
export const labelFont = (size: number) => `900 ${size}px 'Be Vietnam Pro', system-ui, sans-serif`;
export const LABEL_SHADOW_BLUR = 7;
/** Room around the text for its shadow's blur, in CSS pixels. */
const PAD = 2 * LABEL_SHADOW_BLUR;
/** More live labels than this never show at once; older sprites are dropped first. */
const KEPT = 24;

/**
 * Sprites by look and pixel ratio. A sprite is made only once the label's font
 * is loaded, so a text drawn before the face arrives is never kept in the
 * fallback face.
 */
export class LabelSprites {
  private readonly kept = new Map<string, LabelSprite>();

  constructor(
    private readonly surface: SpriteSurface = offscreenSurface,
    private readonly fontReady: (font: string) => boolean = documentFontReady,
  ) {}

  /** The sprite for a look at `scale` device pixels per CSS pixel, or null to draw the text directly. */
  get(look: LabelLook, scale: number): LabelSprite | null {
    const key = `${scale}|${look.fontSize}|${look.color}|${look.text}`;
    const found = this.kept.get(key);
    if (found) {
      // Most recently used last: the map's order is the order of dropping.
      this.kept.delete(key);
      this.kept.set(key, found);
      return found;
    }
    const font = labelFont(look.fontSize);
    if (!this.fontReady(font)) return null;
    const sprite = this.make(look, font, scale);
    if (!sprite) return null;
    keepSprite(this.kept, key, sprite, KEPT);
    return sprite;
  }

  private make(look: LabelLook, font: string, scale: number): LabelSprite | null {
    const probe = this.surface(1, 1)?.getContext('2d');
    if (!probe) return null;
    probe.font = font;
    const textWidth = probe.measureText(look.text).width;
    const width = Math.ceil(textWidth + 2 * PAD);
    // A line of this font with emoji fits in 1.4 of its size below the top.
    const height = Math.ceil(1.4 * look.fontSize + 2 * PAD);
    const canvas = this.surface(Math.ceil(width * scale), Math.ceil(height * scale));
    const ctx = canvas?.getContext('2d') as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!canvas || !ctx) return null;
    ctx.scale(scale, scale);
    ctx.font = font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.shadowBlur = LABEL_SHADOW_BLUR;
    ctx.shadowColor = '#000';
    ctx.fillStyle = look.color;
    ctx.fillText(look.text, width / 2, PAD);
    return { image: fixedImage(canvas), width, height, anchorX: width / 2, anchorY: PAD };
  }
}

/** Whether the page has the font's face loaded; asks for it when not. */
function documentFontReady(font: string): boolean {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return false;
  try {
    if (fonts.check(font)) return true;
    fonts.load(font).catch(() => {});
  } catch {
    // A font text the browser cannot parse: draw directly.
  }
  return false;
}
