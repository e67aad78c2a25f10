import type { BoxSize } from '../../core/ports';

// The forge stage's laid-out box, kept up to date by a ResizeObserver while the
// stage is on screen, so the controller's effects spawn at the stage's centre.
let current: BoxSize | null = null;

/** The forge stage box in CSS pixels, or null while it is not laid out. */
export function forgeStageBoxSize(): BoxSize | null {
  return current ? { ...current } : null;
}

/** Records the stage box (null when the stage goes away). */
export function setForgeStageBoxSize(size: BoxSize | null): void {
  current = size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
}
