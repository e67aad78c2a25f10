// A module of screen code fetched on first want, shared by every component
// that shows it; a failed fetch is tried again at the next want.
import { useEffect, useState } from 'preact/hooks';

export interface LazyModule<M> {
  /** Fetches the module ahead of its first use. */
  preload(): void;
  /** The module once it is in (null until then); `wanted` starts fetching it. */
  use(wanted: boolean): M | null;
}

/**
 * What `get` resolves to, once it has (null until then, or while `get` is
 * null); `known` is a value already in hand. A rejection leaves it null.
 */
export function useResolved<T>(get: (() => Promise<T>) | null, known: T | null = null): T | null {
  const [value, setValue] = useState<T | null>(known);
  useEffect(() => {
    if (!get || known !== null) return undefined;
    let live = true;
    get().then(
      (v) => {
        if (live) setValue(v);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [get, known]);
  return known ?? value;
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
    use: (wanted: boolean): M | null => useResolved(wanted ? fetch : null, module),
  };
}
