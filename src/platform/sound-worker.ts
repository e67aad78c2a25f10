// The sound synthesizers, run in a worker: the page's frames never wait for a
// sound to be built. Each sound is built once and handed over as levels.
/// <reference lib="webworker" />

import { EW_SAMPLE_RATE } from '../core/sound/pcm';
import { buildSoundPcm } from '../core/sound/sound-recipes';
import { SeededRandom } from '../core/util/random';
import { pcm16ToFloat32 } from './pcm-levels';
import type { BuiltSound } from './sound-worker-protocol';
import { readBuildRequest } from './sound-worker-protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let rng = new SeededRandom(1);
const built = new Set<string>();

scope.addEventListener('message', (event: MessageEvent) => {
  const request = readBuildRequest(event.data);
  if (!request) return;
  if (request.seed !== undefined) rng = new SeededRandom(request.seed);
  for (const [name, recipe] of request.sounds) {
    if (built.has(name)) continue;
    built.add(name);
    const samples = pcm16ToFloat32(buildSoundPcm(recipe, rng));
    const answer: BuiltSound = { name, samples, sampleRate: EW_SAMPLE_RATE };
    scope.postMessage(answer, [samples.buffer]);
  }
});
