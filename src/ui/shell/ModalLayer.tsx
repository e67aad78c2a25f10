import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { afterNextPaint } from '../../platform/after-paint';
import { hidePageBehind, labelByHeading, wrapTab } from './modal-focus';
import type { ModalEntry, ModalHost } from './modal-host';
import { ModalLeaving } from './modal-leaving';
import './shell.css';

function ModalView({ entry, top }: { entry: ModalEntry; top: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const leaving = entry.leaving.value;
  // An effect runs after the paint: the screen without the modal is shown first.
  useEffect(() => {
    if (leaving) entry.finishLeaving();
  }, [leaving, entry]);
  const dismiss = () => {
    if (entry.dismissible) entry.leave();
  };
  // The content may change its heading on a redraw, so the name follows every render.
  useLayoutEffect(() => {
    if (panel.current) labelByHeading(panel.current, `ew-modal-title-${entry.id}`);
  });
  useEffect(() => {
    if (top) panel.current?.focus({ preventScroll: true });
  }, [top]);
  // Escape closes the top dialog wherever the focus is.
  useEffect(() => {
    if (!top) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && entry.dismissible) {
        e.preventDefault();
        entry.leave();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top, entry]);
  return (
    <div
      class="ew-modal-backdrop"
      data-dismissible={entry.dismissible ? 'true' : 'false'}
      data-enter={entry.still ? 'still' : undefined}
      hidden={leaving}
      // A dialog under another one is out of reach until the upper one closes.
      inert={!top}
      aria-hidden={top ? undefined : 'true'}
    >
      {/* The backdrop behind the panel: a tap outside the panel dismisses where allowed. */}
      <button type="button" class="ew-modal-scrim" tabIndex={-1} aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        class={`ew-modal-panel ${entry.panelClass}`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Tab' && panel.current && wrapTab(panel.current, e.shiftKey, document.activeElement))
            e.preventDefault();
        }}
      >
        <ModalLeaving.Provider value={entry.leaving}>
          {entry.content(entry.close, entry.leave)}
        </ModalLeaving.Provider>
      </div>
    </div>
  );
}

/**
 * Renders the modal stack; each dialog's content follows what it shows. While
 * a modal is open the page behind it is inert and hidden, and the focus goes
 * back where it was when the last one closes.
 */
export function ModalLayer({ host }: { host: ModalHost }) {
  const entries = host.entries.value;
  const open = entries.length > 0;
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!open || !el) return undefined;
    const previous = document.activeElement as HTMLElement | null;
    // Making the page inert restyles all of it: that waits for the dialog's
    // first paint (the layer covers the page meanwhile, so no tap reaches it).
    let restore: (() => void) | null = null;
    const cancel = afterNextPaint(() => {
      restore = hidePageBehind(el);
    });
    return () => {
      cancel();
      restore?.();
      if (previous?.isConnected && previous !== document.body) previous.focus({ preventScroll: true });
    };
  }, [open]);
  if (!open) return null;
  return (
    <div class="ew-modal-layer" ref={layer}>
      {entries.map((entry, i) => (
        <ModalView key={entry.id} entry={entry} top={i === entries.length - 1} />
      ))}
    </div>
  );
}
