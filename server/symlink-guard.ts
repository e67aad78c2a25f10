import { realpathSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** What the static handler may append to a request path when it looks for a file. */
const LOOKUP_SUFFIXES = ['', '.br', '.gz', '.html', '.html.br', '.html.gz', '.htm', '.htm.br', '.htm.gz'];

function isInside(realRoot: string, realTarget: string): boolean {
  const rel = relative(realRoot, realTarget);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !rel.startsWith(sep));
}

/**
 * Whether every file the static handler could answer for `pathname` really
 * lies inside `realRoot` (the build folder with its own links resolved): a
 * link inside the build that points elsewhere, directly or through a linked
 * folder, makes the request refused. Missing candidates are fine (they are
 * simply not found).
 */
export function staysInside(realRoot: string, pathname: string): boolean {
  const trimmed = pathname.replace(/\/+$/, '');
  const bases = trimmed === '' ? ['/index'] : [trimmed, `${trimmed}/index`];
  for (const base of bases) {
    for (const suffix of LOOKUP_SUFFIXES) {
      let real: string;
      try {
        real = realpathSync(join(realRoot, base + suffix));
      } catch {
        continue;
      }
      if (!isInside(realRoot, real)) return false;
    }
  }
  return true;
}
