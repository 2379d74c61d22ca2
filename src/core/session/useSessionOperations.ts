import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useLatest } from '../../lib/useLatest';
import { operationsOf, type SessionOperations, type SessionSnapshot, topbarOperationsOf, type TopbarOperations } from './operations';

type SessionStore = { getState: () => { myReducer: SessionSnapshot } };

/**
 * The operations bound to the session of the store this component renders under. Their
 * identity stays for the component's life; the headers are read from the store at each request.
 */
export function useSessionOperations(): SessionOperations {
  const store = useStore() as unknown as SessionStore;
  return useMemo(() => operationsOf(() => store.getState().myReducer), [store]);
}

/** The top bar's operations; `stationsCsv` is the top bar's own, as of its last render. */
export function useTopbarOperations(stationsCsv: string): TopbarOperations {
  const store = useStore() as unknown as SessionStore;
  const csv = useLatest(stationsCsv);
  return useMemo(() => topbarOperationsOf(() => store.getState().myReducer, () => csv.current), [store, csv]);
}
