/*
 * Simulates a fixed set of additive point sprites on the CPU. Bursts write into flat per-slot
 * arrays, which the geometry attributes share without a copy, and stepping ages, moves and dims
 * the live slots. Burst data is flagged for upload only by the next step.
 */
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  type CanvasTexture,
  Color,
  Points,
  PointsMaterial,
  type Vector3,
} from 'three';
import type { ResourceTracker } from '../shared/resource-tracker';

const COUNT = 360;

/** One pool of glowing particles for every burst of the battle: bursts reuse dead slots. */
export class Sparks {
  readonly points: Points;
  private readonly pos = new Float32Array(COUNT * 3);
  private readonly vel = new Float32Array(COUNT * 3);
  private readonly col = new Float32Array(COUNT * 3);
  private readonly life = new Float32Array(COUNT);
  private next = 0;
  alive = 0;

  constructor(tracker: ResourceTracker, dot: CanvasTexture) {
    const geo = tracker.track(new BufferGeometry());
    geo.setAttribute('position', new BufferAttribute(this.pos, 3));
    geo.setAttribute('color', new BufferAttribute(this.col, 3));
    const mat = tracker.track(
      new PointsMaterial({
        map: dot,
        size: 0.14,
        vertexColors: true,
        transparent: true,
        depthWrite: false,
        blending: AdditiveBlending,
      }),
    );
    this.points = new Points(geo, mat);
    // Particles move after creation, so a bounding sphere computed from earlier positions would
    // cull visible ones.
    this.points.frustumCulled = false;
    // Slots start with zero life, parked far below the scene, because the whole buffer is drawn.
    this.pos.fill(-999);
  }

  /** `n` particles flying out of `at` at up to `speed`, upward-biased. */
  burst(at: Vector3, color: number, n: number, speed: number): void {
    const c = new Color(color);
    for (let k = 0; k < n; k++) {
      const i = this.next;
      // The cursor wraps without checking life, so emitting over 360 particles quickly overwrites
      // the oldest.
      this.next = (this.next + 1) % COUNT;
      const a = Math.random() * Math.PI * 2;
      // Ranges from -0.6 to 1.4, averaging 0.4, hence the upward bias.
      const up = Math.random() * 2 - 0.6;
      const s = speed * (0.35 + Math.random() * 0.65);
      this.pos.set([at.x, at.y, at.z], i * 3);
      this.vel.set([Math.cos(a) * s, up * s, Math.sin(a) * s], i * 3);
      const tint = 0.7 + Math.random() * 0.3;
      this.col.set([c.r * tint, c.g * tint, c.b * tint], i * 3);
      this.life[i] = 0.5 + Math.random() * 0.5;
    }
  }

  step(dt: number): void {
    let alive = 0;
    for (let i = 0; i < COUNT; i++) {
      if (this.life[i]! <= 0) continue;
      const l = this.life[i]! - dt;
      this.life[i] = l;
      if (l <= 0) {
        // Moving y alone hides the dead point.
        this.pos[i * 3 + 1] = -999;
        continue;
      }
      alive++;
      this.vel[i * 3 + 1] = this.vel[i * 3 + 1]! - 4.5 * dt;
      for (let d = 0; d < 3; d++) this.pos[i * 3 + d] = this.pos[i * 3 + d]! + this.vel[i * 3 + d]! * dt;
      // Stays 1 until about 0.45 s remain; at 0.2 s it is 0.44, making the colour factor about
      // 0.992.
      const fade = Math.min(1, l * 2.2);
      for (let d = 0; d < 3; d++) this.col[i * 3 + d] = this.col[i * 3 + d]! * (0.985 + 0.015 * fade);
    }
    this.alive = alive;
    this.points.geometry.getAttribute('position').needsUpdate = true;
    this.points.geometry.getAttribute('color').needsUpdate = true;
  }
}
