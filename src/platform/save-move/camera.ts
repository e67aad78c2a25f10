/** Which way the camera looks: the back of the phone by default. */
export type CameraFacing = 'environment' | 'user';

/** Why no picture came. */
export type CameraProblem = 'refused' | 'none' | 'busy';

export type CameraOpening =
  | { readonly ok: true; readonly stream: MediaStream }
  | { readonly ok: false; readonly problem: CameraProblem };

function problemOf(err: unknown): CameraProblem {
  const name = err instanceof DOMException ? err.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'none';
  return 'busy';
}

/** Asks for the camera facing `facing` (another one if the phone has only that). */
export async function openCamera(facing: CameraFacing): Promise<CameraOpening> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return { ok: false, problem: 'none' };
  try {
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    return { ok: true, stream };
  } catch (err) {
    return { ok: false, problem: problemOf(err) };
  }
}

/** Ends every track, which turns the camera (and its light) off. */
export function stopCamera(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** How many cameras the phone has (known only once one is open). */
export async function cameraCount(): Promise<number> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').length;
  } catch {
    return 0;
  }
}
