import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { webpSrcset } from '../picture-sources';

interface Props {
  src: string;
  alt: string;
  class?: string;
  /** Shown instead when the picture cannot be loaded. */
  fallback: ComponentChildren;
  /** The width it is shown at (CSS), which lets the browser pick a WebP copy of the right size. */
  sizes?: string;
}

/** A bundled picture that quietly falls back to a drawn stand-in when it is missing. */
export function Picture({ src, alt, class: cls, fallback, sizes }: Props) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div class={`${cls ?? ''} ew-picture-fallback`}>{fallback}</div>;
  const srcset = sizes ? webpSrcset(src.replace(/^\.\//, '')) : undefined;
  return (
    <img
      class={cls}
      src={src}
      srcset={srcset}
      sizes={srcset ? sizes : undefined}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
