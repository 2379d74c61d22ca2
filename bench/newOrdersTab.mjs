// The new-orders tab under load, in the web preview in Chromium with a 4x CPU slowdown:
// a reply of 1,000 verified orders in 100 train sections, served by the stand-in backend
// through its control interface. Reports the time from the reply to the sections painted,
// and the same with a reply of 20 orders (the list paints what fits on the screen, so the two
// should be close); the longest main-thread task while the section headers tick for 10 s.
// Then, in the same run, the cost of a gate opening with 100 sections listed: every train
// arrives at one instant (each header turns to "Train arrived") and the open section's Send
// buttons open then too; the longest main-thread task around that instant.
//
// The paint and tick rounds also run on an earlier commit's own build and stand-in backend,
// alternating with the working tree's, so both are measured on the same machine at the same
// load: BENCH_BASE names the commit (default: the commit before the last merge; `none` skips).
//
// Targets: 1,000 orders painted in at most 150 ms and at most 0.9 times the base's paint, at
// most 1.3 times the paint of 20 orders; longest task 50 ms while ticking and at the gate.
// A report, not a test: it always exits 0 once measured.
//
//   npm run bench newOrdersTab          (exports a clean web build to dist-bench-orders first)
//   BENCH_DIST=dist npx tsx bench/newOrdersTab.mjs   (reuses an existing build)
//   BENCH_BASE=15f01bc npm run bench newOrdersTab     (compares with that commit)

import { cpus, loadavg } from 'node:os';

import { failNext, lastRequests, resetBackend, sendPush, signInSession } from '../e2e/support/backend.ts';
import { ordersOnTrains } from '../e2e/support/orders.ts';
import { startBench } from './_harness.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8193);
const DIST = process.env.BENCH_DIST ?? 'dist-bench-orders';
const TRAINS = 100;
const ORDERS_PER_TRAIN = 10;
const TICK_WINDOW_MS = 10_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const SMALL_LIST = 20;
const TARGET_PAINT_MS = 150;
const TARGET_TASK_MS = 50;
/** The working tree's paint of 1,000 orders against the base's, measured together. */
const TARGET_BASE_RATIO = 0.9;
/** The paint of 1,000 orders against the paint of 20. */
const TARGET_SIZE_RATIO = 1.3;
const TRAIN_NAME = 'Bench Express';
const FIRST_TRAIN = `${TRAIN_NAME} 0`;
/** How far after the gate round's start every gate of its list opens. */
const GATE_LEAD_MS = 30_000;
/** The traced window around the gate instant, each way. */
const GATE_WINDOW_MS = 1500;
/** How long after the gate instant its redraws count as the gate's. */
const GATE_SETTLE_MS = 300;
/** The Send gate lies this long before the eta (cut-off 30 minutes, less 15). */
const SEND_LEAD_MS = 45 * 60_000;

// Runs in the page before the app. Once armed, notes when the list reply arrives and when
// the first of the bench's section headers, and then enough of them to fill the list's
// box, have been painted. Until the headers change it only watches the list for DOM
// changes: polling every frame would make the browser run frames (style, layers) that
// nothing in the app asks for, in the very window it measures. Geometry is read after the
// paint, when layout is clean.
function pageProbe({ trainName, sections }) {
  const marks = {
    armed: false,
    replyAt: null,
    firstPaintAt: null,
    screenPaintAt: null,
    firstHeaders: 0,
    screenHeaders: 0,
  };
  window.__bench = marks;
  // Settles once a screenful is painted; the bench awaits it instead of polling the page.
  let painted;
  window.__benchPainted = new Promise((resolve) => {
    painted = resolve;
  });
  const realFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const res = await realFetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (marks.armed && url.includes('/outlets-orders/verified') && marks.replyAt === null) {
      marks.replyAt = performance.now();
      watch();
    }
    return res;
  };
  const headers = () => document.querySelectorAll('[data-testid="list-header"]');
  const showsBench = () => headers()[0]?.textContent.includes(trainName) ?? false;
  function watch() {
    if (showsBench()) {
      requestAnimationFrame(check);
      return;
    }
    const list = document.querySelector('[data-testid="new-orders-list"]') ?? document.body;
    const observer = new MutationObserver(() => {
      if (!showsBench()) return;
      observer.disconnect();
      requestAnimationFrame(check);
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true });
  }
  // A frame's rAF runs before its paint; a task posted from it runs after that paint.
  function check() {
    const shown = headers();
    setTimeout(() => {
      const now = performance.now();
      if (marks.firstPaintAt === null) {
        marks.firstPaintAt = now;
        marks.firstHeaders = shown.length;
      }
      // The list's own box is the part of it on screen, between the tab bar and the footer.
      const list = document.querySelector('[data-testid="new-orders-list"]');
      const last = shown[shown.length - 1];
      // A short list counts as filled once all its sections are shown.
      if (
        list &&
        (shown.length >= sections ||
          last.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom)
      ) {
        marks.screenPaintAt = now;
        marks.screenHeaders = shown.length;
        painted();
      } else {
        requestAnimationFrame(check);
      }
    }, 0);
  }
}

function longestTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  let tasks = 0;
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    tasks++;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return { longest, tasks };
}

/**
 * The longest main-thread task that runs at the gate: from the page's own mark at the gate
 * instant (a timer it set for that instant) to GATE_SETTLE_MS after it.
 */
function gateTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = traceEvents.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-gate');
  if (!mark) return null;
  let longest = 0;
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !main.has(`${e.pid}:${e.tid}`)) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end < mark.ts || e.ts > mark.ts + GATE_SETTLE_MS * 1000) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

function summary(values, digits = 1) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (v) => Number(v.toFixed(digits));
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
}

/**
 * One round on a fresh backend and page: the tab shows the seed orders, then, at 4x
 * slowdown, a "verified" push brings the count of 1,000 and the tab fetches the bench's
 * reply. Resolves once a screenful of the new sections has been painted.
 */
async function measureReply(browser, url, orders) {
  await resetBackend(url);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await signInSession(page, url);
  await page.addInitScript(pageProbe, {
    // Any of the bench's trains on top: near midnight the first one's section may be further down.
    trainName: `${TRAIN_NAME} `,
    sections: new Set(orders.map((o) => o.trainId)).size,
  });
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('[data-testid="list-header"]'), null, {
    timeout: 60_000,
  });
  // Let the first fetches, the count requests and the push stream settle.
  await page.waitForTimeout(2000);

  // From now on the backend answers the new-orders count with 1,000 and the list with the
  // bench's orders, so every later count request finds the same figure and fetches nothing.
  const many = 10_000;
  await failNext(url, '/outlets-total-orders/verified', 'reply', {
    times: many,
    body: { status: true, total: orders.length },
  });
  await failNext(url, '/outlets-orders/verified', 'reply', {
    times: many,
    body: { status: true, data: orders, total: orders.length, totalAmount: 0 },
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__bench.armed = true;
  });
  // The push makes the app ask for the count, whose new value makes the tab fetch.
  await sendPush(url, {
    status: 'verified',
    title: 'New Order Received',
    body: 'Bench',
    android_channel_id: 'new_orders',
  });
  // Awaiting the page's promise asks for no frames; polling would run one each time.
  await page.evaluate(() =>
    Promise.race([
      window.__benchPainted,
      new Promise((_, fail) => setTimeout(() => fail(new Error('sections not painted within 60 s')), 60_000)),
    ]),
  );
  const marks = await page.evaluate(() => window.__bench);
  return { context, page, cdp, marks };
}

/**
 * The same trains, all arriving at `gateAt`; the first train's orders are accepted (status 5)
 * with an eta whose Send gate opens at that instant, so its open section's cards turn too.
 */
function gateOrders(orders, gateAt) {
  const firstTrainId = orders[0].trainId;
  return orders.map((o) => {
    const first = o.trainId === firstTrainId;
    const eta = new Date(first ? gateAt + SEND_LEAD_MS : gateAt).toISOString();
    return { ...o, eta, status: first ? 5 : o.status };
  });
}

/**
 * The header of a train's section, scrolled into view. Sections are grouped by ETA date (in
 * UTC, as the bench writes them): in the 45 minutes before midnight the first train's ETA falls
 * on the next date, and its section may be one the list has not drawn yet.
 */
async function sectionOf(page, trainName) {
  const list = page.getByTestId('new-orders-list');
  const header = page.getByTestId('list-header').filter({ hasText: `${trainName} (` });
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let still = 0; (await header.count()) === 0; ) {
    const moved = await list.evaluate(async (el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight);
      // Two frames: the list draws the cells it scrolled to.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollTop !== before;
    });
    still = moved ? 0 : still + 1;
    if (still > 10) throw new Error(`no section of ${trainName} in the list`);
  }
  await header.first().scrollIntoViewIfNeeded();
  return header.first();
}

/**
 * A fresh page whose list is the gate list from the start; once it is painted and its first
 * section open, at the slowdown, the main thread is traced across the gate instant.
 */
