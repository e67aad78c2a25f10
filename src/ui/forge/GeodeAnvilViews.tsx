/*
 * Draws the forge's two working phases, the geode being cracked and the anvil with its gauge.
 * Slow-moving texts and colours come from two `gameView` values, while what moves with the clock
 * is read straight from `game` on a frame: the scene canvas through `paintScene`, the crack bar by
 * writing to its DOM node. `SceneCanvas` serves both phases and picks the scene by `kind`. A
 * `GeodeView` built while not `shown` passes that on as `live`, so its canvas and its bar both
 * stay idle until it is shown.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { clamp, toFixedText } from '../../core/util/numbers';
import { ANIMATED_CANVAS_MAX_DPR, prepareCanvas } from '../canvas';
import { argbToCss } from '../color';
import { drawAnvilScene, drawGeodeScene } from '../forge-stage/stage-scenes';
import { onImageLoaded } from '../image-cache';
import { gameView } from '../state/game-view';
import { geodePromptKind, geodePromptText, realmTitleText } from './forge-labels';
import { useOnFrame } from './use-frame';

type SceneKind = 'geode' | 'anvil';

/**
 * Either condition is enough, and both scenes use it: a level 3 hammer glows without fever, and
 * fever makes a level 1 hammer glow.
 */
function glowFlag(game: HomeScreenState): boolean {
  return game.save.hammerLv >= 3 || game.isFever;
}

// The hammer swings out past the scene's square: the canvas leaves room around it.
const PAD_X = 0.16;
/**
 * Unlike the side padding, this is added once, above the scene only. A 200 px scene gets a canvas
 * of 264 × 212 px, with its square starting at (32, 12).
 */
const PAD_TOP = 0.06;

function paintScene(canvas: HTMLCanvasElement, game: HomeScreenState, kind: SceneKind, size: number): void {
  const ctx = prepareCanvas(canvas, size * (1 + 2 * PAD_X), size * (1 + PAD_TOP), ANIMATED_CANVAS_MAX_DPR);
  if (!ctx) return;
  // Moves the origin to the square's corner, so the scene functions draw from 0 to `size` and need
  // not know about the padding. These factors must match the ones in the canvas size above, or the
  // picture is cut off at an edge.
  ctx.translate(size * PAD_X, size * PAD_TOP);
  const realm = game.activeRealm;
  if (kind === 'geode') {
    drawGeodeScene(ctx, size, {
      geodeAssetPath: realm.geodeAssetPath,
      accentColor: realm.accentColor,
      crack: game.geodeCrack,
      clock: game.animClock,
      pulse: game.tapPulse,
      fever: game.isFever,
      glow: glowFlag(game),
    });
  } else {
    drawAnvilScene(ctx, size, {
      accentColor: realm.accentColor,
      needle: game.gaugePos,
      halfWidth: game.sweetSpotHalfWidth,
      strikesMade: game.strikeCount,
      strikesTotal: 3,
      clock: game.animClock,
      pulse: game.tapPulse,
      glow: glowFlag(game),
    });
  }
}

/** The geode or anvil picture, repainted on every frame while `live`. */
function SceneCanvas({
  game,
  kind,
  size,
  live = true,
}: {
  game: HomeScreenState;
  kind: SceneKind;
  size: number;
  live?: boolean;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  // The `live` test sits here, so it covers the frame hook, the effect and a late picture alike.
  const paint = () => {
    if (live && ref.current) paintScene(ref.current, game, kind, size);
  };
  useOnFrame(game.clockNotifier, paint);
  // Paint at once (and when a picture arrives), not only on the next frame.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render: a new `size`, or `live`
    // turning true, is painted at once. What `onImageLoaded` returns serves as the cleanup, which
    // runs before the next effect and on unmount.
    paint();
    return onImageLoaded(paint);
  });
  // The negative side margins take the side padding back out of the layout: a 200 px scene draws
  // on 264 px but takes up 200. The top padding is not taken back.
  return (
    <canvas
      ref={ref}
      class="ew-scene"
      data-scene={kind}
      style={{
        width: `${size * (1 + 2 * PAD_X)}px`,
        height: `${size * (1 + PAD_TOP)}px`,
        margin: `0 ${-size * PAD_X}px`,
      }}
    />
  );
}

