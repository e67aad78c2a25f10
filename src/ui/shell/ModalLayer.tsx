import { useEffect, useRef } from 'preact/hooks';
import type { ModalEntry, ModalHost } from './modal-host';
import './shell.css';

function ModalView({ entry, top }: { entry: ModalEntry; top: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (top) panel.current?.focus({ preventScroll: true });
  }, [top]);
  const dismiss = () => {
    if (entry.dismissible) entry.close();
  };
  return (
    <div class="ew-modal-backdrop" data-dismissible={entry.dismissible ? 'true' : 'false'}>
      {/* The backdrop behind the panel: a tap outside the panel dismisses where allowed. */}
      <button type="button" class="ew-modal-scrim" tabIndex={-1} aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        class={`ew-modal-panel ${entry.panelClass}`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') dismiss();
        }}
      >
        {entry.content(entry.close)}
      </div>
    </div>
  );
}

/**
 * Renders the modal stack. `revision` is the screen's full-redraw count: it
 * makes the open modals rebuild with the screen (a signal-reading component
 * would otherwise skip its parent's redraws).
 */
export function ModalLayer({ host }: { host: ModalHost; revision: number }) {
  const entries = host.entries.value;
  if (entries.length === 0) return null;
  return (
    <div class="ew-modal-layer">
      {entries.map((entry, i) => (
        <ModalView key={entry.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </div>
  );
}
