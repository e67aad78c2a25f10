const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;

/**
 * The Range header to answer for a file of `size` bytes, or undefined to
 * ignore it and send the whole file: a header in another unit, with a broken
 * spec, or with a spec whose last byte comes before its first is ignored. A
 * suffix longer than the file asks for all of it.
 */
export function usableRange(header: string, size: number): string | undefined {
  const match = /^bytes=(.*)$/.exec(header.trim());
  if (!match) return undefined;
  const specs: string[] = [];
  for (const spec of (match[1] ?? '').split(',').map((s) => s.trim())) {
    const parts = RANGE_SPEC.exec(spec);
    if (!parts) return undefined;
    const [, first, last, suffix] = parts;
    if (first !== undefined && last && BigInt(last) < BigInt(first)) return undefined;
    specs.push(suffix !== undefined && BigInt(suffix) > BigInt(size) && size > 0 ? '0-' : spec);
  }
  return `bytes=${specs.join(', ')}`;
}

/**
 * Whether a range may be answered under `If-Range`: an entity tag must match
 * strongly and ours are weak (made from size and time), so only the file's
 * exact Last-Modified date keeps the range; otherwise the whole file is sent.
 */
export function ifRangeHolds(ifRange: string | undefined, lastModified: Date): boolean {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return false;
  const date = Date.parse(value);
  return Number.isFinite(date) && date === Math.floor(lastModified.getTime() / 1000) * 1000;
}
