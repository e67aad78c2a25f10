import { BRIDGE_CHANNEL, readBridgeText } from '../../../stages/protocol';

/** Calls a page function; arguments are plain data, never script text. */
export interface StageCaller {
  call(fn: string, ...args: unknown[]): void;
}

/**
 * The game's end of one stage page: posts structured calls into the frame and
 * hears only texts that come from that frame's window on our own origin.
 */
export class StageLink implements StageCaller {
  private closed = false;
  private readonly origin = window.location.origin;
  private readonly onMessage = (event: MessageEvent) => {
    if (this.closed || event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const text = readBridgeText(event.data);
    if (text !== null) this.onText(text);
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly onText: (text: string) => void,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  call(fn: string, ...args: unknown[]): void {
    const target = this.frame.contentWindow;
    if (this.closed || !target) return;
    try {
      target.postMessage({ channel: BRIDGE_CHANNEL, fn, args }, this.origin);
    } catch {
      // A page that is gone misses the call, as a web view would.
    }
  }

  close(): void {
    this.closed = true;
    window.removeEventListener('message', this.onMessage);
  }
}
