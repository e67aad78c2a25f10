import {
  ACESFilmicToneMapping,
  PerspectiveCamera,
  PMREMGenerator,
  Scene,
  type Texture,
  WebGLRenderer,
} from 'three';
import { RoomEnvironment } from 'three/addons/environments/RoomEnvironment.js';

/** Phones above this density gain little and pay for every pixel. */
const MAX_PIXEL_RATIO = 2;
/** A frame longer than this (a stalled tab) is not replayed as one jump. */
const MAX_STEP_S = 0.05;

export interface StageViewOptions {
  /** The element whose CSS box the canvas fills. */
  host: HTMLElement;
  fov: number;
  /** Advances the scene by `dt` seconds; returns true while something still moves. */
  onFrame: (dt: number) => boolean;
  /** Called after each drawn frame. */
  afterRender?: () => void;
  /** Frames drawn per second at most (the display's rate when absent). */
  maxFps?: number;
  /** Multisampled edges (true when absent). */
  antialias?: boolean;
}

/**
 * One WebGL canvas that renders only while something moves: `wake()` starts
 * the loop, which stops by itself once the scene reports it is still; while
 * paused, hidden or without a context nothing is drawn.
 */
export class StageView {
  readonly scene = new Scene();
  readonly camera: PerspectiveCamera;
  /** Null when the device offers no WebGL: the page keeps its 2D picture. */
  readonly renderer: WebGLRenderer | null;
  frames = 0;
  /** Milliseconds from the page's start: the view made (context, environment) and the first frame drawn. */
  readonly startup = { script: performance.now(), view: 0, firstFrame: 0, environment: 0 };
  private disposed = false;
  private envRequested = false;
  /** Milliseconds spent advancing the scene and drawing it, over all frames. */
  readonly cost = { stepMs: 0, drawMs: 0 };
  looping = false;
  paused = false;
  contextLost = false;
  private last = 0;
  private envTexture: Texture | null = null;
  private readonly resizeObserver: ResizeObserver | null = null;
  private readonly options: StageViewOptions;
  private readonly onLost = (event: Event) => {
    event.preventDefault();
    this.contextLost = true;
    this.stopLoop();
  };
  private readonly onRestored = () => {
    this.contextLost = false;
    this.applySize();
    this.wake();
  };
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.wake();
    else this.stopLoop();
  };

  constructor(options: StageViewOptions) {
    this.options = options;
    this.camera = new PerspectiveCamera(options.fov, 1, 0.1, 200);
    this.renderer = createRenderer(options.antialias ?? true);
    if (!this.renderer) return;
    const canvas = this.renderer.domElement;
    canvas.classList.add('stage-canvas');
    options.host.appendChild(canvas);
    canvas.addEventListener('webglcontextlost', this.onLost);
    canvas.addEventListener('webglcontextrestored', this.onRestored);
    document.addEventListener('visibilitychange', this.onVisibility);
    this.resizeObserver = new ResizeObserver(() => {
      this.applySize();
      this.wake();
    });
    this.resizeObserver.observe(options.host);
    this.applySize();
    this.startup.view = performance.now();
  }

  /** Draws frames until the scene is still again. */
  wake(): void {
    const r = this.renderer;
    if (!r || this.paused || this.contextLost || this.looping || document.visibilityState === 'hidden')
      return;
    this.looping = true;
    this.last = performance.now() - 1000;
    r.setAnimationLoop(this.tick);
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.stopLoop();
    else this.wake();
  }

  private readonly tick = (time: number) => {
    const minGap = this.options.maxFps ? 1000 / this.options.maxFps - 2 : 0;
    if (time - this.last < minGap) return;
    const dt = Math.min(MAX_STEP_S, Math.max(0, (time - this.last) / 1000));
    this.last = time;
    const t0 = performance.now();
    const moving = this.options.onFrame(dt);
    const t1 = performance.now();
    this.draw();
    this.cost.stepMs += t1 - t0;
    this.cost.drawMs += performance.now() - t1;
    if (!moving) this.stopLoop();
  };

  private draw(): void {
    if (!this.renderer || this.contextLost) return;
    this.renderer.render(this.scene, this.camera);
    if (this.frames === 0) this.startup.firstFrame = performance.now();
    this.frames++;
    this.options.afterRender?.();
  }

  private stopLoop(): void {
    this.looping = false;
    this.renderer?.setAnimationLoop(null);
  }

  /**
   * A soft studio around the scene, for the metals to reflect. Pages ask for
   * it once their first picture is up: preparing it compiles shaders that
   * would otherwise delay that picture.
   */
  addEnvironmentSoon(): void {
    if (this.envRequested) return;
    this.envRequested = true;
    setTimeout(() => this.addEnvironment(), 0);
  }

  private addEnvironment(): void {
    const r = this.renderer;
    if (!r || this.envTexture || this.disposed || this.contextLost) return;
    const pmrem = new PMREMGenerator(r);
    this.envTexture = pmrem.fromScene(new RoomEnvironment(), 0.04, 0.1, 100, { size: 64 }).texture;
    pmrem.dispose();
    this.scene.environment = this.envTexture;
    this.startup.environment = performance.now();
    this.draw();
  }

  /** Sizes the drawing buffer from the host's CSS box. */
  private applySize(): void {
    const r = this.renderer;
    if (!r) return;
    const w = Math.max(1, this.options.host.clientWidth);
    const h = Math.max(1, this.options.host.clientHeight);
    r.setPixelRatio(Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO));
    r.setSize(w, h, false);
    this.camera.aspect = w / h;
    this.camera.updateProjectionMatrix();
  }

  /** The drawing buffer's size in pixels (for the tests). */
  bufferSize(): [number, number] {
    const c = this.renderer?.domElement;
    return c ? [c.width, c.height] : [0, 0];
  }

  /** Stops drawing and frees the GPU side; `releaseContext` also gives the context back. */
  dispose(releaseContext: boolean): void {
    this.disposed = true;
    this.stopLoop();
    this.resizeObserver?.disconnect();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.envTexture?.dispose();
    this.envTexture = null;
    const r = this.renderer;
    if (!r) return;
    r.domElement.removeEventListener('webglcontextlost', this.onLost);
    r.domElement.removeEventListener('webglcontextrestored', this.onRestored);
    r.dispose();
    if (releaseContext) r.forceContextLoss();
  }
}

function createRenderer(antialias: boolean): WebGLRenderer | null {
  try {
    const r = new WebGLRenderer({ antialias, alpha: true, powerPreference: 'low-power' });
    r.toneMapping = ACESFilmicToneMapping;
    r.toneMappingExposure = 1.05;
    r.setClearColor(0x000000, 0);
    return r;
  } catch {
    return null;
  }
}
