// Small DOM helpers for the house ads: elements with inline styles and text only (never markup).

/** Creates an element with inline styles and, optionally, its text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Makes a button look the same on every phone browser, with no grey tap flash. */
export function plainButton(button: HTMLButtonElement): void {
  button.type = 'button';
  button.style.setProperty('appearance', 'none');
  button.style.setProperty('-webkit-tap-highlight-color', 'transparent');
}

/** True when `host` can take child nodes (a DOM element handed over by the screen). */
export function isElementHost(host: object): host is HTMLElement {
  return typeof (host as Partial<HTMLElement>).appendChild === 'function';
}

export const HOUSE_AD_FONT = '"Be Vietnam Pro", system-ui, sans-serif';
