// The two hand-drawn flags of the language button. Each paints the area
// (0, 0)–(width, height) of the context it is given and nothing outside it;
// the caller translates, scales and rounds the corners.

/** The size the flags are designed at; line widths scale with the height. */
export const FLAG_DESIGN_WIDTH = 18;
export const FLAG_DESIGN_HEIGHT = 13;

const VN_RED = '#da251d';
const VN_YELLOW = '#ffff00';
const UK_BLUE = '#012169';
const UK_RED = '#c8102e';
const WHITE = '#ffffff';

function withClip(ctx: CanvasRenderingContext2D, width: number, height: number, paint: () => void): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  paint();
  ctx.restore();
}

/** The Vietnamese flag: a red field with a yellow five-pointed star in the centre. */
export function paintVietnamFlag(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  withClip(ctx, width, height, () => {
    ctx.fillStyle = VN_RED;
    ctx.fillRect(0, 0, width, height);
    const cx = width / 2;
    const cy = height / 2;
    const outer = 0.34 * height;
    const inner = outer * 0.38;
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const angle = (i * Math.PI) / 5 - Math.PI / 2;
      const r = i % 2 === 0 ? outer : inner;
      const x = cx + Math.cos(angle) * r;
      const y = cy + Math.sin(angle) * r;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = VN_YELLOW;
    ctx.fill();
  });
}

/** The British flag, simplified for a tiny button: blue field, saltire, then the centre cross. */
export function paintBritishFlag(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const scale = height / FLAG_DESIGN_HEIGHT;
  const strokeLines = (
    lines: ReadonlyArray<readonly [number, number, number, number]>,
    color: string,
    w: number,
  ) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = w * scale;
    ctx.beginPath();
    for (const [x0, y0, x1, y1] of lines) {
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
    }
    ctx.stroke();
  };
  withClip(ctx, width, height, () => {
    ctx.fillStyle = UK_BLUE;
    ctx.fillRect(0, 0, width, height);
    const diagonals = [
      [0, 0, width, height],
      [width, 0, 0, height],
    ] as const;
    strokeLines(diagonals, WHITE, 2.4);
    strokeLines(diagonals, UK_RED, 1.2);
    const cross = [
      [width / 2, 0, width / 2, height],
      [0, height / 2, width, height / 2],
    ] as const;
    strokeLines(cross, WHITE, 3.8);
    strokeLines(cross, UK_RED, 2.2);
  });
}
