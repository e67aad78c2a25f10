import { signal } from '@preact/signals';

/**
 * True once a stage page said it got no WebGL context: every stage then keeps
 * its 2D picture without loading a page. Nothing here creates a context — the
 * stage page's own is the only one, so asking costs nothing in a render or a tap.
 */
const webGLMissing = signal(false);

/**
 * Whether a stage page may get a WebGL context: false when the browser has no
 * WebGL at all or a page already found none; true otherwise, until a page says.
 */
export function stageWebGLMayWork(): boolean {
  if (webGLMissing.value) return false;
  return typeof WebGLRenderingContext !== 'undefined';
}

/** A stage page found no WebGL context (its `noWebGL` text). */
export function noteStageWebGLMissing(): void {
  webGLMissing.value = true;
}
