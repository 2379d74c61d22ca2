/*
 * Books orders on a test backend, works them in the browser and checks the page against the
 * requests and order states the backend holds. Before a test the backend is reset, a session is
 * signed in and the new-orders tab is loaded; that session is shared with direct backend calls. An
 * order test usually books on a train number of its own, waits for the section to arrive, opens it
 * and acts on the card. Other tests make the backend delay, refuse or replace an answer, or
 * measure animations inside the page. The last group closes the outlet and compares its switch
 * with the saved holidays.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  bookOrder,
  failNext,
  getOrder,
  lastRequests,
  resetBackend,
  sessionApi as api,
  signInSession,
  type Session,
} from './support/backend';
import { etaIn, ordersOnTrains } from './support/orders';

// The road of a new order through the new-orders tab, and the top bar's outlet switch.

const ACCEPT_MSG = 'Great ! Please Proceed to Accept and Start Preparing this Order.';
/**
 * Has to match the dialog word for word: confirm waits for this text, and the test of the disabled
 * Send takes its absence as proof that no dialog opened.
 */
const SEND_MSG = 'Wow ! Looks like the food is ready. Please Proceed if the Order is going Out for Delivery.';
const CANCEL_MSG =
  'Wait ! Are you sure you want to Cancel this Order? This action may attract penalty if no valid reason found.';

const tab = (page: Page) => page.getByTestId('new-orders-tab');
/**
 * The filter matches a part of the header's text. Two headers holding the same number would both
 * match, and an action on the locator would then fail, so tests keep to numbers that stand out.
 */
const section = (page: Page, trainNumber: string) =>
  tab(page).getByTestId('list-header').filter({ hasText: `${trainNumber} ` });
const card = (page: Page, orderId: number | string) => page.getByTestId(`order-card-${orderId}`);
const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the first match, because a locator that finds the text twice makes the visibility check
 * fail.
 */
const banner = (page: Page, text: string | RegExp) => page.getByText(text).first();

/**
 * Expects a closed section. Once open, the button is labelled "Close section", so a second call
 * would wait for a label that is gone.
 */
async function openSection(page: Page, trainNumber: string): Promise<void> {
  const header = section(page, trainNumber);
  await expect(header).toBeVisible();
  await header.getByLabel('Open section').click();
}

/** Each progress bar of the tab: whether it shows in the list's box, and whether its sweep runs. */
function progressBars(page: Page): Promise<{ onScreen: boolean; sweeping: boolean }[]> {
  // Runs inside the page and returns plain values in document order, which lets a caller keep an
  // index and look up the same bar after scrolling. A bar counts as on screen when it overlaps the
  // list's box by any height: with a box from 100 to 700, a bar ending at 101 is in and one ending
  // at 100 is out.
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="new-orders-list"]')!.getBoundingClientRect();
    const bars = document.querySelectorAll('[data-testid="new-orders-tab"] [data-testid="progress-bar"]');
    return Array.from(bars).map((bar) => {
      const r = bar.getBoundingClientRect();
      // Includes animations on the bar's descendants, since the moving part need not be the bar
      // element itself. The test for endless rounds below keeps a one-time animation from passing
      // as a sweep.
      const sweeps = bar.getAnimations({ subtree: true });
      return {
        onScreen: r.bottom > box.top && r.top < box.bottom,
        sweeping: sweeps.some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity),
      };
    });
  });
}

/** Each countdown of the tab: whether it shows in the list's box, and its text. */
function countdowns(page: Page): Promise<{ onScreen: boolean; text: string }[]> {
  // Uses the same overlap rule as progressBars, but the indexes belong to the countdowns alone; an
  // index found in one list is not used for the other.
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="new-orders-list"]')!.getBoundingClientRect();
    const clocks = document.querySelectorAll('[data-testid="new-orders-tab"] [data-testid="countdown"]');
    return Array.from(clocks).map((clock) => {
      const r = clock.getBoundingClientRect();
      return { onScreen: r.bottom > box.top && r.top < box.bottom, text: clock.textContent ?? '' };
    });
  });
}

