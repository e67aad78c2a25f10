// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { hidePageBehind, labelByHeading } from './modal-focus';

describe('the page behind a dialog', () => {
  test('is inert and hidden while the dialog is open, except the toasts, and is given back as it was', () => {
    // All five elements are direct children of one parent because hidePageBehind walks only the
    // siblings of the layer it is given. The nav starts out inert, so it is skipped and never
    // enters the list that restore works through.
    document.body.innerHTML = `<div id="home">
      <header id="top"></header><main id="tabs"></main><nav id="nav" inert></nav>
      <div id="toast" aria-live="polite"></div><div id="layer"></div></div>`;
    const restore = hidePageBehind(document.getElementById('layer')!);
    const state = (id: string) => {
      const el = document.getElementById(id)!;
      return [el.hasAttribute('inert'), el.getAttribute('aria-hidden')];
    };
    expect(state('top')).toEqual([true, 'true']);
    expect(state('tabs')).toEqual([true, 'true']);
    expect(state('toast')).toEqual([false, null]);
    expect(state('layer')).toEqual([false, null]);
    restore();
    expect(state('top')).toEqual([false, null]);
    expect(state('tabs')).toEqual([false, null]);
    // What was inert before stays inert: it was not ours to change.
    expect(state('nav')).toEqual([true, null]);
  });
});

describe('a dialog name', () => {
  test('comes from the first heading, unless the dialog has a label of its own', () => {
    document.body.innerHTML = `<div id="a" role="dialog"><p>x</p><h2>Offline chest</h2><h3>sub</h3></div>
      <div id="b" role="dialog" aria-label="Ad"><h2>Ignored</h2></div>
      <div id="c" role="dialog"><p>no heading</p></div>`;
    // The heading in "a" has no id, so it is given "a-title" and aria-labelledby points there. "b"
    // returns early on its aria-label, and "c" has no heading to point to.
    for (const id of ['a', 'b', 'c']) labelByHeading(document.getElementById(id)!, `${id}-title`);
    const a = document.getElementById('a')!;
    // Looking the id up in the document proves that the reference resolves, and the text shows
    // that the h2 won over the later h3.
    expect(document.getElementById(a.getAttribute('aria-labelledby')!)?.textContent).toBe('Offline chest');
    expect(document.getElementById('b')!.hasAttribute('aria-labelledby')).toBe(false);
    expect(document.getElementById('c')!.hasAttribute('aria-labelledby')).toBe(false);
  });
});
