/*
 * Checks that accepting orders fills at most half of the progress: with n orders, each one in
 * status 5 adds 50 / n.
 */
import { calculateProgress } from '../newOrdersLogic';

const orders = (...statuses: number[]) => statuses.map((status) => ({ status }));

describe('calculateProgress', () => {
  it.each([
    ['two new orders', orders(4, 4), 0],
    ['one of two accepted', orders(5, 4), 25],
    ['both accepted', orders(5, 5), 50],
    ['one of three accepted', orders(4, 5, 4), 100 / 6],
    ['no orders', [], 0],
    ['no list', undefined, 0],
  ])('%s → %p', (_, list, expected) => {
    // 100 / 6 has no exact floating point form, so the comparison allows a tiny difference.
    expect(calculateProgress(list)).toBeCloseTo(expected, 10);
  });

  it('one of three rounds to the 17 the header shows', () => {
    expect(Math.round(calculateProgress(orders(5, 4, 4)))).toBe(17);
  });
});
