import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { STAGE_MESSAGES } from '../../../stages/protocol';
import { type Battle25DStageController, monsterAssetForStage } from '../../core/battle';
import { BattleStageSession } from './battle-stage-session';
import { countOpen3DView } from './stage-budget';
import { battleHeroDocument, type HeroLookInputs, spawnDocument } from './stage-records';
import { useStagePage } from './use-stage-page';
import './stages.css';

export interface Battle25DStageProps extends HeroLookInputs {
  controller: Battle25DStageController;
  stageNum: number;
  /** 0-based chapter. */
  chIdx: number;
  /** Always 1. */
  wave: number;
  isChapterBoss: boolean;
  isMiniBoss: boolean;
  /** A tap on the battlefield at fractions of the view. */
  onTap: (x: number, y: number) => void;
  /** The field's name for assistive technology (pass the game's own words); Enter or Space taps its middle. */
  label?: string;
  /** Shown instead when the 3D page cannot run (no WebGL, or every context taken). */
  fallback?: ComponentChildren;
}

/** Reads "TAP|{x}|{y}"; unparsable coordinates fall back to 0.74 and 0.5. */
export function readTapMessage(text: string): [number, number] | null {
  const parts = text.split('|');
  if (parts[0] !== 'TAP' || parts.length < 3) return null;
  const num = (s: string, fallback: number) => {
    const n = Number.parseFloat(s);
    return Number.isFinite(n) ? n : fallback;
  };
  return [num(parts[1]!, 0.74), num(parts[2]!, 0.5)];
}

/** Without WebGL: the hero facing the stage's enemy, as pictures; taps still slash. */
function BattleStill(props: Battle25DStageProps) {
  const female = props.gender === 'female';
  const tap = (e: PointerEvent) => {
    const r = (e.currentTarget as HTMLElement).getBoundingClientRect();
    if (r.width > 0 && r.height > 0)
      props.onTap((e.clientX - r.left) / r.width, (e.clientY - r.top) / r.height);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the field is a large tap surface holding pictures, not a form button
    <div
      class="ew-battle-stage ew-battle-stage--still"
      role="button"
      tabIndex={0}
      aria-label={props.label ?? '3D'}
      onPointerDown={tap}
    >
      <img alt="" src={`assets/items/hero_select_${female ? 'female' : 'male'}.png`} />
      <img alt="" src={monsterAssetForStage(props.stageNum)} />
    </div>
  );
}

/** The campaign battlefield in 3D; the battle's commands reach its page while it is alive. */
export function Battle25DStage(props: Battle25DStageProps) {
  const sessionRef = useRef<BattleStageSession | null>(null);
  sessionRef.current ??= new BattleStageSession(
    spawnDocument(props.stageNum, props.chIdx, props.isChapterBoss, props.isMiniBoss),
    () => performance.now(),
  );
  const session = sessionRef.current;
  const hero = battleHeroDocument(props);
  const latest = useRef(props);
  latest.current = props;

  const page = useStagePage('battle', {
    loaded(link) {
      session.page = link;
      session.pageFinished(battleHeroDocument(latest.current));
    },
    text(text, link) {
      if (text === STAGE_MESSAGES.battleReady) {
        session.page = link;
        session.pageFinished(battleHeroDocument(latest.current));
        return;
      }
      const tap = readTapMessage(text);
      if (tap) latest.current.onTap(tap[0], tap[1]);
    },
    removing() {
      session.close();
    },
  });

  const granted = page.granted;
  useEffect(() => {
    if (!granted) return;
    const controller = props.controller;
    controller.attach(session);
    const release = countOpen3DView();
    return () => {
      controller.detach(session);
      release();
    };
  }, [props.controller, session, granted]);

  useEffect(() => {
    session.pushHero(hero);
  });

  if (!granted && props.fallback) return <>{props.fallback}</>;
  if (!granted) return <BattleStill {...props} />;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    latest.current.onTap(0.5, 0.5);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the field is a large tap surface holding the 3D view, not a form button
    <div
      class="ew-battle-stage"
      role="button"
      tabIndex={0}
      aria-label={props.label ?? '3D'}
      onKeyDown={onKeyDown}
    >
      {page.src ? (
        <iframe ref={page.frameRef} class="ew-stage-frame" src={page.src} title="3D" onLoad={page.onLoad} />
      ) : (
        page.granted && <span class="ew-stage-ring ew-stage-ring--yellow" />
      )}
    </div>
  );
}
