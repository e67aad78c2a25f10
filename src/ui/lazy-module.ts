// A module of screen code fetched on first want, shared by every component
// that shows it; a failed fetch is tried again at the next want.
import { useEffect, useState } from 'preact/hooks';

export interface LazyModule<M> {
  /** Fetches the module ahead of its first use. */
  preload(): void;
  /** The module once it is in (null until then); `wanted` starts fetching it. */
  use(wanted: boolean): M | null;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const fetch = (): Promise<M> => {
    loading ??= load().then(
      (m) => {
        module = m;
        return m;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload: () => {
      fetch().catch(() => undefined);
    },
    use(wanted: boolean): M | null {
      const [, setLoaded] = useState(module);
      useEffect(() => {
        if (!wanted || module) return undefined;
        let live = true;
        fetch().then(
          (m) => {
            if (live) setLoaded(m);
          },
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, [wanted]);
      return module;
    },
  };
}
