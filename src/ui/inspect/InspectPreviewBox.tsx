/*
 * Shows an item turning in 3D over a canvas of rays, both driven by the game's clock. The rays are
 * painted straight from the clock subscription, so a tick needs no render of this component to
 * move them.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  type ArtifactTemplate,
  ElementalAura,
  ElementalAuraExt,
  type RarityTier,
  RarityTierExt,
} from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas } from '../canvas';
import { InspectorStageVfxPainter } from '../painters/artifact-painters';
import { Item3DPreviewStage } from '../stages/Item3DPreviewStage';

/**
 * Used for the canvas drawing size and the CSS size alike; they must agree or the rays would be
 * scaled.
 */
const BOX = 184;

/** The 184 px preview: turning rays behind the item turning in 3D (its picture until the first 3D frame). */
export function InspectPreviewBox({
  game,
  template,
  rarity,
  aura,
}: {
  game: HomeScreenState;
  template: ArtifactTemplate;
  rarity: RarityTier;
  aura: ElementalAura;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const color = RarityTierExt.color(rarity);
  // Without an aura the second ray colour falls back to gold.
  const color2 = aura === ElementalAura.none ? 0xfffde047 : ElementalAuraExt.color(aura);
  // Returning the unsubscribe function ends the painting on unmount, and before a new subscription
  // when the game or a colour changes.
  useEffect(() => {
    // subscribe() notifies only when the clock changed, and once at once.
    return game.clockNotifier.subscribe((t) => {
      // Read on each tick, since the ref is null while no canvas is mounted.
      const canvas = ref.current;
      if (!canvas) return;
      const ctx = prepareCanvas(canvas, BOX, BOX, ANIMATED_CANVAS_MAX_DPR);
      if (ctx) InspectorStageVfxPainter(ctx, BOX, BOX, t, color, color2);
    });
  }, [game, color, color2]);
  return (
    <div class="ew-insp-preview" style={{ width: `${BOX}px`, height: `${BOX}px` }}>
      <canvas ref={ref} class="ew-insp-preview__rays" style={{ width: `${BOX}px`, height: `${BOX}px` }} />
      <div class="ew-insp-preview__item">
        <Item3DPreviewStage
          template={template}
          rarity={rarity}
          aura={aura}
          time={game.clockNotifier}
          size={176}
        />
      </div>
      <span class="ew-insp-preview__label">{game.s.t('🔄 Xoay 3D 360°', '🔄 360° 3D')}</span>
    </div>
  );
}
