/*
 * Builds a monster out of simple shapes for a kind number from 0 to 11. buildMonster makes a Kit
 * of tracked materials, passes it to one of five body-plan builders, then crowns bosses and minis,
 * merges the meshes, tracks them and scales the group. The builders hand back the body together
 * with the joints and wings that may be moved; nothing here moves them. Necks, tails and tentacles
 * grow along their local +y, so the rotation of the base group decides where they point.
 */
import {
  BoxGeometry,
  CapsuleGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  DoubleSide,
  Group,
  IcosahedronGeometry,
  type Material,
  MeshStandardMaterial,
  type Object3D,
  OctahedronGeometry,
  Shape,
  ShapeGeometry,
  SphereGeometry,
  TorusGeometry,
} from 'three';
import { mergeStillMeshes } from '../shared/merge-meshes';
import { ResourceTracker } from '../shared/resource-tracker';
import { GearMaterials } from './look';
import { addMesh, HeroRig } from './rig';

interface KindLook {
  hide: number;
  plate: number;
  glow: number;
}

// biome-ignore format: one kind per line
const KIND_LOOKS: readonly KindLook[] = [
  { hide: 0x9f1d1d, plate: 0x3f1010, glow: 0xffb020 }, // dragon
  { hide: 0x5b21b6, plate: 0x1e1033, glow: 0xe879f9 }, // crystal arachnid
  { hide: 0x64748b, plate: 0x1f2937, glow: 0x22d3ee }, // mecha colossus
  { hide: 0x1f2937, plate: 0xb8860b, glow: 0xfacc15 }, // scorpion
  { hide: 0x3f3f46, plate: 0x18181b, glow: 0xff5a1f }, // hellhound
  { hide: 0xe7e5e4, plate: 0x312e81, glow: 0x4ade80 }, // arch-lich
  { hide: 0x0f766e, plate: 0x134e4a, glow: 0x5eead4 }, // hydra
  { hide: 0xf97316, plate: 0xb45309, glow: 0xfde047 }, // phoenix
  { hide: 0x7c2d12, plate: 0x292524, glow: 0xff3b1f }, // minotaur
  { hide: 0x581c87, plate: 0x2e1065, glow: 0xa5f3fc }, // mantis
  { hide: 0x1e3a8a, plate: 0x172554, glow: 0x38bdf8 }, // kraken
  { hide: 0x18181b, plate: 0x3b0764, glow: 0xc084fc }, // chaos dragon
];

/** A built monster and the parts its motions move. Faces +z; the page turns it toward the hero. */
export interface MonsterModel {
  group: Group;
  /** Bobs and leans. */
  body: Group;
  /** Segment chains that sway (necks, tails, tentacles, legs). */
  swayers: Object3D[][];
  /** Wings that beat. */
  wings: Object3D[];
  /** Every material whose glow flashes on a hit. */
  flashers: MeshStandardMaterial[];
  /**
   * Height after scaling, in the units of the group's parent.
   */
  height: number;
  /**
   * Holds the monster's GPU resources. The model has no dispose of its own, so whoever drops it
   * must dispose this.
   */
  tracker: ResourceTracker;
}

/**
 * The palette of one monster. Materials made through std are tracked and also listed in flashers,
 * so a hit can light up hide, plate, glow, bone and membrane alike. The tracker is declared first
 * because the next field's initialiser already uses it. The gear materials in mats serve the
 * giants' rig and are not flashers.
 */
class Kit {
  readonly tracker = new ResourceTracker();
  readonly mats = new GearMaterials(this.tracker);
  readonly flashers: MeshStandardMaterial[] = [];
  readonly hide: MeshStandardMaterial;
  readonly plate: MeshStandardMaterial;
  readonly glow: MeshStandardMaterial;
  readonly bone: MeshStandardMaterial;
  readonly membrane: MeshStandardMaterial;

