/*
 * Asks the player before a step that replaces the save, in a modal where both buttons close it but
 * only the confirming one runs the callback.
 */
import type { ComponentChildren } from 'preact';
import type { ShellUi } from '../shell/shell-ui';

/** A question with Cancel and a confirming button; `onConfirm` runs after it closes. */
export function confirmDialog(
  shell: ShellUi,
  content: { title: string; body: ComponentChildren; cancel: string; confirm: string; testId: string },
  onConfirm: () => void,
): void {
  shell.modals.open(
    (close) => (
      <div class="ew-confirm" data-testid={content.testId}>
        <h2 class="ew-dialog-heading">{content.title}</h2>
        {content.body}
        <div class="ew-set-buttons">
          <button
            type="button"
            class="ew-button ew-button-outline"
            data-testid="confirm-cancel"
            onClick={close}
          >
            {content.cancel}
          </button>
          <button
            type="button"
            class="ew-button ew-button-amber"
            data-testid="confirm-ok"
            onClick={() => {
              // Closing comes first so that a callback which shows another dialog, or closes all
              // of them, does not find this one still open. Dismissing or cancelling never reaches
              // onConfirm.
              close();
              onConfirm();
            }}
          >
            {content.confirm}
          </button>
        </div>
      </div>
    ),
    { panelClass: 'ew-settings-panel' },
  );
}
