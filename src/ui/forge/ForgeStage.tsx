import type { RefObject } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { ForgeStagePhase, type HomeScreenState } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import type { BoxSize } from '../../core/ports';
import type { ForgedArtifact } from '../../core/save';
import { focusIsFree } from '../a11y/focus-free';
import { argbToCss } from '../color';
import { ForgeFxOverlay } from '../fx/ForgeFxOverlay';
import { whenIdle } from '../idle-callback';
import { GameShellContext } from '../shell/shell-context';
import { stringsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import { AnvilView, GeodeView } from './GeodeAnvilViews';
import { useRevealViews } from './lazy-reveal';
import { shakeOffset } from './stage-math';
import { useOnFrame } from './use-frame';
import { useLeavingPiece } from './use-leaving-piece';

function useStageBox(game: HomeScreenState): [preact.RefObject<HTMLDivElement | null>, BoxSize | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<BoxSize | null>(null);
  const shell = useContext(GameShellContext)?.shell;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    shell?.setStageElement(el);
    const measure = (width: number, height: number) => {
      const size = { width: Math.round(width), height: Math.round(height) };
      shell?.setStageSize(size);
      setBox((prev) => (prev && prev.width === size.width && prev.height === size.height ? prev : size));
    };
    const rect = el.getBoundingClientRect();
    measure(rect.width, rect.height);
    const RO = globalThis.ResizeObserver;
    const observer = RO
      ? new RO((entries) => {
          const r = entries[0]?.contentRect;
          if (r) measure(r.width, r.height);
        })
      : null;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      shell?.setStageElement(null);
    };
  }, [shell, game]);
  return [ref, box];
}

/** What the stage's frame and content follow: the phase, the piece on it, fever and the realm's colour. */
const stageView = gameView(['forgeStage', 'boosts', 'realms'], (game) => ({
  phase: game.phase,
  item: game.revealedItem,
  fever: game.isFever,
  accent: game.activeRealm.accentColor,
}));

/**
 * After a piece leaves the reveal (sold or kept), the focus goes back to the
 * stage, where the next geode waits, unless the player has moved it elsewhere.
 */
function useFocusBackToGeode(stageRef: RefObject<HTMLElement | null>, phase: ForgeStagePhase): void {
  const was = useRef(phase);
  useEffect(() => {
    const from = was.current;
    was.current = phase;
    const stage = stageRef.current;
    if (!stage || from !== ForgeStagePhase.reveal || phase !== ForgeStagePhase.geode) return;
    if (focusIsFree(stage)) stage.focus();
  }, [phase, stageRef]);
}

/** How long the awakening waits for an idle moment before building the reveal panel anyway. */
const AHEAD_WAIT_MS = 400;
/** The same for the next geode during the reveal: built before the panel's buttons take a tap (320 ms). */
const GEODE_AHEAD_WAIT_MS = 250;

/**
 * Whether the next phase's view of this piece is to be built, out of sight,
 * during `during`: at its first idle moment, so the next phase's frame only
 * shows it instead of building and laying out the whole view (the reveal
 * panel during the awakening, the next geode during the reveal).
 */
function useBuiltAhead(
  during: ForgeStagePhase,
  phase: ForgeStagePhase,
  item: ForgedArtifact | null,
  waitMs: number,
): boolean {
  const [ready, setReady] = useState<string | null>(null);
  const uid = phase === during && item ? item.uid : null;
  useEffect(() => (uid ? whenIdle(() => setReady(uid), waitMs) : undefined), [uid, waitMs]);
  return uid !== null && ready === uid;
}

/**
 * The forge stage: a framed box whose content follows the phase, shaken by
 * strikes, with the effect layer over it. Only the canvas and a few texts
 * and bars change on every frame; the frame is drawn again only when the
 * phase, the piece, fever or the realm does.
 */
