import { effect } from '@preact/signals';
import { CONCERNS } from '../../core/changes';
import type { HomeScreenState } from '../../core/game';
import {
  AnnounceLimiter,
  type Announcement,
  type AnnounceRegion,
  announcementsBetween,
  announceSnapshot,
} from '../../core/game/announce';

/** How many past messages a region keeps (older ones are taken out unannounced). */
const KEPT_MESSAGES = 6;

/** The live regions the messages are written into, by region. */
export type AnnounceTargets = Readonly<Record<AnnounceRegion, HTMLElement>>;

function write(target: HTMLElement, text: string): void {
  const line = document.createElement('p');
  line.textContent = text;
  target.append(line);
  while (target.childElementCount > KEPT_MESSAGES) target.firstElementChild?.remove();
}

/**
 * Follows the game's changes and every frame, and writes what changed into the
 * live regions: one line per region and change (its messages joined), each a
 * new line so that a repeated "now" is told again. Returns the stop.
 */
export function feedAnnouncements(game: HomeScreenState, targets: AnnounceTargets): () => void {
  const limiter = new AnnounceLimiter();
  let last = announceSnapshot(game);
  return effect(() => {
    for (const c of CONCERNS) game.changes.revision(c).value;
    game.clockNotifier.value;
    const next = announceSnapshot(game);
    const told = limiter.pass(
      announcementsBetween(last, next),
      game.deps.clock.monotonicMs(),
      next.autoForge,
    );
    last = next;
    for (const region of ['status', 'gauge'] as const) {
      const lines = told.filter((a: Announcement) => a.region === region).map((a) => a.text);
      if (lines.length > 0) write(targets[region], lines.join(' '));
    }
  });
}
