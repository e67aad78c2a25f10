/*
 * Turns an item record into three.js meshes and hangs them on a hero rig. wearItem derives one
 * look per item, then the slot picks the path: amulets and relics come back as loose objects for
 * the caller to place and move, while slots listed in WORN are built in the space of their bone,
 * seated by placeOnBone and added to the rig. The look's variant picks shapes, and its colours and
 * rarity pick shared materials. The object names 'cape' and 'spin' are what the animating code
 * searches for, so they must stay in step with it.
 */
import {
  BoxGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  ExtrudeGeometry,
  Group,
  IcosahedronGeometry,
  LatheGeometry,
  type Material,
  Mesh,
  type Object3D,
  OctahedronGeometry,
  PlaneGeometry,
  Shape,
  ShapeGeometry,
  SphereGeometry,
  TorusGeometry,
  Vector2,
} from 'three';
import type { StageItemRecord } from '../protocol';
import type { GearLook, GearMaterials } from './look';
import { lookOf } from './look';
import { addMesh, type BoneName, type HeroRig } from './rig';

/** One worn piece: what it hangs on and, for pairs, whether it is the mirrored one. */
interface Attachment {
  bone: BoneName;
  /**
   * Models the piece around the bone's origin. For pairs it builds the unmirrored side, and
   * placeOnBone flips the other.
   */
  build: (look: GearLook, m: GearMaterials) => Object3D;
  mirror?: boolean;
}

/** Pieces that float around the hero instead of hanging on a bone. */
export interface FloatingPiece {
  /**
   * Has no parent yet: the caller must add it to a node and position it.
   */
  object: Object3D;
  kind: 'amulet' | 'relic';
}

const lathe = (points: number[][], segments = 20) =>
  new LatheGeometry(
    points.map(([r, y]) => new Vector2(r, y)),
    segments,
  );

/**
 * Thickens a flat shape and centres it on z = 0. The bevel adds its size beyond both faces, so
 * depth 0.012 with bevel 0.006 spans -0.012 to 0.012, twice the depth asked for. A bevel of 0
 * switches it off.
 */
function extrude(shape: Shape, depth: number, bevel = 0.01): ExtrudeGeometry {
  const g = new ExtrudeGeometry(shape, {
    depth,
    bevelEnabled: bevel > 0,
    bevelThickness: bevel,
    bevelSize: bevel,
    bevelSegments: 2,
    curveSegments: 10,
  });
  g.translate(0, 0, -depth / 2);
  return g;
}

/**
 * Squashes an octahedron into a cut stone: size 0.02 reaches 0.016 sideways, 0.024 up and down,
 * and 0.012 front and back. The mesh is returned so a caller can still tilt it, as pauldron does.
 */
function gemMesh(parent: Group, look: GearLook, m: GearMaterials, size: number, x = 0, y = 0, z = 0): Mesh {
  const gem = addMesh(parent, new OctahedronGeometry(size, 0), m.gem(look), x, y, z);
  gem.scale.set(0.8, 1.2, 0.6);
  return gem;
}

/**
 * Builds one of four headpieces. A female look gets the tiara for variants 1 and 2 but falls
 * through to the finned helmet for variant 0. Other looks share the dome, guards and gem, then add
 * a fin, horns or a spiked crown by variant.
 */
