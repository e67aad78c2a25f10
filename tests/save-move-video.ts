// The sending phone's screen as a camera sees it: the run of codes the game
// draws, captured frame by frame and written as a Y4M video, which Chromium's
// fake camera plays to the receiving page.
import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

/** One captured code: its luma, row by row, `size` × `size` pixels. */
export interface CodeFrame {
  readonly size: number;
  readonly luma: Buffer;
}

/**
 * Waits for `count` distinct codes on the sending panel's canvas and returns
 * them in the order shown (each one as its grey levels).
 */
export async function captureSentCodes(page: Page, count: number): Promise<CodeFrame[]> {
  const canvas = page.locator('[data-testid="save-move-send"] canvas');
  await page.waitForSelector('[data-testid="save-move-send"][data-state="showing"]');
  const captured = (await canvas.evaluate(async (el: HTMLCanvasElement, wanted: number) => {
    const ctx = el.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    const size = el.width;
    const out: string[] = [];
    let last = -1;
    while (out.length < wanted) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const rgba = ctx.getImageData(0, 0, size, size).data;
      let hash = 0;
      const luma = new Uint8Array(size * size);
      for (let i = 0; i < luma.length; i++) {
        const y = rgba[i * 4] ?? 0;
        luma[i] = y;
        hash = (Math.imul(hash, 31) + y) | 0;
      }
      if (hash === last) continue;
      last = hash;
      let text = '';
      for (let i = 0; i < luma.length; i += 8192) text += String.fromCharCode(...luma.subarray(i, i + 8192));
      out.push(btoa(text));
    }
    return { size, frames: out };
  }, count)) as { size: number; frames: string[] };
  return captured.frames.map((b64) => ({ size: captured.size, luma: Buffer.from(b64, 'base64') }));
}

/**
 * Writes the codes as a grey Y4M video (4:2:0), each code centred on a white
 * picture `frameSize` pixels square and shown for one frame at `fps`.
 */
export async function writeY4m(
  path: string,
  codes: readonly CodeFrame[],
  fps: number,
  frameSize = 480,
): Promise<void> {
  const header = Buffer.from(`YUV4MPEG2 W${frameSize} H${frameSize} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((frameSize / 2) * (frameSize / 2) * 2, 128);
  const parts: Buffer[] = [header];
  for (const code of codes) {
    const luma = Buffer.alloc(frameSize * frameSize, 255);
    const at = Math.floor((frameSize - code.size) / 2);
    for (let y = 0; y < code.size; y++) {
      code.luma.copy(luma, (at + y) * frameSize + at, y * code.size, (y + 1) * code.size);
    }
    parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  await writeFile(path, Buffer.concat(parts));
}

/** Chromium's flags for a camera that plays `video`, granted without asking. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
