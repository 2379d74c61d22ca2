import { type ListFailure, type PagedList, usePagedList } from '../../core/lists';
import { useSessionOperations } from '../../core/session';
import type { Order, OrderStageName } from '../../domain/orderRecord';
import { useLatest } from '../../lib/useLatest';

export interface EarlierListOptions {
  stage: OrderStageName;
  /** A new value while the tab has focus fetches again (with the spinner). */
  watch?: unknown;
  /** After each applied reply, with its orders. */
  onOrders?: (orders: Order[]) => void;
  /** A load that brought no list: a refused reply or a failed request. */
  onFailure?: (failure: ListFailure, list: PagedList<Order>) => void;
}

const NO_WATCH: readonly unknown[] = [];

/**
 * One earlier tab's list of one stage, on the shared list lifecycle: fetched with the spinner
 * on every focus and when `watch` changes while focused, under the pull indicator on a pull;
 * only the newest reply is applied and every outcome ends both indicators. No page is sent.
 */
export function useEarlierList({ stage, watch, onOrders, onFailure }: EarlierListOptions): PagedList<Order> {
  const ops = useSessionOperations();
  const latest = useLatest({ onOrders, onFailure });
  const list: PagedList<Order> = usePagedList<Order, Order[]>({
    fetchPage: () => ops.getOrder(stage),
    toItems: (data) => {
      const orders = data ?? [];
      latest.current.onOrders?.(orders);
      return orders;
    },
    reloadOn: watch === undefined ? NO_WATCH : [watch],
    focus: 'every',
    spinner: 'each',
    onFailure: (failure) => latest.current.onFailure?.(failure, listRef.current),
  });
  const listRef = useLatest(list);
  return list;
}
