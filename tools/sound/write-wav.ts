// Writes one of the game's sounds to a WAV file to listen to:
//   npm run sound -- reveal_cosmic out.wav
// With no name, or one the game does not know, it lists the names.
import { writeFileSync } from 'node:fs';
import { EW_SAMPLE_RATE, EW_SOUND_NAMES } from '../../src/core/sound';
import { SeededRandom } from '../../src/core/util/random';
import { renderSoundByName } from './sound-by-name';
import { encodeWav } from './wav';

const [name, outPath = `${name}.wav`] = process.argv.slice(2);
// A fixed seed makes the noisy sounds come out the same on every run.
const pcm = name === undefined ? undefined : renderSoundByName(name, new SeededRandom(1));
if (pcm === undefined) {
  if (name !== undefined) console.error(`Unknown sound "${name}".`);
  console.error('Usage: npm run sound -- NAME [OUT.wav]\nSounds:');
  for (const known of EW_SOUND_NAMES) console.error(`  ${known}`);
  process.exit(1);
}
writeFileSync(outPath, encodeWav(pcm, EW_SAMPLE_RATE));
console.log(
  `${name}: ${pcm.length / 2} samples (${(pcm.length / 2 / EW_SAMPLE_RATE).toFixed(2)} s) -> ${outPath}`,
);
