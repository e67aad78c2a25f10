import { saveStoreKey } from '../core/save/save-store-key';

/** Whether this browser holds no save yet (a store that cannot be read counts as none). */
export function isFirstStart(win: Pick<Window, 'localStorage'>): boolean {
  try {
    return win.localStorage.getItem(saveStoreKey) === null;
  } catch {
    return true;
  }
}
