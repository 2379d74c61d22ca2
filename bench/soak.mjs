// A day of orders: the web preview stays on order management while the stand-in backend
// books, moves and closes orders at a steady rate (the live lists keep about the same size),
// with the "verified" pushes and the 25 s count polls running. At the first and at the last
// minute, after a forced garbage collection, it reads the JS heap, the DOM nodes, the event
// listeners and the live timers, and prints each ratio last/first (target: at most 1.1).
// A report, not a test: it always exits 0 once measured.
//
//   npm run bench soak                          (20 minutes; exports a clean web build first)
//   SOAK_MINUTES=60 npm run bench soak          (longer; SOAK_MINUTES=3 for a short trial)
//   BENCH_DIST=dist SOAK_MINUTES=3 BENCH_PORT=8210 npx tsx bench/soak.mjs   (reuses a build)
//
// Other settings: SOAK_ORDER_EVERY_MS (default 3000: one order booked per 3 s), SOAK_LIVE
// (default 30 live orders kept).

import { resetBackend, setTraffic, signInSession } from '../e2e/support/backend.ts';
import { startBench } from './_harness.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8194);
const BASE = `http://127.0.0.1:${PORT}`;
const DIST = process.env.BENCH_DIST ?? 'dist-bench-soak';
const MINUTES = Math.max(2, Number(process.env.SOAK_MINUTES ?? 20) || 20);
const ORDER_EVERY_MS = Math.max(250, Number(process.env.SOAK_ORDER_EVERY_MS ?? 3000) || 3000);
const LIVE = Math.max(3, Number(process.env.SOAK_LIVE ?? 30) || 30);
const TARGET_RATIO = 1.1;
const MINUTE_MS = 60_000;

// Runs in the page before the app: keeps the set of timers that are still to run.
function timerProbe() {
  const live = new Map();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...args) {
    let id;
    const run =
      typeof fn === 'function'
        ? function (...a) {
            live.delete(id);
            return fn.apply(this, a);
          }
        : fn;
    id = st.call(window, run, ms, ...args);
    live.set(id, 'timeout');
    return id;
  };
  window.setInterval = function (fn, ms, ...args) {
    const id = si.call(window, fn, ms, ...args);
    live.set(id, 'interval');
    return id;
  };
  // Either clear function clears either kind.
  window.clearTimeout = function (id) {
    live.delete(id);
    return ct.call(window, id);
  };
  window.clearInterval = function (id) {
    live.delete(id);
    return ci.call(window, id);
  };
  window.__liveTimers = () => {
    let timeouts = 0;
    let intervals = 0;
    live.forEach((kind) => (kind === 'timeout' ? timeouts++ : intervals++));
    return { timeouts, intervals };
  };
}

/** One reading after a forced collection. */
async function sample(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const inPage = await page.evaluate(() => ({
    dom: document.getElementsByTagName('*').length,
    timers: window.__liveTimers(),
    cards: document.querySelectorAll('[data-testid="list-header"]').length,
  }));
  return {
    heapMB: usedSize / 1024 / 1024,
    domNodes: inPage.dom,
    allNodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    timers: inPage.timers.timeouts + inPage.timers.intervals,
    timerKinds: inPage.timers,
    sections: inPage.cards,
  };
}

function line(label, s) {
  return `${label}: heap ${s.heapMB.toFixed(2)} MB, DOM nodes ${s.domNodes} (all nodes ${s.allNodes}), event listeners ${s.listeners}, live timers ${s.timers} (${s.timerKinds.timeouts} timeouts, ${s.timerKinds.intervals} intervals), sections shown ${s.sections}`;
}

async function main() {
  const { browser, stop } = await startBench({ port: PORT, dist: DIST, label: 'soak' });
  try {
    await resetBackend(BASE);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await signInSession(page, BASE);
    await page.addInitScript(timerProbe);
    const stream = page.waitForResponse((r) => r.url().endsWith('/push-stream') && r.status() === 200, {
      timeout: 60_000,
    });
    await page.goto(BASE);
    await page.getByTestId('order-management').waitFor({ timeout: 60_000 });
    await stream;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await setTraffic(BASE, ORDER_EVERY_MS, LIVE);
    console.log(
      `${MINUTES} minutes on order management; an order booked every ${ORDER_EVERY_MS} ms, about ${LIVE} live orders`,
    );
    const started = Date.now();
    const at = (minute) =>
      new Promise((r) => setTimeout(r, Math.max(0, started + minute * MINUTE_MS - Date.now())));

    await at(1);
    const first = await sample(page, cdp);
    console.log(line('minute 1', first));
    for (let minute = 2; minute < MINUTES; minute++) {
      await at(minute);
      console.log(line(`minute ${minute}`, await sample(page, cdp)));
    }
    await at(MINUTES);
    const last = await sample(page, cdp);
    console.log(line(`minute ${MINUTES}`, last));
    const traffic = await setTraffic(BASE, 0);

    const ratio = (key) => last[key] / Math.max(first[key], Number.EPSILON);
    const verdict = (r) => (r <= TARGET_RATIO ? 'ok' : 'MISSED');
    console.log(
      `orders booked ${traffic.booked}, moved ${traffic.moved}, closed ${traffic.closed}; page errors ${pageErrors.length}`,
    );
    pageErrors.slice(0, 5).forEach((e) => console.log(`  page error: ${e}`));
    for (const [key, label] of [
      ['heapMB', 'JS heap'],
      ['domNodes', 'DOM nodes'],
      ['listeners', 'event listeners'],
      ['timers', 'live timers'],
    ]) {
      const r = ratio(key);
      console.log(`${label} last/first: ${r.toFixed(3)} (target ${TARGET_RATIO}: ${verdict(r)})`);
    }
    await context.close();
  } finally {
    await stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
