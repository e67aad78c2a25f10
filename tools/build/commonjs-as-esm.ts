import { resolve } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * Modules of ours whose imports are CommonJS packages, each bundled at build
 * time with everything it imports into one ES module. Left to the app's
 * bundler, those packages would bring its CommonJS helpers into the first
 * page's script, though only a chunk loaded much later uses them.
 */
export function commonJsAsEsm(files: readonly string[]): Plugin {
  const wanted = new Set(files.map((f) => resolve(f)));
  return {
    name: 'ew-commonjs-as-esm',
    apply: 'build',
    async load(id) {
      if (!wanted.has(id)) return null;
      const result = await build({ input: id, write: false, platform: 'browser', output: { format: 'esm' } });
      return result.output[0].code;
    },
  };
}
