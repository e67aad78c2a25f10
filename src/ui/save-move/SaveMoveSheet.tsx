/*
 * Shows the sheet for moving a save, which opens on a choice between sending and receiving. The
 * direction decides which panel is mounted, and the panels start their work on mounting and end it
 * on unmounting, so going back or closing the sheet also ends the QR run or the camera. The
 * receive view adds a file import as a way that needs no camera.
 */
import { useRef, useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { SaveFileInput } from '../settings/SaveFileInput';
import type { ShellUi } from '../shell/shell-ui';
import { ReceivePanel } from './ReceivePanel';
import { SendPanel } from './SendPanel';
import { moveText } from './save-move-texts';
import '../modals/modals.css';
import '../settings/settings.css';
import './save-move.css';
import { follow } from '../state/game-view';

/**
 * The sheet opens on `choose` and Back returns there; there is no step straight from sending to
 * receiving.
 */
type Direction = 'choose' | 'send' | 'receive';

function SaveMoveContent({
  game,
  shell,
  close,
}: {
  game: HomeScreenState;
  shell: ShellUi;
  close: () => void;
}) {
  // The language and the writer role are read from the game at each render, so the sheet has to
  // redraw when either changes.
  follow(game, ['language', 'saveStatus']);
  const lang = game.save.lang;
  const [direction, setDirection] = useState<Direction>('choose');
  // Lets the sheet's own button open the file picker of the input, which is rendered only in the
  // receive view.
  const file = useRef<HTMLInputElement>(null);
  // Receiving can replace the stored save, so its button works only in the tab that writes it; a
  // tab whose role is `checking` or `lost` finds it disabled. Sending stays open to every tab.
  const writes = game.safety.writer === 'writer';
  return (
    <div class="ew-move" data-testid="save-move-sheet" data-direction={direction}>
      <h2 class="ew-dialog-heading">{moveText(lang, 'title')}</h2>
      {direction === 'choose' && (
        <>
          <p class="ew-dialog-line">{moveText(lang, 'intro')}</p>
          <button
            type="button"
            class="ew-move__pick"
            data-testid="save-move-pick-send"
            onClick={() => setDirection('send')}
          >
            <span class="ew-move__pick-title">{moveText(lang, 'send')}</span>
            <span class="ew-move__pick-hint">{moveText(lang, 'sendPick')}</span>
          </button>
          <button
            type="button"
            class="ew-move__pick"
            data-testid="save-move-pick-receive"
            disabled={!writes}
            onClick={() => setDirection('receive')}
          >
            <span class="ew-move__pick-title">{moveText(lang, 'receive')}</span>
            <span class="ew-move__pick-hint">{moveText(lang, 'receiveReplaces')}</span>
          </button>
        </>
      )}
      {direction === 'send' && <SendPanel game={game} />}
      {direction === 'receive' && <ReceivePanel game={game} shell={shell} />}
      {direction === 'receive' && (
        <>
          <button
            type="button"
            class="ew-button ew-button-outline ew-set-wide"
            data-testid="save-move-import-file"
            onClick={() => file.current?.click()}
          >
            {moveText(lang, 'importFile')}
          </button>
          <SaveFileInput inputRef={file} shell={shell} game={game} testId="save-move-file" />
        </>
      )}
      <div class="ew-set-buttons">
        {direction !== 'choose' && (
          <button
            type="button"
            class="ew-button ew-button-outline"
            data-testid="save-move-back"
            onClick={() => setDirection('choose')}
          >
            {moveText(lang, 'back')}
          </button>
        )}
        <button type="button" class="ew-button ew-button-amber" data-testid="save-move-close" onClick={close}>
          {moveText(lang, 'done')}
        </button>
      </div>
    </div>
  );
}

/** Sends this save to another phone as QR codes, or receives one through the camera. */
export function showSaveMoveSheet(shell: ShellUi, game: HomeScreenState): void {
  // The modal layer supplies `close`, which the content ties to its Done button.
  shell.modals.open((close) => <SaveMoveContent game={game} shell={shell} close={close} />, {
    panelClass: 'ew-settings-panel',
  });
}
