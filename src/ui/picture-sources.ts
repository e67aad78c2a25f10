// Which sizes of each picture the build writes as WebP beside its PNG, and the
// sources the screen asks for. The build (tools/art) and the screen both read
// this one table, so a picture is never asked for at a size that was not made.

/** A `path` under the site root, as the catalog names it ("….png"). */
type PicturePath = string;

/** Widths (px) of the WebP copies of the picture at `path`; none for pictures kept as PNG only. */
export function webpWidths(path: PicturePath): readonly number[] {
  if (!path.endsWith('.png')) return [];
  if (path.startsWith('assets/items/geode_')) return [384];
  if (path === 'assets/items/anvil_arcane.png') return [384];
  if (path === 'assets/items/hammer_divine_gold.png' || path === 'assets/items/ra_4.png') return [192];
  if (path.startsWith('assets/items/hero_select_')) return [320];
  if (path === 'assets/items/chest_offline_gold.png') return [256];
  if (path === 'assets/app_icon.png') return [96, 256];
  // Items and gems: a small copy for lists and a large one for the full views (up to 176 px at 2.5x).
  if (path.startsWith('assets/items/')) return [192, 448];
  return [];
}

/** The path of the WebP copy of `path` at `width`. */
export function webpPath(path: PicturePath, width: number): string {
  return path.replace(/\.png$/, `.${width}.webp`);
}

/** An `srcset` over the WebP copies, or undefined when the picture has none. */
export function webpSrcset(path: PicturePath): string | undefined {
  const widths = webpWidths(path);
  if (widths.length === 0) return undefined;
  return widths.map((w) => `./${webpPath(path, w)} ${w}w`).join(', ');
}

/** The best single file for a canvas that draws the picture: its largest WebP copy, else the PNG. */
export function canvasPicturePath(path: PicturePath): string {
  const widths = webpWidths(path);
  const largest = widths[widths.length - 1];
  return largest === undefined ? path : webpPath(path, largest);
}
