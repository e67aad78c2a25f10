// The hero choice's two pictures, shared by the dialog and the first start's
// preload, so that both ask for exactly the same file.
import { webpSrcset } from '../picture-sources';

export const HERO_CHOICE_PICTURES = {
  male: 'assets/items/hero_select_male.png',
  female: 'assets/items/hero_select_female.png',
} as const;

/** The width a hero card's picture is shown at. */
export const HERO_CHOICE_PICTURE_SIZES = '160px';

/**
 * Starts fetching the hero choice's pictures as the picture elements will ask
 * for them (same file, same candidates and sizes). Only a first start shows
 * the choice, so only a first start asks.
 */
export function preloadHeroChoicePictures(doc: Document): void {
  for (const path of Object.values(HERO_CHOICE_PICTURES)) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = `./${path}`;
    const srcset = webpSrcset(path);
    if (srcset) {
      link.setAttribute('imagesrcset', srcset);
      link.setAttribute('imagesizes', HERO_CHOICE_PICTURE_SIZES);
    }
    doc.head.appendChild(link);
  }
}
