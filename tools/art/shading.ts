import type { SKRSContext2D, Path2D as SkPath } from '@napi-rs/canvas';
import type { SurfaceMaterial } from '../../src/core/catalog/set-looks';
import type { SeededRandom } from '../../src/core/util/random';
import { css, darken, lighten, mix, OUTLINE, type Rgb } from './palette';

/** How a surface catches the light: what it is made of, as the one palette names it. */
export type Material = SurfaceMaterial;

/** A bounding box [x0, y0, x1, y1] in drawing units. */
export type Box = readonly [number, number, number, number];

export type Ctx = SKRSContext2D;

/** A shape, built from SVG path text or by hand. */
export type Shape = SkPath;

/** The outline width, in units of the 256-unit item square. */
export const OUTLINE_WIDTH = 9;

/** Strokes the deep outline behind a shape; drawn first for every part so parts join into one silhouette. */
export function outlinePath(ctx: Ctx, path: Shape, width = OUTLINE_WIDTH): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = css(OUTLINE);
  ctx.lineWidth = width;
  ctx.stroke(path);
  ctx.fillStyle = css(OUTLINE);
  ctx.fill(path, 'evenodd');
  ctx.restore();
}

/** Fills a shape with a lit material (light from the top left), then bevels its edge. */
export function fillShaded(ctx: Ctx, path: Shape, box: Box, c: Rgb, mat: Material, rng: SeededRandom): void {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  ctx.save();
  ctx.clip(path, 'evenodd');
  switch (mat) {
    case 'metal': {
      const g = ctx.createLinearGradient(x0, y0, x0 + w * 0.75, y1);
      g.addColorStop(0, css(lighten(c, 0.6)));
      g.addColorStop(0.22, css(lighten(c, 0.18)));
      g.addColorStop(0.45, css(c));
      g.addColorStop(0.58, css(darken(c, 0.38)));
      g.addColorStop(0.72, css(mix(c, lighten(c, 0.2), 0.5)));
      g.addColorStop(1, css(darken(c, 0.55)));
      ctx.fillStyle = g;
      ctx.fillRect(x0 - 4, y0 - 4, w + 8, h + 8);
      specular(ctx, box, 0.5);
      break;
    }
    case 'crystal': {
      ctx.fillStyle = css(darken(c, 0.1));
      ctx.fillRect(x0 - 4, y0 - 4, w + 8, h + 8);
      facets(ctx, box, c, rng);
      specular(ctx, box, 0.55);
      break;
    }
    case 'glow': {
      const g = ctx.createRadialGradient(
        x0 + w / 2,
        y0 + h / 2,
        0,
        x0 + w / 2,
        y0 + h / 2,
        Math.max(w, h) * 0.6,
      );
      g.addColorStop(0, css(lighten(c, 0.85)));
      g.addColorStop(0.45, css(lighten(c, 0.3)));
      g.addColorStop(1, css(c));
      ctx.fillStyle = g;
      ctx.fillRect(x0 - 4, y0 - 4, w + 8, h + 8);
      break;
    }
    default: {
      const soft = mat === 'cloth' || mat === 'leather';
      const g = ctx.createRadialGradient(
        x0 + w * 0.32,
        y0 + h * 0.25,
        Math.min(w, h) * 0.05,
        x0 + w * 0.45,
        y0 + h * 0.45,
        Math.max(w, h) * 0.85,
      );
      g.addColorStop(0, css(lighten(c, soft ? 0.32 : 0.42)));
      g.addColorStop(0.45, css(c));
      g.addColorStop(1, css(darken(c, soft ? 0.5 : 0.6)));
      ctx.fillStyle = g;
      ctx.fillRect(x0 - 4, y0 - 4, w + 8, h + 8);
      texture(ctx, box, c, mat, rng);
      if (mat === 'stone' || mat === 'bone') specular(ctx, box, 0.22);
    }
  }
  // Bevel: a dark inner rim on the shadow side and a bright one on the lit side.
  ctx.lineJoin = 'round';
  ctx.save();
  ctx.translate(3, 4);
  ctx.strokeStyle = css(darken(c, 0.7), 0.55);
  ctx.lineWidth = 9;
  ctx.stroke(path);
  ctx.restore();
  ctx.save();
  ctx.translate(-2.5, -3);
  ctx.strokeStyle = css(lighten(c, 0.75), mat === 'cloth' ? 0.3 : 0.55);
  ctx.lineWidth = 4;
  ctx.stroke(path);
  ctx.restore();
  ctx.restore();
}

/** A soft white sheen on the upper left of a box, added in light. */
function specular(ctx: Ctx, box: Box, strength: number): void {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  const cx = x0 + w * 0.3;
  const cy = y0 + h * 0.24;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(w, h) * 0.42);
  g.addColorStop(0, `rgba(255,255,255,${strength})`);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = g;
  ctx.fillRect(x0, y0, w, h);
  ctx.restore();
}

