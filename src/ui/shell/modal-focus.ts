// Keeping keyboard and screen-reader users inside the top dialog: the page
// behind it is made inert and hidden, Tab wraps within the dialog, and the
// dialog takes its accessible name from its first heading.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab can reach, in document order. */
export function focusableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Handles Tab inside a dialog: from the last control it wraps to the first and
 * back, so the focus never leaves. Returns true when it moved the focus.
 */
export function wrapTab(panel: HTMLElement, backwards: boolean, active: Element | null): boolean {
  const items = focusableIn(panel);
  if (items.length === 0) {
    panel.focus({ preventScroll: true });
    return true;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const inside = active !== null && panel.contains(active);
  if (backwards && (!inside || active === first || active === panel)) {
    last.focus();
    return true;
  }
  if (!backwards && (!inside || active === last)) {
    first.focus();
    return true;
  }
  return false;
}

/** Names the dialog after its first heading (an explicit label wins). */
export function labelByHeading(panel: HTMLElement, fallbackId: string): void {
  if (panel.hasAttribute('aria-label')) return;
  const heading = panel.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  if (!heading) {
    panel.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = fallbackId;
  panel.setAttribute('aria-labelledby', heading.id);
}

/**
 * Makes every sibling of `layer` (the page behind the dialogs) inert and
 * hidden from assistive technology; returns a function that gives them back.
 */
export function hidePageBehind(layer: Element): () => void {
  const parent = layer.parentElement;
  if (!parent) return () => {};
  const hidden: Element[] = [];
  for (const el of parent.children) {
    // Notices (toasts) stay readable: they report what a dialog's action did.
    if (el === layer || el.hasAttribute('inert') || el.hasAttribute('aria-live')) continue;
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
    hidden.push(el);
  }
  return () => {
    for (const el of hidden) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
  };
}
