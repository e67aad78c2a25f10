import { BRIDGE_CHANNEL, readBridgeCall } from '../protocol';

/** The functions a page offers the game, each reading its own arguments. */
export type PageFunctionTable = Readonly<Record<string, (args: readonly unknown[]) => void>>;

export interface PageBridge {
  /** Posts a text to the game (nothing when the page is not inside the game). */
  post(text: string): void;
  close(): void;
}

/**
 * Listens for the game's calls: only from the embedding window, only from our
 * own origin, only to a function of `table`. Nothing is ever evaluated.
 */
export function openPageBridge(table: PageFunctionTable, win: Window = window): PageBridge {
  const host = win.parent;
  const origin = win.location.origin;
  const embedded = host !== win;
  const onMessage = (event: MessageEvent) => {
    if (!embedded || event.source !== host || event.origin !== origin) return;
    const call = readBridgeCall(event.data);
    if (call === null || !Object.hasOwn(table, call.fn)) return;
    try {
      table[call.fn]!(call.args);
    } catch {
      // A call the scene cannot apply changes nothing.
    }
  };
  win.addEventListener('message', onMessage);
  return {
    post(text) {
      if (embedded) host.postMessage({ channel: BRIDGE_CHANNEL, text }, origin);
    },
    close() {
      win.removeEventListener('message', onMessage);
    },
  };
}
