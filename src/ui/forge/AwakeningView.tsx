import { useEffect, useRef, useState } from 'preact/hooks';
import { findTemplate } from '../../core/catalog';
import type { HomeScreenState } from '../../core/game';
import type { ForgedArtifact } from '../../core/save';
import { afterNextPaint } from '../../platform/after-paint';
import { Artifact3DWidget } from '../artifact/Artifact3DWidget';
import { argbToCss } from '../color';
import { stringsView } from '../state/common-views';
import { rarityBadgeText, rarityColor, rarityGradientCss } from './forge-labels';
import { awakeningScaleOf } from './stage-math';
import { useOnFrame } from './use-frame';

const PICTURE_SIZE = 176;

/** Whether the view's first frame is on screen. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Phase awakening: the new piece grows in with its rarity badge and name, then
 * breathes. The strike's frame shows the badge, the name and the burst; the
 * picture with its glow canvases comes in the frame after, while it is still small.
 */
export function AwakeningView({ game, item }: { game: HomeScreenState; item: ForgedArtifact }) {
  const s = stringsView(game).value;
  const painted = usePainted();
  const template = findTemplate(item.templateId);
  const color = rarityColor(item.rarity);
  const ref = useRef<HTMLDivElement>(null);
  const applyScale = () => {
    if (ref.current) ref.current.style.transform = `scale(${awakeningScaleOf(game).toFixed(4)})`;
  };
  useOnFrame(game.clockNotifier, applyScale);
  return (
    <div class="ew-phase ew-phase--awakening">
      <div ref={ref} class="ew-awaken" style={{ transform: `scale(${awakeningScaleOf(game)})` }}>
        <div
          class="ew-rarity-badge ew-rarity-badge--big"
          style={{
            background: rarityGradientCss(item.rarity),
            boxShadow: `0 0 18px ${argbToCss(color, 0.75)}`,
          }}
        >
          {rarityBadgeText(s, item.rarity, item.starLv)}
        </div>
        {painted ? (
          <Artifact3DWidget
            template={template}
            rarity={item.rarity}
            aura={item.aura}
            time={game.clockNotifier}
            size={PICTURE_SIZE}
          />
        ) : (
          <div style={{ width: `${PICTURE_SIZE}px`, height: `${PICTURE_SIZE}px` }} />
        )}
        <div
          class="ew-awaken__name"
          style={{ textShadow: `0 0 14px ${argbToCss(color, 0.9)}, 0 0 4px ${argbToCss(color, 0.6)}` }}
        >
          {s.t(template.nameVi, template.nameEn)}
        </div>
      </div>
    </div>
  );
}
