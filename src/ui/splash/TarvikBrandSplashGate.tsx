/*
 * Shows a branded splash over the game while the game is already mounted beneath it. A first timer
 * ends the minimum showing time; that one state change starts the fade, removes the page's start
 * markup, reports the uncovering and sets a second timer that takes the splash out of the tree.
 * The splash animates itself from a frame loop that paints a halo on a canvas and writes CSS
 * custom properties straight to its root element, so no frame needs a Preact render. Both timers
 * and the loop are cancelled on unmount.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { LinkOpener } from '../../core/ports';
import { MAKER_WEBSITE_URL } from '../build-settings';
import { argbToCss, lerpArgb } from '../color';
import { makerAddressText } from '../maker-site';
import { webpSrcset } from '../picture-sources';
import { TarvikSplashHaloPainter } from './halo-painter';
import { removePageSplash, removePageStart } from './page-start';
import './splash.css';

/** How long the splash stays fully visible, fades, and the animation clock's period. */
export const SPLASH_SHOW_MS = 1950;
export const SPLASH_FADE_MS = 380;
/**
 * Counted from the start of the fade, not from the mount: the splash leaves the tree at 1950 + 420
 * = 2370 ms, 40 ms after a fade of 380 ms would have ended.
 */
export const SPLASH_REMOVE_DELAY_MS = 420;
const CLOCK_PERIOD_MS = 2200;
/**
 * In CSS pixels; the canvas's backing store is this times the device pixel ratio.
 */
const LOGO_SIZE = 154;

interface Props {
  children: ComponentChildren;
  subtitle: string;
  accentColor: number;
  linkOpener: LinkOpener;
  /** Called once the game beneath can be seen and touched. */
  onUncover?: () => void;
}

/** Opens the maker's website; a refusal or failure is ignored and the splash goes on. */
export function openTarvikWebsite(opener: LinkOpener): void {
  opener.open(MAKER_WEBSITE_URL).catch(() => undefined);
}

/** The home element: always the game underneath, the maker's splash on top for its first 2.37 s. */
export function TarvikBrandSplashGate({ children, subtitle, accentColor, linkOpener, onUncover }: Props) {
  const [minTimeElapsed, setMinTimeElapsed] = useState(false);
  const [removed, setRemoved] = useState(false);
  // Kept in a ref so that setting it causes no redraw. It is not reset after the timer fires, so a
  // non-null value means the removal has been scheduled for this mount.
  const removalTimer = useRef<number | null>(null);

  useEffect(() => {
    const showTimer = window.setTimeout(() => setMinTimeElapsed(true), SPLASH_SHOW_MS);
    return () => {
      window.clearTimeout(showTimer);
      // Read at cleanup time, because the removal timer is set long after this effect ran.
      if (removalTimer.current !== null) window.clearTimeout(removalTimer.current);
    };
  }, []);

  // scheduleUnmountIfReady: one removal timer, once the minimum time has passed.
  useEffect(() => {
    if (!minTimeElapsed) return;
    removePageStart(document);
    // The effect also depends on the callback's identity: once the time has passed, a different
    // function passed by the parent is called as well, so the parent has to keep it stable for a
    // single call.
    onUncover?.();
  }, [minTimeElapsed, onUncover]);

  useEffect(() => {
    // The ref check keeps a rerun from starting a second timer. This effect has no cleanup of its
    // own; the mount effect above clears the timer.
    if (!minTimeElapsed || removed || removalTimer.current !== null) return;
    removalTimer.current = window.setTimeout(() => setRemoved(true), SPLASH_REMOVE_DELAY_MS);
  }, [minTimeElapsed, removed]);

  const shouldShow = !minTimeElapsed;
  return (
    <>
      {children}
      {!removed && (
        <SplashScreen
          subtitle={subtitle}
          accentColor={accentColor}
          fading={!shouldShow}
          onWebsite={() => openTarvikWebsite(linkOpener)}
        />
      )}
    </>
  );
}

interface ScreenProps {
  subtitle: string;
  accentColor: number;
  fading: boolean;
  onWebsite: () => void;
}

/**
 * Draws the splash and runs its animation clock. `fading` only adds a class, so the loop goes on
 * through the fade until the parent removes the component. A new accent colour restarts the loop
 * from the beginning of its period.
 */
