/*
 * Runs the real `SaveScan` and part reader over a fake camera, QR reader and video element. A test
 * sets `camera.opening` before `start`, and `codes.next` supplies the texts seen in each picture.
 * The states the scan reports are recorded in order, and `settled` waits for one of them, because
 * `start` returns before the save is in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { buildBenchSave } from '../../../tools/bench/save.bench';
import type { CameraOpening } from './camera';
import { encodeSaveParts } from './save-parts';
import { SaveScan, type ScanState } from './save-scan';

/** A camera whose tracks know whether they were stopped. */
function fakeStream() {
  const track = { stopped: false, stop: () => (track.stopped = true) };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be created
 * by `vi.hoisted` to exist in time.
 */
const camera = vi.hoisted(() => ({ opening: null as CameraOpening | null }));
const codes = vi.hoisted(() => ({ next: (): string[] => [] }));

vi.mock('./camera', () => ({
  openCamera: async () => camera.opening,
  stopCamera: (stream: MediaStream | null) => {
    for (const t of stream?.getTracks() ?? []) t.stop();
  },
  // More than one camera makes `canSwitch` true, which the first test expects in every scanning
  // state.
  cameraCount: async () => 2,
}));
vi.mock('./qr-reader', () => ({
  openQrReader: async () => ({ read: async () => codes.next() }),
}));

function fakeVideo(): HTMLVideoElement {
  return {
    srcObject: null,
    play: async () => {},
    // A timer rather than a direct call lets other timers run between pictures; the read loop
    // would otherwise starve the test's own wait.
    requestVideoFrameCallback: (cb: () => void) => setTimeout(cb, 0),
  } as unknown as HTMLVideoElement;
}

function scanWith(): { scan: SaveScan; states: ScanState[]; settled: (phase: string) => Promise<ScanState> } {
  const states: ScanState[] = [];
  const waiting: Array<() => void> = [];
  const scan = new SaveScan(fakeVideo(), (s) => {
    states.push(s);
    // `splice` empties the list before the checks run, so one that finds nothing and queues itself
    // again waits for the next state instead of running twice for this one.
    for (const w of waiting.splice(0)) w();
  });
  const settled = (phase: string) =>
    new Promise<ScanState>((resolve) => {
      const check = () => {
        // Searches all states so far, so a phase reported before the call still resolves.
        const found = states.find((s) => s.phase === phase);
        if (found) resolve(found);
        else waiting.push(check);
      };
      check();
    });
  return { scan, states, settled };
}

describe('a scan of the old phone', () => {
  beforeEach(() => {
    // `codes` is shared by the tests, and a later scan would otherwise go on reading the first
    // one's parts.
    codes.next = () => [];
  });

  test('reads the parts off the camera, hands over the save and turns the camera off', async () => {
    const text = JSON.stringify(buildBenchSave().toJson(1_700_000_000_000));
    const stream = await encodeSaveParts(text);
    const { track, stream: media } = fakeStream();
    camera.opening = { ok: true, stream: media };
    let frame = 0;
    // The third picture (`frame` is 2) shows a web address between real parts, so `foreign` turns
    // true once, and the next new part clears it.
    codes.next = () => (frame++ === 2 ? ['https://example.com'] : [stream.nextPart()]);
    const { scan, states, settled } = scanWith();
    void scan.start();
    const received = await settled('received');
    expect(received).toEqual({ phase: 'received', text });
    // This holds as soon as 'received' arrives, because the scan releases the camera before it
    // rebuilds the text.
    expect(track.stopped).toBe(true);
    const scanning = states.filter((s) => s.phase === 'scanning');
    expect(scanning.some((s) => s.phase === 'scanning' && s.foreign)).toBe(true);
    expect(scanning.every((s) => s.phase === 'scanning' && s.canSwitch)).toBe(true);
  });

  test('stopping mid-scan turns the camera off and reports nothing more', async () => {
    const { track, stream: media } = fakeStream();
    camera.opening = { ok: true, stream: media };
    const { scan, states, settled } = scanWith();
    void scan.start();
    await settled('scanning');
    scan.stop();
    const seen = states.length;
    // A frame callback is still queued when `stop` is called. The wait lets it fire, and the read
    // loop then finds its run number outdated and returns without reporting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(track.stopped).toBe(true);
    expect(states.length).toBe(seen);
  });

  test.each(['refused', 'none', 'busy'] as const)(
    'a camera that is %s is reported as such',
    async (problem) => {
      camera.opening = { ok: false, problem };
      const { scan, settled } = scanWith();
      void scan.start();
      expect(await settled(problem)).toEqual({ phase: problem });
    },
  );
});
