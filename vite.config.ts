import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { precompress } from './tools/build/precompress';

// The app page plus the 3D stage pages; everything is reached by relative,
// same-origin URLs so any static host can serve the build.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
      },
    },
  },
  plugins: [precompress()],
  server: { host: '127.0.0.1' },
});
