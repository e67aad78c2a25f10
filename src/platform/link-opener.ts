import type { LinkOpener } from '../core/ports';

/** Opens addresses in a new browsing context, without giving it a handle back to the game. */
export const windowLinkOpener: LinkOpener = {
  open(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== null || true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
