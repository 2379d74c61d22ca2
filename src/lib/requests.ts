import { useState } from 'react';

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