  constructor(look: KindLook, boss: boolean) {
    const std = (color: number, rough: number, metal: number, extra: Partial<MeshStandardMaterial> = {}) => {
      const m = this.tracker.track(new MeshStandardMaterial({ color, roughness: rough, metalness: metal }));
      Object.assign(m, extra);
      this.flashers.push(m);
      return m;
    };
    this.hide = std(look.hide, 0.55, 0.25);
    this.plate = std(look.plate, 0.35, 0.7);
    this.glow = std(look.glow, 0.3, 0);
    // The other materials keep three's default black emissive; this one shines by itself, and
    // brighter on a boss.
    this.glow.emissive = new Color(look.glow);
    this.glow.emissiveIntensity = boss ? 2.4 : 1.7;
    this.bone = std(boss ? 0xf5c451 : 0xe7dcc8, 0.4, boss ? 0.9 : 0.1);
    // Wings are single sheets seen from front and back, hence both sides. The colour is the hide
    // at 60 percent.
    this.membrane = std(new Color(look.hide).multiplyScalar(0.6).getHex(), 0.7, 0.1, { side: DoubleSide });
  }
}

/** A chain of tapering segments, each hanging from the last: returns the joints. */
function chain(
  parent: Object3D,
  count: number,
  r0: number,
  r1: number,
  step: number,
  mat: Material,
  dir = 1,
): Group[] {
  // Each joint is a child of the one before, so turning one carries the rest of the chain along.
  // The first sits at the parent's origin and later ones a step further on. Five segments from 0.2
  // to 0.13 get radii 0.2, 0.1825, 0.165, 0.1475 and 0.13. The max keeps a single segment from
  // dividing by zero.
  const joints: Group[] = [];
  let at = parent;
  for (let i = 0; i < count; i++) {
    const j = new Group();
    if (i > 0) j.position.y = step * dir;
    at.add(j);
    const r = r0 + ((r1 - r0) * i) / Math.max(1, count - 1);
    addMesh(j, new SphereGeometry(r, 12, 10), mat, 0, (step / 2) * dir, 0).scale.set(1, 1.35, 1);
    joints.push(j);
    at = j;
  }
  return joints;
}

function eyes(head: Group, kit: Kit, spread: number, y: number, z: number, r: number): void {
  for (const side of [-1, 1]) addMesh(head, new SphereGeometry(r, 10, 8), kit.glow, side * spread, y, z);
}

/**
 * Cones lean back by 0.7 and outward by 0.5; the side changes the sign of the outward lean so that
 * the two mirror each other.
 */
function horns(head: Group, kit: Kit, spread: number, y: number, size: number): void {
  for (const side of [-1, 1]) {
    const horn = addMesh(
      head,
      new ConeGeometry(size * 0.25, size, 8),
      kit.bone,
      side * spread,
      y,
      -size * 0.2,
    );
    horn.rotation.set(-0.7, 0, -side * 0.5);
  }
}

/**
 * Builds the wing that spreads towards +x, with the root at the origin so it can beat by turning
 * the group. The caller mirrors the other one with a negative x scale.
 */
function membraneWing(kit: Kit, span: number): Group {
  const g = new Group();
  const s = new Shape();
  s.moveTo(0, 0);
  s.lineTo(span * 0.35, span * 0.55);
  s.lineTo(span, span * 0.35);
  s.quadraticCurveTo(span * 0.75, span * 0.1, span * 0.8, -span * 0.15);
  s.quadraticCurveTo(span * 0.5, -span * 0.02, span * 0.45, -span * 0.3);
  s.quadraticCurveTo(span * 0.25, -span * 0.1, 0, -span * 0.12);
  s.closePath();
  // The membrane stands in the wing's own plane: out along x, up along y.
  addMesh(g, new ShapeGeometry(s, 6), kit.membrane);
  for (const [x, y] of [
    [span * 0.35, span * 0.55],
    [span, span * 0.35],
    [span * 0.8, -span * 0.15],
  ] as const) {
    const len = Math.hypot(x, y);
    const strut = addMesh(g, new CylinderGeometry(0.015, 0.035, len, 6), kit.plate, x / 2, y / 2, 0.01);
    // A cylinder is centred and runs along y, so it is placed halfway to the corner and turned
    // towards it. For a span of 1.4 the first corner is (0.49, 0.77): length 0.91, turn -0.57.
    strut.rotation.z = -Math.atan2(x, y);
  }
  return g;
}

