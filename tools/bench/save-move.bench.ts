// Moving a full save (225 pieces) between phones as QR codes: its size
// compressed, how many codes it makes and how large they are, and how long a
// receiver needs when the sender shows 8 codes a second and the camera misses
// 20 % of them at random (joining the loop at a random point).
import { encode } from 'uqr';
import { SeededRandom } from '../../src/core/util/random';
import { deflateText } from '../../src/platform/save-move/deflate';
import {
  encodeSaveParts,
  SAVE_FRAGMENT_BYTES,
  SavePartReader,
} from '../../src/platform/save-move/save-parts';
import { SEND_FRAMES_PER_SECOND } from '../../src/platform/save-move/save-sending';
import { buildBenchSave } from './save.bench';

const RUNS = 200;
const DROPPED = 0.2;
const AIM_SECONDS = 15;

async function secondsToReceive(text: string, fragmentBytes: number, rng: SeededRandom): Promise<number> {
  const stream = await encodeSaveParts(text, fragmentBytes);
  // The receiver starts looking somewhere in the first two rounds of the loop.
  const skip = Math.floor(rng.nextDouble() * stream.partCount * 2);
  for (let i = 0; i < skip; i++) stream.nextPart();
  const reader = new SavePartReader();
  let shown = 0;
  while (!reader.isComplete()) {
    const part = stream.nextPart();
    shown++;
    if (rng.nextDouble() >= DROPPED) reader.receive(part);
  }
  return shown / SEND_FRAMES_PER_SECOND;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

export async function run(): Promise<void> {
  const text = JSON.stringify(buildBenchSave().toJson(1_700_000_000_000));
  const deflated = await deflateText(text);
  console.log(
    `save: ${text.length.toLocaleString('en')} characters of JSON, ${deflated.length.toLocaleString('en')} bytes deflated`,
  );
  for (const fragmentBytes of [200, 300, SAVE_FRAGMENT_BYTES, 400]) {
    const stream = await encodeSaveParts(text, fragmentBytes);
    const code = encode(stream.nextPart(), { ecc: 'L', boostEcc: true, border: 4 });
    const rng = new SeededRandom(fragmentBytes);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await secondsToReceive(text, fragmentBytes, rng));
    times.sort((a, b) => a - b);
    const worst = times[times.length - 1] ?? 0;
    const chosen = fragmentBytes === SAVE_FRAGMENT_BYTES ? ' (the game)' : '';
    console.log(
      `${String(fragmentBytes).padStart(3)}-byte parts${chosen}: ${stream.partCount} codes, QR version ${code.version} ` +
        `(${code.size} modules with the quiet zone); at ${SEND_FRAMES_PER_SECOND} a second with ${DROPPED * 100} % missed, ` +
        `${RUNS} runs: median ${percentile(times, 0.5).toFixed(1)} s, 95th ${percentile(times, 0.95).toFixed(1)} s, ` +
        `worst ${worst.toFixed(1)} s  [aim <= ${AIM_SECONDS} s: ${worst <= AIM_SECONDS ? 'met' : 'NOT met'}]`,
    );
  }
}