/**
 * Waits for the message first, because accept, send and cancel share the PROCEED button and the
 * text alone tells which dialog is open.
 */
async function confirm(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await dialogButton(page, 'PROCEED').click();
}

/** Books an order on a train of its own and waits until it shows in the tab. */
async function bookedAndVerified(page: Page, baseURL: string | undefined, trainNumber: string, etaMinutes: number) {
  const { orderId } = await bookOrder(baseURL, { trainNumber, trainName: 'Test Express', eta: etaIn(etaMinutes) });
  // The section arrives without a reload, after the backend has verified the order, hence the
  // longer wait. On return the order can be acted on once its section is opened.
  await expect(section(page, trainNumber)).toBeVisible({ timeout: 15_000 });
  return orderId;
}

let session: Session;

test.beforeEach(async ({ page, baseURL }) => {
  // The reset comes first, so that the session and the lists loaded by the page start from the
  // same fresh data.
  await resetBackend(baseURL);
  session = await signInSession(page, baseURL);
  await page.goto('/');
  await expect(tab(page)).toBeVisible({ timeout: 20_000 });
});

test('a booked order is verified, raises Accept Pending, and is accepted then sent out', async ({ page, baseURL }) => {
  // Read before booking, as the footer is compared with this number plus one: a total of 7 here
  // must become 8.
  const before = Number((await api(baseURL, session, '/outlets-total-orders/verified')).total);
  const { orderId } = await bookOrder(baseURL, { trainNumber: '19041', trainName: 'Test Express', eta: etaIn(40) });

  // The push of the verified order brings the new count to the footer and the order to the tab.
  await expect(page.getByTestId('footer-accept-pending-badge')).toHaveText(String(before + 1), { timeout: 15_000 });
  await openSection(page, '19041');
  const mine = card(page, orderId);
  await expect(mine).toBeVisible();

  await mine.getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);
  await expect(banner(page, 'Successfully Accepted')).toBeVisible();
  // The closed dialog, still fading out, offers no button any more.
  await expect(dialogButton(page, 'PROCEED')).toHaveCount(0, { timeout: 100 });
  await expect(page.getByTestId('success-animation')).toBeVisible();
  // The same card now offers Send in place of Accept, which shows that the list took over the new
  // state without a reload.
  await expect(mine.getByText('Send', { exact: true })).toBeVisible();
  await expect(mine.getByText('Accept', { exact: true })).toHaveCount(0);
  // Looks at both ends of the change: the body the app sent, and below it the status the backend
  // then holds.
  const [accept] = (await lastRequests(baseURL, `/orders/${orderId}`)).filter((r) => r.method === 'PUT');
  expect(accept.body).toEqual({ status: 5 });
  expect((await getOrder(baseURL, orderId)).status).toBe(5);

  // 40 minutes before its ETA the order is past its Send gate (cut-off 30 minutes, less 15).
  await mine.getByText('Send', { exact: true }).click();
  await confirm(page, SEND_MSG);
  await expect(banner(page, 'Successfully Sent')).toBeVisible();
  // The section held this one order, so it goes away together with it.
  await expect(section(page, '19041')).toHaveCount(0);
  const puts = (await lastRequests(baseURL, `/orders/${orderId}`)).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => r.body)).toEqual([{ status: 5 }, { status: 6 }]);
  expect((await getOrder(baseURL, orderId)).status).toBe(6);
});