function helm(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const metal = m.metal(look);
  const trim = m.trim(look);
  if (look.female && look.variant !== 0) {
    // A tiara: a band, a tall gem and swept wing tips.
    const band = addMesh(g, new TorusGeometry(0.118, 0.012, 8, 32), trim, 0, 0.07, 0);
    // A torus is modelled upright in the xy plane. A quarter turn would lay it flat; stopping 0.25
    // short raises the front to about y 0.1, just under the gem.
    band.rotation.x = Math.PI / 2 - 0.25;
    const crest = addMesh(g, new ConeGeometry(0.035, 0.12, 4), metal, 0, 0.14, 0.1);
    crest.rotation.x = -0.25;
    gemMesh(g, look, m, 0.024, 0, 0.11, 0.122);
    for (const side of [-1, 1]) {
      const wing = addMesh(g, new ConeGeometry(0.02, 0.14, 4), metal, side * 0.11, 0.12, 0.02);
      wing.rotation.set(-0.4, 0, side * -0.9);
    }
    return g;
  }
  addMesh(g, new SphereGeometry(0.135, 24, 14, 0, Math.PI * 2, 0, Math.PI * 0.5), metal, 0, 0.03, -0.005);
  const rim = addMesh(g, new TorusGeometry(0.134, 0.016, 8, 32), trim, 0, 0.03, -0.005);
  rim.rotation.x = Math.PI / 2;
  // Cheek guards and a nasal bar leave the face visible.
  for (const side of [-1, 1]) {
    const cheek = addMesh(g, new BoxGeometry(0.03, 0.11, 0.09), metal, side * 0.118, -0.03, 0.03);
    cheek.rotation.z = side * 0.12;
  }
  addMesh(g, new BoxGeometry(0.018, 0.07, 0.02), trim, 0, 0.02, 0.133);
  gemMesh(g, look, m, 0.02, 0, 0.085, 0.125);
  if (look.variant === 0) {
    const fin = new Shape();
    fin.moveTo(-0.02, 0);
    fin.quadraticCurveTo(0.05, 0.14, 0.2, 0.1);
    fin.quadraticCurveTo(0.08, 0.06, 0.02, 0);
    const crest = addMesh(g, extrude(fin, 0.02, 0.004), m.cloth(look), 0, 0.15, 0.02);
    // The fin is drawn along +x. The quarter turn about y points that at -z, so it trails towards
    // the back of the head.
    crest.rotation.y = Math.PI / 2;
  } else if (look.variant === 1) {
    for (const side of [-1, 1]) {
      const horn = addMesh(
        g,
        new TorusGeometry(0.09, 0.02, 8, 16, Math.PI * 0.55),
        trim,
        side * 0.05,
        0.06,
        0,
      );
      // The default Euler order applies the z tilt first and the half turn about y after it, so
      // the left horn mirrors the right one, tilt included.
      horn.rotation.set(0, side > 0 ? 0 : Math.PI, 0.2);
    }
  } else {
    for (let i = 0; i < 7; i++) {
      // Spreads the spikes from -1.1 to 1.1 radians with 0 at the front: i = 0 gives -1.1, i = 3
      // gives 0. The middle cone is 0.05 longer, and being centred on its position it gains 0.025
      // at each end.
      const a = ((i - 3) / 3) * 1.1;
      const spike = addMesh(
        g,
        new ConeGeometry(0.018, 0.08 + (i === 3 ? 0.05 : 0), 5),
        trim,
        Math.sin(a) * 0.128,
        0.12,
        Math.cos(a) * 0.11,
      );
      spike.rotation.set(Math.cos(a) * 0.3, 0, -Math.sin(a) * 0.3);
    }
  }
  return g;
}

function necklace(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const chain = addMesh(g, new TorusGeometry(0.085, 0.01, 6, 28), m.trim(look), 0, -0.02, 0.01);
  chain.rotation.x = Math.PI / 2 - 0.5;
  chain.scale.set(1.1, 1, 1);
  const setting = addMesh(g, new TorusGeometry(0.026, 0.007, 6, 16), m.trim(look), 0, -0.1, 0.1);
  setting.rotation.x = -0.3;
  gemMesh(g, look, m, 0.022, 0, -0.1, 0.1);
  return g;
}

/**
 * Builds the whole torso cover. The cape is a child of this group, so it comes and goes with the
 * armor slot and inherits the turns of the chest bone.
 */
