import { useEffect, useState } from 'preact/hooks';

/**
 * What `load` resolves to, undefined until it has; loaded again when `key` changes, and
 * never set by an answer that comes after the component has gone. The setter replaces it.
 */
export function useLoaded<T>(load: () => Promise<T>, key: unknown): [T | undefined, (value: T) => void] {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => {
      if (live) setValue(loaded);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return [value, setValue];
}
