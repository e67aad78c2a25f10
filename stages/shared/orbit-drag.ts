/** Turns drags on `el` into yaw and pitch changes, in degrees per CSS pixel. */
export function listenOrbitDrag(
  el: HTMLElement,
  onDrag: (dYaw: number, dPitch: number) => void,
  onEnd?: () => void,
): () => void {
  // Id of the pointer that owns the drag, null between drags; a second finger is ignored until the
  // first lifts.
  let pointer: number | null = null;
  let lastX = 0;
  let lastY = 0;
  const down = (e: PointerEvent) => {
    if (pointer !== null) return;
    pointer = e.pointerId;
    lastX = e.clientX;
    lastY = e.clientY;
    el.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - lastX;
    const dy = e.clientY - lastY;
    // Moving the reference point makes each report a step, not the total since the press.
    lastX = e.clientX;
    lastY = e.clientY;
    // A move of 10 px right and 4 px down reports 5.5° yaw and 1.4° pitch.
    if (dx !== 0 || dy !== 0) onDrag(dx * 0.55, dy * 0.35);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    onEnd?.();
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  // Removes the listeners without calling `onEnd`, even in mid-drag.
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
  };
}
