/*
 * Checks the order in which RafFrameDriver runs ticks and callbacks, without real animation
 * frames. Each test gives the driver a fake window whose queue moves only when frame() is called,
 * then compares counters or an order list. The paint tests also replace timers or the global
 * document, which are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RafFrameDriver } from './raf-frame-driver';

/** A window whose animation frames run when the test says. */
function fakeFrames() {
  let queue: Array<() => void> = [];
  return {
    win: {
      // push returns the new queue length, so the driver gets a numeric handle, as from a real
      // window.
      requestAnimationFrame: (fn: FrameRequestCallback) => queue.push(() => fn(0)),
      // Ignores the handle and drops all that is queued.
      cancelAnimationFrame: () => {
        queue = [];
      },
    },
    pending: () => queue.length,
    frame() {
      // The queue is swapped out before running: the loop requests its next frame inside the
      // current one, and iterating the live queue would never end.
      const due = queue;
      queue = [];
      for (const fn of due) fn();
    },
  };
}

describe('RafFrameDriver', () => {
  test('a held loop asks for no frame until released, then ticks every frame', () => {
    const frames = fakeFrames();
    const driver = new RafFrameDriver(frames.win, { held: true });
    let ticks = 0;
    driver.start(() => ticks++);
    expect(frames.pending()).toBe(0);
    driver.release();
    frames.frame();
    frames.frame();
    expect(ticks).toBe(2);
  });

  test('after-frame callbacks run after the tick, and on the next frame while held', () => {
    const frames = fakeFrames();
    const order: string[] = [];
    const held = new RafFrameDriver(frames.win, { held: true });
    held.start(() => order.push('tick'));
    held.afterNextFrame(() => order.push('held callback'));
    frames.frame();
    // No tick here: while held, the callback goes straight to requestAnimationFrame.
    expect(order).toEqual(['held callback']);
    held.release();
    held.afterNextFrame(() => order.push('callback'));
    frames.frame();
    expect(order).toEqual(['held callback', 'tick', 'callback']);
  });

  test('a throwing frame neither stops the loop nor drops its callbacks', () => {
    const frames = fakeFrames();
    const driver = new RafFrameDriver(frames.win);
    let calls = 0;
    driver.start(() => {
      calls++;
      throw new Error('frame');
    });
    driver.afterNextFrame(() => calls++);
    expect(() => frames.frame()).toThrow('frame');
    // One call from the throwing tick plus one from the callback, which runs in the loop's finally
    // block.
    expect(calls).toBe(2);
    // The next frame was requested before the tick threw.
    expect(frames.pending()).toBe(1);
  });

  describe('after the next paint', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    // Why this test? A write that waits for the paint must not run inside the frame it waits for.
    test('runs in a task of its own once the next frame is done', () => {
      vi.useFakeTimers();
      const frames = fakeFrames();
      const driver = new RafFrameDriver(frames.win);
      const order: string[] = [];
      driver.start(() => order.push('tick'));
      driver.afterNextPaint(() => order.push('after paint'));
      frames.frame();
      // The frame is over, yet the callback still waits for a timer.
      expect(order).toEqual(['tick']);
      vi.runAllTimers();
      expect(order).toEqual(['tick', 'after paint']);
    });

    test('runs at once in a hidden page, which paints no frame', () => {
      vi.stubGlobal('document', { visibilityState: 'hidden' });
      const frames = fakeFrames();
      const driver = new RafFrameDriver(frames.win);
      let ran = false;
      driver.afterNextPaint(() => {
        ran = true;
      });
      expect(ran).toBe(true);
      expect(frames.pending()).toBe(0);
    });
  });
});
