/*
 * Builds the battle's backdrop once and then only recolours and turns it. The constructor adds the
 * floor, the rune circle and seven pillars with crystals to the scene, and hands the geometries,
 * materials and the floor texture to the tracker, since the class has no dispose of its own.
 * Tinting changes two shared materials, and stepping sets rotations from the absolute time, so
 * neither creates anything per frame.
 */
import {
  AdditiveBlending,
  CanvasTexture,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  OctahedronGeometry,
  PlaneGeometry,
  type Scene,
  SphereGeometry,
  SRGBColorSpace,
} from 'three';
import { runeCircleTexture } from '../models/sprites';
import type { ResourceTracker } from '../shared/resource-tracker';

/** The tint of each chapter's arena. */
const CHAPTER_TINTS = [
  0x7c3aed, 0xdc2626, 0x0891b2, 0xca8a04, 0x16a34a, 0xdb2777, 0x2563eb, 0xea580c, 0x9333ea, 0x0d9488,
  0xe11d48, 0x4f46e5,
];

function floorTexture(tracker: ResourceTracker): CanvasTexture {
  const c = document.createElement('canvas');
  c.width = c.height = 256;
  const ctx = c.getContext('2d')!;
  const g = ctx.createRadialGradient(128, 128, 10, 128, 128, 128);
  g.addColorStop(0, '#2a2e47');
  g.addColorStop(0.55, '#141830');
  g.addColorStop(1, '#070a1c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 256);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  // Forty short dark cracks, each reaching at most 30 pixels from its start along either axis.
  // They are random, so every texture built differs.
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    const x = Math.random() * 256;
    const y = Math.random() * 256;
    ctx.moveTo(x, y);
    ctx.lineTo(x + (Math.random() - 0.5) * 60, y + (Math.random() - 0.5) * 60);
    ctx.stroke();
  }
  const t = tracker.track(new CanvasTexture(c));
  // The canvas is painted in sRGB colours; without this mark three.js would read them as linear
  // and the floor would look washed out.
  t.colorSpace = SRGBColorSpace;
  return t;
}

/** The arena: a tinted stone floor, a turning rune circle and a ring of broken pillars crowned with crystals. */
export class Arena {
  private readonly runeMat: MeshBasicMaterial;
  /**
   * One material is shared by all the crystals, so a single colour change tints the whole ring.
   */
  private readonly crystalMat: MeshStandardMaterial;
  private readonly runes: Mesh;
  private readonly crystals: Mesh[] = [];

  constructor(scene: Scene, tracker: ResourceTracker) {
    const floorMat = tracker.track(
      new MeshStandardMaterial({ map: floorTexture(tracker), roughness: 0.85, metalness: 0.1 }),
    );
    const floor = new Mesh(tracker.track(new PlaneGeometry(16, 16)), floorMat);
    floor.rotation.x = -Math.PI / 2;
    scene.add(floor);
    this.runeMat = tracker.track(
      new MeshBasicMaterial({
        map: runeCircleTexture(tracker),
        color: 0x7c3aed,
        transparent: true,
        opacity: 0.32,
        blending: AdditiveBlending,
        depthWrite: false,
      }),
    );
    this.runes = new Mesh(tracker.track(new PlaneGeometry(6.4, 6.4)), this.runeMat);
    this.runes.rotation.x = -Math.PI / 2;
    // Lifted slightly off the floor, because two planes at the same height would flicker against
    // each other.
    this.runes.position.y = 0.01;
    scene.add(this.runes);
    const pillarMat = tracker.track(
      new MeshStandardMaterial({ color: 0x2b2f45, roughness: 0.7, metalness: 0.2 }),
    );
    this.crystalMat = tracker.track(
      new MeshStandardMaterial({ color: 0x7c3aed, emissive: 0x7c3aed, emissiveIntensity: 1.4 }),
    );
    const pillarGeo = tracker.track(new SphereGeometry(1, 8, 6));
    const crystalGeo = tracker.track(new OctahedronGeometry(0.18, 0));
    for (let i = 0; i < 7; i++) {
      // Spreads the pillars from 0.08π to 0.92π, an arc behind the fighters. The first stands near
      // x = -5.0, z = -1.6, and the middle one (i = 3) at x = 0, z = -4.
      const a = Math.PI * (0.08 + (i / 6) * 0.84);
      const x = -Math.cos(a) * 5.2;
      const z = -Math.sin(a) * 3.2 - 0.8;
      const rock = new Mesh(pillarGeo, pillarMat);
      rock.position.set(x, 0.5, z);
      // The remainders vary the shapes without randomness: widths run from 0.35 to 0.55 and
      // heights from 0.9 to 2.3, the same in every arena.
      rock.scale.set(0.35 + (i % 3) * 0.1, 0.9 + ((i * 7) % 5) * 0.35, 0.35);
      scene.add(rock);
      const crystal = new Mesh(crystalGeo, this.crystalMat);
      // Follows the rock's height scale: a scale of 0.9 puts the crystal at y = 2.0, above the
      // rock's top at 1.4.
      crystal.position.set(x, rock.scale.y * 2 + 0.2, z);
      crystal.scale.set(1, 1.8, 1);
      scene.add(crystal);
      this.crystals.push(crystal);
    }
  }

  /** Takes the chapter's tint; a chapter boss turns the runes crimson. */
  tint(chIdx: number, chapterBoss: boolean): void {
    // Twelve tints repeat in a cycle, so index 12 takes the first one again. The index must be a
    // whole number from 0 up.
    const tint = CHAPTER_TINTS[chIdx % CHAPTER_TINTS.length]!;
    // Only the runes change for a chapter boss; the crystals keep the chapter's own tint.
    this.runeMat.color.setHex(chapterBoss ? 0xe11d48 : tint);
    this.crystalMat.color.setHex(tint);
    this.crystalMat.emissive.setHex(tint);
  }

  step(time: number): void {
    // The plane lies flat through its x rotation, so turning about its own z spins it within the
    // floor.
    this.runes.rotation.z = time * 0.08;
    // Adding the index offsets each crystal by one radian, so they don't turn in step.
    for (const [i, c] of this.crystals.entries()) c.rotation.y = time * 0.8 + i;
  }
}
