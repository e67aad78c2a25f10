import { useEffect, useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { whenIdle } from '../idle-callback';
import { gameView } from '../state/game-view';

const labelsView = gameView(['language'], (game) => ({
  status: game.s.t('Tin xưởng rèn', 'Game news'),
  gauge: game.s.t('Kim đe rèn', 'Anvil gauge'),
}));

/**
 * The screen reader's news: two polite live regions, present from the start
 * (so a reader follows them), filled by a feed whose code arrives at the
 * first idle moment.
 */
export function Announcer({ game }: { game: HomeScreenState }) {
  const status = useRef<HTMLDivElement>(null);
  const gauge = useRef<HTMLDivElement>(null);
  const labels = labelsView(game).value;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    const cancel = whenIdle(() => {
      void import('./announcer-feed').then(({ feedAnnouncements }) => {
        if (gone || !status.current || !gauge.current) return;
        stop = feedAnnouncements(game, { status: status.current, gauge: gauge.current });
      });
    }, 2000);
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, [game]);
  return (
    <div class="ew-sr-only">
      <div ref={status} role="log" aria-live="polite" aria-relevant="additions" aria-label={labels.status} />
      <div ref={gauge} role="log" aria-live="polite" aria-relevant="additions" aria-label={labels.gauge} />
    </div>
  );
}