async function measureGate(browser, url, orders) {
  await resetBackend(url);
  const gateAt = Date.now() + GATE_LEAD_MS;
  const many = 10_000;
  await failNext(url, '/outlets-total-orders/verified', 'reply', {
    times: many,
    body: { status: true, total: orders.length },
  });
  await failNext(url, '/outlets-orders/verified', 'reply', {
    times: many,
    body: { status: true, data: gateOrders(orders, gateAt), total: orders.length, totalAmount: 0 },
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await signInSession(page, url);
    await page.goto(url);
    await page.getByTestId('list-header').first().waitFor({ timeout: 60_000 });
    const first = await sectionOf(page, FIRST_TRAIN);
    await first.getByRole('button', { name: 'Open section' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid^="order-card-"]'), null, {
      timeout: 30_000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const arrived = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="list-header"]')].filter((h) =>
            h.textContent.includes('Train arrived'),
          ).length,
      );
    const sendEnabled = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="order-card-"] [role="button"]')].filter(
            (b) => b.textContent === 'Send' && b.getAttribute('aria-disabled') !== 'true',
          ).length,
      );
    const before = { arrived: await arrived(), send: await sendEnabled() };
    const wait = gateAt - GATE_WINDOW_MS - Date.now();
    // The page marks the trace at the gate instant, from a timer of its own.
    await page.evaluate((at) => setTimeout(() => console.timeStamp('bench-gate'), at - Date.now()), gateAt);
    if (wait > 0) await page.waitForTimeout(wait);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.waitForTimeout(Math.max(0, gateAt + GATE_WINDOW_MS - Date.now()));
    const trace = await browser.stopTracing();
    const after = { arrived: await arrived(), send: await sendEnabled() };
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="list-header"]').length,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...longestTask(trace), atGate: gateTask(trace), before, after, mounted, late: wait < 0 };
  } finally {
    await context.close();
  }
}

/**
 * A paint round, then, on the same page, the headers ticking for TICK_WINDOW_MS under the
 * slowdown: the longest main-thread task and the list requests of the round.
 */
async function measureTick(browser, url, orders) {
  const { context, page, cdp } = await measureReply(browser, url, orders);
  try {
    // Let the rest of the list settle, then watch the headers tick.
    await page.waitForTimeout(3000);
    const countdown = () =>
      page.evaluate(() => document.querySelector('[data-testid="countdown"]')?.textContent);
    const before = await countdown();
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.waitForTimeout(TICK_WINDOW_MS);
    const trace = await browser.stopTracing();
    const after = await countdown();
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="list-header"]').length,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const listRequests = (await lastRequests(url, '/outlets-orders/verified')).length;
    return { ...longestTask(trace), before, after, mounted, listRequests };
  } finally {
    await context.close();
  }
}

const verdict = (value, target) => (value <= target ? 'ok' : 'MISSED');
const ms = (s) => `median ${s.median} ms (min ${s.min}, max ${s.max})`;

