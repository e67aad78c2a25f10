/*
 * Builds a jointed figure out of nested three.js groups and, on request, dresses it in simple
 * meshes. The constructor creates the bones, places and links them from the layout table, and only
 * then adds the body, whose parts hang on those bones. Turning a bone therefore carries along
 * everything below it. resetPose brings back the rest state that motions start from, so the hip
 * height it writes has to agree with the layout.
 */
import {
  CapsuleGeometry,
  ConeGeometry,
  CylinderGeometry,
  Group,
  type Group as GroupType,
  LatheGeometry,
  type Material,
  Mesh,
  SphereGeometry,
  Vector2,
} from 'three';
import type { GearMaterials } from './look';

/**
 * The type, the layout table, the constructor and resetPose all follow this list. A name added
 * here must also get a layout entry, or the Record type no longer compiles.
 */
export const BONES = [
  'hips',
  'chest',
  'back',
  'neck',
  'head',
  'upperArmL',
  'upperArmR',
  'forearmL',
  'forearmR',
  'handL',
  'handR',
  'thighL',
  'thighR',
  'shinL',
  'shinR',
  'footL',
  'footR',
] as const;
export type BoneName = (typeof BONES)[number];

/** The colours of the bare figure. */
export interface BodyPalette {
  suitMale: number;
  suitFemale: number;
  skin: number;
  /**
   * Only switches the hair on or off; its colour is picked in buildBody from the figure's build.
   */
  hair: boolean;
}

export const HERO_PALETTE: BodyPalette = {
  suitMale: 0x1c2233,
  suitFemale: 0x2a1f3d,
  skin: 0xd99f7e,
  hair: true,
};

/** Where a bone sits in its parent, and who its parent is. */
function layout(
  female: boolean,
): Record<BoneName, [parent: BoneName | 'root', x: number, y: number, z: number]> {
  // Offsets are relative to the parent, so heights add up down a chain: a foot joint rests at 0.98
  // - 0.04 - 0.44 - 0.44 = 0.06 above the root.
  const sh = female ? 0.2 : 0.235;
  const hip = female ? 0.1 : 0.095;
  return {
    hips: ['root', 0, 0.98, 0],
    chest: ['hips', 0, 0.2, 0],
    back: ['chest', 0, 0.24, -0.12],
    neck: ['chest', 0, 0.36, 0],
    head: ['neck', 0, 0.15, 0.005],
    upperArmL: ['chest', sh, 0.31, 0],
    upperArmR: ['chest', -sh, 0.31, 0],
    forearmL: ['upperArmL', 0, -0.29, 0],
    forearmR: ['upperArmR', 0, -0.29, 0],
    handL: ['forearmL', 0, -0.26, 0],
    handR: ['forearmR', 0, -0.26, 0],
    thighL: ['hips', hip, -0.04, 0],
    thighR: ['hips', -hip, -0.04, 0],
    shinL: ['thighL', 0, -0.44, 0],
    shinR: ['thighR', 0, -0.44, 0],
    footL: ['shinL', 0, -0.44, 0],
    footR: ['shinR', 0, -0.44, 0],
  };
}

/** Places a mesh of `geometry` in `parent` at (x, y, z). */
export function addMesh(
  parent: GroupType,
  geometry: ConstructorParameters<typeof Mesh>[0],
  material: Material,
  x = 0,
  y = 0,
  z = 0,
): Mesh {
  const mesh = new Mesh(geometry, material);
  mesh.position.set(x, y, z);
  parent.add(mesh);
  // Returned so that callers can scale or tilt the part after it has been placed.
  return mesh;
}

/**
 * The hero's body: a jointed figure whose bones are plain groups, so the
 * gear hangs on them and the motions turn them. Facing +z, left is +x.
 */
export class HeroRig {
  readonly root = new Group();
  /**
   * Starts empty behind the cast; the constructor's first loop fills in every name before anything
   * reads it.
   */
  readonly bones = {} as Record<BoneName, Group>;
  readonly female: boolean;

