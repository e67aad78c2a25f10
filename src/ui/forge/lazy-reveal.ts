// Fetches the awakening and reveal views once: ahead of time after start-up,
// or at the latest when a forge reaches the anvil, so they are in before the piece appears.

import { useEffect, useState } from 'preact/hooks';

type RevealViews = typeof import('./reveal-views');

let views: RevealViews | null = null;
let loading: Promise<RevealViews> | null = null;

function loadRevealViews(): Promise<RevealViews> {
  loading ??= import('./reveal-views').then(
    (m) => {
      views = m;
      return m;
    },
    (error: unknown) => {
      // Tried again on the next forge.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the views ahead of their first use. */
export function preloadRevealViews(): void {
  loadRevealViews().catch(() => undefined);
}

/** The views once they are in (null until then); `wanted` starts fetching them. */
export function useRevealViews(wanted: boolean): RevealViews | null {
  const [, setLoaded] = useState(views);
  useEffect(() => {
    if (!wanted || views) return undefined;
    let live = true;
    loadRevealViews().then(
      (m) => {
        if (live) setLoaded(m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return views;
}
