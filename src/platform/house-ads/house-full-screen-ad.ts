/*
 * Runs one showing of a full-screen test ad, from building the overlay to giving focus back. show
 * admits a single attempt and hands over to open, which builds the elements and starts a countdown
 * of one-second timers on the given scheduler. Each tick updates the remaining seconds, and the
 * texts and the close button's lock are redrawn from them. A tap on the button or the Escape key
 * ends the showing and tells the caller, while dispose takes the overlay down without that
 * callback.
 */
import type {
  FullScreenAdCallbacks,
  InterstitialAd,
  RewardedAd,
  Scheduler,
  TimerHandle,
} from '../../core/ports';
import type { HouseAdTexts } from './house-ad-texts';
import { el, HOUSE_AD_FONT, plainButton } from './house-dom';

export type HouseFullScreenKind = 'interstitial' | 'rewarded';

/** What one full-screen house ad needs from its SDK. */
export interface HouseFullScreenSetup {
  kind: HouseFullScreenKind;
  unitId: string;
  /** Where the overlay goes (the page's body). */
  host: HTMLElement;
  scheduler: Scheduler;
  /** Read when the ad is shown, so a language change in between is honoured. */
  texts: () => HouseAdTexts;
  /** Seconds before the close unlocks (interstitial) or the reward is earned (rewarded). */
  countdownSeconds: number;
  /** Makes `show` reject, as an ad that cannot be shown. */
  failShow: boolean;
}

const CLOSE_SIZE_PX = 44;

/**
 * A full-screen test ad: an overlay with a countdown and a close button.
 * An interstitial can be closed once the countdown ends; a rewarded ad earns
 * its reward when the countdown ends and can be closed at any time.
 */
export class HouseFullScreenAd implements InterstitialAd, RewardedAd {
  private overlay: HTMLElement | null = null;
  private tick: TimerHandle | null = null;
  /**
   * Set by the first show and not reset afterwards, so another showing needs a new object.
   */
  private used = false;
  private disposed = false;
  private previousFocus: Element | null = null;

  constructor(private readonly setup: HouseFullScreenSetup) {}

  /** The overlay while the ad is on screen. */
  get element(): HTMLElement | null {
    return this.overlay;
  }

  /**
   * The promise settles when the overlay is up, not when the player leaves it; leaving is reported
   * through onDismissed.
   */
  show(callbacks: FullScreenAdCallbacks, onRewardEarned?: () => void): Promise<void> {
    if (this.used || this.disposed) return Promise.reject(new Error('This ad was already used.'));
    // Marked before the failShow check, so a failed show also uses up the ad and a retry gets the
    // "already used" error.
    this.used = true;
    if (this.setup.failShow) return Promise.reject(new Error('The ad could not be shown.'));
    this.open(callbacks, onRewardEarned ?? null);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    // Cancelling the timer here also means that a reward still counting down is not earned.
    this.close();
  }

