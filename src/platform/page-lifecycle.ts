import type { AppLifecycle, AppLifecycleState } from '../core/ports';

/**
 * The app lifecycle of a web page: hidden when the tab is hidden or the page
 * is being left (pagehide), visible again when it comes back (including from
 * the back-forward cache). Repeated notices of the same state are dropped.
 */
export class PageLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let last: AppLifecycleState = this.doc.visibilityState === 'hidden' ? 'hidden' : 'visible';
    const emit = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () => emit(this.doc.visibilityState === 'hidden' ? 'hidden' : 'visible');
    const onPageHide = () => emit('hidden');
    const onPageShow = () => {
      if (this.doc.visibilityState !== 'hidden') emit('visible');
    };
    this.doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('pagehide', onPageHide);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('pagehide', onPageHide);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}
