import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it is drawn. Until the code is there,
 * and after a failed fetch, `placeholder` is drawn instead; the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: ComponentType<P>,
): ComponentType<P> {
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
    useEffect(() => {
      if (component) return;
      let live = true;
      void fetchOnce().then((c) => {
        if (live && c) setComponent(() => c);
      });
      return () => {
        live = false;
      };
    }, [component]);
    return createElement(component ?? placeholder, props);
  }
  return Lazy;
}