  private open(callbacks: FullScreenAdCallbacks, onRewardEarned: (() => void) | null): void {
    const { kind, host, unitId } = this.setup;
    // Read once for this showing: a language change while the overlay is open does not alter its
    // texts.
    const texts = this.setup.texts();
    const doc = host.ownerDocument;
    const rewarded = kind === 'rewarded';
    // Whole seconds, not below zero: 4.6 becomes 5 and -2 becomes 0.
    let remaining = Math.max(0, Math.round(this.setup.countdownSeconds));
    let earned = false;

    const overlay = el(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      boxSizing: 'border-box',
      background: 'radial-gradient(circle at 50% 35%, #3a1d0b 0%, #060714 70%)',
      color: '#f5e9d0',
      fontFamily: HOUSE_AD_FONT,
      textAlign: 'center',
      touchAction: 'manipulation',
      userSelect: 'none',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', `${texts.badge}: ${texts.title}`);
    overlay.dataset['houseAd'] = kind;
    // Lets a div take focus from script without joining the Tab order.
    overlay.tabIndex = -1;

    const badge = el(
      doc,
      'div',
      {
        position: 'absolute',
        top: 'calc(14px + env(safe-area-inset-top, 0px))',
        left: '14px',
        padding: '4px 10px',
        borderRadius: '999px',
        background: '#f2b53a',
        color: '#060714',
        fontSize: '12px',
        fontWeight: '700',
      },
      texts.badge,
    );

    const close = el(
      doc,
      'button',
      {
        position: 'absolute',
        top: 'calc(8px + env(safe-area-inset-top, 0px))',
        right: '8px',
        width: `${CLOSE_SIZE_PX}px`,
        height: `${CLOSE_SIZE_PX}px`,
        borderRadius: '50%',
        border: '1px solid rgba(245,233,208,0.5)',
        background: 'rgba(6,7,20,0.7)',
        color: '#f5e9d0',
        fontSize: '20px',
        lineHeight: '1',
        cursor: 'pointer',
        touchAction: 'manipulation',
      },
      '✕',
    );
    plainButton(close);
    close.setAttribute('aria-label', texts.close);
    close.dataset['houseAdClose'] = '';

    const art = el(doc, 'div', {
      width: '132px',
      height: '132px',
      borderRadius: '50%',
      background: 'radial-gradient(circle at 40% 35%, #ffe3a1 0%, #f08a24 45%, #7a2b0c 100%)',
      boxShadow: '0 0 48px rgba(240,138,36,0.6)',
    });
    const title = el(doc, 'h2', { margin: '0', fontSize: '26px' }, texts.title);
    const body = el(
      doc,
      'p',
      { margin: '0', maxWidth: '300px', fontSize: '15px', opacity: '0.85' },
      texts.body,
    );
    // The minimum height keeps the row's space when its text is empty, so the centred column does
    // not jump.
    const status = el(doc, 'p', { margin: '0', fontSize: '16px', fontWeight: '700', minHeight: '22px' });
    status.setAttribute('aria-live', 'polite');
    status.dataset['houseAdStatus'] = '';
    const hint = el(doc, 'p', { margin: '0', fontSize: '12px', opacity: '0.7', minHeight: '16px' });
    const unit = el(
      doc,
      'p',
      { margin: '0', fontSize: '10px', opacity: '0.45', wordBreak: 'break-all' },
      unitId,
    );

    const render = () => {
      if (rewarded) {
        status.textContent = earned ? texts.rewardEarned : texts.rewardIn(remaining);
        hint.textContent = earned ? '' : texts.rewardForfeit;
      } else {
        status.textContent = remaining > 0 ? texts.closeIn(remaining) : '';
      }
      // Only an interstitial is locked. With 3 seconds left its button is disabled and faded; a
      // rewarded ad's button works from the start.
      const locked = !rewarded && remaining > 0;
      close.disabled = locked;
      close.style.opacity = locked ? '0.35' : '1';
    };
    // The flag lets the reward callback run once at most. It is set before the callback, and the
    // next render reads it to switch the texts.
    const countdownEnded = () => {
      if (rewarded && !earned) {
        earned = true;
        onRewardEarned?.();
      }
    };
    // One timer is pending at a time, each tick booking the next. Starting from 3, the ticks leave
    // 2, 1 and 0; the last one ends the countdown, draws the final state and books nothing.
    const step = () => {
      remaining -= 1;
      if (remaining <= 0) countdownEnded();
      render();
      this.tick = remaining > 0 ? this.setup.scheduler.after(1000, step) : null;
    };

    let ended = false;
    const dismiss = () => {
      // Escape does not go through the button, so the lock has to be tested here as well. The
      // ended flag keeps onDismissed to a single call.
      if (ended || close.disabled) return;
      ended = true;
      // Close first, so the overlay is gone and focus is back before the caller's code runs.
      this.close();
      callbacks.onDismissed();
    };
    close.addEventListener('click', dismiss);
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') dismiss();
    });

    overlay.append(badge, close, art, title, body, status, hint, unit);
    // Must be read before the overlay takes focus, or closing would try to return focus to the
    // overlay itself.
    this.previousFocus = doc.activeElement;
    host.append(overlay);
    this.overlay = overlay;
    // With a countdown of 0 no timer is started: the reward is earned right here, before show
    // returns, and the first render already shows the end state.
    if (remaining <= 0) countdownEnded();
    render();
    if (remaining > 0) this.tick = this.setup.scheduler.after(1000, step);
    // The close button may still be locked: focus the dialog so Escape and screen readers find it.
    overlay.focus();
  }

  private close(): void {
    // Runs even when there is no overlay; before a show, or on a second call, there is nothing to
    // cancel and the method returns below.
    this.tick?.cancel();
    this.tick = null;
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    const previous = this.previousFocus as HTMLElement | null;
    this.previousFocus = null;
    // The cast proves nothing at run time: there may have been no focused element, or one without
    // a focus method, so both are checked.
    if (previous && typeof previous.focus === 'function') previous.focus();
  }
}
