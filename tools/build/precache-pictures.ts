// Which pictures the offline cache takes at install. The first visit should
// stay light: the code, styles and font are all taken, but of the ~800
// pictures only those the first screen shows. Those are the pictures the
// built pages, styles and scripts name outright (the icon, the anvil and
// hammers, the start-up dialogs' pictures), plus the first realm's geode,
// whose name the realm table builds. Pictures named only by a rule (items,
// gems, monsters, later realms) are cached as the player meets them, and go
// into the list the worker fetches for offline play after the first start.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';
import { ForgeCatalog } from '../../src/core';
import { OFFLINE_PICTURE_LIST, type OfflinePicture } from '../../src/sw/offline-pictures';
import { webpPath, webpWidths } from '../../src/ui/picture-sources';

const PICTURE = /\.(png|webp|avif|jpe?g|svg)$/i;
const NAMED_PICTURE = /(?:assets|icons)\/[\w./-]+?\.(?:png|webp|avif|jpe?g|svg)/g;
const CODE = new Set(['.html', '.js', '.css']);

async function codeFiles(dir: string, skip: ReadonlySet<string>): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await codeFiles(path, skip)));
    else if (CODE.has(extname(entry.name)) && !skip.has(entry.name)) out.push(path);
  }
  return out;
}

/** The build-relative paths of the pictures the first screen shows. */
export async function firstScreenPictures(outDir: string, serviceWorker: string): Promise<Set<string>> {
  const named = new Set<string>();
  for (const file of await codeFiles(outDir, new Set([serviceWorker]))) {
    for (const match of (await readFile(file, 'utf8')).matchAll(NAMED_PICTURE)) named.add(match[0]);
  }
  const firstRealm = ForgeCatalog.realms[0];
  if (firstRealm) named.add(firstRealm.geodeAssetPath);
  // The screen shows the WebP copies of a picture it names; its PNG is only a fallback
  // for browsers without WebP, which have no service worker either.
  for (const path of [...named]) {
    const widths = webpWidths(path);
    if (widths.length === 0) continue;
    named.delete(path);
    for (const w of widths) named.add(webpPath(path, w));
  }
  return named;
}

/**
 * Whether the game shows the picture at `path` as it is: every WebP copy, and
 * pictures kept only as PNG (a PNG with WebP copies is a fallback for browsers
 * without a service worker). The manifest's icons are the system's.
 */
function shownAsIs(path: string): boolean {
  return path.startsWith('assets/') && (path.endsWith('.webp') || webpWidths(path).length === 0);
}

/**
 * Drops from the precache list every picture the first screen does not show,
 * and lists the others the game shows (with their revisions and sizes) for the
 * worker to fetch for offline play.
 */
export function onlyFirstScreenPictures(outDir: () => string, serviceWorker: string): ManifestTransform {
  return async (entries) => {
    const wanted = await firstScreenPictures(outDir(), serviceWorker);
    const path = (url: string) => url.replace(/^\.\//, '');
    const later: OfflinePicture[] = entries
      .filter((e) => PICTURE.test(e.url) && !wanted.has(path(e.url)) && shownAsIs(path(e.url)))
      .map((e) => ({ url: path(e.url), revision: e.revision ?? '', bytes: e.size }))
      // The most pictures for the least room first.
      .sort((a, b) => a.bytes - b.bytes || a.url.localeCompare(b.url));
    await writeFile(join(outDir(), OFFLINE_PICTURE_LIST), JSON.stringify(later));
    const manifest = entries.filter((e) => !PICTURE.test(e.url) || wanted.has(path(e.url)));
    const kept = new Set(manifest.map((e) => e.url));
    const missing = [...wanted].filter((p) => !kept.has(p) && PICTURE.test(p));
    const warnings = missing.length ? [`named but not in the build: ${missing.join(', ')}`] : [];
    return { manifest, warnings };
  };
}