function breastplate(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const metal = m.metal(look);
  const trim = m.trim(look);
  const profile = look.female
    ? [
        [0.155, -0.06],
        [0.142, 0.03],
        [0.125, 0.1],
        [0.148, 0.22],
        [0.158, 0.3],
        [0.1, 0.37],
      ]
    : [
        [0.155, -0.06],
        [0.152, 0.04],
        [0.163, 0.16],
        [0.195, 0.28],
        [0.165, 0.36],
        [0.1, 0.38],
      ];
  const plate = addMesh(g, lathe(profile, 22), metal);
  plate.scale.set(1, 1, 0.72);
  // Each pair is height then radius, the reverse of the profile points above.
  for (const [y, r] of [
    [-0.05, 0.158],
    [0.37, 0.11],
  ] as const) {
    const band = addMesh(g, new TorusGeometry(r, 0.014, 8, 28), trim, 0, y, 0);
    band.rotation.x = Math.PI / 2;
    // Scale acts before rotation, so the ring's own y becomes front to back once it is laid flat.
    // The 0.72 must match the plate's z scale or the band would leave its surface.
    band.scale.set(1, 0.72, 1);
  }
  // A raised emblem on the chest and ridge lines down the front.
  const emblem = addMesh(g, new TorusGeometry(0.045, 0.01, 8, 20), trim, 0, 0.22, 0.125);
  emblem.rotation.x = -0.2;
  gemMesh(g, look, m, 0.032, 0, 0.22, 0.13);
  for (const side of [-1, 1]) {
    const ridge = addMesh(g, new BoxGeometry(0.012, 0.2, 0.012), trim, side * 0.07, 0.08, 0.11);
    ridge.rotation.z = side * 0.15;
  }
  g.add(cape(look, m));
  if (look.rarity >= 3) {
    const tabard = new Shape();
    tabard.moveTo(-0.07, 0);
    tabard.lineTo(0.07, 0);
    tabard.lineTo(0.05, -0.32);
    tabard.lineTo(0, -0.36);
    tabard.lineTo(-0.05, -0.32);
    tabard.closePath();
    addMesh(g, new ShapeGeometry(tabard), m.cloth(look), 0, -0.06, 0.118);
  }
  return g;
}

/** A cape falling from the shoulders, curved round the back; the figure sways it. */
function cape(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  // HeroFigure looks the group up by this name to sway it; a rename would leave the cape stiff
  // without any error.
  g.name = 'cape';
  g.position.set(0, 0.34, -0.11);
  const geo = new PlaneGeometry(0.42, 0.95, 6, 8);
  const pos = geo.getAttribute('position');
  for (let i = 0; i < pos.count; i++) {
    const x = pos.getX(i);
    const y = pos.getY(i);
    // Runs from 0 at the shoulders to 1 at the hem, since the plane's y goes from 0.475 down to
    // -0.475. The half width of 0.21 becomes 0.168 at the top and about 0.24 at the hem.
    const down = (0.475 - y) / 0.95;
    // Wider at the hem, wrapped round the back, flaring out as it falls.
    pos.setX(i, x * (0.8 + down * 0.35));
    pos.setZ(i, -Math.abs(x) * 0.35 - down * 0.16 + x * x * 0.6);
    // Shifts the top edge to y 0, the group's origin, so turning the group swings the cape from
    // the shoulders and not from its middle.
    pos.setY(i, y - 0.475);
  }
  // The vertices have moved, so the plane's original normals would light the curved cloth like a
  // flat sheet.
  geo.computeVertexNormals();
  addMesh(g, geo, m.cloth(look));
  // In spite of its name this trims the top edge: a half ring laid flat at the shoulders. Its y
  // scale of 0.5 turns into depth, so it bows forward by 0.1.
  const hem = new Mesh(new TorusGeometry(0.2, 0.008, 4, 16, Math.PI), m.trim(look));
  hem.position.set(0, 0.0, 0.0);
  hem.rotation.set(Math.PI / 2, 0, 0);
  hem.scale.set(1.05, 0.5, 1);
  g.add(hem);
  return g;
}