/**
 * Four-legged plan for kinds 0, 4 and 11. Kinds 0 and 11 get a long neck, big horns and wings;
 * kind 4 has three short-necked heads instead; 11 also has three wing pairs and a large glowing
 * eye on its body.
 */
function quadruped(kit: Kit, kind: number): Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'> {
  const body = new Group();
  body.position.y = 0.95;
  const dragon = kind === 0 || kind === 11;
  const torso = addMesh(body, new SphereGeometry(0.55, 20, 14), kit.hide);
  torso.scale.set(0.85, 0.75, 1.35);
  for (let i = 0; i < 5; i++) {
    const spike = addMesh(
      body,
      new ConeGeometry(0.07, 0.26, 6),
      kit.plate,
      0,
      0.42 - Math.abs(i - 2) * 0.03,
      -0.45 + i * 0.22,
    );
    spike.rotation.x = -0.4;
  }
  const swayers: Object3D[][] = [];
  const legs: Object3D[] = [];
  for (const [x, z] of [
    [0.32, 0.5],
    [-0.32, 0.5],
    [0.32, -0.5],
    [-0.32, -0.5],
  ] as const) {
    const hip = new Group();
    hip.position.set(x, -0.2, z);
    body.add(hip);
    addMesh(hip, new CapsuleGeometry(0.13, 0.35, 6, 10), kit.hide, 0, -0.25, 0);
    addMesh(hip, new CapsuleGeometry(0.09, 0.3, 6, 10), kit.plate, 0, -0.62, 0.05);
    for (let c = -1; c <= 1; c++)
      addMesh(hip, new ConeGeometry(0.03, 0.1, 5), kit.bone, c * 0.05, -0.8, 0.14).rotation.x = Math.PI / 2;
    legs.push(hip);
  }
  // The legs come first, then one entry per neck, then the tail. This first entry is four separate
  // hips and not a chain, so turning one does not move the next.
  swayers.push(legs);
  const heads = kind === 4 ? 3 : 1;
  for (let h = 0; h < heads; h++) {
    const neckBase = new Group();
    // Three heads sit at -0.42, 0 and 0.42. The same number leans the outer necks away from the
    // middle, so the heads do not run into each other.
    const spread = heads === 1 ? 0 : (h - 1) * 0.42;
    neckBase.position.set(spread, 0.2, 0.6);
    neckBase.rotation.set(0.9, 0, -spread * 0.8);
    body.add(neckBase);
    const neck = chain(neckBase, dragon ? 5 : 2, 0.2, 0.13, 0.2, kit.hide);
    const head = new Group();
    head.position.y = 0.2;
    // Undoes the forward pitch of 0.9 on the neck's base, so the skull looks ahead and not at the
    // ground.
    head.rotation.x = -0.9;
    neck[neck.length - 1]!.add(head);
    const skull = addMesh(head, new SphereGeometry(0.2, 16, 12), kit.hide, 0, 0.02, 0.05);
    skull.scale.set(0.9, 0.8, 1.2);
    const snout = addMesh(head, new BoxGeometry(0.2, 0.13, 0.32), kit.hide, 0, -0.04, 0.27);
    snout.rotation.x = 0.1;
    const jaw = addMesh(head, new BoxGeometry(0.17, 0.05, 0.28), kit.plate, 0, -0.12, 0.23);
    jaw.rotation.x = 0.22;
    for (let t = 0; t < 4; t++)
      addMesh(head, new ConeGeometry(0.014, 0.06, 4), kit.bone, -0.06 + t * 0.04, -0.11, 0.38).rotation.x =
        Math.PI;
    eyes(head, kit, 0.09, 0.07, 0.2, 0.035);
    horns(head, kit, 0.1, 0.15, dragon ? 0.36 : 0.18);
    swayers.push(neck);
  }
  const tailBase = new Group();
  tailBase.position.set(0, 0, -0.7);
  // A turn past a right angle sends the chain's +y backwards and somewhat down.
  tailBase.rotation.x = -2.0;
  body.add(tailBase);
  const tail = chain(tailBase, 6, 0.16, 0.05, 0.2, kit.hide);
  addMesh(tail[tail.length - 1]!, new ConeGeometry(0.08, 0.25, 4), kit.plate, 0, 0.25, 0);
  swayers.push(tail);
  const wings: Object3D[] = [];
  if (dragon) {
    const pairs = kind === 11 ? 3 : 1;
    for (let p = 0; p < pairs; p++) {
      for (const side of [-1, 1]) {
        // The three pairs of kind 11 shrink towards the tail, with spans of 1.25, 1.0 and 0.75,
        // each set further back than the last.
        const w = membraneWing(kit, kind === 11 ? 1.25 - p * 0.25 : 1.4);
        w.position.set(side * 0.3, 0.3 + p * 0.05, 0.15 - p * 0.3);
        w.scale.x = side;
        // Mirroring through x leaves a turn about x alone but reverses turns about y and z, so
        // just those two carry the side's sign.
        w.rotation.set(-0.3, side * 0.6, side * (0.25 + p * 0.3));
        body.add(w);
        wings.push(w);
      }
    }
  }
  if (kind === 11) {
    const eye = addMesh(body, new SphereGeometry(0.11, 16, 12), kit.glow, 0, 0.42, 0.62);
    eye.scale.set(0.7, 1.3, 0.5);
  }
  return { body, swayers, wings };
}

