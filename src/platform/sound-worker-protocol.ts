// What the page and the sound worker say to each other. Only the page that
// started the worker can talk to it, and every message is still read with care.
import type { SoundRecipe } from '../core/ports';

/** The page asks for sounds: the noise seed (the first time) and the sounds to build. */
export interface SoundBuildRequest {
  seed?: number;
  sounds: ReadonlyArray<readonly [string, SoundRecipe]>;
}

/** The worker answers with one built sound: its name and its levels at its sample rate. */
export interface BuiltSound {
  name: string;
  samples: Float32Array;
  sampleRate: number;
}

/** A built sound, or null for anything else. */
export function readBuiltSound(data: unknown): BuiltSound | null {
  if (typeof data !== 'object' || data === null) return null;
  const { name, samples, sampleRate } = data as Partial<BuiltSound>;
  if (typeof name !== 'string' || !(samples instanceof Float32Array) || typeof sampleRate !== 'number')
    return null;
  return { name, samples, sampleRate };
}

const BUILDS: ReadonlySet<string> = new Set([
  'geodeTap',
  'geodeShatter',
  'anvilStrike',
  'goldChime',
  'fever',
  'revealFanfare',
  'gaugeCue',
]);

/** The recipe a message names, or null when it is not one. */
function readRecipe(x: unknown): SoundRecipe | null {
  if (typeof x !== 'object' || x === null) return null;
  const r = x as Record<string, unknown>;
  if (typeof r.build !== 'string' || !BUILDS.has(r.build)) return null;
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 9;
  switch (r.build) {
    case 'geodeTap':
    case 'gaugeCue':
      return whole(r.level) ? (r as unknown as SoundRecipe) : null;
    case 'anvilStrike':
      return typeof r.perfect === 'boolean' && whole(r.combo) ? (r as unknown as SoundRecipe) : null;
    case 'revealFanfare':
      return typeof r.rarityName === 'string' && r.rarityName.length <= 40
        ? (r as unknown as SoundRecipe)
        : null;
    default:
      return r as unknown as SoundRecipe;
  }
}

/** A build request, or null for anything else; unreadable sounds are left out. */
export function readBuildRequest(data: unknown): SoundBuildRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const { seed, sounds } = data as { seed?: unknown; sounds?: unknown };
  if (!Array.isArray(sounds)) return null;
  const out: Array<readonly [string, SoundRecipe]> = [];
  for (const entry of sounds) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
    const recipe = readRecipe(entry[1]);
    if (recipe) out.push([entry[0], recipe]);
  }
  return typeof seed === 'number' && Number.isFinite(seed) ? { seed, sounds: out } : { sounds: out };
}