function SplashScreen({ subtitle, accentColor, fading, onWebsite }: ScreenProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const haloRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // Done in an effect, when this splash is already in the document to take over from the page's
    // own. It comes before the early return below, so it happens even where no 2D context is
    // available.
    removePageSplash(document);
    const root = rootRef.current;
    const canvas = haloRef.current;
    const ctx = canvas?.getContext('2d');
    if (!root || !canvas || !ctx) return;
    // Capped at 3 to bound the canvas's memory and painting cost: a ratio of 2 gives 308 pixels a
    // side, and 3 or more gives 462.
    const dpr = Math.min(window.devicePixelRatio || 1, 3);
    canvas.width = Math.round(LOGO_SIZE * dpr);
    canvas.height = Math.round(LOGO_SIZE * dpr);
    // Lets the painter work in CSS pixels. It must follow the size assignments, since setting a
    // canvas's width or height resets its transform; that reset also keeps the scale from adding
    // up when the effect reruns.
    ctx.scale(dpr, dpr);
    const start = performance.now();
    let frame = 0;
    // Outside the clock's range from 0 up to 1, so the first frame differs from it and is painted.
    let lastV = -1;
    const step = (now: number) => {
      // The phase within the period: 2750 ms after the start leaves 550 of 2200, so `v` is 0.25.
      const v = ((now - start) % CLOCK_PERIOD_MS) / CLOCK_PERIOD_MS;
      if (v !== lastV) {
        lastV = v;
        TarvikSplashHaloPainter(ctx, LOGO_SIZE, LOGO_SIZE, v, accentColor);
        // A whole sine turn per period, so pulse and bar colour meet without a jump when `v`
        // wraps. At 0.25 the wave is 1 and the scale 1.035; at 0.75 it is 0.965.
        const wave = Math.sin(2 * Math.PI * v);
        root.style.setProperty('--pulse', String(1 + 0.035 * wave));
        // Sweeps from -140% towards 140%, passing 0% at half the period; the title shift below
        // runs from -60% towards 160%.
        root.style.setProperty('--sheen', `${(2.8 * v - 1.4) * 100}%`);
        root.style.setProperty('--title-shift', `${(2.2 * v - 0.6) * 100}%`);
        root.style.setProperty('--bar-pos', String(v));
        // Maps the wave's range of -1 to 1 onto a mixing factor of 0 to 1.
        root.style.setProperty('--bar-color', argbToCss(lerpArgb(0xfffde047, 0xff38bdf8, 0.5 + 0.5 * wave)));
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` is reassigned on every step, so this cancels the request still pending, not the
    // first one.
    return () => cancelAnimationFrame(frame);
  }, [accentColor]);

  const glow = lerpArgb(0xff15193b, accentColor, 0.22);
  return (
    <div
      ref={rootRef}
      class={`ew-splash${fading ? ' ew-splash--fading' : ''}`}
      style={{
        '--accent': argbToCss(accentColor),
        '--accent-16': argbToCss(accentColor, 0.16),
        '--accent-48': argbToCss(accentColor, 0.48),
        '--accent-45': argbToCss(accentColor, 0.45),
        background: `radial-gradient(circle at 50% 41%, ${argbToCss(glow)} 0%, #070a1a 55%, #040610 105%) #070a1a`,
      }}
      data-testid="brand-splash"
    >
      <div class="ew-splash__column">
        <div class="ew-splash__flex" />
        <div class="ew-splash__logo">
          <canvas ref={haloRef} class="ew-splash__halo" width={LOGO_SIZE} height={LOGO_SIZE} />
          <div class="ew-splash__icon">
            <img
              src="./assets/app_icon.png"
              srcset={webpSrcset('assets/app_icon.png')}
              sizes="112px"
              alt=""
              draggable={false}
            />
            <div class="ew-splash__sheen" />
          </div>
        </div>
        <h1 class="ew-splash__title">TARVIK TOOLS</h1>
        <div class="ew-splash__pill">{subtitle}</div>
        <div class="ew-splash__bar">
          <div class="ew-splash__bar-fill" />
        </div>
        <div class="ew-splash__flex" />
        <button type="button" class="ew-splash__site" onClick={onWebsite}>
          <span class="ew-splash__globe" aria-hidden="true">
            ◍
          </span>
          <span class="ew-splash__address">{makerAddressText(MAKER_WEBSITE_URL)}</span>
          <span class="ew-splash__external" aria-hidden="true">
            ↗
          </span>
        </button>
        <div class="ew-splash__footer">Official Ecosystem • TARVIK Tools Studio</div>
      </div>
    </div>
  );
}
