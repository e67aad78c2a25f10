// The colours of battle texts (ARGB) and of the hero's moves on the battle page (0xRRGGBB).

export const POPUP_WHITE = 0xffffffff;
export const POPUP_GOLD = 0xfffde047;
export const POPUP_ROSE = 0xfffb7185;
export const POPUP_GREEN = 0xff4ade80;
export const POPUP_ICE = 0xff7dd3fc;
export const POPUP_SKY = 0xff38bdf8;

export const ACTION_GOLD = 0xfde047;
export const ACTION_SKY = 0x38bdf8;
