/*
 * Drives the Orders History screen and checks both what it shows and which list requests it sends.
 * Each test starts from a reset backend and a signed-in session, on a page clock set to noon of
 * the current day. A test opens the history from the drawer, picks filter entries and compares the
 * app's logged request paths, as raw strings, with the ones expected. Where the expected figures
 * depend on seeded data, the test asks the backend for the same path itself and marks that request
 * with a header, so the path log leaves it out.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { lastRequests, placeOrders, resetBackend, type Session, sessionHeaders, signInSession } from './support/backend';
import { openDrawerRow } from './support/screens';

// Marks the test's own look-ups, so the request log shows only what the app asked for.
const PROBE = 'x-test-probe';

/**
 * Adds the leading zero the backend's dates carry: 3 becomes "03", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one for some hours. getMonth counts from 0, so 5 March 2025 needs the added 1 to become
 * "2025-03-05".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The day of the test is taken once, at its start, and the page's clock starts at that day's
// noon: a run across midnight still has the app ask for the day the test placed its orders on.
let noon: Date;
// Runs before the page goes anywhere, so the app reads the installed clock from its first script
// on. The helpers below read `noon` only when called, after this hook has set it.
test.beforeEach(async ({ page }) => {
  const now = new Date();
  noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0);
  await page.clock.install({ time: noon });
});
/**
 * A function rather than a constant, because `noon` has no value yet while the file loads.
 */
const today = () => localDay(noon);
/**
 * Gives the range in its encoded form, since paths are compared as text: "2025-03-05 00:00"
 * becomes "2025-03-05%2000%3A00".
 */
const todayQuery = () =>
  `startDate=${encodeURIComponent(`${today()} 00:00`)}&endDate=${encodeURIComponent(`${today()} 23:59`)}`;

/** The list paths the app asked for, oldest first. */
async function listPaths(baseURL: string | undefined): Promise<string[]> {
  // The pattern is anchored at the start only, so "all?page=2&..." passes with its query, while
  // other order lists such as "verified" drop out. An audit path counts only when isMarked is its
  // first parameter.
  return (await lastRequests(baseURL, '/outlets-orders/'))
    .filter((r) => r.method === 'GET' && !r.headers[PROBE])
    .map((r) => r.path.replace('/outlets-orders/', ''))
    .filter((p) => /^(all|delivered|not-delivered|cancelled|audit\?isMarked)/.test(p));
}

/** The reply the app got for a path, asked again of the backend with the same session. */
async function replyOf(baseURL: string | undefined, session: Session, path: string) {
  // Sends the app's own session headers, so the totals cover the same outlet. The extra header is
  // what listPaths filters on; without it this look-up would count as a request of the app.
  const res = await fetch(`${baseURL}/outlets-orders/${path}`, { headers: { ...sessionHeaders(session), [PROBE]: '1' } });
  return (await res.json()) as { data: Record<string, unknown>[]; total: number; totalAmount: number };
}

/**
 * The session is in place before the page opens, so the app starts signed in. The returned locator
 * is resolved at each use, so it can be made before the history is on screen.
 */
async function start(page: Page, baseURL: string | undefined): Promise<{ session: Session; history: Locator }> {
  await resetBackend(baseURL);
  const session = await signInSession(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('drawer-button')).toBeInViewport();
  return { session, history: page.getByTestId('orders-history') };
}

async function openHistory(page: Page, history: Locator) {
  await openDrawerRow(page, 'Orders History');
  await expect(history.getByTestId('filter-bar')).toBeInViewport();
}

/**
 * The entry has to match the whole option text, so a longer option that contains it is not
 * clicked. The dot is escaped to stand for itself: "Train No." becomes ^Train No\.$.
 */
async function pick(page: Page, history: Locator, cell: 'search' | 'payment' | 'stage' | 'date', entry: string) {
  await history.getByTestId(`filter-${cell}-cell`).click();
  await page.getByTestId('filter-option').filter({ hasText: new RegExp(`^${entry.replace('.', '\\.')}$`) }).click();
}

