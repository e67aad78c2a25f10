import type { ManifestOptions } from 'vite-plugin-pwa';

/** The installed app: its names, icons (one for launchers that cut their own shape), portrait and colours. */
export const webManifest: Partial<ManifestOptions> = {
  id: './',
  name: 'Emberwright 3D',
  short_name: 'Emberwright',
  description:
    'Rèn thần khí, trang bị anh hùng, chinh phạt chiến dịch. Forge artifacts, equip your hero, conquer the campaign.',
  lang: 'vi',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#060814',
  theme_color: '#090c1f',
  categories: ['games'],
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
