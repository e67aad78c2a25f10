import { type IdleTime, whenIdle } from '../idle-callback';

/** How far ahead of the view (px) a card is built as soon as it gets there. */
const BUILD_NEAR_PX = 480;
/** How many cards on either side of the last one the player scrolled to are built ahead in idle time. */
const PREBUILD_AHEAD_CARDS = 24;
/** Idle time (ms) a card takes to build on a slow phone; with less left it waits for the next idle moment. */
const CARD_BUILD_MS = 3;
/**
 * Cards that came near the view built per frame (two rows): a fast scroll
 * brings many at once, and building them all in one task would stall it.
 * The rest follow in the next frames, still well ahead of the view.
 */
const NEAR_CARDS_PER_FRAME = 6;

interface Waiting {
  el: Element;
  build: () => void;
}

/**
 * Which bag cards are built, by piece. A card is built when it comes near the
 * view, or earlier, one at a time in idle time, when it is among the next few
 * ahead of the cards last shown; it stays built for as long as the bag
 * lives, wherever a redraw moves it. No layout is read for this.
 */
export class BagCardBuilder {
  private readonly built = new Set<string>();
  private readonly waiting = new Map<string, Waiting>();
  /** Every card watched, in the order they were laid out (the bag's order). */
  private readonly order: string[] = [];
  /** Where in `order` the player last brought a card near the view. */
  private focus = 0;
  private near: IntersectionObserver | null = null;
  private cancelIdle: (() => void) | null = null;
  /** Cards near the view still to build, nearest first; drained a few per frame. */
  private readonly nearQueue: string[] = [];
  private frame: number | null = null;

  isBuilt(uid: string): boolean {
    return this.built.has(uid);
  }

  /** Watches the placeholder of a card not built yet; `build` shows the card. Returns the unwatch. */
  watch(uid: string, el: Element, build: () => void): () => void {
    if (this.built.has(uid) || typeof IntersectionObserver === 'undefined') {
      this.built.add(uid);
      build();
      return () => {};
    }
    this.waiting.set(uid, { el, build });
    this.order.push(uid);
    this.observerFor(el).observe(el);
    this.scheduleIdle();
    return () => {
      if (this.waiting.get(uid)?.el === el) this.forget(uid);
    };
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.nearQueue.length = 0;
    this.near?.disconnect();
    this.near = null;
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.waiting.clear();
  }

  private observerFor(el: Element): IntersectionObserver {
    this.near ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const uid = uidOf(entry);
          const at = this.order.indexOf(uid);
          if (at >= 0) this.focus = at;
          if (!this.nearQueue.includes(uid)) this.nearQueue.push(uid);
        }
        this.drainNear();
        this.scheduleIdle();
      },
      { root: el.closest('.ew-tab'), rootMargin: `${BUILD_NEAR_PX}px 0px` },
    );
    return this.near;
  }

  /** Builds the next few cards near the view now and the rest over the next frames. */
  private drainNear(): void {
    if (this.frame !== null) return;
    for (let built = 0; built < NEAR_CARDS_PER_FRAME && this.nearQueue.length > 0; ) {
      const uid = this.nearQueue.shift()!;
      if (!this.waiting.has(uid)) continue;
      this.buildNow(uid);
      built++;
    }
    if (this.nearQueue.length === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.drainNear();
    });
  }

  private forget(uid: string): void {
    const entry = this.waiting.get(uid);
    this.waiting.delete(uid);
    if (entry) this.near?.unobserve(entry.el);
  }

  private buildNow(uid: string): void {
    const entry = this.waiting.get(uid);
    if (!entry) return;
    this.forget(uid);
    this.built.add(uid);
    entry.build();
  }

  /** The waiting card nearest the focus, no further than the reach of idle building. */
  private nextAhead(): string | undefined {
    for (let d = 0; d <= PREBUILD_AHEAD_CARDS; d++) {
      for (const at of [this.focus + d, this.focus - d]) {
        const uid = this.order[at];
        if (uid !== undefined && this.waiting.has(uid)) return uid;
      }
    }
    return undefined;
  }

  private scheduleIdle(): void {
    if (this.cancelIdle || this.nextAhead() === undefined) return;
    this.cancelIdle = whenIdle((idle) => {
      this.cancelIdle = null;
      this.prebuildOne(idle);
      this.scheduleIdle();
    });
  }

  /**
   * Builds the next card ahead when the idle moment has room for it. A page
   * that is never idle builds nothing ahead: a card forced into a busy page
   * would be a long task of its own (the observer still builds what comes near).
   */
  private prebuildOne(idle: IdleTime): void {
    if (idle.timeRemaining() < CARD_BUILD_MS) return;
    const uid = this.nextAhead();
    if (uid !== undefined) this.buildNow(uid);
  }
}

function uidOf(entry: IntersectionObserverEntry): string {
  return (entry.target as HTMLElement).dataset.uid ?? '';
}
