import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  bookOrder,
  DEFAULT_MOBILE,
  failNext,
  lastRequests,
  OTP_CODE,
  resetBackend,
  type Session,
  signInSession,
} from './support/backend';
import { etaIn } from './support/orders';
import { fillSignupForm, openDrawerRow, openTab, typeCode } from './support/screens';

// Every screen against every way a reply can go wrong: the app must show a message or its
// empty state, never a blank or crashed page nor a spinner that stays, keep the session
// (a session request's 401 ends it instead, as session.spec.ts checks),
// and work again once the backend answers normally.

type Mode = '500' | '401' | 'badjson' | 'status-false' | 'data-null' | 'data-wrong' | 'delay' | 'offline';
const MODES: Mode[] = ['500', '401', 'badjson', 'status-false', 'data-null', 'data-wrong', 'delay', 'offline'];

/** How long a case may take to settle after its request failed. */
const PATIENCE_MS = 8_000;
/** How long a "delay" reply is held back: far beyond any test's patience. */
const HELD_BACK_MS = 120_000;
/** A jump of the page's clock past the app's request time-out. */
const PAST_TIMEOUT_MS = 31_000;
/** The order-management screen's count refresh period. */
const COUNT_REFRESH_MS = 25_000;

/** Texts the app shows for a failed request or a refused one. */
const FAILURE_TEXT =
  /Request failed with status code \d+|Invalid response from server|Failed to fetch|Request timed out|Somthing Went Wrong|Network Error|Could not check the app version/;

interface Probe {
  pageErrors: string[];
  console: string[];
}

function watch(page: Page): Probe {
  const probe: Probe = { pageErrors: [], console: [] };
  page.on('pageerror', (e) => probe.pageErrors.push(e.message));
  page.on('console', (m) => probe.console.push(m.text()));
  page.on('response', (r) => {
    if (r.status() >= 400) probe.console.push(`(HTTP ${r.status()} ${r.url()})`);
  });
  return probe;
}

// The tally of cases, kept in a file so that a worker restarted after a failure adds to it.
const tallyFile = () => path.join(test.info().project.outputDir, `resilience-${process.env.E2E_PORT ?? 'default'}.jsonl`);
function recordCase(name: string, held: boolean) {
  const file = tallyFile();
  mkdirSync(path.dirname(file), { recursive: true });
  appendFileSync(file, `${JSON.stringify({ name, held })}\n`);
}

/**
 * Spinners that a user would see: inside the viewport and not hidden. The code dialog's
 * resend countdown carries a spinner of its own while it counts; that one is a clock.
 */
async function visibleSpinners(page: Page): Promise<number> {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    return Array.from(document.querySelectorAll('[role="progressbar"]')).filter((el) => {
      if (el.closest('[data-testid="otp-countdown"]')) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    }).length;
  });
}

/** Something of the app is on screen (a spinner counts: the page is not blank). */
async function rootDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.getElementById('root')?.querySelectorAll('*') ?? []).some((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.childElementCount === 0;
    }),
  );
}

async function rootText(page: Page): Promise<string> {
  return page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim());
}

/** Whether one of the locators is inside the viewport right now. */
async function anyInViewport(locators: Locator[]): Promise<boolean> {
  for (const l of locators) {
    const first = l.first();
    if ((await first.count()) === 0) continue;
    const box = await first.boundingBox().catch(() => null);
    const vp = first.page().viewportSize();
    if (!box || !vp || box.width === 0 || box.height === 0) continue;
    if (box.x + box.width > 0 && box.y + box.height > 0 && box.x < vp.width && box.y < vp.height) return true;
  }
  return false;
}

const message = (page: Page) => [page.getByText(FAILURE_TEXT), page.getByTestId('toast')];

interface Screen {
  name: string;
  /** Starts signed in (a stored session) when true. */
  signedIn: boolean;
  /** Paths whose next reply fails. */
  paths: string[];
  /** The request goes out while the app loads: its reply is broken before the page opens. */
  atLoad?: boolean;
  /** What shows once the app has loaded (default: order management or the sign-in screen). */
  loaded?: (page: Page) => Locator;
  /** From the loaded app to the moment before the request. */
  prepare?: (page: Page, baseURL: string | undefined) => Promise<void>;
  /** The act that sends the request. */
  trigger?: (page: Page, baseURL: string | undefined) => Promise<void>;
  /** What counts as settled besides a failure message: the empty state or the content kept. */
  settled: (page: Page) => Locator[];
  /** With the backend answering again: the screen works. */
  recover: (page: Page, baseURL: string | undefined, mode: Mode) => Promise<void>;
  /** Modes that make no sense for this screen. */
  skip?: Mode[];
}