test('a section header counts and sums the orders left in it after a send', async ({ page, baseURL }) => {
  // Worked out once, so both orders carry the same arrival even if the minute turns between the
  // two bookings.
  const eta = etaIn(40);
  const sent = await bookOrder(baseURL, { trainNumber: '19061', trainName: 'Test Express', eta, totalPayableAmount: 1363 });
  const kept = await bookOrder(baseURL, { trainNumber: '19061', trainName: 'Test Express', eta, totalPayableAmount: 294 });
  const header = section(page, '19061');
  // 1363 + 294 = 1657. Waiting for both orders here also makes sure that the later drop to one
  // order is caused by the send and not by a late arrival.
  await expect(header).toContainText('2 Orders | ₹1657 |', { timeout: 15_000 });
  await openSection(page, '19061');

  const mine = card(page, sent.orderId);
  await mine.getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);
  await expect(mine.getByText('Send', { exact: true })).toBeVisible();
  await mine.getByText('Send', { exact: true }).click();
  await confirm(page, SEND_MSG);
  await expect(banner(page, 'Successfully Sent')).toBeVisible();

  // Once the sent card is gone, the header has to fall to the remaining order: 1657 - 1363 = 294.
  await expect(mine).toHaveCount(0);
  await expect(card(page, kept.orderId)).toBeVisible();
  await expect(header).toContainText('1 Orders | ₹294 |');
});

test('the open section stays open when a push brings a new order and the list is fetched again', async ({
  page,
  baseURL,
}) => {
  const orderId = await bookedAndVerified(page, baseURL, '19051', 3 * 60);
  await openSection(page, '19051');
  await expect(card(page, orderId)).toBeInViewport();
  // Counted before the second booking. A higher count afterwards proves that the list was really
  // fetched anew, without which the open section would show nothing about surviving a fetch.
  const fetches = (await lastRequests(baseURL, '/outlets-orders/verified')).length;

  await bookedAndVerified(page, baseURL, '19052', 4 * 60);
  expect((await lastRequests(baseURL, '/outlets-orders/verified')).length).toBeGreaterThan(fetches);
  await expect(card(page, orderId)).toBeInViewport();
  // The label names what a press would do, so "Close section" means open. The new train's section
  // has to come in closed.
  await expect(section(page, '19051').getByLabel('Close section')).toBeVisible();
  await expect(section(page, '19052').getByLabel('Open section')).toBeVisible();
});

test('Send stays disabled until 15 minutes before the cut-off', async ({ page, baseURL }) => {
  // With the arrival 180 minutes away and the gate 45 minutes before it (30 + 15), Send would open
  // about 135 minutes from now, far beyond the length of the test.
  const orderId = await bookedAndVerified(page, baseURL, '19042', 3 * 60);
  await openSection(page, '19042');
  await card(page, orderId).getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);
  await expect(banner(page, 'Successfully Accepted')).toBeVisible();

  const send = card(page, orderId).getByRole('button', { name: 'Send', exact: true });
  await expect(send).toBeVisible();
  await expect(send).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait and shows that a press has no effect.
  await send.click({ force: true });
  await expect(page.getByText(SEND_MSG)).toHaveCount(0);
});

test('cancel with the other reason sends status 14 with its 128-character comment', async ({ page, baseURL }) => {
  const orderId = await bookedAndVerified(page, baseURL, '19043', 3 * 60);
  await openSection(page, '19043');
  await card(page, orderId).getByText('Cancel', { exact: true }).click();
  await confirm(page, CANCEL_MSG);

  await expect(page.getByText('Cancel Order')).toBeVisible();
  await page.getByTestId('select-header').click();
  await page.getByTestId('select-list').getByText('Other', { exact: true }).click();
  const comment = page.getByPlaceholder('Other Reason?');
  await comment.fill('');
  // Types key by key, as a user would. Of the 140 characters 128 reach the request below, so the
  // last 12 are dropped.
  await comment.pressSequentially('c'.repeat(140));
  await dialogButton(page, 'SUBMIT').click();

  await expect(page.getByText('Cancel Order')).toHaveCount(0);
  await expect(section(page, '19043')).toHaveCount(0);
  // One request for the reasons of status 14 is expected for the whole dialog, opening the select
  // included.
  const reasons = await lastRequests(baseURL, '/audit-sub-status-all/14');
  expect(reasons).toHaveLength(1);
  const [put] = (await lastRequests(baseURL, `/orders/${orderId}`)).filter((r) => r.method === 'PUT');
  expect(put.body).toEqual({
    status: 14,
    orderSubStatusId: 15,
    orderSubStatusName: 'Other',
    remarks: 'c'.repeat(128),
  });
  expect((await getOrder(baseURL, orderId)).status).toBe(14);
});

