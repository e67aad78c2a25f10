import { useState } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { lazyModule } from '../lazy-module';
import type { ShellUi } from '../shell/shell-ui';
import { gameView } from '../state/game-view';
import { saveNoticeKind } from './save-notice-kind';
import './save-notices.css';

const panels = lazyModule(() => import('./SaveNoticePanels'));

const noticeView = gameView(['saveStatus', 'language'], (game) => ({
  ready: game.dataReady,
  writer: game.safety.writer,
  failing: game.safety.saveFailing,
  // The storage's code comes with the start tables: before the load there is nothing to tell.
  unreadable: game.dataReady && game.storage.lastLoad === 'unreadable',
  fromBackup: game.dataReady && game.storage.startedFromBackup,
  repaired: game.dataReady && game.storage.lastRepairs !== null,
  lang: game.save.lang,
}));

/**
 * What the player must know about the save: another tab writes it, writes
 * fail, the stored one was unreadable, or it was mended at the start.
 */
export function SaveNotices({ game, shell }: { game: HomeScreenState; shell: ShellUi }) {
  const [startNoticeSeen, setStartNoticeSeen] = useState(false);
  const kind = saveNoticeKind(noticeView(game).value, startNoticeSeen);
  const code = panels.use(kind !== null);
  if (kind === null || !code) return null;
  return (
    <code.SaveNoticePanel kind={kind} game={game} shell={shell} onClose={() => setStartNoticeSeen(true)} />
  );
}