/**
 * Models the shoulder whose outer side is +x; the other is the same build flipped. Variant 0 stays
 * plain, 1 adds a spike and 2 a gem.
 */
function pauldron(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const cap = addMesh(
    g,
    new SphereGeometry(0.095, 18, 10, 0, Math.PI * 2, 0, Math.PI * 0.55),
    m.metal(look),
    0.02,
    0.0,
    0,
  );
  cap.scale.set(1.1, 0.85, 1);
  cap.rotation.z = -0.35;
  const lip = addMesh(g, new TorusGeometry(0.085, 0.013, 8, 20), m.trim(look), 0.04, -0.04, 0);
  lip.rotation.set(Math.PI / 2, 0.35, 0);
  if (look.variant === 1) {
    const spike = addMesh(g, new ConeGeometry(0.025, 0.1, 6), m.trim(look), 0.06, 0.07, 0);
    spike.rotation.z = -0.6;
  } else if (look.variant === 2) {
    gemMesh(g, look, m, 0.022, 0.08, 0.02, 0.0).rotation.z = -0.5;
  }
  return g;
}

function belt(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const band = addMesh(g, new TorusGeometry(0.155, 0.02, 8, 28), m.trim(look), 0, 0.02, 0);
  band.rotation.x = Math.PI / 2;
  band.scale.set(1, 0.74, 1);
  addMesh(g, new BoxGeometry(0.06, 0.05, 0.02), m.metal(look), 0, 0.02, 0.115);
  gemMesh(g, look, m, 0.018, 0, 0.02, 0.127);
  // Tassets: plates hanging over the front and the sides of the hips.
  for (const a of [-1.1, -0.45, 0.45, 1.1]) {
    const plate = addMesh(
      g,
      new BoxGeometry(0.085, 0.15, 0.014),
      m.metal(look),
      Math.sin(a) * 0.15,
      -0.07,
      Math.cos(a) * 0.11,
    );
    plate.rotation.set(0.15, a, 0);
  }
  return g;
}

function cuisse(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  addMesh(g, new CylinderGeometry(0.088, 0.074, 0.3, 16), m.darkMetal(look), 0, -0.2, 0);
  const knee = addMesh(g, new SphereGeometry(0.05, 12, 8), m.trim(look), 0, -0.42, 0.045);
  knee.scale.set(1, 0.9, 0.7);
  return g;
}

/**
 * Covers forearm and hand in one piece on the forearm bone, so the fist follows the elbow but not
 * a turn of the hand bone.
 */
function gauntlet(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  addMesh(g, new CylinderGeometry(0.066, 0.056, 0.2, 16), m.darkMetal(look), 0, -0.14, 0);
  const cuff = addMesh(g, new TorusGeometry(0.068, 0.013, 8, 20), m.trim(look), 0, -0.05, 0);
  cuff.rotation.x = Math.PI / 2;
  const fist = addMesh(g, new BoxGeometry(0.08, 0.09, 0.085), m.metal(look), 0, -0.3, 0.005);
  fist.rotation.x = 0.1;
  for (let i = 0; i < 3; i++)
    addMesh(g, new ConeGeometry(0.009, 0.03, 5), m.trim(look), -0.025 + i * 0.025, -0.3, 0.05).rotation.x =
      Math.PI / 2;
  if (look.rarity >= 4) gemMesh(g, look, m, 0.016, 0, -0.15, 0.06);
  return g;
}

function greave(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  addMesh(g, new CylinderGeometry(0.072, 0.062, 0.34, 16), m.metal(look), 0, -0.22, 0);
  addMesh(g, new BoxGeometry(0.03, 0.28, 0.02), m.trim(look), 0, -0.22, 0.066);
  const cop = addMesh(g, new SphereGeometry(0.055, 14, 8), m.trim(look), 0, -0.03, 0.045);
  cop.scale.set(1, 0.85, 0.7);
  const top = addMesh(g, new TorusGeometry(0.072, 0.012, 8, 20), m.trim(look), 0, -0.06, 0);
  top.rotation.x = Math.PI / 2;
  return g;
}

