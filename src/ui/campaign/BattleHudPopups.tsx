/*
 * Paints the battle's popup list onto a canvas from a clock subscription, outside the component's
 * render. The effect measures the canvas once, lets a resize observer keep that size current, and
 * hands size and list to the painter on clock ticks.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas } from '../canvas';
import { BattleHudPopupsPainter } from './battle-hud-popups-painter';

/** The floating battle texts over the battlefield: not tappable, repainted every frame. */
export function BattleHudPopups({ game }: { game: HomeScreenState }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Kept in the closure so that a tick need not measure the layout; 0 means not yet measured,
    // and painting waits.
    let width = 0;
    let height = 0;
    const canvas = ref.current;
    const RO = globalThis.ResizeObserver;
    const observer =
      canvas && RO
        ? new RO((entries) => {
            const r = entries[0]?.contentRect;
            if (r) {
              width = Math.round(r.width);
              height = Math.round(r.height);
            }
          })
        : null;
    if (canvas) {
      const r = canvas.getBoundingClientRect();
      width = Math.round(r.width);
      height = Math.round(r.height);
      observer?.observe(canvas);
    }
    let painted = false;
    const unsubscribe = game.clockNotifier.subscribe(() => {
      const c = ref.current;
      const popups = game.battle.battlePopups;
      // `painted` lets one more pass through after the last popup expires; without it the final
      // text would stay on the canvas.
      if (!c || width <= 0 || height <= 0 || (popups.length === 0 && !painted)) return;
      const ctx = prepareCanvas(c, width, height, ANIMATED_CANVAS_MAX_DPR);
      if (ctx) BattleHudPopupsPainter(ctx, width, height, popups);
      // An empty list is cleared once, then left alone until texts come back.
      painted = popups.length > 0;
    });
    return () => {
      unsubscribe();
      observer?.disconnect();
    };
  }, [game]);
  return <canvas ref={ref} class="ew-theater__popups" />;
}