/** Crystal facets: a fan of triangles of varied lightness round an off-centre point. */
function facets(ctx: Ctx, box: Box, c: Rgb, rng: SeededRandom): void {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  const cx = x0 + w * (0.4 + rng.nextDouble() * 0.15);
  const cy = y0 + h * (0.38 + rng.nextDouble() * 0.15);
  const n = 9;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + rng.nextDouble() * 0.4;
    pts.push([cx + Math.cos(a) * w * 0.9, cy + Math.sin(a) * h * 0.9]);
  }
  for (let i = 0; i < n; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % n]!;
    // Faces turned to the upper left are bright, those to the lower right dark.
    const mid = Math.atan2((p[1] + q[1]) / 2 - cy, (p[0] + q[0]) / 2 - cx);
    const lit = Math.cos(mid + Math.PI * 0.75);
    const shade = lit > 0 ? lighten(c, 0.15 + lit * 0.5) : darken(c, -lit * 0.45);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(p[0], p[1]);
    ctx.lineTo(q[0], q[1]);
    ctx.closePath();
    ctx.fillStyle = css(shade, 0.85);
    ctx.fill();
    ctx.strokeStyle = css(lighten(c, 0.8), 0.5);
    ctx.lineWidth = 1.6;
    ctx.stroke();
  }
  const inner = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.min(w, h) * 0.3);
  inner.addColorStop(0, 'rgba(255,255,255,0.75)');
  inner.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = inner;
  ctx.fillRect(x0, y0, w, h);
}

/** Grain, weave, speckle or stitches for the non-metal materials. */
function texture(ctx: Ctx, box: Box, c: Rgb, mat: Material, rng: SeededRandom): void {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  ctx.save();
  if (mat === 'cloth') {
    ctx.strokeStyle = css(darken(c, 0.5), 0.35);
    ctx.lineWidth = 3;
    for (let i = 0; i < 4; i++) {
      const x = x0 + w * (0.2 + i * 0.2 + rng.nextDouble() * 0.06);
      ctx.beginPath();
      ctx.moveTo(x, y0);
      ctx.bezierCurveTo(x - 10, y0 + h * 0.4, x + 12, y0 + h * 0.6, x - 4, y1);
      ctx.stroke();
    }
  } else if (mat === 'wood') {
    ctx.strokeStyle = css(darken(c, 0.45), 0.45);
    ctx.lineWidth = 2;
    for (let i = 0; i < 7; i++) {
      const y = y0 + h * (i / 7 + rng.nextDouble() * 0.05);
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.bezierCurveTo(x0 + w * 0.3, y + 6, x0 + w * 0.6, y - 6, x1, y + 3);
      ctx.stroke();
    }
  } else if (mat === 'stone') {
    for (let i = 0; i < 40; i++) {
      const x = x0 + rng.nextDouble() * w;
      const y = y0 + rng.nextDouble() * h;
      ctx.fillStyle = css(rng.nextDouble() < 0.5 ? darken(c, 0.5) : lighten(c, 0.4), 0.35);
      ctx.fillRect(x, y, 3, 3);
    }
  } else if (mat === 'leather') {
    ctx.strokeStyle = css(lighten(c, 0.5), 0.4);
    ctx.lineWidth = 2;
    ctx.setLineDash([5, 5]);
    ctx.strokeRect(x0 + 9, y0 + 9, w - 18, h - 18);
  } else if (mat === 'bone') {
    ctx.strokeStyle = css(darken(c, 0.4), 0.3);
    ctx.lineWidth = 2;
    for (let i = 0; i < 3; i++) {
      const y = y0 + h * (0.3 + i * 0.2);
      ctx.beginPath();
      ctx.moveTo(x0 + w * 0.2, y);
      ctx.quadraticCurveTo(x0 + w * 0.5, y + 6, x0 + w * 0.8, y);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** A radial glow disc (used behind gems and magic bits), added in light. */
export function glow(ctx: Ctx, x: number, y: number, r: number, c: Rgb, alpha: number): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, css(lighten(c, 0.4), alpha));
  g.addColorStop(0.4, css(c, alpha * 0.5));
  g.addColorStop(1, css(c, 0));
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
}

/** A round cabochon jewel with a highlight, outlined. */
export function jewel(ctx: Ctx, x: number, y: number, r: number, c: Rgb): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, r + 3, 0, Math.PI * 2);
  ctx.fillStyle = css(OUTLINE);
  ctx.fill();
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.05, x, y, r);
  g.addColorStop(0, css(lighten(c, 0.85)));
  g.addColorStop(0.35, css(lighten(c, 0.15)));
  g.addColorStop(1, css(darken(c, 0.5)));
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(x - r * 0.35, y - r * 0.4, r * 0.32, r * 0.2, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
  ctx.restore();
}

/** Strokes detail lines (seams, slits) in a dark shade with a faint lit edge below. */
export function detailLines(ctx: Ctx, path: Shape, c: Rgb, width = 4): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.save();
  ctx.translate(0, 2);
  ctx.strokeStyle = css(lighten(c, 0.6), 0.45);
  ctx.lineWidth = width * 0.7;
  ctx.stroke(path);
  ctx.restore();
  ctx.strokeStyle = css(darken(c, 0.75), 0.9);
  ctx.lineWidth = width;
  ctx.stroke(path);
  ctx.restore();
}
