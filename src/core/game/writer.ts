import type { HomeScreenDeps } from './deps';
import { handOverWriting, type SavingHost, type WriterState } from './saving';

/** The controller as the right to write uses it. */
export interface WriterHost extends SavingHost {
  readonly deps: SavingHost['deps'] & Pick<HomeScreenDeps, 'lock'>;
}

/**
 * Asks for the right to write the save (taking it from another tab with
 * `takeOver`); true when this game holds it. Without a lock, or when the
 * lock itself fails, the game writes: the save's generation still keeps it
 * from writing over a newer save.
 */
export async function claimWriter(state: WriterHost, takeOver: boolean): Promise<boolean> {
  const lock = state.deps.lock;
  if (!lock) return true;
  try {
    return await lock.acquire(takeOver, () => {
      if (!state.disposed && state.safety.writer !== 'lost') handOverWriting(state);
    });
  } catch {
    return true;
  }
}

/** Whether the game is waiting for the player to take over from another tab. */
export function writesElsewhere(writer: WriterState): boolean {
  return writer === 'elsewhere' || writer === 'lost';
}