/**
 * With an empty log the result is undefined, which equals no expected path, so a poll on it keeps
 * waiting.
 */
async function lastPath(baseURL: string | undefined): Promise<string> {
  const paths = await listPaths(baseURL);
  return paths[paths.length - 1];
}

test.describe('Orders History', () => {
  test('opens on page 1 of "all" for today; the bar shows the reply\'s totals and the labels', async ({ page, baseURL }) => {
    const { session, history } = await start(page, baseURL);
    // Two orders of today 00:05 of our own, beside what the seed holds for today.
    await placeOrders(baseURL, [
      { status: 7, eta: `${today()}T00:05:00`, paymentTypeId: 2, totalPayableAmount: 400.5 },
      { status: 10, eta: `${today()}T00:06:00`, paymentTypeId: 1, totalPayableAmount: 99.5 },
    ]);
    await openHistory(page, history);
    const first = `all?page=1&${todayQuery()}`;
    // Compares the whole list, so a second request already in the log fails the check as well as a
    // wrong first one.
    await expect.poll(() => listPaths(baseURL)).toEqual([first]);

    const reply = await replyOf(baseURL, session, first);
    // Only a lower bound is known: the two orders placed above, plus whatever the seed has for the
    // day.
    expect(reply.total).toBeGreaterThanOrEqual(2);
    // Rounds halves up to whole rupees: 1234.5 gives 1235, and 1234.4 gives 1234.
    await expect(history.getByTestId('filter-payment-top')).toHaveText(`₹${Math.floor(reply.totalAmount + 0.5)}`);
    await expect(history.getByTestId('filter-stage-top')).toHaveText(`${reply.total} Orders`);
    await expect(history.getByTestId('filter-payment-label')).toHaveText('All');
    await expect(history.getByTestId('filter-stage-label')).toHaveText('All');
    const d = noon;
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // Checks the month and the two-digit year only, for example "-Mar-25" for March 2025.
    await expect(history.getByTestId('filter-date-line')).toContainText(`-${months[d.getMonth()]}-${String(d.getFullYear() % 100)}`);
    await expect(history.getByTestId('history-see-more')).toBeVisible();
  });

  test('search: an empty field shows its red message and sends nothing; a train number lists that train', async ({ page, baseURL }) => {
    const { history } = await start(page, baseURL);
    await placeOrders(baseURL, [
      { status: 7, eta: `${today()}T00:05:00`, trainNumber: '99901', trainName: 'Search Express' },
      { status: 8, eta: `${today()}T00:07:00`, trainNumber: '99901', trainName: 'Search Express' },
    ]);
    await openHistory(page, history);
    // Waiting for the opening request fixes the starting count at 1, so the same count after the
    // empty submit shows that nothing was added.
    await expect.poll(() => listPaths(baseURL)).toHaveLength(1);

    await pick(page, history, 'search', 'Train No.');
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    await expect(field).toHaveAttribute('placeholder', 'Enter Train No.');
    await page.getByTestId('search-submit').click();
    await expect(page.getByText('Please Enter Train No.').first()).toBeVisible();
    expect(await listPaths(baseURL)).toHaveLength(1);

    await field.fill('99901');
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('search-field')).toHaveCount(0);
    // The search replaces the date range instead of adding to it: no startDate or endDate is left
    // in the path.
    await expect.poll(() => lastPath(baseURL)).toBe('all?page=1&trainNumber=99901');
    await expect(history.getByTestId('filter-search-value')).toHaveText('99901');
    await expect(history.getByTestId('filter-stage-top')).toHaveText('2 Orders');
    const headers = history.getByTestId('list-header');
    // Both orders are on train 99901, so they share one section header although the bar counts 2
    // orders.
    await expect(headers).toHaveCount(1);
    await expect(headers.first()).toContainText('Search Express');

    // "See More" of the search sends the same filters: no range.
    await history.getByTestId('history-see-more').click();
    await expect.poll(() => lastPath(baseURL)).toBe('all?page=2&trainNumber=99901');
    await expect(history.getByTestId('history-no-more')).toBeVisible();
  });

  test('"See More" pages "Last 7 Days" until the empty page, which shows the end texts', async ({ page, baseURL }) => {
    const { session, history } = await start(page, baseURL);
    await openHistory(page, history);
    await expect.poll(() => listPaths(baseURL)).toHaveLength(1);
    await pick(page, history, 'date', 'Last 7 Days');
    await expect.poll(async () => (await listPaths(baseURL)).length).toBe(2);
    const week = await lastPath(baseURL);
    // The start is held to 00:00, but the end only to the shape of a time. The parameter order
    // matters too, as the loop below reuses this path.
    expect(week).toMatch(/^all\?page=1&startDate=\d{4}-\d\d-\d\d%2000%3A00&endDate=\d{4}-\d\d-\d\d%20\d\d%3A\d\d$/);
    const total = (await replyOf(baseURL, session, week)).total;
    expect(total).toBeGreaterThan(20);
    await expect(history.getByTestId('filter-stage-top')).toHaveText(`${total} Orders`);
    await expect(history.getByTestId('filter-date-line')).toContainText('To');

    const seeMore = history.getByTestId('history-see-more');
    // Has no page limit of its own: it ends at the first reply without records, or with the test's
    // timeout. Each round waits for the app's request before asking for the same page, changing
    // page=1 to page=2, then page=3 and so on.
    for (let page2 = 2; ; page2++) {
      await seeMore.scrollIntoViewIfNeeded();
      await seeMore.click();
      await expect.poll(() => lastPath(baseURL)).toBe(week.replace('page=1', `page=${page2}`));
      const reply = await replyOf(baseURL, session, week.replace('page=1', `page=${page2}`));
      if (reply.data.length === 0) break;
      await expect(seeMore).toBeVisible();
    }
    const end = history.getByTestId('history-no-more');
    await expect(end).toBeVisible();
    await expect(end).toContainText("That's all for now.");
    await expect(end).toContainText('No more data found.');
    await expect(seeMore).toHaveCount(0);
    // The sections of every page stay.
    expect(await history.getByTestId('list-header').count()).toBeGreaterThan(2);
  });

  test('a station picked in the header resets every filter to page 1 of "all" for today', async ({ page, baseURL }) => {
    const { history } = await start(page, baseURL);
    await openHistory(page, history);
    await expect.poll(() => listPaths(baseURL)).toHaveLength(1);
    await pick(page, history, 'payment', 'COD');
    await expect(history.getByTestId('filter-payment-label')).toHaveText('COD');
    await pick(page, history, 'stage', 'Under Audit');
    // The second pick keeps the first: paymentTypeId=1 from COD is still sent after the stage has
    // switched the path from "all" to "audit".
    await expect.poll(() => lastPath(baseURL)).toBe(`audit?isMarked=true&page=1&paymentTypeId=1&${todayQuery()}`);
    await expect(history.getByTestId('filter-stage-label')).toHaveText('Under Audit');

    await history.getByTestId('header-station-menu').click();
    await page.getByTestId('header-station-option').filter({ hasText: 'Agra Cantt' }).click();
    await expect(history.getByTestId('header-subtitle')).toHaveText('Agra Cantt Station');
    // Comparing the full path shows that the payment and audit parameters are gone, not just that
    // the station was added.
    await expect.poll(() => lastPath(baseURL)).toBe(`all?page=1&stationId=102&${todayQuery()}`);
    await expect(history.getByTestId('filter-bar')).toBeVisible();
    await expect(history.getByTestId('filter-payment-label')).toHaveText('All');
    await expect(history.getByTestId('filter-stage-label')).toHaveText('All');
  });
});
