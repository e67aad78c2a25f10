import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { repoRoot } from '../browser-session';

/** The first page's own JS in the build: the page's entry script and the modules it preloads (its static imports). */
export async function firstPageJs(): Promise<{ files: string[]; gzipBytes: number }> {
  const html = await readFile(join(repoRoot, 'dist', 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(static\/[^"]+\.js)"/g)].map((m) => m[1]!);
  let gzipBytes = 0;
  for (const f of files)
    gzipBytes += gzipSync(await readFile(join(repoRoot, 'dist', f)), { level: 9 }).length;
  return { files, gzipBytes };
}
