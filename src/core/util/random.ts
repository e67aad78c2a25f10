/** The one shape every roll of the game takes its draws from. */
export interface RandomSource {
  /** A uniform double in [0, 1). */
  nextDouble(): number;
  /** A uniform integer in [0, n); n must be at least 1. */
  nextInt(n: number): number;
}

/**
 * A small, fast, seedable generator (mulberry32 over a 32-bit state).
 * The same seed always gives the same draws, which is what old-save items
 * and replayable tests and simulations rely on.
 */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  nextDouble(): number {
    return this.nextUint32() / 4294967296;
  }

  nextInt(n: number): number {
    if (!(n >= 1)) throw new RangeError(`nextInt needs n >= 1, got ${n}`);
    return Math.floor(this.nextDouble() * Math.floor(n));
  }
}