function sabaton(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const shoe = addMesh(
    g,
    new SphereGeometry(0.075, 16, 10, 0, Math.PI * 2, 0, Math.PI * 0.55),
    m.metal(look),
    0,
    -0.04,
    0.05,
  );
  // Stretches the shell along the foot: 0.075 * 1.6 is 0.12, so it ends at z 0.17, where the toe
  // cone is centred.
  shoe.scale.set(0.8, 0.7, 1.6);
  const toe = addMesh(g, new ConeGeometry(0.03, 0.06, 6), m.trim(look), 0, -0.03, 0.17);
  toe.rotation.x = Math.PI / 2;
  return g;
}

function wing(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const edge = look.aura ?? look.color;
  const feathers = look.variant === 1 ? 4 : 7;
  for (let i = 0; i < feathers; i++) {
    // Runs from 0 at the first feather to 1 at the last. With variant 1 the length falls from 0.82
    // to 0.505, otherwise from 0.67 to about 0.42. A feather count of one would divide by zero.
    const t = i / (feathers - 1);
    const len = (look.variant === 1 ? 0.7 : 0.55) * (1 - t * 0.45) + 0.12;
    const s = new Shape();
    const w = look.variant === 1 ? 0.16 : 0.07;
    s.moveTo(0, 0);
    s.quadraticCurveTo(w, len * 0.45, 0, len);
    s.quadraticCurveTo(-w * 0.4, len * 0.5, 0, 0);
    const feather = addMesh(
      g,
      new ShapeGeometry(s, 8),
      look.variant === 2 ? m.glow(edge, 0.55) : m.metal(look),
    );
    // Fanned from the root, swept up and out.
    feather.rotation.z = -0.35 - t * 1.25;
    // The small step in z keeps overlapping feathers on separate planes, so they do not flicker
    // against each other.
    feather.position.set(0.02 + t * 0.05, 0.02 - t * 0.03, -t * 0.01);
    const vein = addMesh(g, new ShapeGeometry(s, 6), m.glow(edge, 0.35));
    vein.rotation.copy(feather.rotation);
    vein.position.copy(feather.position);
    vein.position.z -= 0.004;
    vein.scale.set(0.45, 0.96, 1);
  }
  addMesh(g, new SphereGeometry(0.03, 10, 8), m.trim(look));
  g.rotation.y = -0.5;
  return g;
}

/**
 * Models the weapon upright with its origin in the middle of the grip, which runs from -0.08 to
 * 0.08, so the hand closes round it. Variant 1 has a curved blade, 2 a shorter straight one, and 0
 * adds round ends to the guard.
 */
function sword(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const edge = look.aura ?? look.color;
  const blade = new Shape();
  const long = look.variant === 2 ? 0.78 : 0.86;
  const wide = look.variant === 1 ? 0.05 : 0.042;
  blade.moveTo(-wide, 0);
  if (look.variant === 1) {
    blade.quadraticCurveTo(-wide * 1.2, long * 0.6, wide * 0.8, long);
    blade.quadraticCurveTo(wide * 0.6, long * 0.5, wide, 0);
  } else {
    blade.lineTo(-wide, long * 0.82);
    blade.lineTo(0, long);
    blade.lineTo(wide, long * 0.82);
    blade.lineTo(wide, 0);
  }
  blade.closePath();
  addMesh(g, extrude(blade, 0.012, 0.006), m.metal(look), 0, 0.1, 0);
  // A glowing bar set through the blade. It is 0.03 deep while the bevelled blade is 0.024 thick,
  // so it shows by 0.003 on both faces; a thinner bar would vanish inside the metal.
  const fuller = addMesh(
    g,
    new BoxGeometry(0.012, long * 0.75, 0.03),
    m.glow(edge, 0.9),
    0,
    0.1 + long * 0.4,
    0,
  );
  fuller.scale.z = 1;
  const guard = addMesh(g, new BoxGeometry(0.22, 0.03, 0.05), m.trim(look), 0, 0.09, 0);
  if (look.variant === 0)
    for (const side of [-1, 1])
      addMesh(g, new SphereGeometry(0.022, 10, 8), m.trim(look), side * 0.115, 0.09, 0);
  addMesh(g, new CylinderGeometry(0.018, 0.02, 0.16, 10), m.cloth(look), 0, 0.0, 0);
  addMesh(g, new SphereGeometry(0.026, 12, 10), m.trim(look), 0, -0.09, 0);
  gemMesh(g, look, m, 0.02, 0, 0.09, 0.03);
  guard.castShadow = true;
  return g;
}

