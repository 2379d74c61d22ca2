import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose state can also be read at once, between a dispatch and the next render:
 * handlers that run right after a dispatch (a second tap, a reply) see the state it made.
 */
export function useMachine<S, A>(reducer: (state: S, action: A) => S, initial: S): [S, (action: A) => void, () => S] {
  const current = useRef(initial);
  const [state, setState] = useState(initial);
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(current.current, action);
      if (next === current.current) return;
      current.current = next;
      setState(next);
    },
    [reducer],
  );
  const read = useCallback(() => current.current, []);
  return [state, dispatch, read];
}
