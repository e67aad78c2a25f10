import { isAbsolute, join, normalize, relative, sep } from 'node:path';

/**
 * Maps a raw request target onto a file path inside `root`, or null when the
 * target is malformed or would leave the folder. Rejects instead of repairing:
 * a bad `%` escape, an overlong or invalid UTF-8 escape, a NUL byte, a
 * backslash, or any `..` segment (before or after decoding).
 */
export function resolveRequestPath(root: string, rawTarget: string): string | null {
  const pathPart = rawTarget.split('?', 1)[0]?.split('#', 1)[0] ?? '';
  if (!pathPart.startsWith('/')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return null;
  const relativePath = normalize(segments.filter((s) => s.length > 0).join(sep));
  if (relativePath.startsWith('..') || isAbsolute(relativePath)) return null;
  const full = join(root, relativePath === '.' ? '' : relativePath);
  const rel = relative(root, full);
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  return full;
}
