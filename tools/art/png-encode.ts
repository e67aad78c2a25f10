/*
 * Turns straight RGBA pixels into the bytes of an 8-bit indexed PNG. Visible pixels are counted in
 * coarse colour bins, median cut reduces the bins to at most 255 palette colours, and each bin is
 * then matched to its nearest entry. Rows of palette indices are deflated and wrapped in chunks.
 * Fully transparent pixels skip the colour steps and use index 0.
 */
import { crc32, deflateSync } from 'node:zlib';

// Indexed (palette) PNG: the cartoon art holds few colours, and a 256-colour
// palette makes the files about a third of full RGBA ones at no visible cost.

const SIG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Buffer): Buffer {
  // The 12 extra bytes are the length, the type and the CRC, four each.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers type and data but not the length field, so it must be computed after both are
  // written.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

interface Bin {
  key: number;
  n: number;
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reduces the distinct colours to at most `max` by median cut, weighted by pixel count. */
function medianCut(bins: Bin[], max: number): Array<[number, number, number, number]> {
  const boxes: Bin[][] = [bins];
  const channel = (b: Bin, c: number) => (c === 0 ? b.r : c === 1 ? b.g : c === 2 ? b.b : b.a);
  while (boxes.length < max) {
    // Split the box with the largest weighted spread.
    let best = -1;
    let bestScore = 0;
    let bestChan = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let n = 0;
      for (const b of box) n += b.n;
      for (let c = 0; c < 4; c++) {
        let lo = 255;
        let hi = 0;
        for (const b of box) {
          const v = channel(b, c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        // The square root damps the pixel count: a spread of 100 over 4 pixels scores 200 and
        // beats a spread of 10 over 100 pixels, which scores 100.
        const score = (hi - lo) * Math.sqrt(n);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestChan = c;
        }
      }
    });
    // No box has two bins that differ in a channel, so the palette ends up smaller than max.
    if (best < 0) break;
    const box = boxes[best]!;
    // Sorts in place, so the first split reorders the caller's array; the caller looks bins up by
    // key, not by position.
    box.sort((x, y) => channel(x, bestChan) - channel(y, bestChan));
    let total = 0;
    for (const b of box) total += b.n;
    let acc = 0;
    let cutAt = 1;
    // Stopping one short of the end keeps both halves non-empty. Counts 1, 1, 6 never reach half
    // of 8 inside the loop, so the cut falls after the second bin.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i]!.n;
      cutAt = i + 1;
      if (acc * 2 >= total) break;
    }
    boxes.splice(best, 1, box.slice(0, cutAt), box.slice(cutAt));
  }
  return boxes.map((box) => {
    let n = 0;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const x of box) {
      n += x.n;
      r += x.r * x.n;
      g += x.g * x.n;
      b += x.b * x.n;
      a += x.a * x.n;
    }
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round(a / n)];
  });
}

/** Encodes straight (not premultiplied) RGBA pixels as an indexed PNG of up to 256 colours. */
export function encodeIndexedPng(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Buffer {
  const count = width * height;
  // Exact colours first; most pictures have far more, so they are gathered into 5-bit bins.
  const binOf = new Map<number, Bin>();
  const pixelBin = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    const a = rgba[o + 3]!;
    const key =
      a === 0
        ? -1
        : ((rgba[o]! >> 3) << 15) | ((rgba[o + 1]! >> 3) << 10) | ((rgba[o + 2]! >> 3) << 5) | (a >> 3);
    // Alpha 1 to 7 also shifts to 0 but still gives a key of 0 or more, so only alpha 0 is marked
    // by -1.
    pixelBin[i] = key;
    if (key < 0) continue;
    let b = binOf.get(key);
    if (!b) {
      b = { key, n: 0, r: 0, g: 0, b: 0, a: 0 };
      binOf.set(key, b);
    }
    b.n++;
    b.r += rgba[o]!;
    b.g += rgba[o + 1]!;
    b.b += rgba[o + 2]!;
    b.a += a;
  }
  const bins = [...binOf.values()].map((b) => ({
    key: b.key,
    n: b.n,
    r: b.r / b.n,
    g: b.g / b.n,
    b: b.b / b.n,
    a: b.a / b.n,
  }));
  // Index 0 is the fully transparent colour.
  const palette: Array<[number, number, number, number]> = [
    [0, 0, 0, 0],
    ...(bins.length ? medianCut(bins, 255) : []),
  ];
  const indexOfBin = new Map<number, number>();
  for (const b of bins) {
    // Index 0 is left out of the search, so a faint pixel never takes the transparent slot; any
    // bin at all guarantees an entry 1.
    let best = 1;
    let bestD = Number.POSITIVE_INFINITY;
    for (let p = 1; p < palette.length; p++) {
      const c = palette[p]!;
      const d = (c[0] - b.r) ** 2 + (c[1] - b.g) ** 2 + (c[2] - b.b) ** 2 + 2 * (c[3] - b.a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    indexOfBin.set(b.key, best);
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, hence width + 1; 0 means the indices are stored
    // unfiltered.
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const key = pixelBin[y * width + x]!;
      raw[y * (width + 1) + 1 + x] = key < 0 ? 0 : indexOfBin.get(key)!;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach(([r, g, b, a], i) => {
    plte[i * 3] = r;
    plte[i * 3 + 1] = g;
    plte[i * 3 + 2] = b;
    trns[i] = a;
  });
  // Entries beyond the end of tRNS count as opaque, so trailing 255s can go: alphas 0, 128, 255,
  // 255 shrink to two bytes.
  let lastAlpha = trns.length;
  while (lastAlpha > 0 && trns[lastAlpha - 1] === 255) lastAlpha--;
  // PNG fixes this order: IHDR first, PLTE before tRNS, both before IDAT, and IEND last.
  const parts = [SIG, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastAlpha > 0) parts.push(chunk('tRNS', trns.subarray(0, lastAlpha)));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