async function breakReplies(page: Page, baseURL: string | undefined, screen: Screen, mode: Mode) {
  if (mode === 'offline') {
    if (screen.atLoad) {
      // The page itself comes over the network: cut only the screen's requests.
      for (const p of screen.paths) {
        await page.route(
          (url) => url.pathname.startsWith(p),
          (route) => route.abort('internetdisconnected'),
          { times: 1 },
        );
      }
    } else {
      await page.context().setOffline(true);
    }
    return;
  }
  for (const p of screen.paths) {
    if (mode === 'status-false') await failNext(baseURL, p, 'reply', { body: { status: false } });
    else if (mode === 'delay') await failNext(baseURL, p, 'delay', { delayMs: HELD_BACK_MS });
    else await failNext(baseURL, p, mode);
  }
}

async function requestCount(baseURL: string | undefined, paths: string[]): Promise<number> {
  let n = 0;
  for (const p of paths) n += (await lastRequests(baseURL, p)).length;
  return n;
}

async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('userInfo'));
}

async function runCase(page: Page, baseURL: string | undefined, screen: Screen, mode: Mode, probe: Probe) {
  await resetBackend(baseURL);
  let session: Session | undefined;
  if (screen.signedIn) session = await signInSession(page, baseURL);
  await page.clock.install();

  const before = await requestCount(baseURL, screen.paths);
  if (screen.atLoad) await breakReplies(page, baseURL, screen, mode);
  // Pushes reach the page once its push stream is open.
  const stream = screen.signedIn ? page.waitForResponse((r) => r.url().endsWith('/push-stream')) : null;
  await page.goto('/');
  const loaded = screen.loaded?.(page) ?? (screen.signedIn ? page.getByTestId('order-management') : mobileBox(page));
  // A start-up request held back may hold the first screen back too.
  if (!(screen.atLoad && mode === 'delay')) {
    await expect(loaded).toBeInViewport();
    await stream;
  }
  await screen.prepare?.(page, baseURL);
  const stored = screen.signedIn ? await storedSession(page) : null;

  if (!screen.atLoad) {
    await breakReplies(page, baseURL, screen, mode);
    await screen.trigger?.(page, baseURL);
  }

  if (mode === 'delay') {
    // The request reached the backend and hangs; the page stays drawn meanwhile.
    await expect.poll(() => requestCount(baseURL, screen.paths)).toBeGreaterThan(before);
    await page.waitForTimeout(1000);
    expect(await rootDrawn(page)).toBe(true);
    await page.clock.fastForward(PAST_TIMEOUT_MS);
  } else if (mode !== 'offline') {
    await expect.poll(() => requestCount(baseURL, screen.paths)).toBeGreaterThan(before);
  }

  // A message or the empty state (or the content kept), and no spinner left.
  await expect
    .poll(async () => anyInViewport([...message(page), ...screen.settled(page)]), { timeout: PATIENCE_MS })
    .toBe(true);
  await expect.poll(() => visibleSpinners(page), { timeout: PATIENCE_MS }).toBe(0);
  expect(await rootText(page)).not.toBe('');
  expect(probe.pageErrors).toEqual([]);
  if (session) expect(await storedSession(page)).toBe(stored);

  if (mode === 'offline') await page.context().setOffline(false);
  await screen.recover(page, baseURL, mode);
  await expect.poll(() => visibleSpinners(page), { timeout: PATIENCE_MS }).toBe(0);
  expect(probe.pageErrors).toEqual([]);
  if (session) expect(await storedSession(page)).toBe(stored);
}

// ---- screens -------------------------------------------------------------------------

const mobileBox = (page: Page) => page.getByPlaceholder('Enter Mobile No');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openCodeStep(page: Page) {
  await mobileBox(page).fill(DEFAULT_MOBILE);
  await page.getByTestId('login').click();
  await expect(page.getByText('Verification')).toBeVisible();
  await typeCode(page, OTP_CODE);
}

async function openSignup(page: Page) {
  await page.getByText('Signup as Partner').click();
  await expect(page.getByPlaceholder('Your Full Name')).toBeInViewport();
}

async function backToOrderManagement(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('order-management')).toBeInViewport();
}

const listShown = (page: Page, testID: string) => [
  page.getByTestId(testID).getByTestId('empty-orders'),
  page.getByTestId(testID).getByTestId('list-header'),
];

