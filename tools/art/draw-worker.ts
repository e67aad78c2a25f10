// One worker of the art build: draws, encodes and writes the pictures it is given.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { artAssetList } from './asset-list';
import { encodePicture } from './encode';
import { renderAsset } from './render';

const { indices, publicDir } = workerData as { indices: number[]; publicDir: string };
const list = artAssetList();
let bytes = 0;
for (const i of indices) {
  const entry = list[i]!;
  const png = encodePicture(renderAsset(entry));
  writeFileSync(join(publicDir, entry.path), png);
  bytes += png.length;
}
parentPort?.postMessage({ bytes });
