/** The Upgrades tab's state colours (0xAARRGGBB). */
export const LIGHT_GOLD = 0xfffde68a;
export const LIGHT_BLUE = 0xff38bdf8;
export const DAILY_GREEN = 0xff10b981;
export const ROADMAP_GOLD = 0xfffde68a;
