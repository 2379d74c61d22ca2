/*
 * Checks the two local edits of a grouped list: giving an order a new status and taking an order
 * out. Identity matters as much as content here, since untouched records must come back as the
 * same objects and the list held before must stay as it was.
 */
import { decodeOrder } from '../../../../api/records';
import type { OrderSection } from '../../../../domain/sections';
import type { Order } from '../../../../domain/orderRecord';
import { removeOrder, setOrderStatus } from '../sectionEdits';

/**
 * Each amount is the order id times 100, so `section('a', 1, 2, 3)` totals 600 and a lost order
 * shows in the sum.
 */
function section(id: string, ...orderIds: number[]): OrderSection {
  const data: Order[] = orderIds.map((orderId) => ({ orderId, status: 4, totalPayableAmount: orderId * 100 }));
  return { title: data[0], data, totalAmount: data.reduce((t, o) => t + Number(o.totalPayableAmount), 0), sectionId: id };
}

const ids = (sections: OrderSection[]) => sections.map((s) => s.data.map((o) => o.orderId));

describe('setOrderStatus', () => {
  it('gives the order a new record with the status, wherever it stands; no record held is changed', () => {
    const a = section('a', 1, 2);
    const b = section('b', 9);
    const list = [a, b];
    const before = a.data[1];
    const next = setOrderStatus(list, 2, 5);
    expect(next).not.toBe(list);
    expect(next[0].data.map((o) => o.status)).toEqual([4, 5]);
    expect(next[0].sectionId).toBe('a');
    // The other order and the other section stay the very records they were: their cards stay put.
    expect(next[0].data[0]).toBe(a.data[0]);
    expect(next[1]).toBe(b);
    expect([before.status, a.data[1]]).toEqual([4, before]);
  });

  it('the section title follows when the edited order is its title', () => {
    const a = section('a', 1, 2);
    const [edited] = setOrderStatus([a], 1, 5);
    // Title and first order were one record; the edit must put the same new record in both places.
    expect(edited.title).toBe(edited.data[0]);
    expect(edited.title.status).toBe(5);
    expect(a.title.status).toBe(4);
  });

  it.each([
    ['an order no longer listed', 77],
    ['an order without an id', undefined],
  ])('%s: the list stays as it is', (_, orderId) => {
    // Section `b` holds an order without an id. Looking up `undefined` by plain comparison would
    // match it, so the edit must turn a missing id away before searching.
    const list = [section('a', 1), { ...section('b', 2), data: [{ status: 4 }] }];
    expect(setOrderStatus(list, orderId, 5)).toBe(list);
  });
});

describe('removeOrder', () => {
  it.each([
    ['the only order of a section: the section leaves', 9, [[1, 2, 3]]],
    ['one of three: the others stay', 2, [[1, 3], [9]]],
    ['an order no longer listed: nothing changes', 77, [[1, 2, 3], [9]]],
  ])('%s', (_, orderId, left) => {
    const b = section('b', 9);
    const next = removeOrder([section('a', 1, 2, 3), b], orderId);
    expect(ids(next)).toEqual(left);
    // Taking out order 9 leaves one section, so there is no `b` to compare.
    if (next.length > 1) expect(next[1]).toBe(b);
  });

  it('a section that loses an order keeps its title and id; its sum follows the orders left', () => {
    const a = section('a', 1, 2, 3);
    const [kept] = removeOrder([a], 1);
    expect(kept.sectionId).toBe('a');
    expect(kept.title).toBe(a.title);
    // 200 + 300 for orders 2 and 3; the title remains order 1 although it has left.
    expect(kept.totalAmount).toBe(500);
    // The section held before is left as it was.
    expect([a.data.length, a.totalAmount]).toEqual([3, 600]);
  });

  it('sums amounts that came as texts, once decoded as every reply is', () => {
    const data = [
      { orderId: 1, totalPayableAmount: '10.5' },
      { orderId: 2, totalPayableAmount: '20.25' },
      { orderId: 3, totalPayableAmount: 7 },
    ].map(decodeOrder);
    const a: OrderSection = {
      title: data[0],
      data,
      totalAmount: 37.75,
      sectionId: 'a',
    };
    // Text amounts would join instead of adding; as numbers, 10.5 + 20.25 gives exactly 30.75.
    expect(removeOrder([a], 3)[0].totalAmount).toBe(30.75);
  });
});
