import { useCallback, useMemo, useRef, useState } from 'react';

export interface Dialog<D extends string> {
  /** The dialog shown, or null: a screen shows at most one at a time. */
  open: D | null;
  /** Shows `dialog` in place of any other; each showing is a new opening. */
  show: (dialog: D) => void;
  close: () => void;
  /**
   * Which opening is on screen now, read at once (not at the next render). An action started
   * in one opening acts on its dialog only while this stays the same.
   */
  scope: () => number;
  /** The dialog shown now, read at once. */
  current: () => D | null;
}

/** A screen's one dialog at a time, with the openings its actions belong to. */
export function useDialog<D extends string>(): Dialog<D> {
  const [open, setOpen] = useState<D | null>(null);
  const shown = useRef<D | null>(null);
  const opening = useRef(0);

  const show = useCallback((dialog: D) => {
    opening.current += 1;
    shown.current = dialog;
    setOpen(dialog);
  }, []);
  const close = useCallback(() => {
    if (shown.current === null) return;
    opening.current += 1;
    shown.current = null;
    setOpen(null);
  }, []);
  const scope = useCallback(() => opening.current, []);
  const current = useCallback(() => shown.current, []);

  return useMemo(() => ({ open, show, close, scope, current }), [open, show, close, scope, current]);
}
