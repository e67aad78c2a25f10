// The maker's web address, readable outside the browser too (the build writes it into the page).

/** The address the game ships with when the build sets none. */
export const DEFAULT_MAKER_WEBSITE_URL = 'https://tarviktools.example';

/** The address as the splash's button shows it. */
export function makerAddressText(url: string): string {
  return url.replace(/^https:\/\//, '');
}