test('a second Proceed while the accept runs sends nothing more', async ({ page, baseURL }) => {
  const orderId = await bookedAndVerified(page, baseURL, '19047', 3 * 60);
  await openSection(page, '19047');
  // Set before the press, so that the accept hangs for 1500 ms and the second PROCEED falls within
  // that time.
  await failNext(baseURL, `/orders/${orderId}`, 'delay', { delayMs: 1500 });
  await card(page, orderId).getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);
  await dialogButton(page, 'PROCEED').click();
  await expect(banner(page, 'Successfully Accepted')).toBeVisible();
  // A request that must not come cannot be waited for. The pause gives a second PUT time to reach
  // the log before it is read.
  await page.waitForTimeout(500);
  const puts = (await lastRequests(baseURL, `/orders/${orderId}`)).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => r.body)).toEqual([{ status: 5 }]);
});

test('a refused accept says "Somthing Went Wrong" and leaves the order as it was', async ({ page, baseURL }) => {
  const orderId = await bookedAndVerified(page, baseURL, '19044', 3 * 60);
  await openSection(page, '19044');
  await failNext(baseURL, `/orders/${orderId}`, 'status-false');
  await card(page, orderId).getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);

  await expect(banner(page, 'Somthing Went Wrong')).toBeVisible();
  // After a refusal the dialog stays open for another try, so the test has to leave it with NO
  // before looking at the card.
  await expect(page.getByText(ACCEPT_MSG)).toBeVisible();
  await dialogButton(page, 'NO').click();
  await expect(card(page, orderId).getByText('Accept', { exact: true })).toBeVisible();
  // 4 is the status the order had before the press; the refused PUT must not have moved it to 5.
  expect((await getOrder(baseURL, orderId)).status).toBe(4);
});

test('the ETA refresh shows the answer, then stays locked', async ({ page, baseURL }) => {
  const orderId = await bookedAndVerified(page, baseURL, '19045', 3 * 60);
  const header = section(page, '19045');
  await header.getByLabel('Refresh ETA').click();
  // The pattern stops before the time, which changes from run to run.
  await expect(banner(page, /^ETA of train 19045 at /)).toBeVisible();
  await expect(header.getByTestId('refresh-eta-off')).toBeVisible();

  // The locked control keeps its label and can still be pressed. The pause leaves time for a stray
  // request, and the log must still hold the first one alone.
  await header.getByLabel('Refresh ETA').click();
  await page.waitForTimeout(500);
  expect(await lastRequests(baseURL, `/update-order-eta/${orderId}`)).toHaveLength(1);
});

test('the web player plays the success animation from the bundle, never a CDN', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  // Collects requests from here on that go neither to the app's own address nor to inline data.
  // Keeping the addresses rather than a count makes a failure name the culprit.
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL ?? '') && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  // Starts listening before the accept and is awaited only after the canvas shows; begun later, it
  // could miss a response that had already come.
  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  const orderId = await bookedAndVerified(page, baseURL, '19046', 3 * 60);
  await openSection(page, '19046');
  await card(page, orderId).getByText('Accept', { exact: true }).click();
  await confirm(page, ACCEPT_MSG);
  await expect(page.getByTestId('success-animation').locator('canvas')).toBeVisible();
  expect((await wasm).status()).toBe(200);
  // Gone again within its 2000 ms limit.
  await expect(page.getByTestId('success-animation')).toHaveCount(0, { timeout: 3000 });
  expect(foreign).toEqual([]);
});

