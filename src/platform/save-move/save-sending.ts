import { drawQrCode } from './qr-canvas';
import { encodeSaveParts } from './save-parts';
import { keepScreenAwake } from './wake-lock';

/** Codes shown a second: a phone camera at 30 frames a second sees each one several times. */
export const SEND_FRAMES_PER_SECOND = 8;

/** A save being shown as a run of codes; `stop` ends it and lets the screen sleep again. */
export interface SaveSending {
  readonly partCount: number;
  readonly qrVersion: number;
  stop(): void;
}

/** Shows the save's parts one after another on the canvas, without end, the screen kept awake. */
export async function startSaveSending(canvas: HTMLCanvasElement, text: string): Promise<SaveSending> {
  const stream = await encodeSaveParts(text);
  let qrVersion = drawQrCode(canvas, stream.nextPart()).version;
  const timer = setInterval(() => {
    qrVersion = Math.max(qrVersion, drawQrCode(canvas, stream.nextPart()).version);
  }, 1000 / SEND_FRAMES_PER_SECOND);
  const release = keepScreenAwake();
  return {
    partCount: stream.partCount,
    get qrVersion() {
      return qrVersion;
    },
    stop() {
      clearInterval(timer);
      release();
    },
  };
}
