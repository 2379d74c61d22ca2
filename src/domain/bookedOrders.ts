/** What a "booked" order-list reply carries that the count needs. */
export interface BookedOrdersReply {
  data?: unknown;
  total?: unknown;
}

/**
 * The number of booked orders in a period, from the first page of the "booked" list: the
 * reply's `total` when it is a count (all matching orders, not just this page), else the
 * number of orders on the page.
 */
export function bookedOrdersCount(reply: BookedOrdersReply | null | undefined): number {
  const total = reply?.total;
  if (typeof total === 'number' && Number.isInteger(total) && total >= 0) return total;
  return Array.isArray(reply?.data) ? reply.data.length : 0;
}
