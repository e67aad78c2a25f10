import type { RefObject } from 'preact';
import type { HomeScreenState } from '../../core/game';
import type { ShellUi } from '../shell/shell-ui';
import { pickSaveFile } from './import-flow';

/** The hidden file chooser behind an "import" button: a chosen file is offered as the save to play on. */
export function SaveFileInput({
  inputRef,
  shell,
  game,
  testId,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  shell: ShellUi;
  game: HomeScreenState;
  testId: string;
}) {
  return (
    <input
      ref={inputRef}
      type="file"
      accept="application/json,.json,text/plain"
      class="ew-set-file"
      data-testid={testId}
      tabIndex={-1}
      aria-hidden="true"
      onChange={(e) => {
        const input = e.currentTarget;
        const chosen = input.files?.[0];
        // Cleared, so choosing the same file again still reports a change.
        input.value = '';
        if (chosen) pickSaveFile(shell, game, chosen);
      }}
    />
  );
}
