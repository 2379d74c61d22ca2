import { useEffect } from 'react';

import { useSessionOperations } from '../../core/session';
import { useAppDispatch } from '../../core/store';
import { getInKitchenOrdersCount, getNewOrdersCount } from '../../core/store/orderCounts';
import { notifyCountPoll } from './countPolls';

/** The app's only periodic work: both order counts, every 25,000 ms while order management is mounted. */
export const COUNT_REFRESH_MS = 25_000;

/**
 * Fetches both counts at mount and on every tick until unmount. A reply that lands
 * after unmount still writes its count. Writing a count the store already holds
 * changes nothing: its readers select the number, which stays the same.
 */
export function useOrderCountRefresh(): void {
  const dispatch = useAppDispatch();
  const ops = useSessionOperations();

  useEffect(() => {
    const tick = () => {
      void getNewOrdersCount(ops, dispatch);
      void getInKitchenOrdersCount(ops, dispatch);
      notifyCountPoll();
    };
    tick();
    const handle = setInterval(tick, COUNT_REFRESH_MS);
    return () => clearInterval(handle);
  }, [dispatch, ops]);
}