test('endless animations run from script on the browser animation interface, not from the stylesheet', async ({
  page,
  baseURL,
}) => {
  // A stylesheet animation reports each new round as an event, and the page draws frames on
  // the script thread around every one: the shimmer, the tab placeholders' spinners and the
  // badge shake must not.
  await bookedAndVerified(page, baseURL, '19047', 3 * 60);
  // Animation objects cannot leave the page, so each is reduced to plain values. The constructor
  // name tells the source: "Animation" for one started from script, "CSSAnimation" for one from a
  // stylesheet. The nearest test id at or above the animated element says where it runs.
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => ({
          kind: a.constructor.name,
          endless: a.effect?.getComputedTiming().iterations === Infinity,
          in: (a.effect as KeyframeEffect | null)?.target?.closest('[data-testid]')?.getAttribute('data-testid'),
        })),
    );
  // Every bar on screen sweeps, with one animation each.
  await expect
    .poll(async () => {
      // Needs at least one bar on screen, as the check over the bars would also hold for an empty
      // list. Comparing the totals catches doubled sweeps: 3 sweeping bars with 4 endless
      // animations fail. Bars and animations are read one after the other, so a mismatch during a
      // change is settled by polling.
      const bars = await progressBars(page);
      const sweeps = (await running()).filter((a) => a.endless && a.in === 'progress-bar').length;
      return bars.some((b) => b.onScreen) && bars.every((b) => b.sweeping === b.onScreen) && sweeps === bars.filter((b) => b.sweeping).length;
    })
    .toBe(true);
  const now = await running();
  // Comparing with an empty list, not a count, prints the offending animations when this fails.
  expect(now.filter((a) => a.endless && a.kind !== 'Animation')).toEqual([]);
  expect(now.filter((a) => a.endless && a.in === 'full-screen-spinner')).toHaveLength(2);
  // The badges' first shake starts 5000 ms after they show.
  await expect
    .poll(async () => (await running()).filter((a) => a.in?.startsWith('footer') && a.kind === 'Animation').length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
});

test('a header off the screen neither sweeps nor ticks; scrolled into view it does both', async ({ page, baseURL }) => {
  // More sections than the screen holds: the list keeps some drawn below it.
  const orders = ordersOnTrains({ trains: 12, perTrain: 1, name: 'Sweep Express', firstOrderId: 910_000, firstTrainId: 9100, firstTrainNumber: 31000 });
  // Both answers are replaced so that the total and the list agree on 12 orders, one for each of
  // 12 trains. The high repeat count keeps later fetches from bringing the backend's own orders
  // back during the test.
  await failNext(baseURL, '/outlets-total-orders/verified', 'reply', { times: 1000, body: { status: true, total: orders.length } });
  await failNext(baseURL, '/outlets-orders/verified', 'reply', { times: 1000, body: { status: true, data: orders, total: orders.length, totalAmount: 0 } });
  // The tab was already loaded with the backend's own orders; the reload makes it ask again and
  // get the replaced answers.
  await page.reload();
  await expect(section(page, '31000')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const bars = await progressBars(page);
      return bars.some((b) => !b.onScreen) && bars.every((b) => b.sweeping === b.onScreen);
    })
    .toBe(true);
  // The index is used again after the scroll, which works because the bars come in document order
  // and not by position on the screen.
  const below = (await progressBars(page)).findIndex((b) => !b.onScreen);
  const clock = (await countdowns(page)).findIndex((c) => !c.onScreen);
  // Both texts come from one reading, so they belong to the same moment.
  const [first, hidden] = await countdowns(page).then((c) => [c[0].text, c[clock].text]);
  // Checking that nothing happens: the shown countdown moves on, the hidden one stays.
  await page.waitForTimeout(2100);
  expect((await countdowns(page))[0].text).not.toBe(first);
  expect((await countdowns(page))[clock].text).toBe(hidden);

  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await tab(page).getByTestId('new-orders-list').hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await progressBars(page))[below]).toEqual({ onScreen: true, sweeping: true });
  await expect.poll(async () => (await progressBars(page)).every((b) => b.sweeping === b.onScreen)).toBe(true);
  // Back on screen it reads the time left now, and ticks on.
  await expect.poll(async () => (await countdowns(page))[clock]).toEqual({ onScreen: true, text: expect.not.stringMatching(hidden) });
  const shown = (await countdowns(page))[clock].text;
  // Compares as text, which follows the time as long as both have the same width: "02:59:10" sorts
  // before "02:59:14". Less time left proves that the countdown caught up on the seconds it stood
  // still.
  expect(shown < hidden).toBe(true);
  await expect.poll(async () => (await countdowns(page))[clock].text).not.toBe(shown);
});