function shield(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const s = new Shape();
  if (look.variant === 1) {
    s.absarc(0, 0, 0.2, 0, Math.PI * 2, false);
  } else {
    s.moveTo(-0.18, 0.2);
    s.quadraticCurveTo(0, 0.26, 0.18, 0.2);
    s.quadraticCurveTo(0.2, -0.1, 0, -0.3);
    s.quadraticCurveTo(-0.2, -0.1, -0.18, 0.2);
  }
  addMesh(g, extrude(s, 0.03, 0.012), m.metal(look));
  const boss = addMesh(
    g,
    new SphereGeometry(0.06, 16, 10, 0, Math.PI * 2, 0, Math.PI / 2),
    m.trim(look),
    0,
    0.0,
    0.02,
  );
  // The half sphere bulges towards +y as built; the quarter turn aims it out of the shield's face.
  // Its top reaches z 0.08, and the gem ends at 0.088, so it still shows.
  boss.rotation.x = Math.PI / 2;
  gemMesh(g, look, m, 0.03, 0, 0, 0.07);
  const ring = addMesh(
    g,
    new TorusGeometry(0.12, 0.01, 6, 28),
    m.glow(look.aura ?? look.color, 0.7),
    0,
    0,
    0.03,
  );
  ring.scale.set(1, look.variant === 1 ? 1 : 1.25, 1);
  return g;
}

function ring(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const band = addMesh(g, new TorusGeometry(0.034, 0.009, 8, 20), m.trim(look), 0, -0.05, 0);
  band.rotation.y = Math.PI / 2;
  gemMesh(g, look, m, 0.015, 0, -0.05, 0.038);
  const halo = addMesh(
    g,
    new TorusGeometry(0.085, 0.004, 6, 36),
    m.glow(look.aura ?? look.color, 0.65),
    0,
    -0.02,
    0,
  );
  halo.rotation.x = Math.PI / 2;
  return g;
}

function amulet(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const disc = addMesh(g, new CylinderGeometry(0.07, 0.07, 0.018, 24), m.metal(look));
  disc.rotation.x = Math.PI / 2;
  const rim = addMesh(g, new TorusGeometry(0.072, 0.011, 8, 24), m.trim(look));
  rim.rotation.set(0, 0, 0);
  gemMesh(g, look, m, 0.035, 0, 0, 0.02);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    addMesh(g, new SphereGeometry(0.01, 8, 6), m.gem(look), Math.cos(a) * 0.05, Math.sin(a) * 0.05, 0.012);
  }
  return g;
}

/**
 * The core and both bands carry the name that spinParts looks for. The faint outer shell has no
 * name and keeps still.
 */
function relic(look: GearLook, m: GearMaterials): Object3D {
  const g = new Group();
  const core = addMesh(g, new IcosahedronGeometry(0.065, look.variant === 2 ? 1 : 0), m.gem(look));
  core.name = 'spin';
  for (let i = 0; i < 2; i++) {
    const band = addMesh(g, new TorusGeometry(0.1 + i * 0.025, 0.007, 6, 36), m.trim(look));
    band.rotation.set(Math.PI / 2 + (i ? 0.7 : -0.5), i ? 0.4 : 0, 0);
    band.name = 'spin';
  }
  addMesh(g, new SphereGeometry(0.12, 16, 12), m.glow(look.aura ?? look.color, 0.12));
  return g;
}