export function ForgeStage({ game }: { game: HomeScreenState }) {
  const [boxRef, box] = useStageBox(game);
  const contentRef = useRef<HTMLDivElement>(null);
  const { phase, item, fever, accent } = stageView(game).value;
  const shaken = useRef(false);
  const stageRef = useRef<HTMLDivElement>(null);
  useFocusBackToGeode(stageRef, phase);
  // The awakening and the reveal come in their own chunk, fetched by the anvil phase at the latest.
  const views = useRevealViews(phase !== ForgeStagePhase.geode);
  const revealAhead = useBuiltAhead(ForgeStagePhase.awakening, phase, item, AHEAD_WAIT_MS);
  const geodeAhead = useBuiltAhead(ForgeStagePhase.reveal, phase, item, GEODE_AHEAD_WAIT_MS);
  const leaving = useLeavingPiece(phase, item);

  useOnFrame(game.clockNotifier, () => {
    const el = contentRef.current;
    if (!el) return;
    const shake = game.stageShake;
    if (shake > 0) {
      const o = shakeOffset(game.animClock, shake);
      el.style.transform = `translate3d(${o.x.toFixed(2)}px, ${o.y.toFixed(2)}px, 0)`;
      shaken.current = true;
    } else if (shaken.current) {
      el.style.transform = '';
      shaken.current = false;
    }
  });

  const height = box?.height ?? 0;
  const frameStyle = {
    background: `radial-gradient(circle at 50% 40%, ${argbToCss(accent, 0.22)} 0%, #0c1026 58%, #070917 100%)`,
    border: fever ? `2.2px solid ${argbToCss(0xfffde68a)}` : `1.2px solid ${argbToCss(0xfff59e0b, 0.35)}`,
    boxShadow: fever
      ? `0 0 22px ${argbToCss(0xfff59e0b, 0.55)}, inset 0 0 30px ${argbToCss(0xfff59e0b, 0.12)}`
      : `0 0 18px ${argbToCss(accent, 0.22)}`,
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== undefined && e.button > 0) return;
    const el = boxRef.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    game.handleStageTap({ x: e.clientX - r.left, y: e.clientY - r.top });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // With one-switch play the game's own key handler takes the press.
    if (e.target !== e.currentTarget || game.save.oneSwitch) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      game.handleStageTap();
    }
  };

  let content: preact.ComponentChildren = null;
  if (height > 0) {
    switch (phase) {
      case ForgeStagePhase.geode:
        content = [
          <GeodeView key="geode" game={game} stageHeight={height} />,
          views && leaving && (
            <views.RevealPanel key={leaving.uid} game={game} item={leaving} shown={false} leaving />
          ),
        ];
        break;
      case ForgeStagePhase.anvil:
        content = <AnvilView game={game} stageHeight={height} />;
        break;
      // The reveal panel keeps its key and its place from the awakening to the reveal: the one built ahead is the one shown.
      case ForgeStagePhase.awakening:
        content =
          views && item
            ? [
                <views.AwakeningView key="awakening" game={game} item={item} />,
                revealAhead && <views.RevealPanel key={item.uid} game={game} item={item} shown={false} />,
              ]
            : null;
        break;
      case ForgeStagePhase.reveal:
        if (item) {
          content = views ? (
            [
              geodeAhead && <GeodeView key="geode" game={game} stageHeight={height} shown={false} />,
              <views.RevealPanel key={item.uid} game={game} item={item} />,
            ]
          ) : (
            <RevealFallback game={game} />
          );
        }
        break;
    }
  }

  const tappable = phase !== ForgeStagePhase.reveal;
  const strings = stringsView(game).value;
  return (
    // The whole stage is one tap surface (a button until the reveal panel, whose own buttons take over),
    // named by what it shows: the realm, the call to tap and the crack.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={stageRef}
      class={`ew-stage ${fever ? 'is-fever' : ''}`}
      id={game.stageKey}
      data-phase={ForgeStagePhase[phase]}
      style={frameStyle}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      <div class="ew-stage__box" ref={boxRef}>
        <div class="ew-stage__content" ref={contentRef}>
          {/* Until the box is measured and its content drawn, the call to act names the stage. */}
          {content ?? (tappable && <span class="ew-sr-only">{stageCallText(strings, phase)}</span>)}
        </div>
        {box && <ForgeFxOverlay fx={game.fx} width={box.width} height={box.height} />}
      </div>
    </div>
  );
}

/** What the stage asks for in a phase, when nothing else names it. */
function stageCallText(s: EwStrings, phase: ForgeStagePhase): string {
  return phase === ForgeStagePhase.geode ? s.tapToCrack : s.tapAnvilPerfect;
}

/**
 * The piece's way out while the reveal panel's code is not in (fetched on a
 * network that has since gone): sell it or keep it, so the forge never stalls.
 */
function RevealFallback({ game }: { game: HomeScreenState }) {
  const s = stringsView(game).value;
  return (
    <div class="ew-phase ew-phase--reveal ew-reveal-fallback">
      <div class="ew-reveal__actions">
        <button
          type="button"
          class="ew-btn ew-btn--sell"
          data-action="sell"
          onClick={() => game.sellRevealedItem()}
        >
          <span>{s.sellNow}</span>
        </button>
        <button
          type="button"
          class="ew-btn ew-btn--bag"
          data-action="bag"
          onClick={() => game.exhibitRevealedItem()}
        >
          <span>🎒 {s.t('Giữ Lại', 'Keep')}</span>
        </button>
      </div>
    </div>
  );
}
