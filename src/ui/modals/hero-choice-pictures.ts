// The hero choice's two pictures, shared by the dialog and the page's own
// early paint of them, so that both ask for exactly the same file.
import { webpSrcset } from '../picture-sources';

export const HERO_CHOICE_PICTURES = {
  male: 'assets/items/hero_select_male.png',
  female: 'assets/items/hero_select_female.png',
} as const;

/** The width a hero card's picture is shown at. */
export const HERO_CHOICE_PICTURE_SIZES = '160px';

/** What a hero card's picture element asks for: its file, WebP candidates and shown width. */
export interface HeroChoicePictureSource {
  src: string;
  srcset: string | undefined;
  sizes: string | undefined;
}

/** The sources of both hero cards' pictures, male first, as the dialog's picture elements set them. */
export function heroChoicePictureSources(): HeroChoicePictureSource[] {
  return Object.values(HERO_CHOICE_PICTURES).map((path) => {
    const srcset = webpSrcset(path);
    return { src: `./${path}`, srcset, sizes: srcset ? HERO_CHOICE_PICTURE_SIZES : undefined };
  });
}
