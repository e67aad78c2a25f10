/*
 * Shows an item picture at a given size, either inside a plain box (the lite form) or with canvas
 * layers painted around it (the full form). Artifact3DWidget works out the glow colour and the
 * picture element first and hands both to whichever form is asked for. In the full form one draw
 * function changes the canvases and the bobbing wrapper through refs, so a clock tick repaints
 * without rendering the component again. A numeric time draws once per effect run; a signal draws
 * on its changes while the tab is shown.
 */
import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useRef } from 'preact/hooks';
import { ElementalAura, ElementalAuraExt } from '../../core/catalog/aura';
import { RarityTier, RarityTierExt } from '../../core/catalog/rarity';
import type { ArtifactTemplate } from '../../core/catalog/templates';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas } from '../canvas';
import { argbToCss } from '../color';
import {
  ArtifactHaloPainter,
  ElementalMotesPainter,
  HoloFoilSweepPainter,
} from '../painters/artifact-painters';
import { webpPath, webpSrcset, webpWidths } from '../picture-sources';
import { useTabShown } from '../tab-shown';
import './artifact.css';

interface Props {
  template: ArtifactTemplate;
  rarity: RarityTier;
  aura: ElementalAura;
  /** The animation clock: a number for still pictures, a signal for animated ones. */
  time: number | ReadonlySignal<number>;
  /**
   * Side of the whole square in CSS pixels. The picture takes 0.9 of it, so a size of 100 gives a
   * 90 px picture.
   */
  size: number;
  silhouette?: boolean;
  lite?: boolean;
}

/** The item's glow colour: its aura's when it has one, else its rarity's. */
export function artifactGlowColor(rarity: RarityTier, aura: ElementalAura): number {
  return aura === ElementalAura.none ? RarityTierExt.color(rarity) : ElementalAuraExt.color(aura);
}

function pictureStyle(template: ArtifactTemplate, size: number, silhouette: boolean) {
  const side = 0.9 * size;
  if (!silhouette) return { width: `${side}px`, height: `${side}px` };
  // The silhouette is only a shape: its smallest copy is enough (the Codex shows hundreds).
  const smallest = webpWidths(template.assetPath)[0];
  // A picture with no listed WebP widths falls back to the template's own file as the mask.
  const file = smallest === undefined ? template.assetPath : webpPath(template.assetPath, smallest);
  const mask = `url("./${file}") center / contain no-repeat`;
  return {
    width: `${side}px`,
    height: `${side}px`,
    background: 'rgba(30,41,59,0.8)',
    mask,
    WebkitMask: mask,
  };
}

/** Every item picture of the game: the template's picture, and in the full form its halo, foil and motes. */
export function Artifact3DWidget({
  template,
  rarity,
  aura,
  time,
  size,
  silhouette = false,
  lite = false,
}: Props) {
  const glow = artifactGlowColor(rarity, aura);
  const picture = silhouette ? (
    <div class="ew-artifact__silhouette" style={pictureStyle(template, size, true)} />
  ) : (
    <img
      class="ew-artifact__picture"
      src={`./${template.assetPath}`}
      srcset={webpSrcset(template.assetPath)}
      sizes={`${Math.round(0.9 * size)}px`}
      alt=""
      draggable={false}
      decoding="async"
      loading="lazy"
      style={pictureStyle(template, size, false)}
    />
  );
  if (lite) {
    // The glow fades to zero alpha at the nearest edge of the square, so it ends without a hard
    // rim. Tiers above epic start at 0.42 in the centre, the others at 0.24. A silhouette gets no
    // glow.
    const background = silhouette
      ? undefined
      : `radial-gradient(circle closest-side, ${argbToCss(glow, rarity > RarityTier.epic ? 0.42 : 0.24)}, ${argbToCss(glow, 0)})`;
    return (
      <div class="ew-artifact" style={{ width: `${size}px`, height: `${size}px`, background }}>
        {picture}
      </div>
    );
  }
  return (
    <FullArtifact
      template={template}
      rarity={rarity}
      aura={aura}
      time={time}
      size={size}
      silhouette={silhouette}
      picture={picture}
      glow={glow}
    />
  );
}

/**
 * Required turns silhouette into a plain boolean here, because Artifact3DWidget has already filled
 * in its default.
 */
interface FullProps extends Required<Omit<Props, 'lite'>> {
  picture: preact.JSX.Element;
  glow: number;
}

function FullArtifact({ rarity, aura, time, size, silhouette, picture, glow }: FullProps) {
  const haloRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const bobRef = useRef<HTMLDivElement>(null);
  // The overlay holds the foil sweep and the aura motes; a piece with neither has no overlay to repaint.
  const overlayDrawn = rarity > RarityTier.rare || aura !== ElementalAura.none;
  const shown = useTabShown();

  // Effects run after the elements are in place, so the refs are set when draw reads them. The
  // values draw closes over must stay in the dependency list, or it would go on painting with old
  // ones.
  useEffect(() => {
    // A still picture draws at the full pixel ratio; one that follows the clock at the animated cap.
    const maxDpr = typeof time === 'number' ? 3 : ANIMATED_CANVAS_MAX_DPR;
    const draw = (t: number) => {
      const halo = haloRef.current;
      const overlay = overlayRef.current;
      if (!silhouette && halo) {
        const ctx = prepareCanvas(halo, size, size, maxDpr);
        if (ctx) ArtifactHaloPainter(ctx, size, size, rarity, glow, t);
      }
      if (!silhouette && overlay && overlayDrawn) {
        const ctx = prepareCanvas(overlay, size, size, maxDpr);
        if (ctx) {
          // These two tests must match the ones in overlayDrawn: a layer added here alone would
          // have no canvas to land on.
          if (rarity > RarityTier.rare) {
            // A clip can only be undone by restoring the saved state. Without the save and
            // restore, the motes painted next would be cut to the foil's circle too.
            ctx.save();
            ctx.beginPath();
            ctx.ellipse(size / 2, size / 2, size / 2, size / 2, 0, 0, Math.PI * 2);
            ctx.clip();
            HoloFoilSweepPainter(ctx, size, size, t);
            ctx.restore();
          }
          if (aura !== ElementalAura.none)
            ElementalMotesPainter(ctx, size, size, ElementalAuraExt.color(aura), t);
        }
      }
      if (bobRef.current && !silhouette) {
        // The sway is 3 % of the size each way: at size 100 the picture moves between -3 and 3 px,
        // one full swing taking about 2.86 units of t.
        bobRef.current.style.transform = `translateY(${Math.sin(t * 2.2) * size * 0.03}px)`;
      }
    };
    if (typeof time === 'number') {
      draw(time);
      return undefined;
    }
    // Subscribing calls draw at once with the current time, so a tab that comes back is repainted
    // straight away. The returned unsubscribe function is the effect's cleanup, which stops the
    // drawing when the tab hides or the item goes away.
    return shown ? time.subscribe(draw) : undefined;
  }, [time, size, rarity, aura, silhouette, glow, overlayDrawn, shown]);

  return (
    <div class="ew-artifact ew-artifact--full" style={{ width: `${size}px`, height: `${size}px` }}>
      {!silhouette && (
        <canvas ref={haloRef} class="ew-artifact__layer" style={{ width: size, height: size }} />
      )}
      <div ref={bobRef} class="ew-artifact__bob">
        {picture}
      </div>
      {!silhouette && overlayDrawn && (
        <canvas ref={overlayRef} class="ew-artifact__layer" style={{ width: size, height: size }} />
      )}
    </div>
  );
}