test.describe('the outlet switch', () => {
  const outletSwitch = (page: Page): Locator => page.getByTestId('outlet-switch');

  test('a holiday in force shows Off with the count; a press opens the delivery settings', async ({ page, baseURL }) => {
    const now = Date.now();
    const stations = await api<{ data: { stationId: number }[] }>(baseURL, session, '/outlets/stations');
    // Turns a point in time into minutes from now for etaIn, then puts a space for the "T". An
    // hour back gives about -60 and an hour ahead about 60, so the period saved below surrounds
    // the present.
    const text = (ms: number) => etaIn((ms - Date.now()) / 60_000).replace('T', ' ');
    const saved = await api(baseURL, session, '/outlets/holidays', {
      method: 'POST',
      body: { holidayStartDate: text(now - 3_600_000), holidayEndDate: text(now + 3_600_000), comment: 'Test', stationId: stations.data[0].stationId },
    });
    expect(saved.status).toBe(true);
    // The expected number is asked of the backend instead of taken as 1, so other holidays in its
    // data do not upset the test.
    const check = await api<{ data: unknown[] }>(baseURL, session, '/check/outlets/holidays');

    // The holiday was saved past the page, which has to load again to learn of it.
    await page.reload();
    await expect(outletSwitch(page)).toHaveAttribute('aria-label', 'Outlet Off');
    await expect(outletSwitch(page).getByText('Off', { exact: true })).toBeVisible();
    await expect(outletSwitch(page).getByText(String(check.data.length), { exact: true })).toBeVisible();

    // While Off, a press must not bring up the "Close Outlet" dialog that it opens while On; it
    // leaves the orders screen instead.
    await outletSwitch(page).click();
    await expect(page.getByText('Close Outlet')).toHaveCount(0);
    await expect(page.getByTestId('order-management')).not.toBeInViewport();
  });

  test('quick close counts the booked orders of the period, saves the holiday and turns Off', async ({ page, baseURL }) => {
    // Waits for the loaded state, because what a press does depends on it.
    await expect(outletSwitch(page)).toHaveAttribute('aria-label', 'Outlet On');
    await outletSwitch(page).click();
    await expect(page.getByText('Close Outlet')).toBeVisible();
    await page.getByText('Three Days', { exact: true }).click();
    await dialogButton(page, 'SUBMIT').click();

    // The app's own period, asked again of the backend, gives the count the dialog names.
    const [asked] = await lastRequests(baseURL, '/outlets-orders/booked');
    // Reuses the query exactly as the app sent it, so both counts cover the same period to the
    // second.
    const query = asked.path.slice(asked.path.indexOf('?'));
    const booked = await api<{ data: unknown[] }>(baseURL, session, `/outlets-orders/booked${query}`);
    // With no booked orders the count in the message would prove little, so the data must hold
    // some for these three days.
    expect(booked.data.length).toBeGreaterThan(0);
    const stations = asked.headers['x-stations'];
    expect(stations).toBeTruthy();
    await expect(page.getByText(`We've found ${booked.data.length} New Orders in the duration`, { exact: false })).toBeVisible();

    await dialogButton(page, 'SAVE').click();
    await expect(banner(page, 'Closed Successfully')).toBeVisible();
    await expect(outletSwitch(page)).toHaveAttribute('aria-label', 'Outlet Off');
    const [post] = (await lastRequests(baseURL, '/outlets/holidays')).filter((r) => r.method === 'POST');
    // Checks the comment alone, since the dates depend on the day of the run. The end is tested by
    // its time: the closure lasts to the final second of its last day.
    expect(post.body).toMatchObject({ comment: 'Instant Close' });
    expect(String((post.body as { holidayEndDate: string }).holidayEndDate)).toMatch(/ 23:59:59$/);
  });
});
