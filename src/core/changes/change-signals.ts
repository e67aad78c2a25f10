import { batch, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { CONCERNS, type Concern } from './concerns';

/** One revision counter per concern; a touch moves each named counter on by one. */
export class ChangeSignals {
  private readonly revisions = Object.fromEntries(CONCERNS.map((c) => [c, signal(0)])) as Record<
    Concern,
    Signal<number>
  >;

  /** The revision of one concern: a view reading it follows that concern's changes. */
  revision(concern: Concern): ReadonlySignal<number> {
    return this.revisions[concern];
  }

  /** Marks the concerns changed, all at once (a reader sees one update). */
  touch(...concerns: Concern[]): void {
    batch(() => {
      for (const c of new Set(concerns)) this.revisions[c].value += 1;
    });
  }

  /** Every concern's revision now, read without subscribing. */
  snapshot(): Record<Concern, number> {
    return Object.fromEntries(CONCERNS.map((c) => [c, this.revisions[c].peek()])) as Record<Concern, number>;
  }
}
