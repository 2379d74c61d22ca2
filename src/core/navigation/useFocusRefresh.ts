import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from '../../lib/useLatest';

/** Runs `refresh` each time the screen gains focus, and when `key` changes while it has focus. */
export function useFocusRefresh(refresh: () => void, key?: unknown): void {
  const latest = useLatest(refresh);
  useFocusEffect(
    // `key` is a dependency only so that a new value runs the refresh again while focused.
    useCallback(() => {
      latest.current();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [latest, key]),
  );
}
