import { SET_SEEDS } from './set-seeds';

// The one palette of the item pictures: the 2D pictures drawn at build time
// and the 3D pieces of the stage pages read their surfaces from this table.

/** What a surface is made of; it sets how it shines. */
export type SurfaceMaterial = 'metal' | 'cloth' | 'crystal' | 'stone' | 'wood' | 'bone' | 'leather' | 'glow';

/** How one equipment set dresses its pieces. `'set'` means the set's own colour. */
export interface SetLookSeed {
  readonly body: 'set' | string;
  readonly bodyMat: SurfaceMaterial;
  readonly trim: 'set' | string;
  readonly trimMat: SurfaceMaterial;
  readonly gem: 'set' | string;
}

/** Per-set surfaces, keyed by set id. Sets that share a colour differ here in metal, trim and jewel. */
export const SET_LOOKS: Readonly<Record<string, SetLookSeed>> = {
  crystal_atelier: { body: 'set', bodyMat: 'crystal', trim: '#e2e8f0', trimMat: 'metal', gem: '#a5f3fc' },
  fortress_juggernaut: { body: '#6b7280', bodyMat: 'stone', trim: 'set', trimMat: 'metal', gem: '#fb923c' },
  wuxia_hanfu: { body: 'set', bodyMat: 'cloth', trim: '#f5c451', trimMat: 'metal', gem: '#fde68a' },
  grand_archmage: { body: '#1e3a8a', bodyMat: 'cloth', trim: 'set', trimMat: 'metal', gem: '#7dd3fc' },
  apex_superhero: { body: 'set', bodyMat: 'metal', trim: '#fbbf24', trimMat: 'metal', gem: '#93c5fd' },
  arcane_alchemy: { body: '#b08d57', bodyMat: 'metal', trim: 'set', trimMat: 'crystal', gem: 'set' },
  royal_armory: { body: '#e5e7eb', bodyMat: 'metal', trim: 'set', trimMat: 'metal', gem: '#fde047' },
  shadow_shinobi: { body: '#2e1065', bodyMat: 'cloth', trim: 'set', trimMat: 'metal', gem: '#e9d5ff' },
  dragonheart_forge: { body: '#7f1d1d', bodyMat: 'metal', trim: 'set', trimMat: 'metal', gem: '#fdba74' },
  spartan_ares: { body: '#b45309', bodyMat: 'metal', trim: '#dc2626', trimMat: 'cloth', gem: '#fde68a' },
  zodiac_sanctum: { body: '#1e1b4b', bodyMat: 'metal', trim: 'set', trimMat: 'metal', gem: '#fef9c3' },
  pirate_corsair: { body: '#1f2937', bodyMat: 'leather', trim: 'set', trimMat: 'metal', gem: '#ef4444' },
  abyssal_atlantis: { body: 'set', bodyMat: 'metal', trim: '#fbcfe8', trimMat: 'bone', gem: '#f8fafc' },
  vampire_hunter: { body: 'set', bodyMat: 'leather', trim: '#cbd5e1', trimMat: 'metal', gem: '#fb7185' },
  aether_skyforge: { body: '#b87333', bodyMat: 'metal', trim: 'set', trimMat: 'metal', gem: 'set' },
  pharaoh_vault: { body: 'set', bodyMat: 'metal', trim: '#1d4ed8', trimMat: 'metal', gem: '#2563eb' },
  sakura_onin: { body: 'set', bodyMat: 'metal', trim: '#111827', trimMat: 'leather', gem: '#fce7f3' },
  primal_totem: { body: 'set', bodyMat: 'leather', trim: '#f5f0e1', trimMat: 'bone', gem: '#fde047' },
  nordic_valhalla: { body: '#cbd5e1', bodyMat: 'metal', trim: 'set', trimMat: 'crystal', gem: '#e0f2fe' },
  celestial_orient: { body: 'set', bodyMat: 'crystal', trim: '#f5c451', trimMat: 'metal', gem: '#fef3c7' },
  elven_sylvan: { body: '#6b4f2a', bodyMat: 'wood', trim: 'set', trimMat: 'cloth', gem: '#fef08a' },
  shadow_necropolis: { body: '#e7e0cf', bodyMat: 'bone', trim: 'set', trimMat: 'glow', gem: 'set' },
  cyber_arcana: { body: '#334155', bodyMat: 'metal', trim: 'set', trimMat: 'glow', gem: 'set' },
  olympus_pantheon: { body: '#f8fafc', bodyMat: 'stone', trim: 'set', trimMat: 'metal', gem: '#60a5fa' },
  seraph_cathedral: { body: 'set', bodyMat: 'metal', trim: '#ffffff', trimMat: 'metal', gem: '#7dd3fc' },
  fairy_wonderland: { body: 'set', bodyMat: 'crystal', trim: '#a7f3d0', trimMat: 'metal', gem: '#fda4af' },
  cosmic_singularity: { body: '#1a0b2e', bodyMat: 'metal', trim: 'set', trimMat: 'glow', gem: '#f0abfc' },
  bloodmoon_demon: { body: '#1c0a10', bodyMat: 'metal', trim: 'set', trimMat: 'metal', gem: '#f43f5e' },
  eternal_nirvana: { body: 'set', bodyMat: 'cloth', trim: '#fde047', trimMat: 'metal', gem: '#fff7ed' },
  primordial_chaos: { body: 'set', bodyMat: 'metal', trim: '#f8fafc', trimMat: 'crystal', gem: '#c084fc' },
};

/** A set's surfaces with their colours resolved, as 0xRRGGBB. */
export interface SetSurfaces {
  readonly accent: number;
  readonly body: number;
  readonly bodyMat: SurfaceMaterial;
  readonly trim: number;
  readonly trimMat: SurfaceMaterial;
  readonly gem: number;
}

const PLAIN_LOOK: SetLookSeed = {
  body: 'set',
  bodyMat: 'metal',
  trim: '#f5c451',
  trimMat: 'metal',
  gem: 'set',
};

/** The surfaces of a set by id; an unknown id takes plain gilded metal in a pale colour. */
export function setSurfaces(setId: string): SetSurfaces {
  const seed = SET_LOOKS[setId] ?? PLAIN_LOOK;
  const accent = (SET_SEEDS.find((s) => s.id === setId)?.color ?? 0xffe2e8f0) & 0xffffff;
  const pick = (v: string) => (v === 'set' ? accent : Number.parseInt(v.slice(1), 16));
  return {
    accent,
    body: pick(seed.body),
    bodyMat: seed.bodyMat,
    trim: pick(seed.trim),
    trimMat: seed.trimMat,
    gem: pick(seed.gem),
  };
}
