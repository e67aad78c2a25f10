// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ForgeFxController } from '../../core/fx/forge-fx-controller';
import { recordingContext } from '../testing/recording-context';
import { ForgeFxOverlay } from './ForgeFxOverlay';

let drawnOn: Map<HTMLCanvasElement, Array<[string, unknown[]]>>;
beforeEach(() => {
  drawnOn = new Map();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const { ctx, calls } = recordingContext();
    (ctx as unknown as { getTransform: () => unknown }).getTransform = () => new DOMMatrix();
    drawnOn.set(this, calls);
    return ctx as never;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shown = (canvas: HTMLCanvasElement) => canvas.style.visibility !== 'hidden';

describe('effect layer', () => {
  // Why this test? An empty effect canvas still costs the screen a layer on every frame; one shown again must not show its old effects.
  test('each canvas is shown only while it has effects, and is drawn before it shows', async () => {
    const fx = new ForgeFxController(1);
    const { container } = render(<ForgeFxOverlay fx={fx} width={300} height={280} />);
    const [soft, sharp] = [...container.querySelectorAll('canvas')] as [HTMLCanvasElement, HTMLCanvasElement];
    expect([shown(soft), shown(sharp)]).toEqual([false, false]);

    // Shown once the painters are in (they come apart from the first page).
    fx.spawnCrystalBurst({ x: 150, y: 140 }, 0xff38bdf8, 12);
    act(() => fx.tick(0.016));
    await waitFor(() => expect(shown(sharp)).toBe(true));
    expect(shown(soft)).toBe(false);
    expect(drawnOn.get(sharp)?.some(([n]) => n === 'clearRect')).toBe(true);

    // The awakening's rays go on the soft canvas; once every effect is over both are hidden again.
    fx.spawnGrandRevealCelebration({ x: 150, y: 140 }, 0xfff59e0b, 5);
    act(() => fx.tick(0.016));
    expect([shown(soft), shown(sharp)]).toEqual([true, true]);
    act(() => {
      for (let i = 0; i < 400 && fx.busy; i++) fx.tick(0.05);
    });
    expect(fx.busy).toBe(false);
    expect([shown(soft), shown(sharp)]).toEqual([false, false]);
  });
});
