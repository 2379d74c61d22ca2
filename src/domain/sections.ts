import type { Order, OrderId } from './orderRecord';

/** One train section of a grouped order list: the orders of one train on one ETA date. */
export interface OrderSection {
  title: Order;
  data: Order[];
  totalAmount: number;
  sectionId: string;
}

function etaDate(eta: string): string {
  const t = eta.indexOf('T');
  return t === -1 ? eta : eta.slice(0, t);
}

function amountOf(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(value as string);
}

/** The float sum of the orders' `totalPayableAmount`: what a section header shows. */
export function sectionTotal(orders: readonly Order[]): number {
  let total = 0;
  for (const o of orders) total += amountOf(o.totalPayableAmount);
  return total;
}

function sectionIdFor(orderId: OrderId | undefined, used: Set<string>): string {
  const base = `${orderId ?? ''}-${Date.now() % 1000}`;
  let id = base;
  for (let n = 1; used.has(id); n++) id = `${base}~${n}`;
  used.add(id);
  return id;
}

/**
 * Groups a page of orders into train sections: ETA dates in order of first appearance,
 * and within each date the trains in order of first appearance over the whole page.
 * One pass with maps; an order without a text `eta` is left out and logged.
 */
export function formatDataForSectionlist(orders: Order[] | null | undefined): OrderSection[] {
  if (!Array.isArray(orders) || orders.length === 0) return [];
  // Train ranks by first appearance; per date, groups are held in a slot array indexed by rank.
  const trainRank = new Map<unknown, number>();
  const byDate = new Map<string, Order[][]>();
  for (const order of orders) {
    if (order == null || typeof order.eta !== 'string') {
      console.log(`formatDataForSectionlist ::> order ${String(order?.orderId)} has no eta; left out`);
      continue;
    }
    let rank = trainRank.get(order.trainId);
    if (rank === undefined) trainRank.set(order.trainId, (rank = trainRank.size));
    const date = etaDate(order.eta);
    let slots = byDate.get(date);
    if (!slots) byDate.set(date, (slots = []));
    const group = slots[rank];
    if (group) group.push(order);
    else slots[rank] = [order];
  }
  const sections: OrderSection[] = [];
  const used = new Set<string>();
  for (const slots of byDate.values()) {
    for (const data of slots) {
      if (!data) continue;
      sections.push({ title: data[0], data, totalAmount: sectionTotal(data), sectionId: sectionIdFor(data[0].orderId, used) });
    }
  }
  return sections;
}
