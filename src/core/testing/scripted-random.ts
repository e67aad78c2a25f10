import type { RandomSource } from '../util/random';

/**
 * A generator that replays a fixed list of doubles, for tests that pin the
 * exact order of draws. `nextInt(n)` consumes one double like the real one.
 */
export class ScriptedRandom implements RandomSource {
  private index = 0;
  /** Every draw taken so far, as [kind, argument] pairs. */
  readonly log: Array<['double'] | ['int', number]> = [];

  constructor(
    private readonly values: readonly number[],
    private readonly fallback: number | undefined = undefined,
  ) {}

  private take(): number {
    const v = this.index < this.values.length ? this.values[this.index] : this.fallback;
    if (v === undefined) throw new Error(`ScriptedRandom ran out after ${this.index} draws`);
    this.index++;
    return v;
  }

  get drawsTaken(): number {
    return this.index;
  }

  nextDouble(): number {
    this.log.push(['double']);
    return this.take();
  }

  nextInt(n: number): number {
    this.log.push(['int', n]);
    return Math.min(n - 1, Math.floor(this.take() * n));
  }
}
