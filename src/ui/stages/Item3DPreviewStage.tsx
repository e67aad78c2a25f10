import type { ReadonlySignal } from '@preact/signals';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { STAGE_MESSAGES } from '../../../stages/protocol';
import type { ArtifactTemplate, ElementalAura, RarityTier } from '../../core/catalog';
import { afterNextPaint } from '../../platform/after-paint';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { ModalLeaving } from '../shell/modal-leaving';
import { canKeepItemStage, type ItemStageTenant, keptItemStage } from './kept-item-stage';
import { countOpen3DView } from './stage-budget';
import type { StageLink } from './stage-link';
import { stageItemRecord } from './stage-records';
import { useStagePage } from './use-stage-page';
import './stages.css';

export interface Item3DPreviewStageProps {
  template: ArtifactTemplate;
  rarity: RarityTier;
  aura: ElementalAura;
  /** The side of the square view. */
  size?: number;
  /** The animation clock of the 2D picture shown until the first 3D frame. */
  time: number | ReadonlySignal<number>;
}

/**
 * One item turning in 3D. The 2D picture stays until the page has drawn its
 * first frame of the item (and for good without WebGL). Where the browser can
 * move a frame without reloading it, every dialog borrows one kept page;
 * elsewhere each preview loads its own page behind the picture.
 */
export function Item3DPreviewStage(props: Item3DPreviewStageProps) {
  return canKeepItemStage() ? <KeptPreview {...props} /> : <OwnPagePreview {...props} />;
}

/** The 2D picture shown until the 3D frame is there. */
function Still({ template, rarity, aura, size = 176, time }: Item3DPreviewStageProps) {
  return (
    <div class="ew-item-stage__still">
      <Artifact3DWidget template={template} rarity={rarity} aura={aura} time={time} size={size * 0.86} />
    </div>
  );
}

function KeptPreview(props: Item3DPreviewStageProps) {
  const { template, rarity, aura, size = 176 } = props;
  const [frameShown, setFrameShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const spec = useRef({ template, rarity, aura });
  spec.current = { template, rarity, aura };
  const tenant = useMemo<ItemStageTenant>(
    () => ({
      record: () => stageItemRecord(spec.current.template, spec.current.rarity, spec.current.aura),
      frameShown: () => setFrameShown(true),
    }),
    [],
  );
  const leaving = useContext(ModalLeaving)?.value ?? false;
  // Borrowed once the dialog is painted, so that its first frame does not wait
  // on the stage's; given back as soon as the dialog is hidden to close, so
  // that the frame showing the screen without it draws no item.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || leaving) return undefined;
    let giveBack: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      giveBack = keptItemStage().attach(el, tenant);
    });
    return () => {
      cancel();
      giveBack?.();
    };
  }, [tenant, leaving]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    keptItemStage().refresh(tenant);
  }, [template.id, rarity, aura]);
  return (
    <div
      ref={box}
      class="ew-item-stage"
      style={{ width: `${size}px`, height: `${size}px` }}
      data-frame-shown={frameShown ? 'true' : 'false'}
    >
      {!frameShown && <Still {...props} />}
    </div>
  );
}

/** A page of its own, loaded with the preview and torn down with it. */
function OwnPagePreview(props: Item3DPreviewStageProps) {
  const { template, rarity, aura, size = 176 } = props;
  const [frameShown, setFrameShown] = useState(false);
  const ready = useRef(false);
  const spec = useRef({ template, rarity, aura });
  spec.current = { template, rarity, aura };
  const pushSpec = (link: StageLink | null) => {
    if (!ready.current || !link) return;
    const { template: t, rarity: r, aura: a } = spec.current;
    link.call('syncItem', stageItemRecord(t, r, a));
  };
  const onReady = (link: StageLink) => {
    ready.current = true;
    pushSpec(link);
  };
  const page = useStagePage('item', {
    loaded: onReady,
    text(text, link) {
      if (text === STAGE_MESSAGES.itemReady) onReady(link);
      else if (text === STAGE_MESSAGES.itemFrameOk) setFrameShown(true);
    },
    removing(link) {
      ready.current = false;
      link?.call('disposeItemStage');
    },
  });
  const granted = page.granted;
  useEffect(() => (granted ? countOpen3DView() : undefined), [granted]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    pushSpec(page.link());
  }, [template.id, rarity, aura]);

  const box = { width: `${size}px`, height: `${size}px` };
  return (
    <div class="ew-item-stage" style={box} data-frame-shown={frameShown ? 'true' : 'false'}>
      {!frameShown && <Still {...props} />}
      {page.src && (
        <iframe
          ref={page.frameRef}
          class="ew-stage-frame"
          style={{ opacity: frameShown ? 1 : 0.01 }}
          src={page.src}
          title="3D"
          // A picture for the eye only: the keyboard and screen readers pass it by,
          // so the dialog's keys (Escape) stay with the dialog.
          inert
          aria-hidden="true"
          onLoad={page.onLoad}
        />
      )}
    </div>
  );
}
