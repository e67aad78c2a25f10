type Frames = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/**
 * Runs `run` in a task of its own just after the browser paints the next
 * frame, so work started by a tap does not hold back the frame that answers
 * it; returns a cancel.
 */
export function afterNextPaint(run: () => void, win: Frames = globalThis): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set inside the frame's callback fires once that frame is painted.
  const frame = win.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    win.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