/**
 * Eight-legged plan for kinds 1, 3 and 9. Kind 1 grows glowing shards, 3 gets a sting tail and
 * pincers, and 9 raises its thorax and head and carries scythes.
 */
function crawler(kit: Kit, kind: number): Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'> {
  const body = new Group();
  body.position.y = 0.6;
  const swayers: Object3D[][] = [];
  const mantis = kind === 9;
  const abdomen = addMesh(body, new SphereGeometry(0.5, 18, 14), kit.hide, 0, 0.1, -0.55);
  abdomen.scale.set(0.95, 0.8, 1.2);
  const thorax = addMesh(body, new SphereGeometry(0.32, 16, 12), kit.plate, 0, mantis ? 0.5 : 0.05, 0.1);
  thorax.scale.set(1, mantis ? 1.6 : 0.85, 1.1);
  if (kind === 1) {
    for (let i = 0; i < 6; i++) {
      const shard = addMesh(
        body,
        new OctahedronGeometry(0.12, 0),
        kit.glow,
        Math.sin(i * 2.1) * 0.25,
        0.5 + (i % 2) * 0.1,
        -0.75 + i * 0.09,
      );
      shard.scale.set(0.6, 1.8, 0.6);
      shard.rotation.set(-0.4 + i * 0.1, 0, Math.sin(i) * 0.4);
    }
  }
  const head = new Group();
  head.position.set(0, mantis ? 1.0 : 0.1, mantis ? 0.35 : 0.5);
  body.add(head);
  const skull = addMesh(
    head,
    mantis ? new ConeGeometry(0.18, 0.3, 3) : new SphereGeometry(0.2, 14, 10),
    kit.hide,
  );
  if (mantis) skull.rotation.x = Math.PI / 2 + 0.3;
  eyes(head, kit, 0.11, 0.05, 0.12, 0.05);
  const legs: Object3D[] = [];
  for (let i = 0; i < 8; i++) {
    const side = i % 2 === 0 ? 1 : -1;
    // Legs alternate sides and share a row in pairs: i = 5 is the -x side, row 2, at z -0.15. The
    // yaw factor runs 0.6, 0.2, -0.2, -0.6 from front to back, which fans the legs out.
    const row = Math.floor(i / 2);
    const hip = new Group();
    hip.position.set(side * 0.22, 0, 0.25 - row * 0.2);
    hip.rotation.set(0, side * (0.6 - row * 0.4), side * -1.0);
    body.add(hip);
    addMesh(hip, new CapsuleGeometry(0.045, 0.45, 4, 8), kit.plate, 0, 0.28, 0);
    const knee = new Group();
    knee.position.y = 0.55;
    knee.rotation.z = side * 2.2;
    hip.add(knee);
    addMesh(knee, new CapsuleGeometry(0.035, 0.6, 4, 8), kit.hide, 0, 0.33, 0);
    legs.push(hip);
  }
  swayers.push(legs);
  if (kind === 3) {
    const tailBase = new Group();
    tailBase.position.set(0, 0.3, -1.05);
    tailBase.rotation.x = -0.4;
    body.add(tailBase);
    const tail = chain(tailBase, 6, 0.14, 0.09, 0.22, kit.plate);
    // Five bends of 0.45 add up to 2.25 radians, which curls the tail up and forward over the
    // back. The first joint stays straight because the base group already leans it.
    for (const [i, seg] of tail.entries()) seg.rotation.x = i === 0 ? 0 : 0.45;
    const sting = addMesh(tail[tail.length - 1]!, new ConeGeometry(0.07, 0.3, 6), kit.glow, 0, 0.3, 0.05);
    sting.rotation.x = 0.8;
    swayers.push(tail);
  }
  if (kind === 3 || mantis) {
    for (const side of [-1, 1]) {
      const arm = new Group();
      arm.position.set(side * 0.28, mantis ? 0.7 : 0.1, mantis ? 0.35 : 0.45);
      arm.rotation.set(mantis ? -0.4 : 0.3, side * 0.3, 0);
      body.add(arm);
      addMesh(arm, new CapsuleGeometry(0.06, 0.4, 4, 8), kit.plate, 0, 0, 0.25).rotation.x = Math.PI / 2;
      if (mantis) {
        const blade = new Shape();
        blade.moveTo(0, 0);
        blade.quadraticCurveTo(0.12, 0.35, 0.02, 0.7);
        blade.quadraticCurveTo(0.02, 0.3, -0.04, 0);
        const scythe = addMesh(arm, new ShapeGeometry(blade, 8), kit.glow, 0, 0, 0.5);
        scythe.rotation.set(-0.8, 0, 0);
      } else {
        for (const k of [-1, 1]) {
          const pincer = addMesh(arm, new ConeGeometry(0.07, 0.3, 6), kit.bone, k * 0.06, 0, 0.6);
          // The z turn tips each cone towards the other before the quarter turn points both
          // forward, so the claw closes at the front.
          pincer.rotation.set(Math.PI / 2, 0, k * 0.3);
        }
      }
    }
  }
  return { body, swayers, wings: [] };
}

