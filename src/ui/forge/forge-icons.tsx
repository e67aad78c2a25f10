// Small line icons of the Forge tab (16 × 16 unless sized).

interface IconProps {
  /**
   * Width and height in pixels; the drawing scales to fit.
   */
  size?: number;
  /**
   * Any CSS colour; without it the icon takes the surrounding text colour.
   */
  color?: string;
}

/**
 * Common frame for the icons, which pass their props through and add only shapes.
 */
function Svg({ size = 16, color, children }: IconProps & { children: preact.ComponentChildren }) {
  // Shapes use a 24-unit grid, so at size 12 the 2-unit stroke comes out 1px wide.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A four-pointed sparkle: an unlocked realm. */
export function SparkleIcon(p: IconProps) {
  // The star sets its own fill because the frame turns filling off; the small plus beside it stays
  // a stroke.
  return (
    <Svg {...p}>
      <path
        d="M12 2.5l2.1 6.4 6.4 2.1-6.4 2.1L12 19.5l-2.1-6.4L3.5 11l6.4-2.1z"
        fill={p.color ?? 'currentColor'}
        stroke="none"
      />
      <path d="M19 17.5v4M17 19.5h4" stroke-width="1.6" />
    </Svg>
  );
}

/** A padlock: a locked realm. */
export function LockIcon(p: IconProps) {
  // The shackle starts and ends at y 10.5, the top edge of the body.
  return (
    <Svg {...p}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.2" />
      <path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7" />
    </Svg>
  );
}

/** A stack of coins: selling. */
export function CoinIcon(p: IconProps) {
  // The second rim repeats the first 5 units lower, which makes the stack.
  return (
    <Svg {...p}>
      <ellipse cx="12" cy="6.5" rx="7" ry="3" />
      <path d="M5 6.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5" />
      <path d="M5 11.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5" />
    </Svg>
  );
}

/** A shield: equipping. */
export function ShieldIcon(p: IconProps) {
  // The second path is the tick inside the outline.
  return (
    <Svg {...p}>
      <path d="M12 2.6l7.6 2.9v5.9c0 4.9-3.2 8.5-7.6 10-4.4-1.5-7.6-5.1-7.6-10V5.5z" />
      <path d="M8.8 11.8l2.3 2.3 4.3-4.5" />
    </Svg>
  );
}

/** A bag: storing. */
export function BagIcon(p: IconProps) {
  // The handle's ends meet the bag's top edge at y 8.5.
  return (
    <Svg {...p}>
      <path d="M5 8.5h14l-1.2 11.2a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z" />
      <path d="M9 8.5V6.8a3 3 0 0 1 6 0v1.7" />
    </Svg>
  );
}
