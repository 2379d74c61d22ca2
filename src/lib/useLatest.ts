import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref holding the latest value, for handlers that keep their identity across redraws. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