  constructor(female: boolean, mats: GearMaterials, withBody: boolean, palette: BodyPalette = HERO_PALETTE) {
    this.female = female;
    const places = layout(female);
    for (const name of BONES) {
      const g = new Group();
      g.name = name;
      this.bones[name] = g;
    }
    // Linking waits for a second pass so that each parent group already exists, whatever the order
    // of the names in BONES.
    for (const name of BONES) {
      const [parent, x, y, z] = places[name];
      this.bones[name].position.set(x, y, z);
      (parent === 'root' ? this.root : this.bones[parent]).add(this.bones[name]);
    }
    if (withBody) this.buildBody(mats, palette);
  }

  private buildBody(mats: GearMaterials, palette: BodyPalette): void {
    const b = this.bones;
    const f = this.female;
    const suitColor = f ? palette.suitFemale : palette.suitMale;
    // The colour is part of the key, so two palettes with different suits never ask for the same
    // name.
    const suit = mats.plain(`suit:${suitColor}`, suitColor, 0.7, 0.1);
    const skin = mats.plain(`skin:${palette.skin}`, palette.skin, 0.75);
    const hairColor = f ? 0x3b1d4a : 0x2a2230;
    const hair = mats.plain(`hair:${hairColor}`, hairColor, 0.45, 0.2);
    const eyes = mats.plain('eyes', 0x1e293b, 0.2, 0);
    eyes.emissive.setHex(0x38bdf8);
    eyes.emissiveIntensity = 0.6;

    // Torso: a turned profile, wider at the chest, narrower at the waist.
    const torsoProfile = f
      ? [
          [0.0, -0.1],
          [0.15, -0.08],
          [0.135, 0.02],
          [0.11, 0.1],
          [0.135, 0.22],
          [0.145, 0.3],
          [0.09, 0.38],
          [0.0, 0.4],
        ]
      : [
          [0.0, -0.1],
          [0.145, -0.08],
          [0.14, 0.04],
          [0.15, 0.16],
          [0.18, 0.28],
          [0.15, 0.36],
          [0.0, 0.4],
        ];
    // The profile pairs are radius and height, spun around the y axis. Both ends have radius 0,
    // which closes the shape at top and bottom.
    const torso = addMesh(
      b.chest,
      new LatheGeometry(
        torsoProfile.map(([r, y]) => new Vector2(r, y)),
        20,
      ),
      suit,
    );
    // Lathing gives a round trunk; squeezing z flattens it from front to back, so the widest male
    // radius of 0.18 becomes about 0.12 in depth.
    torso.scale.set(1, 1, 0.68);
    const pelvis = addMesh(b.hips, new SphereGeometry(0.15, 18, 12), suit, 0, -0.02, 0);
    pelvis.scale.set(f ? 1.08 : 1, 0.72, 0.72);
    addMesh(b.neck, new CylinderGeometry(0.045, 0.055, 0.14, 12), skin, 0, 0.05, 0);
    const head = addMesh(b.head, new SphereGeometry(0.115, 24, 18), skin, 0, 0.03, 0);
    head.scale.set(0.9, 1.06, 0.98);
    const jaw = addMesh(b.head, new SphereGeometry(0.08, 16, 10), skin, 0, -0.04, 0.025);
    jaw.scale.set(f ? 0.95 : 1.1, 0.9, 1);
    // The z offset of 0.104 puts each eye's centre almost on the surface of the scaled head, so
    // about half of it shows.
    for (const side of [-1, 1])
      addMesh(b.head, new SphereGeometry(0.019, 10, 8), eyes, side * 0.042, 0.035, 0.104).scale.set(
        1,
        1.25,
        0.6,
      );
    if (palette.hair) this.buildHair(hair);

    // A capsule is centred on its origin, so it is shifted down to hang from the joint, with 0.6
    // of its radius left above. A male upper arm (0.055, 0.2) is centred at -0.122 and spans 0.033
    // to -0.277; the forearm's own overhang covers the gap to the elbow at -0.29.
    const limb = (bone: Group, r1: number, len: number) =>
      addMesh(bone, new CapsuleGeometry(r1, len, 6, 12), suit, 0, -len / 2 - r1 * 0.4, 0);
    limb(b.upperArmL, f ? 0.045 : 0.055, 0.2);
    limb(b.upperArmR, f ? 0.045 : 0.055, 0.2);
    limb(b.forearmL, f ? 0.04 : 0.047, 0.18);
    limb(b.forearmR, f ? 0.04 : 0.047, 0.18);
    for (const hand of [b.handL, b.handR]) {
      const h = addMesh(hand, new SphereGeometry(0.048, 12, 10), skin, 0, -0.03, 0.005);
      h.scale.set(0.8, 1.1, 0.9);
    }
    for (const side of ['L', 'R'] as const) {
      addMesh(b[`thigh${side}`], new CapsuleGeometry(f ? 0.068 : 0.072, 0.3, 6, 12), suit, 0, -0.2, 0);
      addMesh(b[`shin${side}`], new CapsuleGeometry(0.055, 0.32, 6, 12), suit, 0, -0.21, 0);
      const foot = addMesh(b[`foot${side}`], new SphereGeometry(0.07, 12, 8), suit, 0, -0.02, 0.05);
      foot.scale.set(0.75, 0.5, 1.5);
    }
  }

