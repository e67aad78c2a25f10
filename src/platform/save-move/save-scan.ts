import { type CameraFacing, type CameraProblem, cameraCount, openCamera, stopCamera } from './camera';
import { openQrReader, type QrReader } from './qr-reader';
import { type PartProgress, SavePartReader } from './save-parts';

/** Where a scan is, for the screen. */
export type ScanState =
  | { readonly phase: 'starting' }
  | {
      readonly phase: 'scanning';
      readonly progress: PartProgress;
      /** The last code seen was not part of a save. */
      readonly foreign: boolean;
      readonly canSwitch: boolean;
    }
  | { readonly phase: CameraProblem }
  /** The reader's code could not be loaded (offline before the game was installed). */
  | { readonly phase: 'no-reader' }
  /** Every part came, but they do not hold a readable save. */
  | { readonly phase: 'broken' }
  | { readonly phase: 'received'; readonly text: string };

function nextFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    if (typeof video.requestVideoFrameCallback === 'function')
      video.requestVideoFrameCallback(() => resolve());
    else requestAnimationFrame(() => resolve());
  });
}

/**
 * Reads a moving save from the camera: pictures go to the QR reader, codes to the
 * part reader, until the save is whole. The camera is off again once the save
 * is in, on a problem, and on `stop`.
 */
export class SaveScan {
  private stream: MediaStream | null = null;
  private reader: QrReader | null = null;
  private parts = new SavePartReader();
  private facing: CameraFacing = 'environment';
  private canSwitch = false;
  private run = 0;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onChange: (state: ScanState) => void,
  ) {}

  /** Opens the camera and starts reading; again after a problem, from the parts already in. */
  async start(): Promise<void> {
    const run = ++this.run;
    this.stopped = false;
    this.onChange({ phase: 'starting' });
    const opening = await openCamera(this.facing);
    if (!opening.ok) {
      if (run === this.run) this.onChange({ phase: opening.problem });
      return;
    }
    if (run !== this.run || this.stopped) {
      stopCamera(opening.stream);
      return;
    }
    this.stream = opening.stream;
    this.video.srcObject = opening.stream;
    try {
      this.reader ??= await openQrReader();
    } catch {
      this.release();
      this.onChange({ phase: 'no-reader' });
      return;
    }
    this.canSwitch = (await cameraCount()) > 1;
    if (run !== this.run || this.stopped) return;
    await this.video.play().catch(() => {});
    this.report(false);
    void this.readFrames(run);
  }

  /** Turns to the phone's other camera. */
  switchCamera(): void {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    this.release();
    void this.start();
  }

  /** Ends the scan and turns the camera off. */
  stop(): void {
    this.stopped = true;
    this.run++;
    this.release();
  }

  private release(): void {
    stopCamera(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }

  private report(foreign: boolean): void {
    this.onChange({ phase: 'scanning', progress: this.parts.progress(), foreign, canSwitch: this.canSwitch });
  }

  private async readFrames(run: number): Promise<void> {
    let foreign = false;
    while (run === this.run && this.reader) {
      await nextFrame(this.video);
      if (run !== this.run) return;
      const codes = await this.reader.read(this.video);
      if (run !== this.run) return;
      let changed = false;
      for (const code of codes) {
        const outcome = this.parts.receive(code);
        if (outcome === 'foreign' && !foreign) {
          foreign = true;
          changed = true;
        } else if (outcome === 'new' || outcome === 'complete') {
          foreign = false;
          changed = true;
        }
      }
      if (this.parts.isComplete()) {
        this.stop();
        const rebuilt = await this.parts.rebuilt();
        // The next scan starts afresh.
        this.parts = new SavePartReader();
        this.onChange(rebuilt.ok ? { phase: 'received', text: rebuilt.text } : { phase: 'broken' });
        return;
      }
      if (changed) this.report(foreign);
    }
  }
}
