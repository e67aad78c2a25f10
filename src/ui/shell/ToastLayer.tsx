import { argbToCss } from '../color';
import type { ShellUi } from './shell-ui';
import './shell.css';

/** The one toast at the bottom of the screen; redraws only when the toast changes. */
export function ToastLayer({ shell }: { shell: ShellUi }) {
  const toast = shell.toast.value;
  if (!toast) return null;
  return (
    <div class="ew-toast-wrap" aria-live="polite">
      <div
        key={toast.id}
        class="ew-toast"
        role="status"
        style={{
          color: argbToCss(toast.textColor),
          background: argbToCss(toast.backgroundColor, 0.96),
          fontSize: `${toast.fontSize}px`,
          fontWeight: toast.fontWeight,
          borderColor: argbToCss(toast.textColor, 0.45),
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
