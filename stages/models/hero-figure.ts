/*
 * Assembles one hero from a spec and keeps its loose parts moving. The constructor builds the rig,
 * lets wearItem dress it, picks the rarest item with an aura for the light and motes, and adds a
 * domain for a known full set. It then finds the cape, merges the rig's meshes and hands the tree
 * to the tracker, in that order. animate reads the hips and chest bones to place floating pieces
 * and steady the cape, so the frame's pose must be set before it is called.
 */
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  Color,
  CylinderGeometry,
  DoubleSide,
  Group,
  Mesh,
  MeshBasicMaterial,
  type Object3D,
  OctahedronGeometry,
  PlaneGeometry,
  PointLight,
  Points,
} from 'three';
import type { StageItemRecord } from '../protocol';
import { mergeStillMeshes } from '../shared/merge-meshes';
import { ResourceTracker } from '../shared/resource-tracker';
import { type FloatingPiece, spinParts, wearItem } from './gear';
import { auraColor, GearMaterials, setColor, setOrder } from './look';
import { flapWings } from './motions';
import { HeroRig } from './rig';
import { glowPoints, runeCircleTexture } from './sprites';

/** White at the foot fading to nothing at the top: a beam of light that rises out of the ground. */
function fadeUpTexture(tracker: ResourceTracker): CanvasTexture {
  const c = document.createElement('canvas');
  c.width = 4;
  c.height = 64;
  const ctx = c.getContext('2d')!;
  // Canvas y grows downward, so the gradient starts at 64, the bottom row. The texture is flipped
  // on upload, which puts that bright row at the foot of the pillar. Four pixels of width are
  // enough because nothing varies sideways.
  const g = ctx.createLinearGradient(0, 64, 0, 0);
  g.addColorStop(0, 'rgba(255,255,255,0.9)');
  g.addColorStop(0.35, 'rgba(255,255,255,0.25)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4, 64);
  return tracker.track(new CanvasTexture(c));
}

/** What a figure is built from. */
export interface FigureSpec {
  gender: string;
  fullSetId: string;
  dominantColor: string;
  /**
   * Only the values are read: where a piece goes comes from its own slot field, not from the key.
   */
  equip: Record<string, StageItemRecord>;
}

const MOTES = 70;

/**
 * The hero with every worn piece, the strongest aura's motes and light, and
 * the full set's domain. Rebuilt whole when the hero's look changes; owns and frees
 * its GPU resources.
 */
export class HeroFigure {
  readonly group = new Group();
  readonly rig: HeroRig;
  readonly pieces: number;
  readonly hasDomain: boolean;
  private readonly tracker = new ResourceTracker();
  private readonly floating: FloatingPiece[] = [];
  private readonly motes: Points | null = null;
  /**
   * Three random numbers in 0..1 per mote: starting height, a mix for speed and radius, and
   * starting angle.
   */
  private readonly moteSeeds: Float32Array = new Float32Array(0);
  private readonly domain: Group | null = null;
  private readonly auraLight: PointLight | null = null;
  private readonly cape: Object3D | null = null;

  constructor(
    spec: FigureSpec,
    dot: CanvasTexture,
    options: { withBody?: boolean; withAura?: boolean } = {},
  ) {
    const mats = new GearMaterials(this.tracker);
    this.rig = new HeroRig(spec.gender === 'female', mats, options.withBody ?? true);
    this.group.add(this.rig.root);
    let best: StageItemRecord | null = null;
    let count = 0;
    for (const item of Object.values(spec.equip)) {
      count++;
      const floating = wearItem(this.rig, item, mats);
      if (floating) {
        this.floating.push(floating);
        this.rig.root.add(floating.object);
      }
      // The strict comparison keeps the earlier item on a tie: two auras at rarity 3 leave the
      // first one in charge.
      if (item.auraId && (!best || item.rarityIdx > best.rarityIdx)) best = item;
    }
    this.pieces = count;
    const aura = best ? auraColor(best.auraId) : null;
    if (aura && best && (options.withAura ?? true)) {
      // Low and in front: it tints the armour without washing out the face.
      this.auraLight = new PointLight(aura, 0.35 + best.rarityIdx * 0.12, 2.4, 1.8);
      this.auraLight.position.set(0, 0.55, 0.7);
      this.rig.root.add(this.auraLight);
      const geo = this.tracker.track(new BufferGeometry());
      geo.setAttribute('position', new BufferAttribute(new Float32Array(MOTES * 3), 3));
      this.moteSeeds = Float32Array.from({ length: MOTES * 3 }, () => Math.random());
      this.motes = new Points(geo, glowPoints(this.tracker, dot, aura, 0.06 + best.rarityIdx * 0.006));
      // animate rewrites the positions without updating the bounding sphere, so culling by stale
      // bounds could hide motes that are in view.
      this.motes.frustumCulled = false;
      this.rig.root.add(this.motes);
    }
    this.hasDomain = spec.fullSetId !== '' && setOrder(spec.fullSetId) > 0;
    if (this.hasDomain) {
      this.domain = this.buildDomain(setColor(spec.fullSetId), setOrder(spec.fullSetId), dot);
      this.group.add(this.domain);
    }
    // Looked up before the merge, so the search runs on the tree exactly as the gear builders left
    // it.
    this.cape = this.rig.root.getObjectByName('cape') ?? null;
    mergeStillMeshes(this.rig.root);
    // Comes last so that the merged meshes and the domain are in the tree when it is tracked.
    this.tracker.trackTree(this.group);
  }

  /** The full set's domain: a turning rune circle, a pillar of light and orbiting crystals. */
  private buildDomain(color: Color, order: number, dot: CanvasTexture): Group {
    const g = new Group();
    const circle = new Mesh(
      new PlaneGeometry(2.6, 2.6),
      new MeshBasicMaterial({
        map: runeCircleTexture(this.tracker),
        color,
        transparent: true,
        opacity: 0.9,
        blending: AdditiveBlending,
        depthWrite: false,
      }),
    );
    circle.rotation.x = -Math.PI / 2;
    circle.position.y = 0.015;
    circle.name = 'circle';
    g.add(circle);
    const pillar = new Mesh(
      new CylinderGeometry(1.05, 0.9, 3.2, 32, 1, true),
      new MeshBasicMaterial({
        color,
        map: fadeUpTexture(this.tracker),
        transparent: true,
        opacity: 0.2,
        blending: AdditiveBlending,
        depthWrite: false,
        side: DoubleSide,
      }),
    );
    pillar.position.y = 1.6;
    g.add(pillar);
    const orbit = new Group();
    orbit.name = 'orbit';
    // Gives 4, 6 or 8 crystals: a set of order 5 has remainder 2 and so gets 8.
    const shardCount = 4 + (order % 3) * 2;
    // The clone matters: lerp changes a colour in place, and the sparks below still need the pure
    // set colour.
    const crystal = new MeshBasicMaterial({ color: color.clone().lerp(new Color(0xffffff), 0.35) });
    for (let i = 0; i < shardCount; i++) {
      const a = (i / shardCount) * Math.PI * 2;
      const shard = new Mesh(new OctahedronGeometry(0.07, 0), crystal);
      shard.scale.set(0.7, 1.8, 0.7);
      shard.position.set(Math.cos(a) * 1.05, 1.0 + Math.sin(a * 2) * 0.25, Math.sin(a) * 1.05);
      orbit.add(shard);
    }
    g.add(orbit);
    const sparks = new BufferGeometry();
    const pos = new Float32Array(90 * 3);
    for (let i = 0; i < 90; i++) {
      const a = Math.random() * Math.PI * 2;
      const r = 0.3 + Math.random() * 1.0;
      pos.set([Math.cos(a) * r, Math.random() * 3, Math.sin(a) * r], i * 3);
    }
    sparks.setAttribute('position', new BufferAttribute(pos, 3));
    const points = new Points(sparks, glowPoints(this.tracker, dot, color, 0.07));
    points.name = 'sparks';
    points.frustumCulled = false;
    g.add(points);
    return g;
  }

  /** Animates the parts that move on their own: floating pieces, motes, wings, the domain. */
  animate(t: number, dt: number): void {
    flapWings(this.rig, t);
    const capeGroup = this.cape;
    // The cape hangs under the chest bone, so the chest's pitch is subtracted to keep it falling
    // straight when the hero leans. What remains is a rest angle of -0.12 with a sway of 0.05
    // either way.
    if (capeGroup) capeGroup.rotation.x = -0.12 - Math.sin(t * 1.7) * 0.05 - this.rig.bones.chest.rotation.x;
    const chestY = this.rig.bones.hips.position.y + 0.35;
    for (const f of this.floating) {
      if (f.kind === 'amulet') {
        const a = t * 1.1;
        f.object.position.set(Math.cos(a) * 0.42, chestY - 0.25 + Math.sin(t * 2) * 0.04, Math.sin(a) * 0.42);
        // Turns the amulet's +z face outward, away from the hero, at every point of the orbit.
        f.object.rotation.y = -a + Math.PI / 2;
      } else {
        f.object.position.set(-0.38, chestY + 0.42 + Math.sin(t * 1.6) * 0.05, -0.08);
        spinParts(f.object, dt);
      }
    }
    if (this.motes) {
      const attr = this.motes.geometry.getAttribute('position') as BufferAttribute;
      const s = this.moteSeeds;
      for (let i = 0; i < MOTES; i++) {
        // The remainder restarts a mote at the foot after each climb. Seeds of 0.5 give a speed of
        // 0.17, so at t = 10 the sum is 2.2, rise is 0.2 and the mote is at height 0.48.
        const rise = (s[i * 3]! + t * (0.12 + s[i * 3 + 1]! * 0.1)) % 1;
        const a = s[i * 3 + 2]! * Math.PI * 2 + t * (0.6 + s[i * 3 + 1]!);
        const r = 0.28 + s[i * 3 + 1]! * 0.25 + rise * 0.1;
        attr.setXYZ(i, Math.cos(a) * r, 0.1 + rise * 1.9, Math.sin(a) * r);
      }
      attr.needsUpdate = true;
    }
    if (this.domain) {
      const circle = this.domain.getObjectByName('circle');
      if (circle) circle.rotation.z = t * 0.25;
      const orbit = this.domain.getObjectByName('orbit');
      if (orbit) {
        orbit.rotation.y = -t * 0.5;
        for (const [i, shard] of orbit.children.entries()) shard.rotation.y = t * 2 + i;
      }
      const sparks = this.domain.getObjectByName('sparks') as Points | undefined;
      if (sparks) {
        const attr = sparks.geometry.getAttribute('position') as BufferAttribute;
        for (let i = 0; i < attr.count; i++) {
          // Unlike the motes, sparks keep their height in the buffer and advance by dt. The index
          // gives five speeds, from 0.35 to 0.67.
          let y = attr.getY(i) + dt * (0.35 + (i % 5) * 0.08);
          if (y > 3) y = 0;
          attr.setY(i, y);
        }
        attr.needsUpdate = true;
      }
    }
  }

  /** How many GPU resources the figure holds (for the tests). */
  get resourceCount(): number {
    return this.tracker.size;
  }

  /**
   * Leaves the scene first, so nothing still draws the resources being freed. The figure cannot be
   * used afterwards.
   */
  dispose(): void {
    this.group.removeFromParent();
    this.tracker.dispose();
  }
}
