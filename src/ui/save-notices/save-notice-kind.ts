/** Which notice about the save shows, if any. */
export type SaveNoticeKind = 'elsewhere' | 'failing' | 'unreadable' | 'repaired';

/** What the notices read of the game. */
export interface SaveNoticeState {
  readonly ready: boolean;
  readonly writer: string;
  readonly failing: boolean;
  readonly unreadable: boolean;
  readonly fromBackup: boolean;
  readonly repaired: boolean;
}

/**
 * Another tab writing and failing writes show for as long as they last; the
 * start's notice (unreadable, or mended) shows once, until it is closed.
 */
export function saveNoticeKind(state: SaveNoticeState, startNoticeSeen: boolean): SaveNoticeKind | null {
  if (!state.ready) return null;
  if (state.writer !== 'writer') return 'elsewhere';
  if (state.failing) return 'failing';
  if (startNoticeSeen) return null;
  if (state.unreadable && !state.fromBackup) return 'unreadable';
  if (state.fromBackup || state.repaired) return 'repaired';
  return null;
}
