import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * Numbers a screen's requests so that only the newest one's reply is applied:
 * `const ticket = latest.next(); const reply = await load(); if (!latest.isCurrent(ticket)) return;`
 */
export interface RequestSequence {
  next(): number;
  isCurrent(ticket: number): boolean;
  /** Makes every request in flight stale, e.g. when the screen's subject changes. */
  invalidate(): void;
}

export function createRequestSequence(): RequestSequence {
  let current = 0;
  return {
    next: () => ++current,
    isCurrent: (ticket) => ticket === current,
    invalidate: () => {
      current++;
    },
  };
}

/** The same, held by a component for its lifetime. */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(createRequestSequence);
  return sequence;
}

/**
 * Runs one action at a time: a call while the last one runs is ignored (a double tap sends once).
 * `busy` is for the control to show that it is working.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const running = useRef(false);
  const actionRef = useLatest(action);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await actionRef.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [actionRef]);
  return [run, busy];
}

/** The outcome of several reads started together: the names of those that failed. */
export interface SettledReads {
  failed: string[];
}

/**
 * Starts every read at once and ends when all of them have ended, whatever their outcome, so a
 * screen's spinner always stops. A read fails when it throws or resolves to false.
 */
export async function settleAll(reads: Record<string, () => Promise<unknown>>): Promise<SettledReads> {
  const names = Object.keys(reads);
  const outcomes = await Promise.allSettled(names.map((name) => reads[name]()));
  const failed = names.filter((name, i) => {
    const o = outcomes[i];
    return o.status === 'rejected' || o.value === false;
  });
  return { failed };
}
