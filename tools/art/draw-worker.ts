// One worker of the art build: draws, encodes and writes the pictures it is given.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { webpPath, webpWidths } from '../../src/ui/picture-sources';
import { artAssetList } from './asset-list';
import { encodePicture } from './encode';
import { renderAsset } from './render';

const WEBP_QUALITY = 82;
const { indices, publicDir } = workerData as { indices: number[]; publicDir: string };
const list = artAssetList();
let bytes = 0;
for (const i of indices) {
  const entry = list[i]!;
  const png = encodePicture(renderAsset(entry));
  writeFileSync(join(publicDir, entry.path), png);
  bytes += png.length;
  // The copies the screen shows, each drawn at its own size (sharper than a scaled PNG).
  for (const width of webpWidths(entry.path)) {
    const height = Math.round((entry.height * width) / entry.width);
    const webp = renderAsset({ ...entry, width, height }).encodeSync('webp', WEBP_QUALITY);
    writeFileSync(join(publicDir, webpPath(entry.path, width)), webp);
    bytes += webp.length;
  }
}
parentPort?.postMessage({ bytes });
