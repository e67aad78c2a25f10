import { useLayoutEffect, useRef } from 'preact/hooks';
import { EwLang, ewLangCode, otherEwLang } from '../../core/l10n';
import { prepareCanvas } from '../canvas';
import { FLAG_DESIGN_HEIGHT, FLAG_DESIGN_WIDTH, paintBritishFlag, paintVietnamFlag } from '../painters/flags';
import './flag-language-button.css';

interface Props {
  lang: EwLang;
  onChanged: (lang: EwLang) => void;
}

/** The header's language switch: the flag and code of the current language; a tap picks the other one. */
export function FlagLanguageButton({ lang, onChanged }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Drawn once, so a canvas kept in memory costs nothing: painted with the
    // header rather than as a layer of its own, it no longer lifts the rest of
    // the screen drawn over it into one more screen-sized layer on every frame.
    el.getContext('2d', { willReadFrequently: true });
    const ctx = prepareCanvas(el, FLAG_DESIGN_WIDTH, FLAG_DESIGN_HEIGHT);
    if (!ctx) return;
    const paint = lang === EwLang.en ? paintBritishFlag : paintVietnamFlag;
    paint(ctx, FLAG_DESIGN_WIDTH, FLAG_DESIGN_HEIGHT);
  }, [lang]);
  const code = ewLangCode(lang).toUpperCase();
  return (
    <button
      type="button"
      class="ew-flag-button"
      data-lang={ewLangCode(lang)}
      // The name starts with the code shown on the button.
      aria-label={lang === EwLang.en ? `${code} • Language: English` : `${code} • Ngôn ngữ: Tiếng Việt`}
      onClick={() => onChanged(otherEwLang(lang))}
    >
      <canvas
        ref={canvas}
        class="ew-flag"
        style={{ width: `${FLAG_DESIGN_WIDTH}px`, height: `${FLAG_DESIGN_HEIGHT}px` }}
      />
      <span>{code}</span>
    </button>
  );
}
