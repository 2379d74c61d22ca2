import { useEffect, useLayoutEffect, useRef } from 'react';

import { stageCount } from '../../api/counts';
import { getOrdersCount } from '../../api/orderService';
import type { AuthHeaders } from '../../api/types';
import { setInKitchenOrderCount, setNewOrderCount, useAppDispatch, type AppDispatch } from '../../core/store';
import { OrderStage } from '../../domain/orderRecord';
import { notifyCountPoll } from './countPolls';

/** The app's only periodic work: both order counts, every 25,000 ms while order management is mounted. */
export const COUNT_REFRESH_MS = 25_000;

async function refreshCount(
  stage: string,
  headers: AuthHeaders,
  dispatch: AppDispatch,
  write: typeof setNewOrderCount,
  label: string,
): Promise<void> {
  try {
    const reply = await getOrdersCount(stage, headers);
    console.log(label, reply?.total);
    const count = stageCount(reply?.total);
    if (reply?.status === true && count !== null) dispatch(write(count));
    else if (reply?.status === true) console.log('error >>> the count is not a number');
    else console.log('error >>>', reply?.error);
  } catch (e) {
    console.log('error at footer', (e as Error | null)?.message);
  }
}

export function getNewOrdersCount(headers: AuthHeaders, dispatch: AppDispatch): Promise<void> {
  return refreshCount(
    OrderStage.verified,
    headers,
    dispatch,
    setNewOrderCount,
    'New orders count response data : ',
  );
}

export function getInKitchenOrdersCount(headers: AuthHeaders, dispatch: AppDispatch): Promise<void> {
  return refreshCount(
    OrderStage.underPreparation,
    headers,
    dispatch,
    setInKitchenOrderCount,
    'In-Kitchen count response data : ',
  );
}

/**
 * Fetches both counts at mount and on every tick until unmount. A reply that lands
 * after unmount still writes its count. Writing a count the store already holds
 * changes nothing: its readers select the number, which stays the same.
 */
export function useOrderCountRefresh(headers: AuthHeaders): void {
  const dispatch = useAppDispatch();
  const latest = useRef(headers);
  useLayoutEffect(() => {
    latest.current = headers;
  });

  useEffect(() => {
    const tick = () => {
      void getNewOrdersCount(latest.current, dispatch);
      void getInKitchenOrdersCount(latest.current, dispatch);
      notifyCountPoll();
    };
    tick();
    const handle = setInterval(tick, COUNT_REFRESH_MS);
    return () => clearInterval(handle);
  }, [dispatch]);
}
