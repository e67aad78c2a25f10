import { useEffect, useRef } from 'preact/hooks';
import { STAGE_MESSAGES } from '../../../stages/protocol';
import type { Battle25DStageController } from '../../core/battle';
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

  useEffect(() => {
    const controller = props.controller;
    controller.attach(session);
    const release = countOpen3DView();
    return () => {
      controller.detach(session);
      release();
    };
  }, [props.controller, session]);

  useEffect(() => {
    session.pushHero(hero);
  });

  return (
    <div class="ew-battle-stage">
      {page.src ? (
        <iframe ref={page.frameRef} class="ew-stage-frame" src={page.src} title="3D" onLoad={page.onLoad} />
      ) : (
        page.granted && <span class="ew-stage-ring ew-stage-ring--yellow" />
      )}
    </div>
  );
}
