// Build step: writes a brotli (.br) and a gzip (.gz) copy beside every text
// (and WebAssembly) file of the build, so the server sends compressed bytes
// without compressing on each request. Pictures and fonts are compressed
// formats already.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { isCompressible } from '../../server/compressible';

/** Below this the headers cost more than compression saves. */
const MIN_BYTES = 512;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface PrecompressResult {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

async function textFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await textFiles(path)));
    else if (entry.isFile() && isCompressible(entry.name)) out.push(path);
  }
  return out;
}

/** Compresses every text file under `dir` that is worth it; a copy that would not be smaller is not written. */
export async function precompressFolder(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  await Promise.all(
    (await textFiles(dir)).map(async (path) => {
      if ((await stat(path)).size < MIN_BYTES) return;
      const bytes = await readFile(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      result.files++;
      result.bytes += bytes.length;
      if (br.length < bytes.length) {
        await writeFile(`${path}.br`, br);
        result.brotliBytes += br.length;
      } else result.brotliBytes += bytes.length;
      if (gz.length < bytes.length) {
        await writeFile(`${path}.gz`, gz);
        result.gzipBytes += gz.length;
      } else result.gzipBytes += bytes.length;
    }),
  );
  return result;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Runs last in the build, after the service worker is written, over the whole output folder. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'ew-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const r = await precompressFolder(outDir);
        console.log(
          `precompressed ${r.files} text files: ${kb(r.bytes)} → brotli ${kb(r.brotliBytes)}, gzip ${kb(r.gzipBytes)}`,
        );
      },
    },
  };
}
