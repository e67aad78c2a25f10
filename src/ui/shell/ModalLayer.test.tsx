// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { ModalLayer } from './ModalLayer';
import { ModalHost } from './modal-host';

// Unmounting runs the layer's effect cleanups, so its Escape listener on the document and any
// inert page do not carry over into the next test.
afterEach(() => cleanup());

describe('a modal that leaves', () => {
  // Why this test? A closing tap must answer on screen before the work it asked for runs.
  test('is hidden first; its work and its close follow, once', () => {
    const modals = new ModalHost();
    const view = render(<ModalLayer host={modals} />);
    // One pair per run of the work: whether the backdrop was hidden, and whether it was still in
    // the document. Its length therefore also counts the runs.
    const seen: Array<[boolean | undefined, boolean]> = [];
    let closes = 0;
    act(() => {
      modals.open(
        (_close, leave) => (
          <button
            type="button"
            data-action="go"
            onClick={() =>
              leave(() => {
                // Looked up while the work runs: `finishLeaving` calls the work before `close`
                // drops the entry, so the backdrop is still there to be found.
                const backdrop = view.container.querySelector<HTMLElement>('.ew-modal-backdrop');
                seen.push([backdrop?.hidden, backdrop?.isConnected ?? false]);
              })
            }
          >
            Go
          </button>
        ),
        { onClose: () => closes++ },
      );
    });
    const go = view.container.querySelector('[data-action="go"]')!;
    // The first click sets `leaving`; the second finds it set and returns before it can replace
    // the stored work.
    act(() => {
      fireEvent.click(go);
      // A second tap on the hidden modal asks for nothing more.
      fireEvent.click(go);
    });
    expect(seen).toEqual([[true, true]]);
    expect(closes).toBe(1);
    expect(modals.entries.value).toHaveLength(0);
    expect(view.container.querySelector('.ew-modal-layer')).toBeNull();
  });

  test('a close while it is hidden drops its work', () => {
    const modals = new ModalHost();
    render(<ModalLayer host={modals} />);
    let ran = false;
    // Does nothing until the layer renders the content, which swaps in the entry's own `leave`.
    let leave: (then?: () => void) => void = () => {};
    const handle = modals.open((_close, l) => {
      leave = l;
      return <p>x</p>;
    });
    act(() => {});
    leave(() => {
      ran = true;
    });
    // Closing clears the stored work and marks the entry as closed, so a `finishLeaving` that came
    // afterwards would return without running anything.
    handle.close();
    act(() => {});
    expect(ran).toBe(false);
    expect(modals.entries.value).toHaveLength(0);
  });
});

describe('the page behind an open modal', () => {
  // A frame and then a zero timeout: the promise resolves in a later task than the frame's
  // callbacks.
  const paint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  // The layer needs a sibling here, because `hidePageBehind` walks the children of the layer's
  // parent; `main` plays the page.
  const overPage = () => {
    const modals = new ModalHost();
    const view = render(
      <div>
        <main data-testid="page" />
        <ModalLayer host={modals} />
      </div>,
    );
    return { modals, page: view.getByTestId('page') };
  };

  // Why this test? Making the page inert restyles all of it, so it waits out the
  // dialog's first paint; it must still happen, and be given back at the close.
  test('turns inert once the dialog is painted and is given back when it closes', async () => {
    const { modals, page } = overPage();
    let handle: ReturnType<ModalHost['open']> | null = null;
    act(() => {
      handle = modals.open(() => <p>x</p>);
    });
    // The dialog is rendered by now, but its layout effect has only scheduled the change to the
    // page.
    expect(page.hasAttribute('inert')).toBe(false);
    await act(paint);
    expect([page.hasAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    act(() => handle!.close());
    // Closing the last entry flips `open` to false, and the effect's cleanup removes both
    // attributes; a removed `aria-hidden` reads as null.
    expect([page.hasAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual([false, null]);
  });

  test('a dialog closed before its first paint leaves the page as it was', async () => {
    const { modals, page } = overPage();
    act(() => modals.open(() => <p>x</p>).close());
    // Waiting out a paint gives a late `hidePageBehind` the chance to show itself; checking at
    // once would prove nothing.
    await act(paint);
    expect(page.hasAttribute('inert')).toBe(false);
  });
});
