let supported: boolean | null = null;

/**
 * Whether this browser can draw the 3D stages. Asked once; the probe's
 * context is released at once so it never counts against the browser's limit.
 */
export function stageWebGLSupported(): boolean {
  if (supported !== null) return supported;
  try {
    const canvas = document.createElement('canvas');
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    supported = gl !== null;
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    supported = false;
  }
  return supported;
}
