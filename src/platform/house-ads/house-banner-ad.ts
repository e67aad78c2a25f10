/*
 * Builds one banner button in the constructor and leaves its placing to the caller, who puts it on
 * the page with mount and takes it off with dispose. A click flips a single flag, and both the
 * text and the background are derived from that flag, so a second tap restores the first look.
 */
import type { BannerAd } from '../../core/ports';
import type { HouseAdTexts } from './house-ad-texts';
import { el, HOUSE_AD_FONT, isElementHost, plainButton } from './house-dom';

/** A banner strip of our own; a tap answers with a short thank-you so touch visibly works. */
export class HouseBannerAd implements BannerAd {
  readonly element: HTMLButtonElement;
  private tapped = false;

  constructor(
    doc: Document,
    readonly width: number,
    readonly height: number,
    private readonly texts: HouseAdTexts,
  ) {
    const strip = el(
      doc,
      'button',
      {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        width: `${width}px`,
        maxWidth: '100%',
        height: `${height}px`,
        margin: '0',
        padding: '0 12px',
        boxSizing: 'border-box',
        border: '1px solid #f2b53a',
        borderRadius: '6px',
        background: 'linear-gradient(90deg, #2a1407 0%, #5a2a0c 50%, #2a1407 100%)',
        color: '#f5e9d0',
        fontFamily: HOUSE_AD_FONT,
        fontSize: '14px',
        fontWeight: '600',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        touchAction: 'manipulation',
      },
      texts.bannerLine,
    );
    plainButton(strip);
    strip.dataset['houseBanner'] = '';
    strip.addEventListener('click', () => this.toggle());
    this.element = strip;
  }

  mount(host: object): void {
    // A host that cannot take child nodes is ignored without an error. Appending moves an element
    // that already has a parent, so mounting twice leaves one banner, in the later host.
    if (isElementHost(host)) host.append(this.element);
  }

  dispose(): void {
    this.element.remove();
  }

  private toggle(): void {
    this.tapped = !this.tapped;
    this.element.textContent = this.tapped ? this.texts.bannerTapped : this.texts.bannerLine;
    // The resting gradient repeats the one set in the constructor, so change both together.
    this.element.style.background = this.tapped
      ? 'linear-gradient(90deg, #5a2a0c 0%, #a8541a 50%, #5a2a0c 100%)'
      : 'linear-gradient(90deg, #2a1407 0%, #5a2a0c 50%, #2a1407 100%)';
  }
}
