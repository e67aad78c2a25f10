/*
 * Supplies the surroundings of a figure: lights, a pedestal and a ground shadow. The lights go
 * straight into the given scene, while the pedestal and shadow are returned for the caller to add.
 * Geometries and materials made here are registered with the caller's tracker. The flat layers
 * share one height scheme, with the drum's top at y = 0 and each layer slightly above the last.
 */
import {
  AdditiveBlending,
  AmbientLight,
  type CanvasTexture,
  type Color,
  CylinderGeometry,
  DirectionalLight,
  Group,
  HemisphereLight,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  type Scene,
  TorusGeometry,
} from 'three';
import type { ResourceTracker } from '../shared/resource-tracker';
import { runeCircleTexture } from './sprites';

/** Key, fill and a rim in the hero's colour: the look of every stage. */
export function addStageLights(scene: Scene, rim: Color): { rim: DirectionalLight } {
  scene.add(new HemisphereLight(0xc7d2fe, 0x1e1b4b, 1.1));
  scene.add(new AmbientLight(0xffffff, 0.15));
  const key = new DirectionalLight(0xfff1d6, 1.9);
  key.position.set(2.2, 4, 3);
  scene.add(key);
  const rimLight = new DirectionalLight(rim, 2.2);
  rimLight.position.set(-2.5, 2.5, -3);
  scene.add(rimLight);
  // The light holds its own copy of the colour, so later changes must go through this returned
  // light, not the Color passed in.
  return { rim: rimLight };
}

/** The hero's pedestal: a stone drum with a glowing inlaid ring and a faint rune circle. */
export function buildPedestal(
  tracker: ResourceTracker,
  color: Color,
): { group: Group; glow: MeshBasicMaterial } {
  const g = new Group();
  const stone = tracker.track(
    new MeshStandardMaterial({ color: 0x2b2f45, roughness: 0.55, metalness: 0.35 }),
  );
  const top = new Mesh(tracker.track(new CylinderGeometry(0.95, 1.05, 0.16, 48)), stone);
  // Half the drum's height of 0.16, which brings its top face to y = 0, where a figure's root
  // stands.
  top.position.y = -0.08;
  g.add(top);
  const glow = tracker.track(
    new MeshBasicMaterial({
      color,
      transparent: true,
      opacity: 0.9,
      blending: AdditiveBlending,
      depthWrite: false,
    }),
  );
  const ring = new Mesh(tracker.track(new TorusGeometry(0.96, 0.018, 8, 72)), glow);
  ring.rotation.x = Math.PI / 2;
  // Ring, runes and contact shadow sit at 0.002, 0.004 and 0.006, because coplanar surfaces would
  // flicker against each other.
  ring.position.y = 0.002;
  g.add(ring);
  const runes = new Mesh(
    tracker.track(new PlaneGeometry(1.8, 1.8)),
    tracker.track(
      new MeshBasicMaterial({
        map: runeCircleTexture(tracker),
        color,
        transparent: true,
        opacity: 0.32,
        blending: AdditiveBlending,
        depthWrite: false,
      }),
    ),
  );
  // Turns the plane's front face upwards; turned the other way it would be culled from above.
  runes.rotation.x = -Math.PI / 2;
  runes.position.y = 0.004;
  runes.name = 'runes';
  g.add(runes);
  // `glow` drives only the ring. The runes have their own material and can be found by their name.
  return { group: g, glow };
}

/** A soft round shadow under a figure. */
export function contactShadow(tracker: ResourceTracker, dot: CanvasTexture, radius: number): Mesh {
  const m = new Mesh(
    tracker.track(new PlaneGeometry(radius * 2, radius * 2)),
    tracker.track(
      new MeshBasicMaterial({
        map: dot,
        color: 0x000000,
        transparent: true,
        opacity: 0.55,
        depthWrite: false,
      }),
    ),
  );
  m.rotation.x = -Math.PI / 2;
  m.position.y = 0.006;
  return m;
}
