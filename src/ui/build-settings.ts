// Settings fixed at build time (Vite env variables), with the defaults the game ships with.
import { DEFAULT_MAKER_WEBSITE_URL } from './maker-site';

/** The maker's web address opened from the splash. */
export const MAKER_WEBSITE_URL: string = import.meta.env.VITE_MAKER_URL ?? DEFAULT_MAKER_WEBSITE_URL;

declare const __EW_BUILD_ID__: string;

/** Which build runs: the package version, or VITE_BUILD_ID when the build sets one. Shown on the root element. */
export const BUILD_ID: string = __EW_BUILD_ID__;
