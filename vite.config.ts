import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { commonJsAsEsm } from './tools/build/commonjs-as-esm';
import { firstPaint } from './tools/build/first-paint';
import { fontSubset } from './tools/build/font-subset';
import { onlyFirstScreenPictures } from './tools/build/precache-pictures';
import { precompress } from './tools/build/precompress';
import { webManifest } from './tools/build/web-manifest';

const ROOT = import.meta.dirname;
const SERVICE_WORKER = 'sw.js';
const version: string = JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')).version;

const STAGE_PAGES = ['hero_stage', 'item_stage', 'battle_stage'];

/**
 * The 3D pages are written in stages/ but served from assets/3d/, beside the
 * monster portraits, with item pictures one folder up in assets/items/. The
 * pages move one folder deeper, so their relative links gain one "../".
 */
function stagePagesIntoAssets(): Plugin {
  return {
    name: 'ew-stage-pages-into-assets',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const page of STAGE_PAGES) {
        const from = `stages/${page}.html`;
        const asset = bundle[from];
        if (asset?.type !== 'asset') continue;
        const html = String(asset.source).replace(/(src|href)="\.\.\//g, '$1="../../');
        delete bundle[from];
        this.emitFile({ type: 'asset', fileName: `assets/3d/${page}.html`, source: html });
      }
    },
  };
}

// The app page plus the 3D stage pages; everything is reached by relative,
// same-origin URLs so any static host can serve the build.
/** The output folder as resolved (a command line may move it). */
let outDir = resolve(ROOT, 'dist');

export default defineConfig({
  base: './',
  publicDir: 'public',
  define: {
    __EW_BUILD_ID__: JSON.stringify(process.env.VITE_BUILD_ID || version),
  },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    emptyOutDir: true,
    target: 'es2022',
    // Every browser the game runs in reads modulepreload links (one that does
    // not fetches the same modules as they are imported), so no polyfill rides in the first page.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The headless core runs nothing as it is imported: a module none of whose
      // names a chunk uses stays out of it, even when a folder's index names it.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/core/') },
      input: {
        main: resolve(ROOT, 'index.html'),
        ...Object.fromEntries(STAGE_PAGES.map((p) => [p, resolve(ROOT, 'stages', `${p}.html`)])),
      },
    },
  },
  plugins: [
    commonJsAsEsm([resolve(ROOT, 'src/platform/save-move/ur-library.ts')]),
    fontSubset(),
    firstPaint(),
    stagePagesIntoAssets(),
    {
      name: 'ew-out-dir',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      registerType: 'prompt',
      // The game registers the worker itself (no inline script in the page).
      injectRegister: false,
      manifest: webManifest,
      includeManifestIcons: false,
      injectManifest: {
        // Code, styles, pages, the font (woff2 only: every browser with a service worker reads it),
        // the QR scanner's WebAssembly decoder, and pictures, of which the transform keeps the first screen's.
        globPatterns: ['**/*.{html,js,css,woff2,wasm,png,webp,avif,jpg,svg}'],
        globIgnores: ['**/*.br', '**/*.gz'],
        manifestTransforms: [onlyFirstScreenPictures(() => outDir, SERVICE_WORKER)],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
    precompress(),
  ],
  server: { host: '127.0.0.1' },
});
