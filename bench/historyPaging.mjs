// "See More" on the order history, in the web preview in Chromium with a 4x CPU slowdown:
// the cost of appending one page of 20 orders when 1 page is loaded, and when 25 pages are
// loaded, measured in the same run. The cost is the time from the page's reply to the list
// painted with it. Target: the 26th page costs no more than 1.5 times the 2nd (the cost of a
// page must not grow with the list). A report, not a test: it always exits 0 once measured.
//
//   npm run bench historyPaging          (exports a clean web build to dist-bench-history first)
//   BENCH_DIST=dist npx tsx bench/historyPaging.mjs   (reuses an existing build)

import { placeOrders, resetBackend, signInSession } from '../e2e/support/backend.ts';
import { startBench } from './_harness.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8194);
const BASE = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST ?? 'dist-bench-history';
const PAGE_SIZE = 20;
const LOADED_PAGES = 25;
const ORDERS = (LOADED_PAGES + 2) * PAGE_SIZE;
const PER_TRAIN = 5;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.5;

const pad = (n) => String(n).padStart(2, '0');

const localDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The bench's orders, on today and again on the next day: the history opens on today's range,
 * and a round that starts just before midnight opens it on the next day. It lists one of them.
 */
function benchOrders() {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return [localDay(now), localDay(next)].flatMap(ordersOf);
}

/** Orders of `day`, PER_TRAIN to a train, each train a minute apart, all in that day's range. */
function ordersOf(day) {
  return Array.from({ length: ORDERS }, (_, i) => {
    const train = Math.floor(i / PER_TRAIN);
    const minutes = 5 + train;
    return {
      status: 7,
      stationId: 101,
      trainNumber: String(70000 + train),
      trainName: `Bench Mail ${train}`,
      eta: `${day}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`,
    };
  });
}

// Runs in the page before the app: notes when each history page's reply arrives.
function pageProbe() {
  const marks = { replies: {} };
  window.__bench = marks;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const res = await realFetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    const m = /\/outlets-orders\/all\?page=(\d+)/.exec(url);
    if (m) marks.replies[m[1]] = performance.now();
    return res;
  };
}

/**
 * Presses "See More" for `page` and resolves with the time from its reply to the list
 * painted with it (the button back at the foot once the page is in).
 */
function appendPage(page) {
  return new Promise((resolve, reject) => {
    const button = () => document.querySelector('[data-testid="history-see-more"]');
    const before = document.querySelectorAll('[data-testid="list-header"]').length;
    const seeMore = button();
    if (!seeMore) {
      reject(new Error('no "See More"'));
      return;
    }
    seeMore.scrollIntoView({ block: 'end' });
    seeMore.click();
    const give = setTimeout(() => reject(new Error(`page ${page} not painted within 30 s`)), 30_000);
    const observer = new MutationObserver(() => {
      if (!window.__bench.replies[page] || !button()) return;
      observer.disconnect();
      // A frame's rAF runs before its paint; a task posted from it runs after that paint.
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(give);
          const after = document.querySelectorAll('[data-testid="list-header"]').length;
          resolve({ ms: performance.now() - window.__bench.replies[page], headers: after, before });
        }, 0),
      );
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

async function round(browser) {
  await resetBackend(BASE);
  await placeOrders(BASE, benchOrders());
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signInSession(page, BASE);
  await page.addInitScript(pageProbe);
  await page.goto(BASE);
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer-section-myOrders').click();
  await page.getByTestId('drawer-row').filter({ hasText: 'Orders History' }).first().click();
  await page.getByTestId('history-see-more').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  const measured = async (n) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await page.evaluate(appendPage, n);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  };
  const second = await measured(2);
  for (let n = 3; n <= LOADED_PAGES; n++) await page.evaluate(appendPage, n);
  await page.waitForTimeout(1000);
  const later = await measured(LOADED_PAGES + 1);
  await context.close();
  return { second, later };
}

async function main() {
  const { browser, stop } = await startBench({ port: PORT, dist: DIST, label: 'history' });
  try {
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser));
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const second = median(rounds.map((r) => r.second.ms));
    const later = median(rounds.map((r) => r.later.ms));
    const ratio = later / second;
    const fmt = (v) => v.toFixed(1);
    console.log(`CPU slowdown ${CPU_SLOWDOWN}x, pages of ${PAGE_SIZE} orders (${PER_TRAIN} a train), ${ROUNDS} rounds`);
    console.log(`append page 2 (1 page loaded): median ${fmt(second)} ms [${rounds.map((r) => fmt(r.second.ms)).join(', ')}]`);
    console.log(
      `append page ${LOADED_PAGES + 1} (${LOADED_PAGES} pages loaded): median ${fmt(later)} ms [${rounds.map((r) => fmt(r.later.ms)).join(', ')}]`,
    );
    console.log(`section headers in the page after the last append: ${rounds[rounds.length - 1].later.headers}`);
    console.log(`ratio ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'ok' : 'MISSED'})`);
  } finally {
    await stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
