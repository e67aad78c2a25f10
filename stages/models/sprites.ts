/*
 * Paints white shapes on 2D canvases, turns them into textures and builds the point material that
 * can show one. The shapes stay white so that a material's colour can tint them. Textures and
 * material all go through the caller's tracker, which frees them on its `dispose`.
 */
import { AdditiveBlending, CanvasTexture, type Color, PointsMaterial, SRGBColorSpace } from 'three';
import type { ResourceTracker } from '../shared/resource-tracker';

/** A soft round dot, drawn once per page. */
export function dotTexture(tracker: ResourceTracker): CanvasTexture {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const ctx = c.getContext('2d')!;
  // Alpha falls to 0 at radius 32, the canvas edge, so the square's corners stay clear and the dot
  // shows no border.
  const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.25, 'rgba(255,255,255,0.85)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 64, 64);
  const t = tracker.track(new CanvasTexture(c));
  t.colorSpace = SRGBColorSpace;
  return t;
}

/** A ring of runes for magic circles on the ground. */
export function runeCircleTexture(
  tracker: ResourceTracker,
  glyphs = 'ᚠᚢᚦᚨᚱᚲᚷᚹᚺᚾᛁᛃᛇᛈᛉᛊᛏᛒᛖᛗᛚᛜᛞᛟ',
): CanvasTexture {
  const size = 512;
  const c = document.createElement('canvas');
  c.width = c.height = size;
  const ctx = c.getContext('2d')!;
  const mid = size / 2;
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.lineWidth = 5;
  for (const r of [246, 214, 150]) {
    ctx.beginPath();
    ctx.arc(mid, mid, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (let i = 0; i <= 6; i++) {
    const a = (i / 6) * Math.PI * 2 * 2;
    const x = mid + Math.cos(a) * 150;
    const y = mid + Math.sin(a) * 150;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.font = 'bold 26px serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Counts UTF-16 units, so each glyph must fit in one; the 24 default runes stand 15° apart.
  const n = glyphs.length;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ctx.save();
    ctx.translate(mid + Math.cos(a) * 230, mid + Math.sin(a) * 230);
    // The quarter turn points each rune's top outward: at angle 0, the right side, it is turned
    // 90° clockwise.
    ctx.rotate(a + Math.PI / 2);
    ctx.fillText(glyphs[i]!, 0, 0);
    ctx.restore();
  }
  const t = tracker.track(new CanvasTexture(c));
  t.colorSpace = SRGBColorSpace;
  return t;
}

export function glowPoints(
  tracker: ResourceTracker,
  map: CanvasTexture,
  color: Color,
  size: number,
): PointsMaterial {
  // Additive blending brightens where points overlap, and without depth writes they don't cut
  // holes in one another.
  return tracker.track(
    new PointsMaterial({
      map,
      color,
      size,
      transparent: true,
      depthWrite: false,
      blending: AdditiveBlending,
      sizeAttenuation: true,
    }),
  );
}
