import { useEffect, useRef } from 'preact/hooks';
import type { ForgeFxController } from '../../core/fx/forge-fx-controller';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas, SOFT_CANVAS_MAX_DPR } from '../canvas';
import { lazyModule } from '../lazy-module';

// The painters come apart from the first page, asked for as the stage first
// shows (under the splash, before any effect can start).
const painters = lazyModule(() => import('./forge-fx-painter'));

const LAYER_STYLE = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/**
 * The transparent effect layer over the forge stage; repaints only when the
 * effects changed. Two canvases: the large soft effects at a low pixel ratio
 * under the sharp ones, each touched only while it has something to show.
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
    const { ForgeFxSharpPainter, ForgeFxSoftPainter, hasSoftFx } = code;
    let softShown = false;
    const paint = () => {
      const softCanvas = soft.current;
      const softNow = hasSoftFx(fx);
      if (softCanvas && (softNow || softShown)) {
        // prepareCanvas clears it: the last paint after the rays end leaves it empty.
        const ctx = prepareCanvas(softCanvas, width, height, SOFT_CANVAS_MAX_DPR);
        if (ctx && softNow) ForgeFxSoftPainter(ctx, width, height, fx);
        softShown = softNow;
      }
      const sharpCanvas = sharp.current;
      if (!sharpCanvas) return;
      const ctx = prepareCanvas(sharpCanvas, width, height, ANIMATED_CANVAS_MAX_DPR);
      if (ctx) ForgeFxSharpPainter(ctx, width, height, fx);
    };
    return fx.revision.subscribe(paint);
  }, [fx, width, height, code]);
  const size = { width: `${width}px`, height: `${height}px` };
  return (
    <>
      <canvas ref={soft} class="ew-fx-overlay ew-fx-overlay--soft" style={{ ...LAYER_STYLE, ...size }} />
      <canvas ref={sharp} class="ew-fx-overlay" style={{ ...LAYER_STYLE, ...size }} />
    </>
  );
}
