/*
 * Reads a save through the camera and shows how the scan is going. The panel loads the scanner
 * when it mounts and hands it the video element; from then on the scanner reports states, and the
 * phase of the latest one decides what is drawn. A complete save is passed to the import flow,
 * which puts it to the player, so nothing is replaced here. Unmounting stops the scanner.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import type { SaveScan, ScanState } from '../../platform/save-move/save-scan';
import { offerSaveImport } from '../settings/import-flow';
import type { ShellUi } from '../shell/shell-ui';
import { moveText, partsText, type SaveMoveText } from './save-move-texts';

/** The message for a scan that cannot go on, and whether trying again can help. */
const STOPPED: Partial<Record<ScanState['phase'], { text: SaveMoveText; retry: boolean }>> = {
  refused: { text: 'refused', retry: true },
  none: { text: 'none', retry: true },
  busy: { text: 'busy', retry: true },
  'no-reader': { text: 'noReader', retry: true },
  broken: { text: 'broken', retry: true },
  received: { text: 'received', retry: true },
};

/**
 * A total of 0 means that the number of parts is not known yet: the bar stays at 0%, the waiting
 * text stands in for the count, and the highest aria value is held at 1 so that the range is not
 * empty. With 12 of 39 parts the bar is 100 * 12 / 39, about 31% wide.
 */
function Progress({ game, state }: { game: HomeScreenState; state: ScanState }) {
  const lang = game.save.lang;
  if (state.phase !== 'scanning') return null;
  const { received, total } = state.progress;
  return (
    <div class="ew-move__progress-box">
      <div
        class="ew-move__progress"
        role="progressbar"
        aria-label={moveText(lang, 'progressLabel')}
        aria-valuemin={0}
        aria-valuemax={Math.max(1, total)}
        aria-valuenow={received}
        data-testid="save-move-progress"
      >
        <span style={{ width: `${total > 0 ? (100 * received) / total : 0}%` }} />
      </div>
      <p class="ew-move__count">{total > 0 ? partsText(lang, received, total) : moveText(lang, 'waiting')}</p>
      {state.foreign && (
        <p class="ew-move__warn" data-testid="save-move-foreign">
          {moveText(lang, 'foreign')}
        </p>
      )}
    </div>
  );
}

/**
 * The camera reading the old phone's codes, with how many parts are in. Once
 * the save is whole it is offered like an imported file. The camera is off
 * again when the save is in, on a problem, and when the panel goes.
 */
export function ReceivePanel({ game, shell }: { game: HomeScreenState; shell: ShellUi }) {
  const lang = game.save.lang;
  const video = useRef<HTMLVideoElement>(null);
  const scan = useRef<SaveScan | null>(null);
  const [state, setState] = useState<ScanState>({ phase: 'starting' });
  useEffect(() => {
    // The import cannot be cancelled, so the callbacks check this flag before they touch a panel
    // that has gone.
    let live = true;
    import('../../platform/save-move/save-scan').then(
      (m) => {
        const el = video.current;
        if (!live || !el) return;
        // The scanner is stored before it starts, so the cleanup can stop it even while the camera
        // is still opening.
        scan.current = new m.SaveScan(el, (next) => {
          if (!live) return;
          setState(next);
          // The text is taken from the report itself, because `state` in this closure is still the
          // one from the render that started the effect.
          if (next.phase === 'received') offerSaveImport(shell, game, next.text);
        });
        void scan.current.start();
      },
      () => {
        // As the second argument of `then`, this handles only a failed import, not an error thrown
        // while the scanner is being set up.
        if (live) setState({ phase: 'no-reader' });
      },
    );
    return () => {
      // Cleared before `stop`, so that a report made while stopping is ignored.
      live = false;
      scan.current?.stop();
    };
  }, [game, shell]);
  // Undefined for phases without an entry, such as starting and scanning, which is also what keeps
  // the instructions on screen.
  const stopped = STOPPED[state.phase];
  // The video element stays in the page in every phase and only its box changes class, because the
  // scanner holds on to that one element.
  const showsVideo = state.phase === 'scanning' || state.phase === 'starting';
  return (
    <div class="ew-move__panel" data-testid="save-move-receive" data-phase={state.phase}>
      <div class={`ew-move__camera ${showsVideo ? '' : 'is-off'}`}>
        <video
          ref={video}
          class="ew-move__video"
          muted
          playsInline
          aria-label={moveText(lang, 'cameraLabel')}
        />
        {state.phase === 'starting' && <p class="ew-move__over">{moveText(lang, 'starting')}</p>}
        {stopped && (
          <p class="ew-move__over ew-move__stopped" data-testid="save-move-problem" role="status">
            {moveText(lang, stopped.text)}
          </p>
        )}
      </div>
      <Progress game={game} state={state} />
      {state.phase === 'scanning' && state.canSwitch && (
        <button
          type="button"
          class="ew-button ew-button-outline ew-set-wide"
          data-testid="save-move-switch"
          onClick={() => scan.current?.switchCamera()}
        >
          {moveText(lang, 'switchCamera')}
        </button>
      )}
      {stopped?.retry && (
        <button
          type="button"
          class="ew-button ew-button-amber ew-set-wide"
          data-testid="save-move-retry"
          onClick={() => void scan.current?.start()}
        >
          {moveText(lang, state.phase === 'received' ? 'scanAgain' : 'tryAgain')}
        </button>
      )}
      {!stopped && <p class="ew-dialog-line">{moveText(lang, 'receiveHow')}</p>}
      <p class="ew-move__hint">{moveText(lang, 'receiveReplaces')}</p>
    </div>
  );
}
