/*
 * Table test of the booked count: a whole `total` of 0 or more wins, even over an empty page;
 * otherwise the page length counts, and a missing list or reply gives 0.
 */
import { bookedOrdersCount } from '../bookedOrders';

test.each([
  ['total beyond the first page', { total: 45, data: [{}, {}, {}] }, 45],
  ['total of 0 with an empty page', { total: 0, data: [] }, 0],
  ['no total: the page length', { data: [{}, {}] }, 2],
  ['a total that is no count: the page length', { total: '45', data: [{}] }, 1],
  ['a negative or fractional total: the page length', { total: -1, data: [{}, {}] }, 2],
  ['a fractional total', { total: 2.5, data: [{}] }, 1],
  ['neither total nor list', { data: null }, 0],
  ['no reply', undefined, 0],
])('%s', (_name, reply, count) => {
  expect(bookedOrdersCount(reply)).toBe(count);
});
