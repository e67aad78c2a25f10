import { useEffect, useRef } from 'preact/hooks';
import type { ForgeFxController } from '../../core/fx/forge-fx-controller';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas } from '../canvas';
import { ForgeFxPainter } from './forge-fx-painter';

/** The transparent effect layer over the forge stage; repaints only when the effects changed. */
export function ForgeFxOverlay({
  fx,
  width,
  height,
}: {
  fx: ForgeFxController;
  width: number;
  height: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const paint = () => {
      const canvas = ref.current;
      if (!canvas) return;
      const ctx = prepareCanvas(canvas, width, height, ANIMATED_CANVAS_MAX_DPR);
      if (ctx) ForgeFxPainter(ctx, width, height, fx);
    };
    return fx.revision.subscribe(paint);
  }, [fx, width, height]);
  return (
    <canvas
      ref={ref}
      class="ew-fx-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        width: `${width}px`,
        height: `${height}px`,
        pointerEvents: 'none',
      }}
    />
  );
}