/** How each slot's piece is worn. */
const WORN: Record<string, Attachment[]> = {
  helm: [{ bone: 'head', build: helm }],
  necklace: [{ bone: 'neck', build: necklace }],
  armor: [
    { bone: 'chest', build: breastplate },
    { bone: 'upperArmL', build: pauldron },
    { bone: 'upperArmR', build: pauldron, mirror: true },
  ],
  pants: [
    { bone: 'hips', build: belt },
    { bone: 'thighL', build: cuisse },
    { bone: 'thighR', build: cuisse, mirror: true },
  ],
  gloves: [
    { bone: 'forearmL', build: gauntlet },
    { bone: 'forearmR', build: gauntlet, mirror: true },
  ],
  boots: [
    { bone: 'shinL', build: greave },
    { bone: 'shinR', build: greave, mirror: true },
    { bone: 'footL', build: sabaton },
    { bone: 'footR', build: sabaton, mirror: true },
  ],
  wings: [
    { bone: 'back', build: wing },
    { bone: 'back', build: wing, mirror: true },
  ],
  weapon: [{ bone: 'handR', build: sword }],
  shield: [{ bone: 'forearmL', build: shield }],
  ring: [{ bone: 'handR', build: ring }],
};

/** Where hanging pieces sit on their bone. */
function placeOnBone(slot: string, obj: Object3D, mirror: boolean): void {
  // Flips the shape through x without moving its origin, which is why the wings also change the
  // sign of their offset below. Slots without a case stay at the bone's origin.
  if (mirror) obj.scale.x = -1;
  switch (slot) {
    case 'weapon':
      obj.position.set(0, -0.05, 0.01);
      // The blade is built along +y; this turns it to +z, forward out of the hand when the arm
      // hangs down.
      obj.rotation.x = Math.PI / 2;
      break;
    case 'shield':
      obj.position.set(0.09, -0.16, 0.02);
      // The face is built along +z and ends up pointing at about x 0.97, z 0.25: away from the
      // left arm and slightly to the front.
      obj.rotation.set(0, Math.PI / 2 - 0.25, 0);
      break;
    case 'wings':
      obj.position.set(mirror ? -0.05 : 0.05, 0, -0.02);
      break;
  }
}

/** The gear pieces of one item, hung on the rig; returns the floating piece, if the slot floats. */
export function wearItem(rig: HeroRig, item: StageItemRecord, m: GearMaterials): FloatingPiece | null {
  const look = lookOf(item);
  if (item.slot === 'amulet') return { object: amulet(look, m), kind: 'amulet' };
  if (item.slot === 'relic') return { object: relic(look, m), kind: 'relic' };
  const parts = WORN[item.slot];
  // A slot without an entry draws nothing and gives null, the same result as a worn piece, so the
  // caller cannot tell the two apart.
  if (!parts) return null;
  for (const part of parts) {
    const obj = part.build(look, m);
    obj.userData.slot = item.slot;
    placeOnBone(item.slot, obj, part.mirror ?? false);
    rig.bones[part.bone].add(obj);
  }
  return null;
}

/** Meshes whose name is "spin" turn on their own (relic rings and cores). */
export function spinParts(root: Object3D, dt: number): void {
  root.traverse((o) => {
    if (o.name === 'spin') {
      // Adds to the angle instead of setting it, so dt must be the time since the last call for
      // the speed to hold at any frame rate.
      o.rotation.y += dt * 1.3;
      o.rotation.z += dt * 0.4;
    }
  });
}

/** A neutral colour for a slot nobody fills, for tests and previews. */
export const NEUTRAL = new Color(0x94a3b8);

export type { Material };