async function expectListWorks(page: Page, testID: string) {
  await expect(page.getByTestId(testID).getByTestId('list-header').first()).toBeInViewport({ timeout: PATIENCE_MS });
}

async function openFirstSection(page: Page, testID: string) {
  const header = page.getByTestId(testID).getByTestId('list-header').first();
  // Wholly in view: a click on a tab page still sliding in would scroll the pager sideways.
  await expect(header).toBeInViewport({ ratio: 1 });
  await header.getByRole('button', { name: 'Open section' }).click();
}

/** The header's station menu: a station, then "All" again, each a fetch of the list. */
async function pickStationsAndBack(page: Page) {
  const header = page.getByTestId('header').filter({ visible: true }).last();
  await header.getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ visible: true }).nth(1).click();
  await header.getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ visible: true, hasText: 'All' }).click();
}

let trainSeq = 0;
/** The "Accept Pending" count before a case broke the count replies. */
let countBefore = 0;
/**
 * Books an order on a train of its own; once verified, its push raises the counts. Its ETA
 * comes before the seeded trains', so its section heads the list (which draws only the first).
 */
async function bookNewTrain(baseURL: string | undefined): Promise<string> {
  trainSeq += 1;
  const trainNumber = `9${String(Date.now() % 10_000).padStart(4, '0')}${trainSeq % 10}`;
  await bookOrder(baseURL, { trainNumber, trainName: 'Test Express', eta: etaIn(3) });
  return trainNumber;
}

/** Waits for what follows a count change; a push missed while offline comes with the next refresh. */
async function untilShown(page: Page, target: Locator) {
  for (let i = 0; i < 3; i += 1) {
    try {
      await expect(target).toBeVisible({ timeout: 5_000 });
      return;
    } catch {
      await page.clock.fastForward(COUNT_REFRESH_MS);
    }
  }
  await expect(target).toBeVisible({ timeout: PATIENCE_MS });
}

const newOrdersTab = (page: Page) => page.getByTestId('new-orders-tab');
const trainSection = (page: Page, trainNumber: string) =>
  newOrdersTab(page).getByTestId('list-header').filter({ hasText: `${trainNumber} ` });

