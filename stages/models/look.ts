import {
  AdditiveBlending,
  Color,
  DoubleSide,
  type Material,
  MeshBasicMaterial,
  MeshStandardMaterial,
} from 'three';
import { type SurfaceMaterial, setSurfaces } from '../../src/core/catalog/set-looks';
import { SET_SEEDS } from '../../src/core/catalog/set-seeds';
import type { StageItemRecord } from '../protocol';
import type { ResourceTracker } from '../shared/resource-tracker';

/** How each surface of the palette shines. */
const SHINE: Record<SurfaceMaterial, { metalness: number; roughness: number }> = {
  metal: { metalness: 0.82, roughness: 0.42 },
  crystal: { metalness: 0.2, roughness: 0.12 },
  glow: { metalness: 0.1, roughness: 0.3 },
  stone: { metalness: 0.05, roughness: 0.85 },
  bone: { metalness: 0.02, roughness: 0.7 },
  wood: { metalness: 0.02, roughness: 0.8 },
  leather: { metalness: 0.05, roughness: 0.7 },
  cloth: { metalness: 0.02, roughness: 0.85 },
};

/** The surfaces a cape or crest is made of. */
const SOFT: ReadonlySet<SurfaceMaterial> = new Set(['cloth', 'leather']);

/** Colours of the six auras as the pages show them. */
const AURA_COLORS: Record<string, number> = {
  fire: 0xff6b35,
  ice: 0x38bdf8,
  lightning: 0xfacc15,
  astral: 0xc084fc,
  divine: 0xfde047,
};

const SET_BY_ID = new Map(SET_SEEDS.map((s) => [s.id, s]));

/** How one piece looks: its rarity, rarity colour, set colour and surfaces, aura and shape variant. */
export interface GearLook {
  rarity: number;
  color: Color;
  setColor: Color;
  /** The set's surfaces from the palette the 2D pictures are drawn with. */
  body: Color;
  bodyMat: SurfaceMaterial;
  trimColor: Color;
  trimMat: SurfaceMaterial;
  gemColor: Color;
  aura: Color | null;
  /** 0..2, picked by the set, so pieces of one set share a silhouette. */
  variant: number;
  female: boolean;
}

/** The aura colour of an aura id, or null for none or an unknown id. */
export function auraColor(auraId: string): Color | null {
  const hex = AURA_COLORS[auraId];
  return hex === undefined ? null : new Color(hex);
}

/** The colour of a set, or white for an unknown id. */
export function setColor(setId: string): Color {
  const seed = SET_BY_ID.get(setId);
  return new Color(seed ? seed.color & 0xffffff : 0xe2e8f0);
}

/** The set's position 1..30, or 0 for an unknown id. */
export function setOrder(setId: string): number {
  return SET_BY_ID.get(setId)?.order ?? 0;
}

export function lookOf(item: StageItemRecord): GearLook {
  const surfaces = setSurfaces(item.setId);
  return {
    rarity: item.rarityIdx,
    color: new Color(item.rarityColor),
    setColor: setColor(item.setId),
    body: new Color(surfaces.body),
    bodyMat: surfaces.bodyMat,
    trimColor: new Color(surfaces.trim),
    trimMat: surfaces.trimMat,
    gemColor: new Color(surfaces.gem),
    aura: auraColor(item.auraId),
    variant: setOrder(item.setId) % 3,
    female: item.gender === 'female',
  };
}

/**
 * The materials of the pieces, made once per look and tracked for disposal.
 * Higher rarities polish the metal, gild the trims and glow brighter.
 */
export class GearMaterials {
  private readonly cache = new Map<string, Material>();
  constructor(private readonly tracker: ResourceTracker) {}

  private get<T extends Material>(key: string, make: () => T): T {
    let m = this.cache.get(key) as T | undefined;
    if (!m) {
      m = this.tracker.track(make());
      this.cache.set(key, m);
    }
    return m;
  }

  /** The main plate: the set's body surface; higher rarities polish it and glow in the rarity colour. */
  metal(look: GearLook): MeshStandardMaterial {
    return this.get(
      `metal:${look.body.getHex()}:${look.bodyMat}:${look.color.getHex()}:${look.rarity}`,
      () => {
        const shine = SHINE[look.bodyMat];
        return new MeshStandardMaterial({
          color: look.body,
          metalness: shine.metalness,
          roughness: Math.max(0.16, shine.roughness - look.rarity * 0.04),
          emissive: look.color,
          emissiveIntensity: 0.04 + look.rarity * 0.035,
        });
      },
    );
  }

  /** The darker under-plates (legs, arms), so the main plates stand out. */
  darkMetal(look: GearLook): MeshStandardMaterial {
    return this.get(`dark:${look.color.getHex()}:${look.rarity}`, () => {
      const m = this.metal(look).clone();
      m.color.multiplyScalar(0.5);
      m.emissiveIntensity *= 0.5;
      return m;
    });
  }

  /** Edges and studs: the set's trim surface, glinting from legendary up. */
  trim(look: GearLook): MeshStandardMaterial {
    const glint = look.rarity >= 4;
    return this.get(`trim:${look.trimColor.getHex()}:${look.trimMat}:${glint}`, () => {
      const shine = SHINE[look.trimMat];
      return new MeshStandardMaterial({
        color: look.trimColor,
        metalness: shine.metalness,
        roughness: glint ? shine.roughness * 0.7 : shine.roughness,
        emissive: look.trimColor,
        emissiveIntensity: glint ? 0.2 : 0,
        side: DoubleSide,
      });
    });
  }

  /** Capes, crests and tabards: the set's soft surface (its trim or body when cloth or leather), else its colour, shaded. */
  cloth(look: GearLook): MeshStandardMaterial {
    const soft = SOFT.has(look.trimMat) ? look.trimColor : SOFT.has(look.bodyMat) ? look.body : look.setColor;
    return this.get(
      `cloth:${soft.getHex()}`,
      () =>
        new MeshStandardMaterial({
          color: soft.clone().multiplyScalar(0.8),
          metalness: 0.05,
          roughness: 0.75,
          side: DoubleSide,
        }),
    );
  }

  /** Gems: the aura colour, else the set's jewel, lit from within. */
  gem(look: GearLook): MeshStandardMaterial {
    const c = look.aura ?? look.gemColor;
    return this.get(
      `gem:${c.getHex()}`,
      () =>
        new MeshStandardMaterial({
          color: c,
          metalness: 0.1,
          roughness: 0.05,
          emissive: c,
          emissiveIntensity: 1.4,
        }),
    );
  }

  /** Additive glow (blade edges, wing veins, halos). */
  glow(color: Color, opacity = 0.85): MeshBasicMaterial {
    return this.get(
      `glow:${color.getHex()}:${opacity}`,
      () =>
        new MeshBasicMaterial({
          color,
          transparent: true,
          opacity,
          blending: AdditiveBlending,
          depthWrite: false,
          side: DoubleSide,
        }),
    );
  }

  /** Plain surfaces of the body and the scenery. */
  plain(key: string, color: number, roughness = 0.6, metalness = 0): MeshStandardMaterial {
    return this.get(`plain:${key}`, () => new MeshStandardMaterial({ color, roughness, metalness }));
  }
}
