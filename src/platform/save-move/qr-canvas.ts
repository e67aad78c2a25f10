import { encode } from 'uqr';

/** Light modules around the code, as the QR standard asks, so a camera finds its edges. */
const QUIET_MODULES = 4;

/** What was drawn: the code's version and its width in modules (quiet zone included). */
export interface DrawnCode {
  readonly version: number;
  readonly modules: number;
}

/**
 * Draws `text` as a QR code filling the canvas's box, dark on white, each module a
 * whole number of device pixels so the edges stay sharp. The lowest correction level
 * keeps modules large (a screen does not smudge); any room left in the version is
 * spent on more correction.
 */
export function drawQrCode(canvas: HTMLCanvasElement, text: string): DrawnCode {
  const code = encode(text, { ecc: 'L', boostEcc: true, border: QUIET_MODULES });
  const cssSize = canvas.clientWidth || canvas.width;
  const pixels = Math.max(code.size, Math.round(cssSize * (globalThis.devicePixelRatio || 1)));
  if (canvas.width !== pixels) {
    canvas.width = pixels;
    canvas.height = pixels;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return { version: code.version, modules: code.size };
  const unit = Math.floor(pixels / code.size);
  const offset = Math.floor((pixels - unit * code.size) / 2);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, pixels, pixels);
  ctx.fillStyle = '#000000';
  code.data.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) ctx.fillRect(offset + x * unit, offset + y * unit, unit, unit);
    });
  });
  return { version: code.version, modules: code.size };
}
