import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';

interface Props {
  src: string;
  alt: string;
  class?: string;
  /** Shown instead when the picture cannot be loaded. */
  fallback: ComponentChildren;
}

/** A bundled picture that quietly falls back to a drawn stand-in when it is missing. */
export function Picture({ src, alt, class: cls, fallback }: Props) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div class={`${cls ?? ''} ew-picture-fallback`}>{fallback}</div>;
  return (
    <img class={cls} src={src} alt={alt} draggable={false} decoding="async" onError={() => setFailed(true)} />
  );
}
