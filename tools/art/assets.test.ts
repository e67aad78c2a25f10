/*
 * Checks the picture list against the catalog, then the built files in dist/ against the list, and
 * lastly the encoders on their own. The list is computed once and shared by the tests. Those on
 * built files need a finished build, while the encoding tests work in memory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { ForgeCatalog } from '../../src/core/forge-catalog';
import { webpPath, webpWidths } from '../../src/ui/picture-sources';
import { artAssetList } from './asset-list';
import { encodePicture } from './encode';
import { encodeIndexedPng } from './png-encode';
import { readPngSize } from './png-header';
import { renderAsset } from './render';

const DIST = resolve(import.meta.dirname, '../../dist');
const list = artAssetList();

describe('asset list', () => {
  it('names every picture the game asks for, once', () => {
    const paths = list.map((e) => e.path);
    // A set drops repeats, so a smaller size means two entries would write the same file.
    expect(new Set(paths).size).toBe(paths.length);
    // The monster count and fixed names are written out again instead of imported, so a change on
    // one side alone is noticed.
    const wanted = [
      ...ForgeCatalog.allTemplates.map((t) => t.assetPath),
      ...ForgeCatalog.socketGems.map((g) => g.assetPath),
      ...ForgeCatalog.realms.map((r) => r.geodeAssetPath),
      ...Array.from({ length: 12 }, (_, i) => `assets/3d/monster_${String(i).padStart(2, '0')}.png`),
      'assets/app_icon.png',
      'assets/items/chest_offline_gold.png',
      'assets/items/anvil_arcane.png',
      'assets/items/hammer_divine_gold.png',
      'assets/items/ra_4.png',
      'assets/items/hero_select_male.png',
      'assets/items/hero_select_female.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
    ];
    // Compared in both directions: first listed pictures nobody wants, then wanted ones that are
    // not listed. Comparing with an empty array makes a failure print the paths.
    expect(paths.filter((p) => !wanted.includes(p))).toEqual([]);
    expect(wanted.filter((p) => !paths.includes(p))).toEqual([]);
    // Templates, gems, geodes, monsters and fixed names add up to 784. An empty catalog would
    // satisfy both filters above, but not this.
    expect(paths).toHaveLength(720 + 30 + 12 + 12 + 10);
  });
});

describe('built pictures', () => {
  it('every listed picture is in dist/ as a PNG of its listed size', () => {
    if (!existsSync(join(DIST, 'index.html'))) {
      throw new Error('dist/ is missing: run `npm run build` before the unit tests');
    }
    // Faults are collected and compared at the end, so one run reports every bad file instead of
    // stopping at the first.
    const faults: string[] = [];
    for (const e of list) {
      const file = join(DIST, e.path);
      if (!existsSync(file)) {
        faults.push(`${e.path}: missing`);
        continue;
      }
      const size = readPngSize(readFileSync(file));
      if (!size) faults.push(`${e.path}: not a PNG`);
      else if (size.width !== e.width || size.height !== e.height)
        faults.push(`${e.path}: ${size.width}×${size.height}, expected ${e.width}×${e.height}`);
    }
    expect(faults).toEqual([]);
  });

  it('the app icons are opaque', async () => {
    for (const p of [
      'assets/app_icon.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
    ]) {
      const file = join(DIST, p);
      if (!existsSync(file)) throw new Error(`${p} is missing: run \`npm run build\``);
      const img = await loadImage(readFileSync(file));
      const c = createCanvas(img.width, img.height);
      const ctx = c.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      let translucent = 0;
      // Pixels are four bytes in RGBA order, so alpha is at 3, 7, 11 and so on; 255 is fully
      // opaque.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) translucent++;
      expect(translucent, p).toBe(0);
    }
  });
});

describe('encoding', () => {
  it('an image of few colours round-trips exactly through the indexed encoder', async () => {
    const w = 7;
    const h = 5;
    const px = new Uint8Array(w * h * 4);
    // Pixel 2, for example, becomes 74, 182, 26 with alpha 255. The 12 transparent pixels share
    // one value and the other 23 all differ, so the 35 pixels hold 24 colours, well within a
    // palette of 256.
    for (let i = 0; i < w * h; i++) {
      // Opaque, half-transparent and fully transparent pixels in a few colours.
      const a = i % 3 === 0 ? 0 : i % 3 === 1 ? 128 : 255;
      px.set(a === 0 ? [0, 0, 0, 0] : [(i * 37) % 256, (i * 91) % 256, (i * 13) % 256, a], i * 4);
    }
    const png = encodeIndexedPng(px, w, h);
    expect(readPngSize(png)).toEqual({ width: w, height: h });
    const img = await loadImage(png);
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const back = ctx.getImageData(0, 0, w, h).data;
    for (let i = 0; i < w * h; i++) {
      const a = px[i * 4 + 3]!;
      expect(back[i * 4 + 3], `alpha of pixel ${i}`).toBe(a);
      // Opaque pixels come back exactly; the canvas premultiplies translucent ones.
      if (a === 255) expect([...back.slice(i * 4, i * 4 + 3)]).toEqual([...px.slice(i * 4, i * 4 + 3)]);
    }
  });

  it('the same picture always encodes to the same bytes', () => {
    const entry = list.find((e) => e.path === 'assets/items/f_pg_relic.png')!;
    // The picture is rendered twice as well, so randomness or a clock in the painter would fail
    // here just like one in the encoder.
    expect(encodePicture(renderAsset(entry)).equals(encodePicture(renderAsset(entry)))).toBe(true);
  });

  it('rejects bytes that are not a PNG header', () => {
    // Thirty zero bytes are long enough to hold a PNG's size fields, so the signature has to be
    // what rejects them; the six bytes below are also too short.
    expect(readPngSize(new Uint8Array(30))).toBeNull();
    expect(readPngSize(Buffer.from('GIF89a'))).toBeNull();
  });
});

describe('WebP copies', () => {
  it('every picture the screen asks for as WebP is in dist/ at its width', async () => {
    if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
    const faults: string[] = [];
    const samples: Array<{ path: string; width: number }> = [];
    for (const e of list) {
      // One picture can have several widths, or none, in which case the loop adds nothing.
      for (const width of webpWidths(e.path)) {
        const path = webpPath(e.path, width);
        // Presence is checked for every copy. Only the first 12 found, plus those whose subject is
        // not an item, go on to be decoded.
        if (!existsSync(join(DIST, path))) faults.push(`${path}: missing`);
        else if (samples.length < 12 || !e.subject.kind.startsWith('item')) samples.push({ path, width });
      }
    }
    expect(faults).toEqual([]);
    // Decoding all ~1500 would be slow; a sample of each kind shows the sizes are the listed ones.
    for (const { path, width } of samples) {
      const img = await loadImage(readFileSync(join(DIST, path)));
      // The path is compared along with the width so that a failure names the file.
      expect([path, img.width]).toEqual([path, width]);
    }
  });
});