  private buildHair(hair: Material): void {
    const head = this.bones.head;
    // The sweep of 0.56 pi stops just below the sphere's middle, leaving the lower face open, and
    // the radius of 0.124 clears the head's 0.115.
    const cap = addMesh(
      head,
      new SphereGeometry(0.124, 22, 14, 0, Math.PI * 2, 0, Math.PI * 0.56),
      hair,
      0,
      0.04,
      -0.008,
    );
    cap.scale.set(0.95, 1.05, 1.02);
    if (this.female) {
      // A long tail falling from the crown, in three tapering pieces.
      let y = 0.06;
      let r = 0.06;
      // Each piece drops 0.17, less than its full length with the round ends (0.28 for the first),
      // so neighbours overlap and the tail has no gaps. The radii run 0.06, 0.047, 0.037.
      for (let i = 0; i < 3; i++) {
        const piece = addMesh(head, new CapsuleGeometry(r, 0.16, 6, 12), hair, 0, y - 0.1, -0.13 - i * 0.03);
        piece.rotation.x = 0.25 + i * 0.12;
        y -= 0.17;
        r *= 0.78;
      }
      for (const side of [-1, 1]) {
        const lock = addMesh(head, new CapsuleGeometry(0.03, 0.16, 4, 8), hair, side * 0.1, -0.04, 0.03);
        lock.rotation.z = side * 0.12;
      }
    } else {
      for (let i = 0; i < 7; i++) {
        // Fans the seven spikes evenly from -0.9 to 0.9 radians, with the fourth in the middle at
        // 0.
        const a = -0.9 + i * 0.3;
        const spike = addMesh(
          head,
          new ConeGeometry(0.035, 0.11, 6),
          hair,
          Math.sin(a) * 0.08,
          0.14,
          Math.cos(a) * 0.04 - 0.03,
        );
        spike.rotation.set(-0.6, 0, -a * 0.5);
      }
    }
  }

  /** Every bone back to its rest turn. */
  resetPose(): void {
    // Only bone turns, the root's position and turn, and the hip height are restored. A motion
    // that moves another bone or changes a scale would leave that change behind for the next pose.
    for (const name of BONES) this.bones[name].rotation.set(0, 0, 0);
    this.root.position.set(0, 0, 0);
    this.root.rotation.set(0, 0, 0);
    // Must match the hips entry in layout; motions overwrite this height to breathe or bob.
    this.bones.hips.position.y = 0.98;
  }
}
