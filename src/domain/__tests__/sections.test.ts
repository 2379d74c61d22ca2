/*
 * Checks how a page of orders becomes train sections: their order, their totals, the input that is
 * left out and the section ids. The small orders built by `o` carry just the fields that grouping
 * reads. Ids depend on the clock, so the test that compares two groupings sets `Date.now` itself.
 */
import type { Order } from '../orderRecord';
import { formatDataForSectionlist } from '../sections';

/**
 * The cast allows an eta or amount of the wrong type, which several cases need.
 */
const o = (orderId: number | string, trainId: number, eta: unknown, amount: unknown = 10): Order =>
  ({ orderId, trainId, eta, totalPayableAmount: amount }) as Order;

describe('train sections', () => {
  // Train 1 ranks first through A and train 2 second through B, over the whole page. On 2 January
  // D therefore comes before B, although B stands earlier in the input.
  test('dates first, then trains, each in order of first appearance', () => {
    const A = o('A', 1, '2026-01-01T10:00');
    const B = o('B', 2, '2026-01-02T10:00');
    const C = o('C', 2, '2026-01-01T11:00');
    const D = o('D', 1, '2026-01-02T09:00');
    const sections = formatDataForSectionlist([A, B, C, D]);
    expect(sections.map((s) => s.data.map((x) => x.orderId))).toEqual([['A'], ['C'], ['D'], ['B']]);
    expect(sections.map((s) => s.title.orderId)).toEqual(['A', 'C', 'D', 'B']);
  });

  test('same train and date in one section, times after "T" ignored', () => {
    const s = formatDataForSectionlist([o(1, 7, '2026-01-01T01:00'), o(2, 7, '2026-01-01T23:00')]);
    expect(s).toHaveLength(1);
    expect(s[0].data).toHaveLength(2);
  });

  // Map keys keep 7 and '7' apart. An eta without "T", such as 'd', is taken whole as the date.
  test('trains compare by value and type', () => {
    const s = formatDataForSectionlist([o(1, 7, 'd'), { ...o(2, 7, 'd'), trainId: '7' }]);
    expect(s).toHaveLength(2);
  });

  // `toBe` compares exactly, so 0.1 + 0.2 must stay 0.30000000000000004; a total rounded to 0.3
  // would fail.
  test.each([
    [[120, '80.5'], 200.5],
    [[0.1, 0.2], 0.1 + 0.2],
  ])('sums amounts %p unrounded', (amounts, total) => {
    const orders = (amounts as unknown[]).map((a, i) => o(i, 1, '2026-01-01T10:00', a));
    expect(formatDataForSectionlist(orders)[0].totalAmount).toBe(total);
  });

  // Each order has its own train, hence its own section, so the NaN from one amount cannot reach
  // the sum of 5.
  test('a missing or non-numeric amount makes only its own section NaN', () => {
    const missing = { ...o(1, 1, 'd1T'), totalPayableAmount: undefined };
    const text = { ...o(2, 2, 'd1T'), totalPayableAmount: 'abc' } as unknown as Order;
    const s = formatDataForSectionlist([missing, text, o(3, 3, 'd1T', 5)]);
    expect(s[0].totalAmount).toBeNaN();
    expect(s[1].totalAmount).toBeNaN();
    expect(s[2].totalAmount).toBe(5);
  });

  test.each([[undefined], [null], [[]]])('%p gives no sections', (input) => {
    expect(formatDataForSectionlist(input as Order[] | null | undefined)).toEqual([]);
  });

  test('an order without a text eta is left out and named in the log; the others are grouped', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const s = formatDataForSectionlist([o(1, 1, 'd1T'), o(99, 1, undefined), o(3, 2, 42)]);
    expect(s.map((x) => x.data.map((d) => d.orderId))).toEqual([[1]]);
    expect(log.mock.calls.join('\n')).toContain('99');
    log.mockRestore();
  });

  // The ids '1' and 1 join to the same text within one millisecond; a suffix such as "~1" then
  // tells the sections apart.
  test('section ids are unique within a list even when text joins would collide', () => {
    const orders = [o('1', 1, 'd'), o('12', 2, 'd'), o(1, 3, 'e'), o('1-2', 4, 'd')];
    const ids = formatDataForSectionlist(orders).map((s) => s.sectionId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // An id ends in the milliseconds within the second: 123 against 124, 999 against 0, 100 against
  // 600. The clock is mocked because two real calls could fall in the same millisecond.
  test.each([
    ['1 ms later', 1_700_000_000_123, 1_700_000_000_124],
    ['1 ms later, in the next second', 1_700_000_000_999, 1_700_000_001_000],
    ['500 ms later', 1_700_000_000_100, 1_700_000_000_600],
  ])('grouping the same page again %s gives equal sections with new ids', (_gap, first, second) => {
    const page = [o(1, 1, '2026-01-01T10:00'), o(2, 2, '2026-01-01T10:00'), o('x', 1, '2026-01-02T10:00')];
    const now = jest.spyOn(Date, 'now').mockReturnValue(first);
    const before = formatDataForSectionlist(page);
    now.mockReturnValue(second);
    const after = formatDataForSectionlist(page);
    now.mockRestore();

    // The ids are dropped here, since they are the one part meant to differ.
    const withoutId = (list: typeof before) => list.map(({ sectionId: _id, ...rest }) => rest);
    expect(withoutId(after)).toEqual(withoutId(before));
    after.forEach((section, i) => expect(section.sectionId).not.toBe(before[i].sectionId));
  });
});
