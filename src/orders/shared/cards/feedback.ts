import type { Order, OrderEventLog } from '../../../domain/orderRecord';

export const OUTLET_ACTOR = 6;
export const CUSTOMER_ACTOR = 8;

export interface FeedbackPair {
  customerFeedback: OrderEventLog;
  outletFeedback: OrderEventLog;
}

function lastEntry(logs: OrderEventLog[], actor: number, status: number | undefined): OrderEventLog {
  if (typeof status !== 'number') return {};
  for (let i = logs.length - 1; i >= 0; i--) {
    const entry = logs[i];
    if (entry?.actionByType === actor && entry.orderStatus === status) return entry;
  }
  return {};
}

/**
 * Each side's remark: the latest log entry of that side whose status is the one the
 * order reports for it, so the remark always belongs to the chip shown. Strict
 * comparison: a code sent as text does not match a number.
 */
export function getFeedback(order: Order): FeedbackPair {
  const logs = order.orderEventLogs ?? [];
  return {
    outletFeedback: lastEntry(logs, OUTLET_ACTOR, order.outletStatus),
    customerFeedback: lastEntry(logs, CUSTOMER_ACTOR, order.customerStatus),
  };
}