/**
 * Two-legged plan for kinds 2, 5 and 8: a hero rig in the monster's colours, with plates, a robe
 * and staff, or horns and an axe hung on its bones. Held items are children of the right hand, so
 * they follow its pose.
 */
function giant(
  kit: Kit,
  kind: number,
): Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'> & { rig: HeroRig } {
  const palette = {
    suitMale: new Color(KIND_LOOKS[kind]!.hide).getHex(),
    suitFemale: 0,
    skin: kind === 5 ? 0xe7e5e4 : new Color(KIND_LOOKS[kind]!.hide).multiplyScalar(1.2).getHex(),
    hair: false,
  };
  const rig = new HeroRig(false, kit.mats, true, palette);
  const b = rig.bones;
  rig.root.scale.setScalar(1.45);
  if (kind === 2) {
    for (const side of ['L', 'R'] as const) {
      const block = addMesh(
        b[`upperArm${side}`],
        new BoxGeometry(0.26, 0.22, 0.24),
        kit.plate,
        side === 'L' ? 0.04 : -0.04,
        0.0,
        0,
      );
      block.rotation.z = side === 'L' ? -0.2 : 0.2;
      addMesh(b[`forearm${side}`], new CylinderGeometry(0.09, 0.12, 0.3, 8), kit.plate, 0, -0.17, 0);
      addMesh(b[`shin${side}`], new BoxGeometry(0.16, 0.36, 0.16), kit.plate, 0, -0.22, 0);
    }
    addMesh(b.chest, new BoxGeometry(0.42, 0.34, 0.28), kit.plate, 0, 0.2, 0);
    addMesh(b.chest, new IcosahedronGeometry(0.08, 0), kit.glow, 0, 0.22, 0.15);
    // The visor ends at z 0.125 and the helmet box below at 0.12, so 0.005 of it shows through the
    // front.
    const visor = addMesh(b.head, new BoxGeometry(0.2, 0.04, 0.05), kit.glow, 0, 0.04, 0.1);
    visor.scale.x = 1;
    addMesh(b.head, new BoxGeometry(0.27, 0.24, 0.24), kit.plate, 0, 0.04, 0);
  } else if (kind === 5) {
    const robe = addMesh(b.hips, new ConeGeometry(0.36, 1.0, 16, 1, true), kit.plate, 0, -0.45, 0);
    // The cone is open and would look hollow from inside, so the double-sided membrane takes the
    // place of the plate material.
    robe.material = kit.membrane;
    addMesh(b.chest, new ConeGeometry(0.3, 0.55, 14, 1, true), kit.plate, 0, 0.25, 0).rotation.x = Math.PI;
    const hood = addMesh(
      b.head,
      new SphereGeometry(0.16, 14, 10, 0, Math.PI * 2, 0, Math.PI * 0.6),
      kit.plate,
      0,
      0.05,
      -0.02,
    );
    hood.scale.set(1, 1.2, 1.1);
    eyes(b.head, kit, 0.04, 0.04, 0.1, 0.022);
    const staff = new Group();
    staff.position.set(0, -0.05, 0);
    b.handR.add(staff);
    addMesh(staff, new CylinderGeometry(0.018, 0.018, 1.4, 6), kit.bone, 0, 0.2, 0);
    addMesh(staff, new IcosahedronGeometry(0.08, 0), kit.glow, 0, 0.95, 0);
    addMesh(staff, new TorusGeometry(0.11, 0.012, 6, 20), kit.bone, 0, 0.95, 0);
    for (const side of ['L', 'R'] as const)
      addMesh(b[`upperArm${side}`], new SphereGeometry(0.09, 10, 8), kit.bone, 0, 0, 0);
  } else {
    horns(b.head, kit, 0.1, 0.1, 0.32);
    const snout = addMesh(b.head, new SphereGeometry(0.08, 12, 10), kit.hide, 0, -0.04, 0.1);
    snout.scale.set(1.2, 0.9, 1);
    addMesh(b.head, new TorusGeometry(0.03, 0.008, 6, 12), kit.bone, 0, -0.06, 0.17);
    eyes(b.head, kit, 0.05, 0.05, 0.1, 0.02);
    addMesh(b.chest, new SphereGeometry(0.22, 16, 12), kit.hide, 0, 0.25, 0.02).scale.set(1.3, 1, 0.9);
    const axe = new Group();
    b.handR.add(axe);
    axe.rotation.x = Math.PI / 2;
    addMesh(axe, new CylinderGeometry(0.02, 0.02, 1.0, 6), kit.plate, 0, 0.3, 0);
    const head = new Shape();
    head.moveTo(0, 0);
    head.quadraticCurveTo(0.3, 0.05, 0.32, 0.25);
    head.quadraticCurveTo(0.15, 0.18, 0, 0.3);
    addMesh(axe, new ShapeGeometry(head, 6), kit.glow, 0.01, 0.6, 0);
  }
  // The body is the rig's own hips, which already have a parent; the caller has to add the rig's
  // root and leave the hips where they are.
  return { body: b.hips, swayers: [], wings: [], rig };
}

