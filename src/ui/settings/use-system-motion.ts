import { useEffect } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';

/** Tells the game whether the device asks for reduced motion, now and whenever that changes. */
export function useSystemReducedMotion(game: HomeScreenState): void {
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    const report = () => game.setSystemReducedMotion(query.matches);
    report();
    query.addEventListener?.('change', report);
    return () => query.removeEventListener?.('change', report);
  }, [game]);
}
