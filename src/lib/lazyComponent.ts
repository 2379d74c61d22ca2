import { createElement, useEffect, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code ahead of the first draw; resolves once it is there (or failed). */
  preload(): Promise<unknown>;
};

const RETRY_MS = 3000;

/**
 * A component whose code is fetched the first time it is drawn (or `preload` is called). Until
 * the code is there, and after a failed fetch, `placeholder` is drawn instead; a failed fetch
 * is tried again every few seconds while the component is drawn.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;

  const fetchOnce = () =>
    (pending ??= load().then(
      (m) => (loaded = m.default),
      (e: Error) => {
        console.log('Component not loaded ::>', e?.message);
        pending = null;
        return null;
      },
    ));

  function Lazy(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      void fetchOnce().then((c) => {
        if (!live) return;
        if (c) setComponent(() => c);
        // A failed fetch (the network gone, say) is tried again while drawn.
        else retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      });
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [component, attempt]);
    return createElement(component ?? placeholder, props);
  }
  Lazy.preload = fetchOnce;
  return Lazy;
}