/**
 * Legless plan: kind 10 is a tall head on eight tentacles, while kind 6 is a low mound with three
 * necks.
 */
function serpent(kit: Kit, kind: number): Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'> {
  const body = new Group();
  body.position.y = 0.45;
  const swayers: Object3D[][] = [];
  const kraken = kind === 10;
  const mound = addMesh(
    body,
    new SphereGeometry(kraken ? 0.6 : 0.55, 20, 14),
    kit.hide,
    0,
    kraken ? 0.65 : 0,
    0,
  );
  mound.scale.set(1, kraken ? 1.3 : 0.6, 1);
  if (kraken) {
    eyes(body, kit, 0.24, 0.7, 0.5, 0.08);
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const base = new Group();
      base.position.set(Math.sin(a) * 0.45, 0.1, Math.cos(a) * 0.45);
      // Splits one tilt of 1.4 between x and z by the angle, so each tentacle leans away from the
      // centre: at a = 0 it falls towards +z, a quarter turn later towards +x.
      base.rotation.set(Math.cos(a) * 1.4, 0, -Math.sin(a) * 1.4);
      body.add(base);
      swayers.push(chain(base, 6, 0.12, 0.04, 0.17, i % 2 ? kit.hide : kit.plate));
    }
  } else {
    for (let h = 0; h < 3; h++) {
      const base = new Group();
      base.position.set((h - 1) * 0.3, 0.2, 0.2);
      base.rotation.set(0.3, 0, -(h - 1) * 0.45);
      body.add(base);
      const neck = chain(base, 7, 0.15, 0.1, 0.2, kit.hide);
      // Joints 1 to 3 bend back by 0.12 and joints 4 to 6 forward by 0.25, which gives the neck
      // its S shape. These rest angles sit on the same joints that go out as swayers.
      for (const [i, seg] of neck.entries()) if (i > 0) seg.rotation.x = i < 4 ? -0.12 : 0.25;
      const head = new Group();
      head.position.y = 0.22;
      neck[neck.length - 1]!.add(head);
      const skull = addMesh(head, new SphereGeometry(0.15, 14, 10), kit.hide, 0, 0, 0.08);
      skull.scale.set(0.9, 0.75, 1.4);
      eyes(head, kit, 0.08, 0.05, 0.16, 0.028);
      horns(head, kit, 0.06, 0.08, 0.14);
      const fang = addMesh(head, new ConeGeometry(0.02, 0.08, 4), kit.bone, 0, -0.08, 0.24);
      fang.rotation.x = Math.PI;
      swayers.push(neck);
    }
  }
  return { body, swayers, wings: [] };
}

