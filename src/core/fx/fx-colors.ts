// The fixed colours of the forge effects, 0xAARRGGBB.

export const FX_WHITE = 0xffffffff;
/** The forge gold of sparks, flashes and aura rays. */
export const FX_GOLD = 0xfffde047;
export const FX_ORANGE = 0xfffb923c;
export const FX_ORCHID = 0xffe879f9;

/** Confetti colours in the order they cycle; the reveal's own colour comes last. */
export const FX_CONFETTI_COLORS: readonly number[] = [
  0xfffde047, 0xffec4899, 0xff38bdf8, 0xffa855f7, 0xff10b981,
];
