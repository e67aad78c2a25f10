/**
 * A read-only view of the page's state for the browser tests and the
 * benchmark: `window.ewStageState()` returns a fresh copy each time.
 */
export function exposeStageState(read: () => object): void {
  Object.defineProperty(window, 'ewStageState', {
    value: () => JSON.parse(JSON.stringify(read())) as unknown,
    writable: false,
    configurable: false,
  });
}
