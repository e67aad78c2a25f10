/*
 * Turns a time or progress value into a pose by writing bone angles directly, remembering nothing
 * between calls. The looping motions first call the rig's resetPose, then write their angles; idle
 * and slash build on the shared stance, while patrol sets its own walk. poseSwing does not reset,
 * so its caller must, as poseSlash does.
 */
import type { HeroRig } from './rig';

export type RigMotion = 'idle' | 'patrol' | 'slash';

const TAU = Math.PI * 2;

/** The guard stance every motion starts from: sword forward, shield up. */
function stance(rig: HeroRig, breath: number): void {
  const b = rig.bones;
  b.chest.rotation.x = 0.04 + breath * 0.025;
  b.head.rotation.x = -0.04 - breath * 0.015;
  b.upperArmR.rotation.set(-0.35, 0, -0.18);
  b.forearmR.rotation.set(-1.05 - breath * 0.04, 0, 0);
  b.handR.rotation.set(0.2, 0, 0);
  b.upperArmL.rotation.set(-0.3, 0, 0.28);
  b.forearmL.rotation.set(-1.2, 0.4, 0);
  b.thighL.rotation.set(-0.08, 0, 0.05);
  b.thighR.rotation.set(0.1, 0, -0.05);
  b.shinL.rotation.x = 0.1;
  b.shinR.rotation.x = 0.08;
  b.hips.position.y = 0.97 + breath * 0.006;
}

/** Breathing in place. */
export function poseIdle(rig: HeroRig, t: number): void {
  rig.resetPose();
  const breath = Math.sin(t * 1.9);
  stance(rig, breath);
  rig.bones.chest.rotation.y = Math.sin(t * 0.6) * 0.05;
}

/** Walking round a small circle on the pedestal. */
export function posePatrol(rig: HeroRig, t: number, radius = 0.42): void {
  rig.resetPose();
  const b = rig.bones;
  const phase = t * 5.2;
  const s = Math.sin(phase);
  const angle = t * 0.55;
  rig.root.position.set(Math.sin(angle) * radius, 0, Math.cos(angle) * radius);
  // The extra quarter turn points the rig's +z along the circle's tangent, so it faces where it
  // walks; at angle 0 it stands at +z and faces +x.
  rig.root.rotation.y = angle + Math.PI / 2;
  b.hips.position.y = 0.96 + Math.abs(Math.cos(phase)) * 0.03;
  b.thighL.rotation.x = s * 0.55;
  b.thighR.rotation.x = -s * 0.55;
  // A knee bends only while its own thigh swings forward (negative x); the 0.1 keeps it from
  // locking straight.
  b.shinL.rotation.x = Math.max(0, -s) * 0.9 + 0.1;
  b.shinR.rotation.x = Math.max(0, s) * 0.9 + 0.1;
  b.footL.rotation.x = -s * 0.2;
  b.footR.rotation.x = s * 0.2;
  b.upperArmR.rotation.set(-0.25 + s * 0.35, 0, -0.15);
  b.forearmR.rotation.x = -0.9;
  b.upperArmL.rotation.set(-0.2 - s * 0.3, 0, 0.25);
  b.forearmL.rotation.set(-1.1, 0.4, 0);
  b.chest.rotation.set(0.08, -s * 0.12, 0);
}

/**
 * One sword blow, `u` from 0 (wind-up) to 1 (follow-through); returns the
 * swing's strength 0..1 for the trail.
 */
export function poseSwing(rig: HeroRig, u: number, breath = 0): number {
  const b = rig.bones;
  stance(rig, breath);
  const up = Math.min(1, u / 0.35);
  const down = u < 0.35 ? 0 : Math.min(1, (u - 0.35) / 0.3);
  // Wind-up ends at 0.35, the cut at 0.65, then `back` fades the terms it multiplies. At u = 0.5,
  // raise and down are both 0.5 and the returned strength is about 0.92. `back` has no clamp, so u
  // must not exceed 1.
  const back = u < 0.65 ? 0 : (u - 0.65) / 0.35;
  const raise = up * (1 - down);
  b.chest.rotation.y = 0.45 * raise - 0.55 * down * (1 - back);
  b.upperArmR.rotation.set(
    -0.35 - 2.3 * raise - 0.6 * down * (1 - back),
    0,
    -0.18 - 0.5 * raise + 0.3 * down,
  );
  b.forearmR.rotation.x = -1.05 + 0.7 * raise + 0.5 * down * (1 - back);
  b.thighR.rotation.x = 0.1 + 0.35 * down * (1 - back);
  b.thighL.rotation.x = -0.08 - 0.3 * down * (1 - back);
  return u > 0.35 && u < 0.75 ? Math.sin(((u - 0.35) / 0.4) * Math.PI) : 0;
}

/** A combo of blows repeating every 1.6 s. */
export function poseSlash(rig: HeroRig, t: number): number {
  rig.resetPose();
  // The blow fills the first 75% of the cycle, 1.2 s, and then holds at u = 1 for 0.4 s; t = 0.6
  // gives cycle 0.375 and u = 0.5.
  const cycle = (t % 1.6) / 1.6;
  return poseSwing(rig, Math.min(1, cycle / 0.75), Math.sin(t * 1.9));
}

/** Wings beat slowly; `speed` 1 is a calm glide. */
export function flapWings(rig: HeroRig, t: number, speed = 1): void {
  const beat = Math.sin(t * 2.2 * speed) * 0.22;
  for (const child of rig.bones.back.children) {
    // A negative x scale marks the mirrored wing, which gets the opposite angle. The angle is
    // assigned, not added, so it cannot drift even though resetPose leaves these children alone.
    const mirrored = child.scale.x < 0;
    child.rotation.y = (mirrored ? 0.5 : -0.5) + (mirrored ? -beat : beat);
  }
}

export function normalizeDegrees(deg: number): number {
  // The remainder keeps the sign of its input, hence the added 360: -90 gives 270, and 359.6
  // rounds to 360 and gives 0.
  return ((Math.round(deg) % 360) + 360) % 360;
}

export { TAU };
