/*
 * Builds the short-lived visuals of the battle as Effect objects. A builder creates its meshes
 * from the shared shapes in EffectKit plus fresh materials, and returns an `update` that sets
 * scale, position and opacity purely from the progress u. The runner adds `object` to the scene,
 * advances `age`, calls `update` and removes the object at u = 1. Shapes are tracked and reused,
 * so only the untracked materials are freed with an effect.
 */
import {
  AdditiveBlending,
  BoxGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DoubleSide,
  Group,
  Mesh,
  MeshBasicMaterial,
  type Object3D,
  RingGeometry,
  SphereGeometry,
  TorusGeometry,
  Vector3,
} from 'three';
import type { ResourceTracker } from '../shared/resource-tracker';

/** One running effect: `update(u)` with u from 0 to 1 over `life` seconds. */
export interface Effect {
  /**
   * What the runner adds to the scene and takes out again at the end.
   */
  object: Object3D;
  life: number;
  /**
   * Starts at 0 and is advanced by the runner, not by the effect.
   */
  age: number;
  update(u: number): void;
}

/** Shared shapes of the effects, made once per page. */
export class EffectKit {
  readonly arc: TorusGeometry;
  readonly ring: RingGeometry;
  readonly ball: SphereGeometry;
  readonly beam: CylinderGeometry;
  readonly blade: BoxGeometry;
  readonly shard: ConeGeometry;
  /**
   * Cached by key alone: a second call with the same key returns the first material, whatever
   * colour and opacity it passes.
   */
  private readonly mats = new Map<string, MeshBasicMaterial>();

  constructor(readonly tracker: ResourceTracker) {
    this.arc = tracker.track(new TorusGeometry(0.9, 0.05, 6, 40, Math.PI * 0.9));
    this.ring = tracker.track(new RingGeometry(0.85, 1, 48));
    this.ball = tracker.track(new SphereGeometry(1, 20, 14));
    // One unit tall and open at both ends, so a mesh's y scale is directly its height.
    this.beam = tracker.track(new CylinderGeometry(0.12, 0.12, 1, 10, 1, true));
    this.blade = tracker.track(new BoxGeometry(0.05, 0.7, 0.012));
    this.shard = tracker.track(new ConeGeometry(0.08, 0.45, 5));
  }

  /** A fresh additive material (each effect fades its own; the runner frees it when the effect ends). */
  glow(color: number, opacity = 1): MeshBasicMaterial {
    return new MeshBasicMaterial({
      color: new Color(color),
      transparent: true,
      opacity,
      blending: AdditiveBlending,
      depthWrite: false,
      side: DoubleSide,
    });
  }

  /** A cached additive material for long-lived parts. */
  sharedGlow(key: string, color: number, opacity: number): MeshBasicMaterial {
    let m = this.mats.get(key);
    if (!m) {
      // Tracking marks the material as long-lived: the runner disposes only of materials the
      // tracker does not hold.
      m = this.tracker.track(this.glow(color, opacity));
      this.mats.set(key, m);
    }
    return m;
  }
}

/**
 * Rises to 1 over the first fifth, then falls evenly to 0: u = 0.1 gives 0.5, and so does u = 0.6.
 */
const fade = (u: number) => (u < 0.2 ? u / 0.2 : 1 - (u - 0.2) / 0.8);

/** A crescent cut across the target. */
export function slashArc(kit: EffectKit, at: Vector3, color: number, tilt: number, size = 1): Effect {
  const mat = kit.glow(color);
  const m = new Mesh(kit.arc, mat);
  m.position.copy(at);
  m.rotation.set(0, Math.PI / 2, tilt);
  return {
    object: m,
    life: 0.32,
    age: 0,
    update(u) {
      m.scale.setScalar(size * (0.6 + u * 0.6));
      // Sweeps 2.2 radians, from tilt - 1.2 to tilt + 1, and replaces the z rotation set at
      // creation.
      m.rotation.z = tilt - 1.2 + u * 2.2;
      mat.opacity = fade(u);
    },
  };
}

/** A ring spreading on the ground. */
export function groundWave(kit: EffectKit, at: Vector3, color: number, radius: number, life = 0.6): Effect {
  const mat = kit.glow(color);
  const m = new Mesh(kit.ring, mat);
  // Slightly above the ground, because two surfaces at the same height would flicker.
  m.position.set(at.x, 0.03, at.z);
  m.rotation.x = -Math.PI / 2;
  return {
    object: m,
    life,
    age: 0,
    update(u) {
      m.scale.setScalar(0.2 + u * radius);
      mat.opacity = 1 - u;
    },
  };
}

/** A glowing sphere swelling and fading (novas, shield flashes, impacts). */
export function nova(
  kit: EffectKit,
  at: Vector3,
  color: number,
  radius: number,
  life = 0.7,
  opacity = 0.6,
): Effect {
  const mat = kit.glow(color, opacity);
  const m = new Mesh(kit.ball, mat);
  m.position.copy(at);
  return {
    object: m,
    life,
    age: 0,
    update(u) {
      // The square root makes the sphere swell quickly and then slow down: a quarter of the way
      // through it already has half its growth.
      m.scale.setScalar(0.1 + radius * Math.sqrt(u));
      mat.opacity = opacity * (1 - u);
    },
  };
}

