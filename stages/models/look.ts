import {
  AdditiveBlending,
  Color,
  DoubleSide,
  type Material,
  MeshBasicMaterial,
  MeshStandardMaterial,
} from 'three';
import { SET_SEEDS } from '../../src/core/catalog/set-seeds';
import type { StageItemRecord } from '../protocol';
import type { ResourceTracker } from '../shared/resource-tracker';

/** Colours of the six auras as the pages show them. */
const AURA_COLORS: Record<string, number> = {
  fire: 0xff6b35,
  ice: 0x38bdf8,
  lightning: 0xfacc15,
  astral: 0xc084fc,
  divine: 0xfde047,
};

const SET_BY_ID = new Map(SET_SEEDS.map((s) => [s.id, s]));

/** How one piece looks: its rarity, rarity colour, set colour, aura and shape variant. */
export interface GearLook {
  rarity: number;
  color: Color;
  setColor: Color;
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
  return {
    rarity: item.rarityIdx,
    color: new Color(item.rarityColor),
    setColor: setColor(item.setId),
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

  /** The main plate: steel tinted by the rarity colour, more so as rarity rises. */
  metal(look: GearLook): MeshStandardMaterial {
    return this.get(`metal:${look.color.getHex()}:${look.rarity}`, () => {
      const steel = new Color(0x8b93a6);
      const color = steel.lerp(look.color, 0.3 + look.rarity * 0.05);
      return new MeshStandardMaterial({
        color,
        metalness: 0.82,
        roughness: Math.max(0.16, 0.42 - look.rarity * 0.04),
        emissive: look.color,
        emissiveIntensity: 0.04 + look.rarity * 0.035,
      });
    });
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

  /** Edges and studs: gold from legendary up, silver below. */
  trim(look: GearLook): MeshStandardMaterial {
    const gold = look.rarity >= 4;
    return this.get(
      `trim:${gold}`,
      () =>
        new MeshStandardMaterial({
          color: gold ? 0xf5c451 : 0xd7dde6,
          metalness: 1,
          roughness: gold ? 0.22 : 0.3,
          emissive: gold ? 0x6b4500 : 0x000000,
          emissiveIntensity: gold ? 0.35 : 0,
        }),
    );
  }

  /** Cloth and leather in the set's colour. */
  cloth(look: GearLook): MeshStandardMaterial {
    return this.get(
      `cloth:${look.setColor.getHex()}`,
      () =>
        new MeshStandardMaterial({
          color: look.setColor.clone().multiplyScalar(0.55),
          metalness: 0.05,
          roughness: 0.75,
          side: DoubleSide,
        }),
    );
  }

  /** Gems: the aura colour, else the rarity colour, lit from within. */
  gem(look: GearLook): MeshStandardMaterial {
    const c = look.aura ?? look.color;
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