const screens: Screen[] = [
  {
    name: 'start-up: version check',
    signedIn: false,
    atLoad: true,
    paths: ['/version-check'],
    loaded: (page) => page.getByTestId('version-check-failed').or(mobileBox(page)),
    settled: (page) => [page.getByTestId('version-check-failed')],
    recover: async (page) => {
      await page.getByTestId('version-check-retry').click();
      await expect(mobileBox(page)).toBeInViewport({ timeout: PATIENCE_MS });
    },
  },
  {
    name: 'start-up: stations of the header',
    signedIn: true,
    atLoad: true,
    paths: ['/outlets/stations'],
    settled: (page) => [page.getByTestId('order-management')],
    recover: async (page) => {
      await page.reload();
      await openDrawerRow(page, 'Pending Verification');
      const header = page.getByTestId('header').filter({ visible: true }).last();
      await header.getByTestId('header-station-menu').click();
      await expect(page.getByTestId('header-station-option').filter({ visible: true })).not.toHaveCount(1);
    },
  },
  {
    name: 'sign-in: log in',
    signedIn: false,
    paths: ['/vendors/login'],
    prepare: async (page) => mobileBox(page).fill(DEFAULT_MOBILE),
    trigger: (page) => page.getByTestId('login').click(),
    settled: (page) => [page.getByText('Verification')],
    recover: async (page) => {
      await mobileBox(page).fill(DEFAULT_MOBILE);
      await page.getByTestId('login').click();
      await expect(page.getByText('Verification')).toBeVisible({ timeout: PATIENCE_MS });
    },
  },
  {
    name: 'sign-in: code',
    signedIn: false,
    paths: ['/vendors/verify-otp'],
    prepare: openCodeStep,
    trigger: (page) => button(page, 'SUBMIT').click(),
    settled: (page) => [page.getByText('Verification')],
    recover: async (page) => {
      await typeCode(page, OTP_CODE);
      await button(page, 'SUBMIT').click();
      await expect(page.getByTestId('order-management')).toBeInViewport({ timeout: PATIENCE_MS });
      expect(JSON.parse((await storedSession(page)) ?? '{}')).toHaveProperty('token');
    },
  },
  {
    name: 'sign-up: station list',
    signedIn: false,
    paths: ['/stations'],
    trigger: (page) => page.getByText('Signup as Partner').click(),
    // The form shows with an empty station list.
    settled: (page) => [page.getByPlaceholder('Your Full Name')],
    recover: async (page) => {
      // The screen has no back control of its own (the phone's back key): start over.
      await page.reload();
      await expect(mobileBox(page)).toBeInViewport();
      await openSignup(page);
      await page.getByTestId('station-chevron').click();
      await expect(page.getByText('Gwalior (GWL)')).toBeVisible();
    },
  },
  {
    name: 'sign-up: request',
    signedIn: false,
    paths: ['/signup-request'],
    prepare: async (page) => {
      await openSignup(page);
      await fillSignupForm(page);
    },
    trigger: (page) => page.getByTestId('signup').click(),
    settled: (page) => [page.getByPlaceholder('Restaurant Name')],
    recover: async (page) => {
      await expect(page.getByPlaceholder('Restaurant Name')).toHaveValue('Asha Dhaba');
      await page.getByTestId('signup').click();
      await expect(page.getByText(/Thanks for sharing your details/)).toBeVisible({ timeout: PATIENCE_MS });
    },
    // The app reads only `status` and `error` of this reply.
    skip: ['data-null', 'data-wrong'],
  },
  {
    name: 'new orders: fetch after a count change',
    signedIn: true,
    paths: ['/outlets-orders/verified'],
    trigger: async (page, baseURL) => {
      await bookNewTrain(baseURL);
      // Offline, the push is lost; the count refresh fails too.
      await page.clock.fastForward(COUNT_REFRESH_MS);
    },
    settled: (page) => listShown(page, 'new-orders-tab'),
    recover: async (page, baseURL) => {
      const train = await bookNewTrain(baseURL);
      await untilShown(page, trainSection(page, train));
    },
  },
  {
    name: 'new orders: accept',
    signedIn: true,
    paths: ['/orders/'],
    prepare: async (page, baseURL) => {
      const train = await bookNewTrain(baseURL);
      await untilShown(page, trainSection(page, train));
      await trainSection(page, train).getByRole('button', { name: 'Open section' }).click();
      await newOrdersTab(page).getByRole('button', { name: 'Accept', exact: true }).first().click();
      await expect(button(page, 'PROCEED')).toBeVisible();
    },
    trigger: (page) => button(page, 'PROCEED').click(),
    settled: (page) => [newOrdersTab(page).getByRole('button', { name: 'Accept', exact: true })],
    recover: async (page) => {
      // A refused accept leaves its dialog open; a failed one too.
      if (!(await button(page, 'PROCEED').isVisible())) {
        await newOrdersTab(page).getByRole('button', { name: 'Accept', exact: true }).first().click();
      }
      await button(page, 'PROCEED').click();
      await expect(page.getByText('Successfully Accepted')).toBeVisible({ timeout: PATIENCE_MS });
    },
    // The app reads only `status` of this reply.
    skip: ['data-null', 'data-wrong'],
  },
  {
    name: 'order counts: footer',
    signedIn: true,
    paths: ['/outlets-total-orders/'],
    prepare: async (page) => {
      countBefore = Number(await page.getByTestId('footer-accept-pending-badge').innerText());
    },
    trigger: (page) => page.clock.fastForward(COUNT_REFRESH_MS),
    // The counts kept, or 0 (no footer) for a reply without a total.
    settled: (page) => [page.getByTestId('footer-accept-pending-badge'), page.getByTestId('order-management')],
    recover: async (page, baseURL) => {
      await bookNewTrain(baseURL);
      const badge = page.getByTestId('footer-accept-pending-badge');
      await untilShown(page, badge.filter({ hasText: new RegExp(`^${countBefore + 1}$`) }));
    },
  },
  {
    name: 'mark delivery: list',
    signedIn: true,
    paths: ['/outlets-orders/audit'],
    trigger: (page) => openTab(page, 'Mark Delivery'),
    settled: (page) => listShown(page, 'mark-delivery'),
    recover: async (page) => {
      await page.reload();
      await openTab(page, 'Mark Delivery');
      await expectListWorks(page, 'mark-delivery');
    },
  },
  {
    name: 'mark delivery: reasons',
    signedIn: true,
    paths: ['/audit-sub-status-all/'],
    prepare: async (page) => {
      await openTab(page, 'Mark Delivery');
      await openFirstSection(page, 'mark-delivery');
    },
    trigger: (page) =>
      page.getByTestId('mark-delivery').getByRole('button', { name: 'Mark Delivery', exact: true }).first().click(),
    // The cards keep their button; a reply without reasons still opens the dialog.
    settled: (page) => [
      page.getByTestId('mark-delivery').getByRole('button', { name: 'Mark Delivery', exact: true }),
      page.getByTestId('mark-delivery-submit'),
    ],
    recover: async (page) => {
      if (await page.getByTestId('mark-delivery-submit').isVisible()) await page.getByTestId('overlay-close').click();
      await page.getByTestId('mark-delivery').getByRole('button', { name: 'Mark Delivery', exact: true }).first().click();
      await page.getByTestId('outcome-notDelivered').click();
      await page.getByTestId('select-header').click();
      await expect(page.getByRole('radio', { name: 'Other' })).toBeVisible({ timeout: PATIENCE_MS });
      await expect(page.getByTestId('mark-delivery-submit')).toBeVisible({ timeout: PATIENCE_MS });
    },
  },
  {
    name: 'mark delivery: outcome',
    signedIn: true,
    paths: ['/orders/'],
    prepare: async (page) => {
      await openTab(page, 'Mark Delivery');
      await openFirstSection(page, 'mark-delivery');
      await page.getByTestId('mark-delivery').getByRole('button', { name: 'Mark Delivery', exact: true }).first().click();
      await page.getByTestId('outcome-delivered').click();
    },
    trigger: (page) => page.getByTestId('mark-delivery-submit').click(),
    settled: (page) => [page.getByTestId('mark-delivery').getByTestId('list-header')],
    recover: async (page, _baseURL, mode) => {
      // A refused outcome closes the dialog; after a failed request it stays as filled in.
      if (mode === 'status-false') {
        await expect(page.getByTestId('mark-delivery-submit')).toBeHidden();
        await page.getByTestId('mark-delivery').getByRole('button', { name: 'Mark Delivery', exact: true }).first().click();
        await page.getByTestId('outcome-delivered').click();
      }
      await page.getByTestId('mark-delivery-submit').click();
      await expect(page.getByText('Successfully Marked')).toBeVisible({ timeout: PATIENCE_MS });
    },
    // The app reads only `status` of this reply.
    skip: ['data-null', 'data-wrong'],
  },
  {
    name: 'cancel requests',
    signedIn: true,
    paths: ['/outlets-orders/cancelled-requests'],
    trigger: (page) => openTab(page, 'Cancel Request'),
    settled: (page) => listShown(page, 'cancelled-requests'),
    recover: async (page) => {
      await openTab(page, 'New Orders');
      await openTab(page, 'Cancel Request');
      await expectListWorks(page, 'cancelled-requests');
    },
  },
  {
    name: 'pending verification',
    signedIn: true,
    paths: ['/outlets-orders/booked'],
    trigger: (page) => openDrawerRow(page, 'Pending Verification'),
    settled: (page) => listShown(page, 'pending-verification'),
    recover: async (page) => {
      await backToOrderManagement(page);
      await openDrawerRow(page, 'Pending Verification');
      await expectListWorks(page, 'pending-verification');
    },
  },
  {
    name: 'out for delivery',
    signedIn: true,
    paths: ['/outlets-orders/out-for-delivery'],
    trigger: (page) => openDrawerRow(page, 'Out For Delivery'),
    settled: (page) => listShown(page, 'out-for-delivery'),
    recover: async (page) => {
      await pickStationsAndBack(page);
      await expectListWorks(page, 'out-for-delivery');
    },
  },
];

test.afterAll(() => {
  const file = tallyFile();
  if (!existsSync(file)) return;
  const rows = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as { name: string; held: boolean });
  const held = rows.filter((r) => r.held).length;
  console.log(`resilience: ${rows.length} cases tried, ${held} held`);
  for (const r of rows.filter((x) => !x.held)) console.log(`  not held: ${r.name}`);
});

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const mode of MODES) {
      if (screen.skip?.includes(mode)) continue;
      // A session request answered with 401 ends the session: session.spec.ts covers that.
      if (mode === '401' && screen.signedIn) continue;
      test(mode, async ({ page, baseURL }) => {
        const name = `${screen.name} / ${mode}`;
        const probe = watch(page);
        try {
          await runCase(page, baseURL, screen, mode, probe);
          recordCase(name, true);
        } catch (e) {
          recordCase(name, false);
          await test.info().attach('page errors and console', {
            body: [...probe.pageErrors.map((m) => `pageerror: ${m}`), ...probe.console].join('\n'),
            contentType: 'text/plain',
          });
          throw e;
        }
      });
    }
  });
}
