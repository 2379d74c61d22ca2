// Grouping a page of orders into train sections: the one-pass version against the
// nested-filter algorithm it replaced, on pages of 500, 5,000 and 50,000 orders.
import { formatDataForSectionlist } from '../src/domain/sections';
import type { Order } from '../src/domain/orderRecord';

/**
 * Sections come out by date first seen, then by train first seen within a date. Each date and
 * train pair rescans the whole page: 14 dates and 200 trains over 5,000 orders make 14 million
 * tests.
 */
function nestedFilter(orders: Order[]) {
  const dates: string[] = [];
  const trains: unknown[] = [];
  for (const o of orders) {
    const d = (o.eta as string).split('T')[0];
    if (!dates.includes(d)) dates.push(d);
    if (!trains.includes(o.trainId)) trains.push(o.trainId);
  }
  const sections: { title: Order; data: Order[]; totalAmount: number; sectionId: string }[] = [];
  for (const d of dates) {
    for (const t of trains) {
      const data = orders.filter((o) => o.trainId === t && (o.eta as string).split('T')[0] === d);
      // A train with no orders on a date yields no section, so data[0] below exists.
      if (data.length) {
        let totalAmount = 0;
        for (const o of data) totalAmount += parseFloat(String(o.totalPayableAmount));
        sections.push({ title: data[0], data, totalAmount, sectionId: `${data[0].orderId}${new Date().getUTCMilliseconds()}` });
      }
    }
  }
  return sections;
}

/**
 * The fixed seed gives the same page on every run, provided the order of the rnd calls stays as it
 * is. Trains grow with the page: 20 for 500 orders, 2,000 for 50,000.
 */
function page(n: number): Order[] {
  const trains = Math.max(10, Math.round(n / 25));
  const days = 14;
  const out: Order[] = [];
  let seed = 7;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < n; i++) {
    const day = 1 + Math.floor(rnd() * days);
    out.push({
      orderId: i + 1,
      trainId: Math.floor(rnd() * trains),
      eta: `2026-12-${String(day).padStart(2, '0')}T${String(Math.floor(rnd() * 24)).padStart(2, '0')}:00:00`,
      totalPayableAmount: Math.round(rnd() * 50000) / 100,
    });
  }
  return out;
}

/**
 * Mean milliseconds per call. The first call is left untimed as a warm-up; then fn runs for at
 * least minMs and at least 3 times, however slow it is.
 */
function time(fn: () => unknown, minMs = 200): number {
  fn();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs || runs < 3) {
    fn();
    runs++;
  }
  return (performance.now() - start) / runs;
}

/**
 * Titles match by reference, so both results must come from the same orders array. Object.is wants
 * identical float totals, which depend on the order of addition. sectionId is left out because it
 * ends in the clock's milliseconds.
 */
function same(a: ReturnType<typeof nestedFilter>, b: ReturnType<typeof formatDataForSectionlist>): boolean {
  if (a.length !== b.length) return false;
  return a.every((s, i) => s.title === b[i].title && s.data.length === b[i].data.length && Object.is(s.totalAmount, b[i].totalAmount));
}

const rows: string[] = [];
let per5000 = 0;
const perOrder: number[] = [];
for (const n of [500, 5000, 50000]) {
  const orders = page(n);
  if (!same(nestedFilter(orders), formatDataForSectionlist(orders))) throw new Error(`outputs differ at ${n}`);
  const fast = time(() => formatDataForSectionlist(orders));
  const slow = time(() => nestedFilter(orders), n >= 50000 ? 1000 : 300);
  perOrder.push(fast / n);
  if (n === 5000) per5000 = slow / fast;
  rows.push(`${String(n).padStart(6)} orders  one-pass ${fast.toFixed(3).padStart(9)} ms  nested ${slow.toFixed(3).padStart(10)} ms  ratio ${(slow / fast).toFixed(1)}x`);
}
console.log(rows.join('\n'));
/**
 * Indexes follow the loop's sizes: 0 is 500 orders, 2 is 50,000.
 */
const growth = perOrder[2] / perOrder[0];
console.log(`time per order, 50,000 vs 500: ${growth.toFixed(2)}x (linear growth keeps this near 1)`);
console.log(`target: >= 20x faster at 5,000 orders: ${per5000 >= 20 ? 'met' : 'NOT met'} (${per5000.toFixed(1)}x)`);
