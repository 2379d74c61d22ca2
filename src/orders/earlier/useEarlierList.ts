import { useCallback, useState } from 'react';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder } from '../../api/orderService';
import type { ResponseEnvelope } from '../../api/types';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useAppSelector } from '../../core/store';
import type { Order, OrderStageName } from '../../domain/orderRecord';
import { useRequestSequence } from '../../lib/requests';
import { useLatest } from '../../lib/useLatest';

export interface EarlierListOptions {
  stage: OrderStageName;
  /** A new value while the tab has focus fetches again (with the spinner). */
  watch?: unknown;
  /** After a successful reply, with its orders. */
  onOrders?: (orders: Order[]) => void;
  /** A reply whose `status` is not true; the list keeps its last content. */
  onRefused?: (reply: ResponseEnvelope | undefined) => void;
  /** A request that got no reply (the orders client has shown its banner). */
  onFailed?: (error: unknown) => void;
  /** Empty the list after a failed request instead of keeping it. */
  emptyOnFailure?: boolean;
}

export interface EarlierList {
  orders: Order[];
  /** The whole tab shows one large spinner. */
  loading: boolean;
  /** The pull indicator above the list. */
  refreshing: boolean;
  /** Fetches with the pull indicator; the list stays in view. */
  pull: () => void;
}

/**
 * One earlier tab's list of one stage: fetched with the spinner on every focus and when
 * `watch` changes while focused, and under the pull indicator on `pull`. Only the newest
 * request's reply is applied, and every outcome ends both indicators.
 */
export function useEarlierList({
  stage,
  watch,
  onOrders,
  onRefused,
  onFailed,
  emptyOnFailure = false,
}: EarlierListOptions): EarlierList {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const latest = useLatest({ userInfo, onOrders, onRefused, onFailed, emptyOnFailure });
  const sequence = useRequestSequence();
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchList = useCallback(
    async (withSpinner: boolean) => {
      if (withSpinner) setLoading(true);
      else setRefreshing(true);
      const ticket = sequence.next();
      let reply: ResponseEnvelope | undefined;
      let failure: { error: unknown } | null = null;
      try {
        reply = await getOrder(stage, buildAuthHeaders(latest.current.userInfo));
      } catch (e) {
        failure = { error: e };
      }
      if (!sequence.isCurrent(ticket)) return;
      setLoading(false);
      setRefreshing(false);
      const handlers = latest.current;
      if (failure) {
        if (handlers.emptyOnFailure) setOrders([]);
        handlers.onFailed?.(failure.error);
      } else if (reply?.status === true) {
        const list = Array.isArray(reply.data) ? (reply.data as Order[]) : [];
        setOrders(list);
        handlers.onOrders?.(list);
      } else {
        handlers.onRefused?.(reply);
      }
    },
    [stage, latest, sequence],
  );

  useFocusRefresh(() => void fetchList(true), watch);
  const pull = useCallback(() => void fetchList(false), [fetchList]);

  return { orders, loading, refreshing, pull };
}
