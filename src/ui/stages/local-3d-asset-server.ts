import { STAGE_PAGES, type StageKind } from '../../../stages/protocol';

let bootFuture: Promise<string> | null = null;

/**
 * Where the 3D pages are served: the game's own origin, in the build's
 * assets/3d/ folder, so any static host serves them with the game.
 */
export const Local3DAssetServer = {
  /** Resolves to the stage folder's URL; concurrent callers share one answer. */
  ensureStarted(): Promise<string> {
    bootFuture ??= Promise.resolve(new URL('assets/3d/', document.baseURI).href);
    return bootFuture;
  },
  /** The URL of one stage page under `base`. */
  pageUrl(base: string, kind: StageKind): string {
    return new URL(STAGE_PAGES[kind], base).href;
  },
};
