/*
 * Shows the save as changing QR codes on a canvas. Mounting loads the sending code, exports the
 * save text once and starts a run, whose part count is then displayed. Progress made after that
 * export is not in the codes.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { exportSaveText } from '../../core/game/save-transfer';
import { moveText, partCountText } from './save-move-texts';

/**
 * The part count exists only in `showing`, so it cannot be read before a run has started.
 */
type Sending =
  | { readonly state: 'preparing' }
  | { readonly state: 'failed' }
  | { readonly state: 'showing'; readonly parts: number };

/** The save as a run of QR codes for the new phone's camera; it stops when the panel goes. */
export function SendPanel({ game }: { game: HomeScreenState }) {
  const lang = game.save.lang;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [sending, setSending] = useState<Sending>({ state: 'preparing' });
  useEffect(() => {
    let live = true;
    // Does nothing until a run exists, so the cleanup can call it at any moment.
    let stop = () => {};
    import('../../platform/save-move/save-sending')
      .then((m) => {
        const el = canvas.current;
        if (!live || !el) return;
        return m.startSaveSending(el, exportSaveText(game)).then((run) => {
          // The panel went while the run was being prepared. The cleanup has by then called only
          // the empty `stop`, so the run must be ended here.
          if (!live) return run.stop();
          stop = run.stop;
          setSending({ state: 'showing', parts: run.partCount });
        });
      })
      .catch(() => {
        // Stands at the end of the chain, so a failed import, export or start all lead to the same
        // message.
        if (live) setSending({ state: 'failed' });
      });
    return () => {
      live = false;
      stop();
    };
  }, [game]);
  return (
    <div class="ew-move__panel" data-testid="save-move-send" data-state={sending.state}>
      <div class="ew-move__code">
        <canvas ref={canvas} class="ew-move__canvas" role="img" aria-label={moveText(lang, 'codeLabel')} />
        {sending.state !== 'showing' && (
          <p class="ew-move__over">
            {moveText(lang, sending.state === 'failed' ? 'sendFailed' : 'sendPreparing')}
          </p>
        )}
      </div>
      {sending.state === 'showing' && (
        <p class="ew-move__count" data-testid="save-move-parts">
          {partCountText(lang, sending.parts)}
        </p>
      )}
      <p class="ew-dialog-line">{moveText(lang, 'sendHow')}</p>
      <p class="ew-move__hint">{moveText(lang, 'sendKeep')}</p>
    </div>
  );
}
