// The live effects the forge stage shows. Positions are stage pixels with y
// pointing down; velocities are pixels per second; colours are 0xAARRGGBB.
// Records are aged in place by the effect controller and read by its painter.

/** A point on the forge stage. */
export interface FxPoint {
  x: number;
  y: number;
}

/** One spark, shard, twinkle or confetti piece. */
export interface FxParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  life: number;
  maxLife: number;
  color: number;
  /** A crystal diamond. */
  shard: boolean;
  /** A confetti piece: light gravity and a sideways sway. */
  ember: boolean;
  /** A twinkle star slowed by air drag. */
  drag: boolean;
  /** Radians. */
  rotation: number;
  /** Radians per second. */
  spin: number;
}

/** A jagged lightning arc of eight points. */
export interface FxLightningBolt {
  points: FxPoint[];
  color: number;
  life: number;
  maxLife: number;
}

/** A vertical beam of light over the whole stage height. */
export interface FxSummonBeam {
  x: number;
  halfWidth: number;
  color: number;
  life: number;
  maxLife: number;
}

/** An expanding ring; `progress` runs from 0 to 1. */
export interface FxShockwave {
  x: number;
  y: number;
  maxRadius: number;
  progress: number;
  color: number;
}

/** A rising text; `progress` runs from 0 to 1. */
export interface FxFloatingLabel {
  text: string;
  x: number;
  y: number;
  progress: number;
  color: number;
  fontSize: number;
}

/** A secondary burst of a grand reveal, fired once its delay (s) runs out. */
export interface QueuedBurst {
  delay: number;
  position: FxPoint;
  color: number;
  /** Rarity index 0..6 of the reveal that queued it. */
  rarity: number;
}
