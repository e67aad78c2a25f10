/*
 * Turns the latest telemetry into three marks in the scene. The stars and the dome are built once,
 * hidden, and step() only shows, moves or fades them. The wind-up ring is replaced as its progress
 * changes, because the length of an arc is fixed in its geometry. The tracker owns the materials
 * and the lasting geometries, while the ring's geometry belongs to this class, which frees it on
 * each change and in dispose().
 */
import {
  AdditiveBlending,
  Group,
  Mesh,
  MeshBasicMaterial,
  OctahedronGeometry,
  RingGeometry,
  type Scene,
  SphereGeometry,
  type Vector3,
} from 'three';
import type { TelemetryDocument } from '../protocol';
import type { ResourceTracker } from '../shared/resource-tracker';

/** Steps of the wind-up ring: it is rebuilt only when it grows by one. */
const RING_STEPS = 40;

/**
 * What the fight tells at a glance: the enemy's wind-up ring on the floor,
 * the stars over a stunned enemy and the dome of the hero's shield.
 */
export class TelemetryRing {
  private readonly castMat: MeshBasicMaterial;
  private castRing: Mesh | null = null;
  /**
   * The step now on show, 0 to 40; -1 matches none, so the first call always goes through.
   */
  private castShown = -1;
  private readonly stunStars = new Group();
  private readonly shieldMat: MeshBasicMaterial;
  private readonly shieldDome: Mesh;

  constructor(
    private readonly scene: Scene,
    tracker: ResourceTracker,
    heroHome: Vector3,
    private readonly enemyHome: Vector3,
  ) {
    this.castMat = tracker.track(
      new MeshBasicMaterial({
        color: 0xfb923c,
        transparent: true,
        opacity: 0.9,
        blending: AdditiveBlending,
        depthWrite: false,
      }),
    );
    const starGeo = tracker.track(new OctahedronGeometry(0.18, 0));
    const starMat = tracker.track(new MeshBasicMaterial({ color: 0xfde047 }));
    // The three stars share one geometry and one material; step() gives each its own place in the
    // group.
    for (let i = 0; i < 3; i++) this.stunStars.add(new Mesh(starGeo, starMat));
    this.stunStars.visible = false;
    scene.add(this.stunStars);
    this.shieldMat = tracker.track(
      new MeshBasicMaterial({
        color: 0x4ade80,
        transparent: true,
        opacity: 0,
        blending: AdditiveBlending,
        depthWrite: false,
      }),
    );
    this.shieldDome = new Mesh(tracker.track(new SphereGeometry(1.05, 24, 16)), this.shieldMat);
    this.shieldDome.position.set(heroHome.x, 0.95, heroHome.z);
    this.shieldDome.visible = false;
    scene.add(this.shieldDome);
  }

  /** Shows the telemetry as of `time`; `enemyHeight` places the stars over a standing enemy. */
  step(time: number, tel: TelemetryDocument, enemyAlive: boolean, enemyHeight: number): void {
    // A dead enemy counts as zero progress, which takes its ring away.
    this.showCast(enemyAlive ? tel.castProgress : 0);
    const stunned = tel.stunned && enemyAlive;
    this.stunStars.visible = stunned;
    if (stunned) {
      for (const [i, s] of this.stunStars.children.entries()) {
        // Spaces the stars a third of a turn apart; at 4 radians a second a round takes about 1.6
        // s.
        const a = time * 4 + (i / 3) * Math.PI * 2;
        s.position.set(Math.cos(a) * 0.4, 0, Math.sin(a) * 0.4);
        s.rotation.y = time * 5;
      }
      this.stunStars.position.set(this.enemyHome.x, enemyHeight + 0.3, this.enemyHome.z);
    }
    this.shieldDome.visible = tel.shieldTimer > 0;
    // Full strength down to 1.5 s left, then fading: at 0.75 s the pulse of 0.10 to 0.22 is halved
    // to 0.05 to 0.11.
    this.shieldMat.opacity = Math.min(1, tel.shieldTimer / 1.5) * (0.16 + 0.06 * Math.sin(time * 6));
  }

  private showCast(progress: number): void {
    // Progress 0.26 gives 10.4, so step 10 and a quarter circle. Values over 1 give the full ring,
    // and 0.01 rounds to 0, which shows none.
    const shown = Math.round(Math.max(0, Math.min(1, progress)) * RING_STEPS);
    if (shown === this.castShown) return;
    this.castShown = shown;
    if (this.castRing) {
      // Only the geometry is freed: castMat is used again by the next ring.
      this.castRing.geometry.dispose();
      this.castRing.removeFromParent();
      this.castRing = null;
    }
    if (shown <= 0) return;
    const arc = (shown / RING_STEPS) * Math.PI * 2;
    // Starts at a quarter turn so that, once laid flat, the arc begins on the -z side.
    this.castRing = new Mesh(new RingGeometry(1.15, 1.32, 48, 1, Math.PI / 2, arc), this.castMat);
    this.castRing.rotation.x = -Math.PI / 2;
    this.castRing.position.set(this.enemyHome.x, 0.03, this.enemyHome.z);
    this.scene.add(this.castRing);
  }

  dispose(): void {
    this.castRing?.geometry.dispose();
  }
}
