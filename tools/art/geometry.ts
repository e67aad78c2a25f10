import { Path2D, PathOp } from '@napi-rs/canvas';
import type { Box, Shape } from './shading';

/** A shape from SVG path text. */
export function path(d: string): Shape {
  return new Path2D(d);
}

/** The mirror image of a shape across the vertical line x = axis. */
export function mirrorX(p: Shape, axis = 128): Shape {
  return new Path2D(p).transform({ a: -1, b: 0, c: 0, d: 1, e: axis * 2, f: 0 });
}

/** A shape joined with its mirror image: draw the left half, get the whole. */
export function sym(p: Shape, axis = 128): Shape {
  return union(p, mirrorX(p, axis));
}

/** The union of shapes. */
export function union(...ps: Shape[]): Shape {
  let out = ps[0] ?? new Path2D();
  for (let i = 1; i < ps.length; i++) out = new Path2D(out).op(ps[i]!, PathOp.Union);
  return out;
}

/** a with b cut out. */
export function cut(a: Shape, b: Shape): Shape {
  return new Path2D(a).op(b, PathOp.Difference);
}

/** The part of a inside b. */
export function intersect(a: Shape, b: Shape): Shape {
  return new Path2D(a).op(b, PathOp.Intersect);
}

/** Moves, turns (radians, about the point px, py) and scales a shape. */
export function place(p: Shape, dx: number, dy: number, angle = 0, px = 128, py = 128, scale = 1): Shape {
  const c = Math.cos(angle) * scale;
  const s = Math.sin(angle) * scale;
  // x' = c(x - px) - s(y - py) + px + dx, likewise y'.
  return new Path2D(p).transform({
    a: c,
    b: s,
    c: -s,
    d: c,
    e: px + dx - c * px + s * py,
    f: py + dy - s * px - c * py,
  });
}

export function circle(x: number, y: number, r: number): Shape {
  const p = new Path2D();
  p.arc(x, y, r, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export function ellipse(x: number, y: number, rx: number, ry: number, rot = 0): Shape {
  const p = new Path2D();
  p.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const p = new Path2D();
  if (r > 0) p.roundRect(x, y, w, h, r);
  else p.rect(x, y, w, h);
  return p;
}

/** A closed polygon through the points. */
export function poly(pts: ReadonlyArray<readonly [number, number]>): Shape {
  const p = new Path2D();
  pts.forEach(([x, y], i) => {
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  });
  p.closePath();
  return p;
}

/** A star of n points between radii ro and ri, first point straight up (turned by rot). */
export function star(x: number, y: number, n: number, ro: number, ri: number, rot = 0): Shape {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    const a = rot - Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? ro : ri;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  return poly(pts);
}

/** A regular polygon of n sides. */
export function ngon(x: number, y: number, n: number, r: number, rot = 0): Shape {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = rot - Math.PI / 2 + (i * 2 * Math.PI) / n;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  return poly(pts);
}

/** A ring: the band between two radii, as one shape with a hole. */
export function ringShape(x: number, y: number, rx: number, ry: number, band: number): Shape {
  return cut(ellipse(x, y, rx, ry), ellipse(x, y, rx - band, ry - band));
}

/** The tight bounding box of a shape. */
export function boxOf(p: Shape): Box {
  return p.computeTightBounds();
}