const geodeView = gameView(['forgeStage', 'wallet', 'realms', 'language'], (game) => {
  const s = game.s;
  const realm = game.activeRealm;
  const kind = geodePromptKind(game);
  return {
    title: realmTitleText(s, realm),
    sub: s.t(
      '🎲 Rơi ngẫu nhiên toàn bộ 30 Bộ Thần Khí 3D',
      '🎲 Drops randomly from all 30 3D Equipment Sets',
    ),
    crackLabel: s.t('Độ nứt của đá', 'Geode crack'),
    accent: realm.accentColor,
    kind,
    prompt: geodePromptText(s, kind, game.save.forgeCharges),
  };
});

const anvilView = gameView(['forgeStage', 'language'], (game) => ({
  mult: toFixedText(game.perfectionMult, 2),
  label: game.s.t('ĐỘ TINH LUYỆN: ×', 'QUALITY MULTIPLIER: ×'),
  prompt: `🔨 ${game.s.tapAnvilPerfect}`,
}));

/**
 * Clamped, so a crack past 1 still reads as 100. The bar's width keeps one decimal where this
 * rounds: a crack of 0.456 gives a width of 45.6% and a spoken value of 46.
 */
const crackPercent = (game: HomeScreenState) => Math.round(clamp(game.geodeCrack, 0, 1) * 100);

/**
 * Phase geode: the realm's title, the geode, the crack bar and the call to
 * tap. Built ahead while not `shown` (during the reveal): laid out out of
 * sight, nothing drawn, so the sale's frame only shows it.
 */
export function GeodeView({
  game,
  stageHeight,
  shown = true,
}: {
  game: HomeScreenState;
  stageHeight: number;
  shown?: boolean;
}) {
  const v = geodeView(game).value;
  // 62% of the stage height within limits: 300 px gives 186, a stage under about 218 px stays at
  // 135, and one over about 363 px stays at 225.
  const size = Math.round(clamp(stageHeight * 0.62, 135, 225));
  const barRef = useRef<HTMLDivElement>(null);
  // Holds the last width written by the frame hook. It starts empty and is left alone while
  // hidden, so the first frame after the view shows does write the bar.
  const barWidth = useRef('');
  useOnFrame(game.clockNotifier, () => {
    const bar = barRef.current;
    const width = `${(clamp(game.geodeCrack, 0, 1) * 100).toFixed(1)}%`;
    // Written only when it changes: an unchanged bar costs no style or layout work.
    if (shown && bar && barWidth.current !== width) {
      barWidth.current = width;
      bar.style.width = width;
      // The progressbar role is on the parent of the fill, so the value for screen readers is set
      // there, together with the width.
      bar.parentElement?.setAttribute('aria-valuenow', String(crackPercent(game)));
    }
  });
  const accent = argbToCss(v.accent);
  return (
    <div
      class="ew-phase ew-phase--geode"
      style={shown ? undefined : { visibility: 'hidden' }}
      aria-hidden={shown ? undefined : 'true'}
    >
      <div
        class="ew-stage-title"
        style={{ color: accent, textShadow: `0 0 12px ${argbToCss(v.accent, 0.55)}` }}
      >
        {v.title}
      </div>
      <div class="ew-stage-sub">{v.sub}</div>
      <SceneCanvas game={game} kind="geode" size={size} live={shown} />
      <div
        class="ew-crack-bar"
        role="progressbar"
        aria-label={v.crackLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={crackPercent(game)}
      >
        <div
          ref={barRef}
          class="ew-crack-bar__fill"
          style={{
            width: `${clamp(game.geodeCrack, 0, 1) * 100}%`,
            background: `linear-gradient(90deg, ${argbToCss(v.accent, 0.7)}, ${accent})`,
            boxShadow: `0 0 8px ${argbToCss(v.accent, 0.7)}`,
          }}
        />
      </div>
      <div class={`ew-prompt ew-prompt--${v.kind}`} data-prompt={v.kind}>
        {v.prompt}
      </div>
    </div>
  );
}

/** Phase anvil: the quality so far, the anvil with its gauge, and the call to strike. */
export function AnvilView({ game, stageHeight }: { game: HomeScreenState; stageHeight: number }) {
  const v = anvilView(game).value;
  // A slightly larger share than the geode gets: a 300 px stage gives 198, with limits of 145 and
  // 235.
  const size = Math.round(clamp(stageHeight * 0.66, 145, 235));
  return (
    <div class="ew-phase ew-phase--anvil">
      <div class="ew-quality-chip" data-quality={v.mult}>
        {v.label}
        {v.mult}
      </div>
      <SceneCanvas game={game} kind="anvil" size={size} />
      <div class="ew-prompt ew-prompt--strike">{v.prompt}</div>
    </div>
  );
}
