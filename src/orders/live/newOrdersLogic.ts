import { OrderStatus, type Order } from '../../domain/orderRecord';

/**
 * How far a section's orders are accepted: each order under preparation counts half,
 * so the value runs from 0 to 50. Unrounded; the header's bar rounds its label.
 */
export function calculateProgress(orders: Order[] | null | undefined): number {
  if (!orders || orders.length === 0) return 0;
  let accepted = 0;
  for (const o of orders) if (o.status === OrderStatus.UNDER_PREPARATION) accepted++;
  if (accepted === 0) return 0;
  return (accepted * 100) / (2 * orders.length);
}

/** How long the success animation may show at most. */
export const SUCCESS_ANIMATION_MS = 2000;

/** How long the ETA refresh answer stays on screen. */
export const ETA_ANSWER_MS = 4000;
