import type { OrderSection } from '../../../../domain/sections';
import type { Order } from '../../../../domain/orderRecord';
import { markOrderStatus, markOrderStatusById, removeOrder, removeOrderById, removeSection } from '../sectionEdits';

function section(id: string, ...orderIds: number[]): OrderSection {
  const data: Order[] = orderIds.map((orderId) => ({ orderId, status: 4, totalPayableAmount: 100 }));
  return { title: data[0], data, totalAmount: 100 * orderIds.length, sectionId: id };
}

describe('markOrderStatus', () => {
  it('sets the status on the shared record and keeps the section itself', () => {
    const a = section('a', 1, 2);
    const list = [a];
    const order = a.data[1];
    const next = markOrderStatus(list, a, 1, 5);
    expect(next).not.toBe(list);
    expect(next[0]).toBe(a);
    expect(order.status).toBe(5);
    expect(a.data.map((o) => o.status)).toEqual([4, 5]);
  });

  it('leaves the list alone when a fetch replaced the captured section', () => {
    const captured = section('a', 1);
    const fetched = [section('a', 1)];
    expect(markOrderStatus(fetched, captured, 0, 5)).toBe(fetched);
    expect(fetched[0].data[0].status).toBe(4);
  });
});

describe('removeOrder', () => {
  it.each([
    ['the only order: the section leaves', [1], 0, [], undefined],
    ['one of three: the others stay', [1, 2, 3], 1, [1, 3], 'a'],
    ['an index past the end: nothing changes', [1, 2], 5, [1, 2], 'a'],
  ])('%s', (_, ids, index, left, sectionLeft) => {
    const a = section('a', ...ids);
    const b = section('b', 9);
    const next = removeOrder([a, b], a, index);
    const kept = next.find((s) => s.sectionId === 'a');
    expect(kept?.sectionId).toBe(sectionLeft);
    expect(kept?.data.map((o) => o.orderId) ?? []).toEqual(left);
    expect(next[next.length - 1]).toBe(b);
  });

  it('keeps the title, total and id of a section that loses an order', () => {
    const a = section('a', 1, 2, 3);
    const { title, totalAmount } = a;
    const [kept] = removeOrder([a], a, 0);
    expect(kept).toBe(a);
    expect(kept.title).toBe(title);
    expect(kept.totalAmount).toBe(totalAmount);
    expect(kept.data).toHaveLength(2);
  });

  it('finds the section by identity, not by equal content', () => {
    const captured = section('a', 1, 2);
    const fetched = [section('a', 1, 2)];
    expect(removeOrder(fetched, captured, 0)).toBe(fetched);
    expect(removeSection(fetched, captured)).toBe(fetched);
  });
});

describe('the same edits by order id, on a freshly fetched list', () => {
  it.each([
    ['a status set where the order now stands', (s: OrderSection[]) => markOrderStatusById(s, 2, 5), [[1, 2], [9]], 5],
    ['an order removed from its section', (s: OrderSection[]) => removeOrderById(s, 2), [[1], [9]], undefined],
    ['the only order of a section removed with it', (s: OrderSection[]) => removeOrderById(s, 9), [[1, 2]], undefined],
    ['an order no longer listed: nothing changes', (s: OrderSection[]) => removeOrderById(s, 77), [[1, 2], [9]], undefined],
  ])('%s', (_, edit, left, status) => {
    const fetched = [section('a', 1, 2), section('b', 9)];
    const next = edit(fetched);
    expect(next.map((s) => s.data.map((o) => o.orderId))).toEqual(left);
    if (status) expect(next[0].data[1].status).toBe(status);
  });
});
