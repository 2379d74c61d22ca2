import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the view behind `ref` (its element in the browser) shows on the screen, watched
 * while `watch` is true. A list keeps views drawn beyond the screen; true until the browser
 * first says otherwise.
 */
export function useOnScreen(ref: RefObject<unknown>, watch: boolean): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current as Element | null;
    if (!watch || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      setOnScreen(true);
    };
  }, [ref, watch]);
  return onScreen;
}
