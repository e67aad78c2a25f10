import { describe, expect, test } from 'vitest';
import { canvasPicturePath, webpSrcset } from './picture-sources';

describe('picture sources', () => {
  test.each([
    // [picture, srcset, what a canvas draws]
    [
      'assets/items/m_ca_helm.png',
      './assets/items/m_ca_helm.192.webp 192w, ./assets/items/m_ca_helm.448.webp 448w',
      'assets/items/m_ca_helm.448.webp',
    ],
    [
      'assets/items/geode_realm_3.png',
      './assets/items/geode_realm_3.384.webp 384w',
      'assets/items/geode_realm_3.384.webp',
    ],
    // Icons the platform reads and the 3D pages' portraits stay PNG only.
    ['icons/icon-192.png', undefined, 'icons/icon-192.png'],
    ['assets/3d/monster_04.png', undefined, 'assets/3d/monster_04.png'],
  ])('%s', (path, srcset, canvas) => {
    expect(webpSrcset(path)).toBe(srcset);
    expect(canvasPicturePath(path)).toBe(canvas);
  });
});