/** A bolt from the sky onto the target. */
export function skyBolt(kit: EffectKit, at: Vector3, color: number): Effect {
  const mat = kit.glow(color);
  const m = new Mesh(kit.beam, mat);
  // The beam is centred on its position, so height 7 at y 3.5 spans from the ground up to 7.
  m.position.set(at.x, 3.5, at.z);
  m.scale.set(1, 7, 1);
  return {
    object: m,
    life: 0.45,
    age: 0,
    update(u) {
      m.scale.x = m.scale.z = 1.6 * (1 - u) + 0.2;
      // Full brightness for the first tenth, then a flicker between 20 and 100 percent of the
      // falling 1 - u.
      mat.opacity = u < 0.1 ? 1 : (1 - u) * (0.6 + 0.4 * Math.sin(u * 60));
    },
  };
}

/** Sixteen blades falling around the target. */
export function swordRain(kit: EffectKit, at: Vector3, color: number): Effect {
  const g = new Group();
  const mat = kit.glow(color);
  const blades: Array<[Mesh, number]> = [];
  for (let i = 0; i < 16; i++) {
    const b = new Mesh(kit.blade, mat);
    const a = (i / 16) * Math.PI * 2;
    // Four radii from 0.3 to 0.96 in turn, so the blades do not form one plain circle.
    const r = 0.3 + (i % 4) * 0.22;
    b.position.set(at.x + Math.cos(a) * r, 4, at.z + Math.sin(a) * r * 0.6);
    g.add(b);
    // Eight different delays from 0 to 0.42, so the blades land in waves instead of together.
    blades.push([b, (i % 8) * 0.06]);
  }
  return {
    object: g,
    life: 1.0,
    age: 0,
    update(u) {
      for (const [b, delay] of blades) {
        // Each blade falls for 0.35 of the life after its delay. The last ones start at 0.42 and
        // land at 0.77, stopping at y 0.3, where half of the 0.7 long blade just reaches the
        // ground.
        const v = Math.max(0, Math.min(1, (u - delay) / 0.35));
        b.position.y = 4 - v * 3.7;
      }
      mat.opacity = u < 0.75 ? 1 : (1 - u) / 0.25;
    },
  };
}

/** A spiral of fire from the hero to the target. */
export function dragonHelix(kit: EffectKit, from: Vector3, to: Vector3, color: number): Effect {
  const g = new Group();
  const mat = kit.glow(color);
  const core = kit.glow(0xfff3c4);
  const balls: Mesh[] = [];
  for (let i = 0; i < 26; i++) {
    const b = new Mesh(kit.ball, i % 3 === 0 ? core : mat);
    b.scale.setScalar(0.09 + (i % 4) * 0.025);
    g.add(b);
    balls.push(b);
  }
  // Works on a clone, because `sub` changes its vector and `to` belongs to the caller.
  const dir = to.clone().sub(from);
  return {
    object: g,
    life: 0.9,
    age: 0,
    update(u) {
      for (const [i, b] of balls.entries()) {
        // Each ball trails the one before by 0.02. The first arrives at u = 2/3 and the last, 0.5
        // behind, exactly at u = 1.
        const t = Math.max(0, Math.min(1, u * 1.5 - i * 0.02));
        const a = t * Math.PI * 6 + i * 0.5;
        b.position.copy(from).addScaledVector(dir, t);
        // Lifts the path to chest height, since both ends may be ground points, and winds it three
        // times around; the radius shrinks from 0.35 to 0.175 on the way.
        b.position.y += 1.1 + Math.sin(a) * 0.35 * (1 - t * 0.5);
        b.position.z += Math.cos(a) * 0.35 * (1 - t * 0.5);
        // Hides balls that have not left yet or have already arrived, which would otherwise pile
        // up at the two ends.
        b.visible = t > 0 && t < 1;
      }
      mat.opacity = core.opacity = u < 0.8 ? 1 : (1 - u) / 0.2;
    },
  };
}

/** Ice shards bursting from the ground around the target. */
export function iceBurst(kit: EffectKit, at: Vector3, color: number): Effect {
  const g = new Group();
  const mat = kit.glow(color, 0.9);
  const shards: Mesh[] = [];
  for (let i = 0; i < 9; i++) {
    const s = new Mesh(kit.shard, mat);
    const a = (i / 9) * Math.PI * 2;
    s.position.set(at.x + Math.cos(a) * 0.7, 0, at.z + Math.sin(a) * 0.5);
    s.rotation.set(Math.sin(a) * 0.5, 0, -Math.cos(a) * 0.5);
    g.add(s);
    shards.push(s);
  }
  return {
    object: g,
    life: 0.8,
    age: 0,
    update(u) {
      // Shards reach full height in the first fifth. A cone is centred on its position, so only
      // its upper half shows above the ground.
      const grow = Math.min(1, u / 0.2);
      for (const s of shards) s.scale.set(1, grow * 1.6, 1);
      mat.opacity = u < 0.6 ? 0.9 : ((1 - u) / 0.4) * 0.9;
    },
  };
}

/** Moves `obj` from its place toward `to` and back (lunges, dashes). */
export function lunge(obj: Object3D, home: Vector3, to: Vector3, life: number): Effect {
  return {
    object: new Group(),
    life,
    age: 0,
    update(u) {
      // Out during the first 40 percent, back during the rest; the sine below eases it, so at u =
      // 0.2 the object is already 71 percent of the way.
      const out = u < 0.4 ? u / 0.4 : 1 - (u - 0.4) / 0.6;
      const k = Math.sin((out * Math.PI) / 2);
      obj.position.lerpVectors(home, to, k);
      // Ends exactly on the mark, without any rounding left over from the interpolation.
      if (u >= 1) obj.position.copy(home);
    },
  };
}

export const ORIGIN = new Vector3();
