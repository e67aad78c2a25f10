// Settings fixed at build time (Vite env variables), with the defaults the game ships with.

/** The maker's web address opened from the splash. */
export const MAKER_WEBSITE_URL: string = import.meta.env.VITE_MAKER_URL ?? 'https://tarviktools.example';
