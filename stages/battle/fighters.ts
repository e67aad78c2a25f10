/*
 * Keeps the two fighters on stage and poses them every frame. Events such as a swing, a hit, a
 * spawn or a fall only record a start time or set a light; the step method later works out each
 * animation from the time passed since then. All those times must therefore come from the same
 * clock as the one given to step. Outer slots carry the marks and lunges, while the monster's own
 * group carries entrance, hit and death motion, so the two kinds of movement add up without
 * overwriting each other.
 */
import { type CanvasTexture, Color, Group, type Mesh, PointLight, type Scene, Vector3 } from 'three';
import { monsterKindForStage } from '../../src/core/battle/monster-identity';
import { type FigureSpec, HeroFigure } from '../models/hero-figure';
import { buildMonster, type MonsterModel } from '../models/monsters';
import { poseIdle, poseSwing } from '../models/motions';
import { contactShadow } from '../models/scenery';
import type { SpawnDocument, TelemetryDocument } from '../protocol';
import type { ResourceTracker } from '../shared/resource-tracker';

/**
 * Shared blend targets for the glow; they are only read, never changed.
 */
const WHITE = new Color(0xffffff);
const RAGE_RED = new Color(0xff1a1a);

/** Where the hero and the enemy stand. */
export const HERO_HOME = new Vector3(-1.45, 0, 0.35);
export const ENEMY_HOME = new Vector3(1.55, 0, -0.15);

/**
 * The hero and the enemy on their marks, with the lights that follow them:
 * the hero swings and flashes when hit; the enemy rises, sways, flashes when
 * struck, burns when enraged, staggers when stunned and sinks when it falls.
 * Their slots move for lunges.
 */
export class Fighters {
  readonly heroSlot = new Group();
  readonly enemySlot = new Group();
  hero: HeroFigure | null = null;
  monster: MonsterModel | null = null;
  private enemyShadow: Mesh | null = null;
  private readonly enemyLight = new PointLight(0xff3b1f, 0, 6, 1.6);
  private readonly heroFlash = new PointLight(0xff2d2d, 0, 4, 1.6);
  /**
   * A negative time means "not yet"; zero would not do, as it is a valid moment on the clock.
   */
  private swingStart = -1;
  private swingLife = 0.4;
  private enemyHitAt = -1;
  private enemyDeathAt = -1;
  private enemySpawnAt = -1;

  constructor(
    scene: Scene,
    private readonly tracker: ResourceTracker,
    private readonly dot: CanvasTexture,
  ) {
    this.enemyLight.position.set(ENEMY_HOME.x, 1.6, ENEMY_HOME.z + 1);
    scene.add(this.enemyLight);
    this.heroFlash.position.set(HERO_HOME.x, 1.4, HERO_HOME.z + 0.8);
    scene.add(this.heroFlash);
    this.heroSlot.position.copy(HERO_HOME);
    // Turns the hero towards the enemy, a little short of a full quarter turn; the enemy's slot
    // mirrors the angle.
    this.heroSlot.rotation.y = Math.PI / 2 - 0.35;
    scene.add(this.heroSlot);
    this.heroSlot.add(contactShadow(tracker, dot, 0.55));
    this.enemySlot.position.copy(ENEMY_HOME);
    this.enemySlot.rotation.y = -Math.PI / 2 + 0.35;
    scene.add(this.enemySlot);
  }

  /** Dresses a new hero figure. */
  dressHero(spec: FigureSpec): void {
    this.hero?.dispose();
    this.hero = new HeroFigure(spec, this.dot);
    this.heroSlot.add(this.hero.group);
  }

  /** Brings on the stage's enemy at `time`; its kind. */
  spawnEnemy(doc: SpawnDocument, time: number): number {
    const kind = monsterKindForStage(doc.stageNum);
    if (this.monster) {
      this.monster.group.removeFromParent();
      // Each monster has a tracker of its own, so its resources can be freed here without touching
      // those shared by the stage.
      this.monster.tracker.dispose();
    }
    // The shadow hangs on the slot rather than on the monster's group, so it has to be removed
    // separately or the old one would stay under the new enemy.
    this.enemyShadow?.removeFromParent();
    this.monster = buildMonster(kind, doc.isChapterBoss, doc.isMiniBoss);
    this.enemySlot.add(this.monster.group);
    this.enemyShadow = contactShadow(this.tracker, this.dot, doc.isChapterBoss ? 1.5 : 1.1);
    this.enemySlot.add(this.enemyShadow);
    // Clears the last enemy's fall; otherwise the newcomer would be drawn in its death pose.
    this.enemyDeathAt = -1;
    this.enemySpawnAt = time;
    return kind;
  }

  swing(time: number): void {
    this.swingStart = time;
    this.swingLife = 0.42;
  }

  enemyStruck(time: number): void {
    this.enemyHitAt = time;
  }

  enemyFalls(time: number): void {
    this.enemyDeathAt = time;
  }

  heroStruck(heavy: boolean): void {
    // Sets the flash at its peak, and step fades it by 14 a second: a heavy hit lasts about 0.43
    // s, a light one about 0.21 s.
    this.heroFlash.intensity = heavy ? 6 : 3;
  }

