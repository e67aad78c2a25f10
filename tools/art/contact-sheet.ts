// Draws one overview picture of the generated art, for a look by eye:
//   npx tsx tools/art/contact-sheet.ts out.png [setId ...]
import { writeFileSync } from 'node:fs';
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { type AssetEntry, artAssetList } from './asset-list';
import { renderAsset } from './render';

const DEFAULT_SETS = ['crystal_atelier', 'royal_armory', 'pirate_corsair'];
const PAD = 8;
const BIG = 128;
const SMALL = 38;

function main(): void {
  const out = process.argv[2] ?? 'contact-sheet.png';
  // Set ids start at the fourth argument, so choosing sets means giving the output path first.
  const sets = process.argv.length > 3 ? process.argv.slice(3) : DEFAULT_SETS;
  const list = artAssetList();
  // The lists follow the order of the ids given. An id that matches no item yields an empty list,
  // which still takes up its two rows.
  const bySet = sets.map((id) => list.filter((e) => e.subject.kind === 'item' && e.subject.setId === id));
  const others = list.filter((e) => e.subject.kind !== 'item' && !e.path.startsWith('icons/'));
  const cols = 12;
  const rowH = BIG + PAD + SMALL + PAD;
  const othersCols = 12;
  const otherRows = Math.ceil(others.length / othersCols);
  const width = PAD + cols * (BIG + PAD);
  // With three sets, rowH is 128 + 8 + 38 + 8 = 182, so the items take 6 × 182 = 1092 units before
  // the other pictures begin.
  const height = PAD + bySet.length * 2 * rowH + otherRows * (BIG + PAD) + PAD;
  const sheet = createCanvas(width, height);
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#0e1329';
  ctx.fillRect(0, 0, width, height);
  const cache = new Map<string, Canvas>();
  const picture = (e: AssetEntry) => {
    // An item is drawn at two sizes but rendered once, because its path finds the same canvas
    // again.
    let c = cache.get(e.path);
    if (!c) {
      c = renderAsset(e);
      cache.set(e.path, c);
    }
    return c;
  };
  let y = PAD;
  for (const items of bySet) {
    for (let line = 0; line < 2; line++) {
      // The first line takes pieces 0 to 11 and the second 12 to 23.
      items.slice(line * 12, line * 12 + 12).forEach((e, i) => {
        const x = PAD + i * (BIG + PAD);
        ctx.fillStyle = '#161d3a';
        ctx.fillRect(x, y, BIG, BIG);
        ctx.drawImage(picture(e), x, y, BIG, BIG);
        // The bag-card size, on the bag's dark tile.
        ctx.fillStyle = '#1e293b';
        ctx.fillRect(x, y + BIG + PAD, SMALL, SMALL);
        ctx.drawImage(picture(e), x, y + BIG + PAD, SMALL, SMALL);
      });
      y += rowH;
    }
  }
  others.forEach((e, i) => {
    const x = PAD + (i % othersCols) * (BIG + PAD);
    const yy = y + Math.floor(i / othersCols) * (BIG + PAD);
    // The smaller ratio fits the whole picture in the tile. A 256×128 entry gets k = 0.5, becomes
    // 128×64 and is centred with 32 units above and below.
    const k = Math.min(BIG / e.width, BIG / e.height);
    ctx.fillStyle = '#161d3a';
    ctx.fillRect(x, yy, BIG, BIG);
    ctx.drawImage(
      picture(e),
      x + (BIG - e.width * k) / 2,
      yy + (BIG - e.height * k) / 2,
      e.width * k,
      e.height * k,
    );
  });
  writeFileSync(out, sheet.toBuffer('image/png'));
  console.log(`wrote ${out} (${width}×${height})`);
}

main();
