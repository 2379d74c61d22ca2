import { useState } from 'react';

/**
 * True from the first render in which `open` is true, for good. Dialogs mount on their
 * first use instead of with the list, which keeps a list's first paint light; once
 * mounted they stay, so later openings and closings keep their animations.
 */
export function useMountedOnce(open: boolean): boolean {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  return mounted || open;
}
