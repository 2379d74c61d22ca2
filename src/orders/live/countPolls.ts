// The count poll's tick, for lists that try a failed load again with it.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Called by the count refresh at each of its polls. */
export function notifyCountPoll(): void {
  for (const listener of [...listeners]) listener();
}

/** Adds a listener called at each count poll; returns the function that removes it. */
export function onCountPoll(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
