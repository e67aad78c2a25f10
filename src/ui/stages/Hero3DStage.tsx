/*
 * Shows the hero in an embedded 3D page and keeps that page in step with the props and the chips.
 * Each render builds a hero document and a pause flag, which an effect hands to the session; the
 * session decides what is sent and when. In the other direction, the page's messages start the
 * session or update the orbit label and the Top chip. The session exists only from the first ready
 * signal on, so every use of it before that does nothing. Without a granted page, the fallback or
 * a still picture is drawn.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { HeroMotion } from '../../../stages/protocol';
import { STAGE_MESSAGES } from '../../../stages/protocol';
import type { EwLang } from '../../core/l10n';
import { EwStrings } from '../../core/l10n';
import { argbToCss } from '../color';
import { whenIdle } from '../idle-callback';
import { HeroStageSession, heroStagePaused, readCameraMessage } from './hero-stage-session';
import { modal3DOpenCount } from './stage-budget';
import { type HeroLookInputs, heroDocument } from './stage-records';
import { useStagePage } from './use-stage-page';
import './stages.css';

export interface Hero3DStageProps extends HeroLookInputs {
  lang: EwLang;
  /** The Hero tab is the selected tab. */
  active: boolean;
  /** Shown instead when the 3D page cannot run (no WebGL, or every context taken). */
  fallback?: ComponentChildren;
}

/**
 * Each entry is the motion, its Vietnamese label and its English label. The motion also serves as
 * the chip's key and name.
 */
const MOTION_CHIPS: ReadonlyArray<[HeroMotion, string, string]> = [
  ['idle', '🛡️ Thế', '🛡️ Stance'],
  ['patrol', '🏃 Đi', '🏃 Walk'],
  ['slash', '⚔️ Chiêu', '⚔️ Slash'],
];

/** A change to a resting hero waits this long at most for an idle moment. */
const RESTING_PUSH_MS = 3000;

function Chip({ on, label, onTap, name }: { on: boolean; label: string; onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      class={`ew-hero-chip${on ? ' is-on' : ''}`}
      aria-pressed={on}
      data-chip={name}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The turning 3D hero of the Hero tab, with its orbit label and motion chips. */
export function Hero3DStage(props: Hero3DStageProps) {
  const s = EwStrings.of(props.lang);
  // Motion and spin are part of the hero document, so changing them reaches the page through the
  // push after the render. The top view and angle label only mirror the page's camera.
  const [motion, setMotion] = useState<HeroMotion>('idle');
  const [autoSpin, setAutoSpin] = useState(false);
  const [topView, setTopView] = useState(false);
  const [angleLabel, setAngleLabel] = useState('8°');
  const sessionRef = useRef<HeroStageSession | null>(null);
  // Reading the count here redraws the stage when another 3D view opens or closes.
  const paused = heroStagePaused(props.active, modal3DOpenCount.value);
  const doc = heroDocument(props, motion, autoSpin);
  // The page reports ready outside a render, so the ready handler reads the newest document and
  // pause flag here instead of those captured by an older render.
  const latest = useRef({ doc, paused });
  latest.current = { doc, paused };

  // Runs on the frame's load and again on the page's ready message. The session is created once,
  // but each run sends the pause state and the document afresh. It uses the page constant declared
  // below it, so it must not be called before useStagePage has returned.
  const ready = () => {
    const link = page.link();
    if (!link) return;
    // The idle wait applies only to changes made while the hero is paused; a visible hero gets
    // them at once.
    sessionRef.current ??= new HeroStageSession(link, (run) => whenIdle(run, RESTING_PUSH_MS));
    sessionRef.current.pageFinished(latest.current.doc, latest.current.paused);
  };
  const page = useStagePage('hero', {
    loaded: ready,
    // Disposing drops a waiting change and marks the page as not ready, so later effects send
    // nothing.
    removing: () => sessionRef.current?.dispose(),
    text(text) {
      if (text === STAGE_MESSAGES.heroReady) return ready();
      // For example, "40|30" gives the label 40° • ↕30° and lights Top, since 30 is at least 26;
      // "40|8" gives just 40°, being within 6 of the pitch 3. Text that is no camera message
      // changes nothing.
      const camera = readCameraMessage(text);
      if (!camera) return;
      setAngleLabel(camera.label);
      setTopView(camera.topView);
    },
  });

  // Has no dependency list and so runs after every render; the session skips an unchanged pause
  // flag or document. The pause goes first, so that a change arriving together with a pause is
  // held for an idle moment instead of being sent immediately.
  useEffect(() => {
    sessionRef.current?.syncPaused(paused);
    sessionRef.current?.push(doc);
  });

  // Must stay below all the hooks, which have to run in the same order on every render.
  if (!page.granted && props.fallback) return <>{props.fallback}</>;
  const color = argbToCss(props.dominantColor, 0.25);
  return (
    <div
      class="ew-hero3d"
      data-paused={paused ? 'true' : 'false'}
      style={{
        background: `radial-gradient(circle at 50% 53%, ${color} 0%, ${argbToCss(0xff070a1c, 0.94)} 88%)`,
      }}
    >
      {page.src ? (
        <iframe ref={page.frameRef} class="ew-stage-frame" src={page.src} title="3D" onLoad={page.onLoad} />
      ) : page.granted ? (
        <span class="ew-stage-ring ew-stage-ring--amber" />
      ) : (
        <img
          class="ew-hero3d__still"
          alt=""
          src={`assets/items/hero_select_${props.gender === 'female' ? 'female' : 'male'}.png`}
        />
      )}
      <span class="ew-hero3d__label">
        {s.t('🔄 Kéo 3D • ', '🔄 Orbit 3D • ')}
        {angleLabel}
      </span>
      <div class="ew-hero3d__chips">
        {MOTION_CHIPS.map(([mode, vi, en]) => (
          <Chip
            key={mode}
            name={mode}
            on={motion === mode}
            label={s.t(vi, en)}
            onTap={() => setMotion(mode)}
          />
        ))}
        <Chip
          name="top"
          on={topView}
          label={s.t('↕ Trên', '↕ Top')}
          onTap={() => {
            // Lights the chip without waiting for the page; the next camera message sets it again
            // from the actual pitch.
            setTopView(!topView);
            sessionRef.current?.toggleTopDown();
          }}
        />
        <Chip name="spin" on={autoSpin} label="360°" onTap={() => setAutoSpin(!autoSpin)} />
      </div>
    </div>
  );
}

/** The number of item and battle stages alive; the hero stage pauses while it is above 0. */
Hero3DStage.modal3DOpenCount = modal3DOpenCount;
