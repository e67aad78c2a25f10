import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { STAGE_MESSAGES, type StageKind } from '../../../stages/protocol';
import { Local3DAssetServer } from './local-3d-asset-server';
import { claimStageContext } from './stage-budget';
import { StageLink } from './stage-link';
import { noteStageWebGLMissing, stageWebGLMayWork } from './webgl-support';

export interface StagePageHandlers {
  /** The page finished loading (the frame's load event). */
  loaded(link: StageLink): void;
  /** A text from the page. */
  text(text: string, link: StageLink): void;
  /** The stage is being removed; the link still works. */
  removing?(link: StageLink | null): void;
}

export interface StagePage {
  /** The page's URL once the server answered; null before, and for good when no context was free. */
  src: string | null;
  /**
   * False without WebGL (known at once, or once the page says it got no context)
   * or when all WebGL contexts are taken: the stage keeps its 2D picture.
   */
  granted: boolean;
  frameRef: (el: HTMLIFrameElement | null) => void;
  onLoad: () => void;
  link: () => StageLink | null;
}

/**
 * One stage page in a same-origin frame: claims a WebGL context, waits for the
 * server, creates the frame only if the stage is still alive, links the
 * bridge, and tears all of it down on removal. The page itself finds out
 * whether WebGL works; when it says it does not, the frame goes and the stage
 * keeps its 2D picture.
 */
export function useStagePage(kind: StageKind, handlers: StagePageHandlers): StagePage {
  const [src, setSrc] = useState<string | null>(null);
  const [granted, setGranted] = useState(stageWebGLMayWork);
  const linkRef = useRef<StageLink | null>(null);
  const releaseRef = useRef<(() => void) | null>(null);
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  useEffect(() => {
    let alive = true;
    const release = stageWebGLMayWork() ? claimStageContext() : null;
    if (!release) {
      setGranted(false);
      return;
    }
    releaseRef.current = release;
    Local3DAssetServer.ensureStarted()
      .then((base) => {
        if (alive) setSrc(Local3DAssetServer.pageUrl(base, kind));
      })
      .catch(() => {
        // No server: the stage keeps its 2D look.
      });
    return () => {
      alive = false;
      handlersRef.current.removing?.(linkRef.current);
      linkRef.current?.close();
      linkRef.current = null;
      release();
    };
  }, [kind]);

  const frameRef = useCallback((el: HTMLIFrameElement | null) => {
    if (!el || linkRef.current) return;
    linkRef.current = new StageLink(el, (text) => {
      if (text === STAGE_MESSAGES.noWebGL) {
        noteStageWebGLMissing();
        linkRef.current?.close();
        linkRef.current = null;
        releaseRef.current?.();
        setSrc(null);
        setGranted(false);
        return;
      }
      const link = linkRef.current;
      if (link) handlersRef.current.text(text, link);
    });
  }, []);
  const onLoad = useCallback(() => {
    const link = linkRef.current;
    if (link) handlersRef.current.loaded(link);
  }, []);
  return { src, granted, frameRef, onLoad, link: () => linkRef.current };
}
