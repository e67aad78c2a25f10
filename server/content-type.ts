import { contentType } from 'mime-types';

/** The Content-Type of a build file by its extension (any case); text kinds name UTF-8. */
export function contentTypeFor(path: string): string {
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  const type = dot > slash ? contentType(path.slice(dot)) : false;
  return type || 'application/octet-stream';
}