/**
 * Winged plan for the remaining kind, 7. Legs and tail are fixed to the body; the wings are handed
 * back as movable parts.
 */
function bird(kit: Kit): Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'> {
  const body = new Group();
  body.position.y = 1.25;
  const torso = addMesh(body, new SphereGeometry(0.35, 18, 14), kit.hide);
  torso.scale.set(0.9, 1.1, 1.2);
  const head = new Group();
  head.position.set(0, 0.45, 0.25);
  body.add(head);
  addMesh(head, new SphereGeometry(0.17, 14, 12), kit.hide);
  const beak = addMesh(head, new ConeGeometry(0.06, 0.22, 6), kit.bone, 0, -0.02, 0.2);
  beak.rotation.x = Math.PI / 2 + 0.3;
  eyes(head, kit, 0.08, 0.04, 0.12, 0.028);
  for (let i = 0; i < 5; i++) {
    const crest = addMesh(head, new ConeGeometry(0.025, 0.28, 5), kit.glow, 0, 0.15, -0.05 - i * 0.04);
    crest.rotation.x = -0.6 - i * 0.15;
  }
  const wings: Object3D[] = [];
  for (const side of [-1, 1]) {
    const w = new Group();
    w.position.set(side * 0.25, 0.15, -0.05);
    w.scale.x = side;
    body.add(w);
    for (let f = 0; f < 8; f++) {
      // Runs from 0 to 1 over the eight feathers: length falls from 1.1 to 0.6 while the turn goes
      // from -0.4 to -1.7, from nearly upright to just below level.
      const t = f / 7;
      const s = new Shape();
      const len = 1.1 - t * 0.5;
      s.moveTo(0, 0);
      s.quadraticCurveTo(0.14, len * 0.5, 0, len);
      s.quadraticCurveTo(-0.06, len * 0.5, 0, 0);
      const feather = addMesh(w, new ShapeGeometry(s, 6), f % 2 ? kit.glow : kit.hide);
      feather.rotation.z = -0.4 - t * 1.3;
    }
    wings.push(w);
  }
  const tailBase = new Group();
  tailBase.position.set(0, -0.3, -0.3);
  tailBase.rotation.x = -2.4;
  body.add(tailBase);
  for (let i = 0; i < 5; i++) {
    const plume = addMesh(
      tailBase,
      new ConeGeometry(0.05, 0.9, 5),
      i % 2 ? kit.glow : kit.hide,
      (i - 2) * 0.08,
      0.45,
      0,
    );
    plume.rotation.z = (i - 2) * 0.15;
  }
  for (const side of [-1, 1])
    addMesh(body, new CylinderGeometry(0.02, 0.03, 0.5, 6), kit.bone, side * 0.12, -0.55, 0.05);
  return { body, swayers: [], wings };
}

