// The home screen's own line icons (24 × 24); `filled` draws the selected form.
import type { JSX } from 'preact';

interface IconProps {
  filled?: boolean;
  size?: number;
}

/**
 * The shared frame: shapes inside inherit no fill and a 1.8 stroke in the surrounding text colour
 * unless they set their own. An undefined `size` falls back to 24, so icons can pass theirs
 * straight through. The drawing is hidden from screen readers, so the button around it has to
 * carry the label.
 */
function Svg({ size = 24, children }: { size?: number | undefined; children: JSX.Element | JSX.Element[] }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/**
 * Dark line colour for details drawn on top of a filled shape; in `currentColor` they would vanish
 * into the fill.
 */
const INK = '#070a18';

/**
 * The inner flame comes second so that it paints over the body, and its outline switches to the
 * dark ink once the body is filled.
 */
export function FlameIcon({ filled, size }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M12 2.5c.6 3 4.9 5.4 4.9 10.4a4.9 4.9 0 0 1-9.8 0c0-2.2 1-3.8 2.2-5 .1 1.7.9 2.9 2 3.3-.3-3.2.1-6.1.7-8.7z"
        fill={filled ? 'currentColor' : 'none'}
      />
      <path
        d="M12 20.2a2.3 2.3 0 0 1-2.3-2.3c0-1.5 1.3-2.3 2.3-3.7 1 1.4 2.3 2.2 2.3 3.7a2.3 2.3 0 0 1-2.3 2.3z"
        stroke={filled ? INK : 'currentColor'}
        stroke-width="1.4"
      />
    </Svg>
  );
}

/**
 * The outline fills when selected, and the cross on it then changes to the dark ink to stay
 * visible.
 */
export function ShieldIcon({ filled, size }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M12 2.6l7.6 2.9v5.9c0 4.9-3.2 8.5-7.6 10-4.4-1.5-7.6-5.1-7.6-10V5.5z"
        fill={filled ? 'currentColor' : 'none'}
      />
      <path d="M12 7v9M8.6 10.6h6.8" stroke={filled ? INK : 'currentColor'} stroke-width="1.6" />
    </Svg>
  );
}

/**
 * Only the two blades take the fill; the hilt strokes keep the text colour in both forms, so no
 * dark ink is needed.
 */
export function SwordsIcon({ filled, size }: IconProps) {
  const blade = filled ? 'currentColor' : 'none';
  return (
    <Svg size={size}>
      <path d="M3.5 3.5h3.6l8.2 8.2-3.6 3.6-8.2-8.2z" fill={blade} />
      <path d="M20.5 3.5h-3.6l-8.2 8.2 3.6 3.6 8.2-8.2z" fill={blade} />
      <path d="M6.3 14.6l3.1 3.1M14.6 17.7l3.1-3.1M4.6 19.4l2.6-2.6M19.4 19.4l-2.6-2.6" stroke-width="2.1" />
    </Svg>
  );
}

export function ChecklistIcon({ filled, size }: IconProps) {
  // Ticks and lines lie on the sheet, so they turn dark when the sheet is filled. The header
  // passes no `filled` and gets the outline form.
  const ink = filled ? INK : 'currentColor';
  return (
    <Svg size={size}>
      <rect x="4" y="3.5" width="16" height="18" rx="2.6" fill={filled ? 'currentColor' : 'none'} />
      <path
        d="M7.4 9l1.5 1.5 2.6-2.8M7.4 15l1.5 1.5 2.6-2.8M13.8 9.4h3.2M13.8 15.4h3.2"
        stroke={ink}
        stroke-width="1.7"
      />
    </Svg>
  );
}

/**
 * The cover takes the fill, while the page edge and title line share one path and so change colour
 * together.
 */
export function BookIcon({ filled, size }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M5 4.6A2.6 2.6 0 0 1 7.6 2H19.5v16.2H7.6A2.6 2.6 0 0 0 5 20.8z"
        fill={filled ? 'currentColor' : 'none'}
      />
      <path
        d="M5 20.8A2.6 2.6 0 0 1 7.6 18.2h11.9V22H7.6A2.6 2.6 0 0 1 5 20.8zM9.5 7.2h6"
        stroke={filled ? INK : 'currentColor'}
        stroke-width="1.6"
      />
    </Svg>
  );
}

/**
 * Has an on/off state instead of `filled`: on gives a faint quarter-opacity body with sound waves,
 * off an empty body with a cross. The body's outline is the same in both.
 */
export function SpeakerIcon({ on, size }: { on: boolean; size?: number }) {
  return (
    <Svg size={size}>
      <path d="M4 9.2h3.6L12.4 5v14l-4.8-4.2H4z" fill="currentColor" fill-opacity={on ? 0.25 : 0} />
      {on ? (
        <path d="M15.6 9a4.2 4.2 0 0 1 0 6M18.2 6.4a7.9 7.9 0 0 1 0 11.2" />
      ) : (
        <path d="M16 9.5l5 5M21 9.5l-5 5" />
      )}
    </Svg>
  );
}

/** A cog: the settings. */
export function GearIcon({ size = 22 }: IconProps) {
  // The default of 22 is passed on explicitly, so the frame's own 24 does not apply here.
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="3.1" />
      <path d="M19.4 13.5a7.7 7.7 0 0 0 0-3l2-1.5-2-3.4-2.3.9a7.6 7.6 0 0 0-2.6-1.5L14.1 2.5h-4.2l-.4 2.5a7.6 7.6 0 0 0-2.6 1.5l-2.3-.9-2 3.4 2 1.5a7.7 7.7 0 0 0 0 3l-2 1.5 2 3.4 2.3-.9a7.6 7.6 0 0 0 2.6 1.5l.4 2.5h4.2l.4-2.5a7.6 7.6 0 0 0 2.6-1.5l2.3.9 2-3.4z" />
    </Svg>
  );
}