async function main() {
  const { browser, builds, stop } = await startBench({
    port: PORT,
    dist: DIST,
    label: 'orders',
    compare: true,
  });
  try {
    const trainOrders = (trains, perTrain) =>
      ordersOnTrains({
        trains,
        perTrain,
        name: TRAIN_NAME,
        firstOrderId: 100_000,
        firstTrainId: 5000,
        firstTrainNumber: 12000,
      });
    const orders = trainOrders(TRAINS, ORDERS_PER_TRAIN);
    // One order to a train, so that the short list too shows a screenful of sections.
    const small = trainOrders(SMALL_LIST, 1);
    const sizes = [
      { key: 'many', orders },
      { key: 'small', orders: small },
    ];

    // Rounds alternate the builds (and which goes first), so drifts of the machine's load
    // fall on both alike.
    const loadBefore = loadavg();
    const marks = builds.map(() => ({ many: [], small: [] }));
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? builds.map((_, i) => i) : builds.map((_, i) => i).reverse();
      for (const i of order) {
        for (const { key, orders: list } of sizes) {
          const { context, marks: m } = await measureReply(browser, builds[i].url, list);
          await context.close();
          marks[i][key].push(m);
        }
      }
    }
    const ticks = [];
    for (const b of builds) ticks.push(await measureTick(browser, b.url, orders));
    const gate = await measureGate(browser, builds[0].url, orders);
    const loadAfter = loadavg();

    const paint = (list, from, to) => summary(list.map((m) => m[to] - m[from]));
    const figures = marks.map((m) => ({
      first: paint(m.many, 'replyAt', 'firstPaintAt'),
      filled: paint(m.many, 'replyAt', 'screenPaintAt'),
      smallFirst: paint(m.small, 'replyAt', 'firstPaintAt'),
      smallFilled: paint(m.small, 'replyAt', 'screenPaintAt'),
      headers: m.many[0].firstHeaders,
      screenHeaders: m.many[0].screenHeaders,
      smallHeaders: m.small[0].screenHeaders,
    }));
    console.log(
      `\nCPU slowdown ${CPU_SLOWDOWN}x, ${TRAINS * ORDERS_PER_TRAIN} orders in ${TRAINS} sections and ${SMALL_LIST} orders in ${SMALL_LIST} sections, ${ROUNDS} rounds, builds alternating`,
    );
    // Absolute figures follow the machine's load; the ratios of builds measured together less so.
    const load = (l) => l.map((v) => v.toFixed(1)).join(' ');
    console.log(
      `load average (1, 5, 15 min) ${load(loadBefore)} at the first round, ${load(loadAfter)} at the end; ${cpus().length} cores`,
    );
    builds.forEach((b, i) => {
      const f = figures[i];
      const t = ticks[i];
      console.log(`\n${b.name}, ${b.url}`);
      console.log(
        `  reply -> first sections painted, ${orders.length} orders (${f.headers} headers): ${ms(f.first)}`,
      );
      console.log(
        `  reply -> list box filled, ${orders.length} orders (${f.screenHeaders} headers): ${ms(f.filled)}`,
      );
      console.log(`  reply -> first sections painted, ${small.length} orders: ${ms(f.smallFirst)}`);
      console.log(
        `  reply -> list box filled, ${small.length} orders (${f.smallHeaders} headers): ${ms(f.smallFilled)}`,
      );
      console.log(
        `  ticking: ${t.mounted} headers mounted, countdown ${t.before} -> ${t.after}, list requests ${t.listRequests} (the last one after the push)`,
      );
      console.log(
        `  longest main-thread task over ${TICK_WINDOW_MS / 1000} s of ticking: ${t.longest.toFixed(1)} ms of ${t.tasks} tasks`,
      );
    });

    const [tree, base] = figures;
    const ratio = (a, b) => a / b;
    console.log('\nTargets (working tree):');
    console.log(
      `  reply -> first sections painted, ${orders.length} orders: ${tree.first.median} ms (target ${TARGET_PAINT_MS} ms: ${verdict(tree.first.median, TARGET_PAINT_MS)})`,
    );
    if (base) {
      const r = ratio(tree.first.median, base.first.median);
      const rFilled = ratio(tree.filled.median, base.filled.median);
      // Each round measures both builds back to back: the spread of these ratios shows how far
      // the machine's load moved the figures.
      const pairs = summary(
        marks[0].many.map((m, i) =>
          ratio(m.firstPaintAt - m.replyAt, marks[1].many[i].firstPaintAt - marks[1].many[i].replyAt),
        ),
        2,
      );
      console.log(
        `  against ${builds[1].name}, first sections painted: ${tree.first.median} / ${base.first.median} ms = ${r.toFixed(2)}x (target ${TARGET_BASE_RATIO}x: ${verdict(r, TARGET_BASE_RATIO)}); list box filled: ${rFilled.toFixed(2)}x; round by round ${pairs.median}x (${pairs.min} to ${pairs.max})`,
      );
    } else {
      console.log('  against an earlier commit: not compared (BENCH_BASE=none)');
    }
    const sizeRatio = ratio(tree.first.median, tree.smallFirst.median);
    console.log(
      `  ${orders.length} against ${small.length} orders, first sections painted: ${tree.first.median} / ${tree.smallFirst.median} ms = ${sizeRatio.toFixed(2)}x (target ${TARGET_SIZE_RATIO}x: ${verdict(sizeRatio, TARGET_SIZE_RATIO)}); list box filled: ${ratio(tree.filled.median, tree.smallFilled.median).toFixed(2)}x`,
    );
    console.log(
      `  longest main-thread task while ticking: ${ticks[0].longest.toFixed(1)} ms (target ${TARGET_TASK_MS} ms: ${verdict(ticks[0].longest, TARGET_TASK_MS)})`,
    );
    console.log(
      `  gate opening, ${TRAINS} sections listed (${gate.mounted} headers mounted): "Train arrived" ${gate.before.arrived} -> ${gate.after.arrived}, enabled Send ${gate.before.send} -> ${gate.after.send}${gate.late ? ' (the list came after the gate: no measure)' : ''}`,
    );
    const atGate = gate.atGate ?? NaN;
    console.log(
      `  longest main-thread task at the gate (its instant to ${GATE_SETTLE_MS} ms after): ${atGate.toFixed(1)} ms (target ${TARGET_TASK_MS} ms: ${verdict(atGate, TARGET_TASK_MS)}); within ${GATE_WINDOW_MS} ms either side: ${gate.longest.toFixed(1)} ms of ${gate.tasks} tasks`,
    );
  } finally {
    await stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