/** Builds the monster of a kind; bosses are bigger, crowned and brighter. */
export function buildMonster(kind: number, boss: boolean, mini: boolean): MonsterModel {
  // Drops the fraction and clamps to the table, so 12.7 becomes 11 and -3 becomes 0. The table
  // index is the kind, so the order of KIND_LOOKS must not change.
  const k = Math.max(0, Math.min(11, Math.trunc(kind)));
  const kit = new Kit(KIND_LOOKS[k]!, boss);
  const group = new Group();
  let parts: Omit<MonsterModel, 'group' | 'flashers' | 'tracker' | 'height'>;
  let height = 2;
  if (k === 0 || k === 4 || k === 11) {
    parts = quadruped(kit, k);
    height = 2.1;
  } else if (k === 1 || k === 3 || k === 9) {
    parts = crawler(kit, k);
    height = k === 9 ? 2.0 : 1.4;
  } else if (k === 2 || k === 5 || k === 8) {
    const g = giant(kit, k);
    parts = g;
    group.add(g.rig.root);
    height = 2.6;
  } else if (k === 6 || k === 10) {
    parts = serpent(kit, k);
    height = 2.0;
  } else {
    parts = bird(kit);
    height = 2.3;
  }
  // A giant's hips already hang in its rig, and adding them here would tear them out of it,
  // because add removes an object from its old parent.
  if (!group.children.includes(parts.body) && !parts.body.parent) group.add(parts.body);
  // Boss wins if both flags are set. Kinds 1 and 3 are built low and get 1.15 on top: a boss of
  // kind 1 has 1.12 * 1.15 = 1.288, so its height of 1.4 becomes about 1.8.
  const scale = (boss ? 1.12 : mini ? 0.98 : 0.85) * (k === 1 || k === 3 ? 1.15 : 1);
  if (boss || mini) {
    const crown = new Group();
    // Uses the unscaled height, since the group's scale is applied later and lifts the crown too.
    // It hangs on the group and not on the body, so it does not bob along.
    crown.position.y = height + 0.15;
    group.add(crown);
    const ring = addMesh(crown, new TorusGeometry(0.22, 0.03, 8, 24), kit.bone);
    ring.rotation.x = Math.PI / 2;
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      addMesh(
        crown,
        new ConeGeometry(0.035, 0.16, 5),
        kit.bone,
        Math.cos(a) * 0.22,
        0.08,
        Math.sin(a) * 0.22,
      );
    }
    crown.name = 'crown';
  }
  // Runs once the last mesh is in place and before tracking, so the tracker is given the tree as
  // it will be drawn.
  mergeStillMeshes(group);
  kit.tracker.trackTree(group);
  // Keeps the base size readable even after something changes the live scale.
  group.userData.scale = scale;
  group.scale.setScalar(scale);
  // The spread also carries a giant's rig into the result at runtime, although MonsterModel does
  // not declare it.
  return { group, ...parts, flashers: kit.flashers, height: height * scale, tracker: kit.tracker };
}
