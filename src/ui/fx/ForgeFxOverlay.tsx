import { useEffect, useRef } from 'preact/hooks';
import type { ForgeFxController } from '../../core/fx/forge-fx-controller';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas, SOFT_CANVAS_MAX_DPR } from '../canvas';
import { lazyModule } from '../lazy-module';

// The painters come apart from the first page, asked for as the stage first
// shows (under the splash, before any effect can start).
const painters = lazyModule(() => import('./forge-fx-painter'));

const LAYER_STYLE = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/** Shows or hides an effect canvas: a hidden one is no layer for the screen to put together on every frame. */
function showCanvas(canvas: HTMLCanvasElement, shown: boolean): void {
  const visibility = shown ? '' : 'hidden';
  if (canvas.style.visibility !== visibility) canvas.style.visibility = visibility;
}

/**
 * The transparent effect layer over the forge stage; repaints only when the
 * effects changed. Two canvases: the large soft effects at a low pixel ratio
 * under the sharp ones, each drawn and shown only while it has something to
 * show.
 */
export function ForgeFxOverlay({
  fx,
  width,
  height,
}: {
  fx: ForgeFxController;
  width: number;
  height: number;
}) {
  const soft = useRef<HTMLCanvasElement>(null);
  const sharp = useRef<HTMLCanvasElement>(null);
  const code = painters.use(true);
  useEffect(() => {
    if (!code) return undefined;
    const { ForgeFxSharpPainter, ForgeFxSoftPainter, hasSharpFx, hasSoftFx } = code;
    const paint = () => {
      const layers = [
        [soft.current, hasSoftFx(fx), SOFT_CANVAS_MAX_DPR, ForgeFxSoftPainter],
        [sharp.current, hasSharpFx(fx), ANIMATED_CANVAS_MAX_DPR, ForgeFxSharpPainter],
      ] as const;
      for (const [canvas, drawn, maxDpr, painter] of layers) {
        if (!canvas) continue;
        // A canvas shown again is drawn first: what it held before never shows.
        const ctx = drawn ? prepareCanvas(canvas, width, height, maxDpr) : null;
        if (ctx) painter(ctx, width, height, fx);
        showCanvas(canvas, ctx !== null);
      }
    };
    // subscribe() paints at once, then on every change.
    return fx.revision.subscribe(paint);
  }, [fx, width, height, code]);
  const style = { ...LAYER_STYLE, width: `${width}px`, height: `${height}px`, visibility: 'hidden' } as const;
  return (
    <>
      <canvas ref={soft} class="ew-fx-overlay ew-fx-overlay--soft" style={style} />
      <canvas ref={sharp} class="ew-fx-overlay" style={style} />
    </>
  );
}
