import { describe, expect, test } from 'vitest';
import { recordingContext } from '../testing/recording-context';
import { LabelSprites } from './label-sprites';
import type { SpriteSurface } from './sprite-store';

/** Surfaces whose contexts record their calls; `made` lists each surface's size. */
function recordingSurfaces() {
  const made: Array<[number, number]> = [];
  const drawn: Array<Array<[string, unknown[]]>> = [];
  const surface: SpriteSurface = (width, height) => {
    made.push([width, height]);
    const { ctx, calls } = recordingContext();
    (ctx as unknown as { measureText: () => unknown }).measureText = () => ({ width: 100 });
    drawn.push(calls);
    return { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  };
  return { surface, made, drawn };
}

const look = { text: 'GREAT! +6%', color: 'rgba(56,189,248,1)', fontSize: 15.5 };

describe('label sprites', () => {
  test('a look is drawn once, at the pixel ratio asked, and the same sprite is copied after', () => {
    const { surface, made, drawn } = recordingSurfaces();
    const sprites = new LabelSprites(surface, () => true);
    const first = sprites.get(look, 1.5);
    expect(sprites.get(look, 1.5)).toBe(first);
    const texts = drawn.flat().filter(([n]) => n === 'fillText');
    expect(texts).toHaveLength(1);
    // The text's top centre sits at the anchor; the surface holds it at 1.5 device pixels per CSS pixel.
    expect(texts[0]![1]).toEqual([look.text, first!.anchorX, first!.anchorY]);
    expect(made.at(-1)).toEqual([Math.ceil(first!.width * 1.5), Math.ceil(first!.height * 1.5)]);
    expect(first!.width).toBeGreaterThan(100);
    // Another ratio or text is a sprite of its own.
    expect(sprites.get(look, 2)).not.toBe(first);
    expect(sprites.get({ ...look, text: 'PERFECT ×2! (+14%)' }, 1.5)).not.toBe(first);
  });

  // Why this test? A sprite made before the web font arrives would keep the fallback face for good.
  test('a text whose face is not loaded yet gets no sprite until it is', () => {
    const { surface } = recordingSurfaces();
    let ready = false;
    const sprites = new LabelSprites(surface, () => ready);
    expect(sprites.get(look, 1)).toBeNull();
    ready = true;
    expect(sprites.get(look, 1)).not.toBeNull();
  });

  test('where no surface can be made the text is drawn directly; old sprites are dropped past a bound', () => {
    expect(
      new LabelSprites(
        () => null,
        () => true,
      ).get(look, 1),
    ).toBeNull();
    const { surface, made } = recordingSurfaces();
    const sprites = new LabelSprites(surface, () => true);
    const first = sprites.get({ ...look, text: '+1 💰' }, 1);
    for (let i = 2; i <= 40; i++) sprites.get({ ...look, text: `+${i} 💰` }, 1);
    const before = made.length;
    expect(sprites.get({ ...look, text: '+1 💰' }, 1)).not.toBe(first);
    expect(made.length).toBeGreaterThan(before);
  });
});