  /** The enemy's chest, where blows land. */
  enemyChest(): Vector3 {
    // Half the monster's height above its mark, so a height of 3 gives y = 1.5. Before the first
    // spawn a height of 2 is assumed. It is a new vector each time, so callers may change it.
    return new Vector3(ENEMY_HOME.x - 0.3, (this.monster?.height ?? 2) * 0.5, ENEMY_HOME.z + 0.2);
  }

  get enemyHeight(): number {
    return this.monster?.height ?? 2;
  }

  step(time: number, dt: number, tel: TelemetryDocument, enemyAlive: boolean): void {
    const hero = this.hero;
    if (hero) {
      // Progress runs from 0 to 1 over the swing's life, so 0.21 s into a 0.42 s swing gives 0.5.
      // The value 2 stands for no swing and falls through to the idle pose.
      const swingU = this.swingStart >= 0 ? (time - this.swingStart) / this.swingLife : 2;
      if (swingU <= 1) {
        hero.rig.resetPose();
        poseSwing(hero.rig, swingU, Math.sin(time * 1.9));
      } else poseIdle(hero.rig, time);
      hero.animate(time, dt);
    }
    this.animateMonster(time, tel, enemyAlive);
    this.heroFlash.intensity = Math.max(0, this.heroFlash.intensity - dt * 14);
  }

  private animateMonster(time: number, tel: TelemetryDocument, enemyAlive: boolean): void {
    const m = this.monster;
    if (!m) return;
    // A fallen enemy no longer staggers, even if the telemetry still reports a stun.
    const stunned = tel.stunned && enemyAlive;
    // Stun takes precedence over rage for the pace, though the rage glow below still shows.
    const pace = stunned ? 0.25 : tel.enraged ? 1.8 : 1;
    m.body.position.y += Math.sin(time * 2.4 * pace) * 0.0015;
    m.body.rotation.z = stunned ? Math.sin(time * 9) * 0.06 : 0;
    for (const [c, joints] of m.swayers.entries()) {
      for (const [i, j] of joints.entries()) j.rotation.z = Math.sin(time * 2 * pace + i * 0.6 + c) * 0.06;
    }
    for (const [i, w] of m.wings.entries()) {
      // Mirrored wings have a negative x scale, so the sign makes both sides beat together.
      const side = w.scale.x < 0 ? -1 : 1;
      w.rotation.y = side * (0.6 + Math.sin(time * 3 * pace + i * 0.3) * 0.35);
    }
    const sinceHit = time - this.enemyHitAt;
    // Fades from 1 to 0 in 0.16 s: 0.04 s after a hit it is 0.75, which also shifts the body by
    // 0.09.
    const flash = sinceHit < 0.16 ? 1 - sinceHit / 0.16 : 0;
    const rage = tel.enraged ? 0.5 + 0.5 * Math.sin(time * 8) : 0;
    // Materials are touched only while they glow, and once more to settle back.
    if (flash > 0 || rage > 0 || m.group.userData.glowing) {
      m.group.userData.glowing = flash > 0 || rage > 0;
      for (const mat of m.flashers) {
        // The original glow is stored once, before the first change. Each frame then blends from
        // that colour, not from one already whitened, so the flash can't build up.
        if (!mat.userData.baseEmissive)
          mat.userData.baseEmissive = [mat.emissive.clone(), mat.emissiveIntensity];
        const [base, intensity] = mat.userData.baseEmissive as [Color, number];
        mat.emissive
          .copy(base)
          .lerp(WHITE, flash)
          .lerp(RAGE_RED, rage * 0.6);
        // The material's own intensity is the floor; a glow can brighten it but never dim it.
        mat.emissiveIntensity = Math.max(intensity, flash * 1.5 + rage * 0.8);
      }
    }
    this.enemyLight.intensity = rage * 3 + (m.height > 2.6 ? 1.5 : 0.6);
    m.group.position.x = flash * 0.12;
    // Entrance: rising out of the floor; death: sinking and shrinking away.
    const rise = Math.min(1, (time - this.enemySpawnAt) / 0.6);
    let scaleK = 0.5 + 0.5 * rise;
    let sink = (1 - rise) * -1.2;
    // Death replaces the entrance values: 0.45 s after the fall the monster is at half size, 0.4
    // down and tilted by 0.2 radians.
    if (this.enemyDeathAt >= 0) {
      const d = Math.min(1, (time - this.enemyDeathAt) / 0.9);
      scaleK = 1 - d;
      sink = -d * 0.8;
      m.group.rotation.z = d * 0.4;
    } else m.group.rotation.z = 0;
    m.group.position.y = sink;
    // Multiplies by the model's own scale, which must already be in the group's user data, so
    // monsters of different sizes keep their proportions.
    m.group.scale.setScalar(scaleK * (m.group.userData.scale as number));
    // Hidden once it has shrunk away, and the shadow follows, as it would otherwise stay on the
    // floor alone.
    m.group.visible = scaleK > 0.001;
    if (this.enemyShadow) this.enemyShadow.visible = m.group.visible;
    const crown = m.group.getObjectByName('crown');
    if (crown) crown.rotation.y = time * 0.7;
  }

  dispose(): void {
    // Frees only what the fighters own; the tracker and dot texture passed to the constructor
    // remain with the caller.
    this.hero?.dispose();
    this.monster?.tracker.dispose();
  }
}
