// Where every group header and card row of the collection sits, so that only
// the rows near the visible part of the list are built.

/** Cards per row, the space between them and their width-to-height ratio. */
export const CODEX_COLUMNS = 3;
export const CODEX_GAP = 8;
export const CODEX_CARD_RATIO = 0.76;
export const CODEX_HEADER_HEIGHT = 34;
/** Space above a group header (except the first). */
export const CODEX_GROUP_SPACE = 14;

/** One row of the list: a group header, or up to three cards of a group. */
export interface CodexRow {
  readonly key: string;
  readonly kind: 'header' | 'cards';
  readonly group: number;
  /** Index of the row's first card within its group (0 for a header). */
  readonly start: number;
  readonly top: number;
  readonly height: number;
}

export interface CodexLayout {
  readonly rows: readonly CodexRow[];
  readonly totalHeight: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
}

/** Lays out groups of `sizes[g]` cards in a list `width` pixels wide. */
export function layoutCodex(sizes: readonly number[], width: number): CodexLayout {
  const cardWidth = Math.max(1, (width - CODEX_GAP * (CODEX_COLUMNS - 1)) / CODEX_COLUMNS);
  const cardHeight = cardWidth / CODEX_CARD_RATIO;
  const rows: CodexRow[] = [];
  let y = 0;
  sizes.forEach((size, group) => {
    if (group > 0) y += CODEX_GROUP_SPACE;
    rows.push({ key: `h${group}`, kind: 'header', group, start: 0, top: y, height: CODEX_HEADER_HEIGHT });
    y += CODEX_HEADER_HEIGHT + CODEX_GAP;
    for (let start = 0; start < size; start += CODEX_COLUMNS) {
      rows.push({ key: `r${group}_${start}`, kind: 'cards', group, start, top: y, height: cardHeight });
      y += cardHeight + CODEX_GAP;
    }
  });
  return { rows, totalHeight: Math.max(0, y - CODEX_GAP), cardWidth, cardHeight };
}

/**
 * The rows [first, end) that meet the band from `top − margin` to
 * `top + height + margin`; rows are sorted by `top`.
 */
export function rowsInView(
  rows: readonly CodexRow[],
  top: number,
  height: number,
  margin: number,
): [number, number] {
  const from = top - margin;
  const to = top + height + margin;
  // The first row whose bottom is below `from`.
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const row = rows[mid]!;
    if (row.top + row.height <= from) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < rows.length && rows[end]!.top < to) end++;
  return [lo, end];
}
