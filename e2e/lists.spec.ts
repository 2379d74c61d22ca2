/*
 * Checks the order list screens from two sides: what the page shows, and what the backend was
 * asked and now stores. A test resets the backend, signs in, usually reads the expected orders
 * through marked look-ups of its own, then acts in the page and compares the request log with
 * those look-ups left out. Replies that fail, stall or come back empty are armed with failNext
 * just before the action that should meet them, so the order of these steps matters. The last
 * group feeds the new-orders list a large generated reply and measures scrolling and header
 * positions instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  failNext,
  getOrder as backendOrder,
  lastRequests,
  resetBackend,
  type Session,
  signInSession,
} from './support/backend';
import { ordersOnTrains } from './support/orders';
import { openDrawerRow, openTab } from './support/screens';

/**
 * The named fields are the ones the helpers rely on: eta and trainId form the section key,
 * trainNumber finds a header and orderId finds a card. Other fields stay unknown and are converted
 * or compared where used.
 */
type Order = Record<string, unknown> & { orderId: number; trainNumber: string; eta: string; trainId: number };

const NO_MORE_DATA = ["That's all for now.", 'No more data found.'];
/**
 * Shares its first line with NO_NEW_ORDERS; only the second line tells the two texts apart, so a
 * check of the first alone would not notice a mix-up.
 */
const NO_FRESH_ORDERS = ['This place will fill up soon.', 'No fresh orders at the moment.'];
const NO_NEW_ORDERS = ['This place will fill up soon.', 'No new orders at the moment.'];

// Marks the test's own look-ups, so the request log shows only what the app asked for.
const PROBE = 'x-test-probe';

/** What the app would fetch, asked of the backend directly with the same session. */
async function stage(baseURL: string | undefined, session: Session, path: string): Promise<Order[]> {
  // Sent from the test process, not from the page. The path may carry a query, such as
  // 'booked?page=1&stationId=102'. Call this before arming failNext for the same path, as the
  // look-up goes there too.
  const res = await fetch(`${baseURL}/outlets-orders/${path}`, {
    headers: {
      Accept: 'application/json',
      'x-vendor-auth-token': session.token,
      'x-app-user': String(session.contactId),
      'x-app-outlet': String(session.outletId),
      'access-token': session.accessToken,
      [PROBE]: '1',
    },
  });
  const body = (await res.json()) as { data: Order[] };
  return body.data;
}

/** Train sections as the app groups them: one per ETA date and train. */
function sectionCount(orders: Order[]): number {
  // Two orders of one train on the same day at different hours share a key and count once; the
  // same train on the next day adds a second section. The date is cut from the text before the T,
  // with no time zone conversion.
  return new Set(orders.map((o) => `${o.eta.split('T')[0]}|${o.trainId}`)).size;
}

/**
 * Paths keep their query string and the order of the log, so a test can compare the exact sequence
 * of fetches, including whether a stationId was sent.
 */
async function paths(baseURL: string | undefined, path: string): Promise<string[]> {
  return (await lastRequests(baseURL, path)).filter((r) => r.method === 'GET' && !r.headers[PROBE]).map((r) => r.path);
}

/**
 * Covers all PUTs since the reset, so a test that makes two attempts finds both here. The leading
 * slash in '/orders/' keeps the '/outlets-orders/' paths from matching.
 */
async function puts(baseURL: string | undefined) {
  return (await lastRequests(baseURL, '/orders/')).filter((r) => r.method === 'PUT');
}

/**
 * Signing in comes before the page load, so the app comes up with its drawer button and no login
 * step. The returned session lets stage() ask as the same user and outlet.
 */
async function start(page: Page, baseURL: string | undefined): Promise<Session> {
  await resetBackend(baseURL);
  const session = await signInSession(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('drawer-button')).toBeInViewport();
  return session;
}

/**
 * The menu button is sought inside the given screen, but the options on the whole page. A string
 * in hasText matches any part of the text, ignoring case, and a click needs a single match, so the
 * name must fit one option alone.
 */
async function pickStation(screen: Locator, page: Page, name: string) {
  await screen.getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ hasText: name }).click();
}

/** Opens the section of the order's train and returns the order's card. */
async function openCard(screen: Locator, order: Order): Promise<Locator> {
  // A train running on several dates has several headers with its number, and the first is taken,
  // so the order must belong to that one. The section must also be closed: an open one offers
  // 'Close section' instead, and this click would wait until it times out.
  const header = screen.getByTestId('list-header').filter({ hasText: order.trainNumber }).first();
  await header.getByRole('button', { name: 'Open section' }).click();
  const card = screen.getByTestId(`order-card-${order.orderId}`);
  await expect(card).toBeInViewport();
  return card;
}

/**
 * The wait for the empty picture comes first. A list that is still loading has no headers either,
 * so counting them alone could pass too early.
 */
async function expectEmpty(screen: Locator, lines: string[]) {
  const empty = screen.getByTestId('empty-orders');
  await expect(empty).toBeInViewport();
  for (const line of lines) await expect(empty).toContainText(line);
  await expect(screen.getByTestId('list-header')).toHaveCount(0);
}

const toast = (page: Page) => page.getByTestId('toast');

test.describe('cancel requests tab', () => {
  test('lists the requests with their cancel reason, fetches on each focus and ignores the station', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const requested = await stage(baseURL, session, 'cancelled-requests');
    expect(requested.length).toBeGreaterThan(1);

    await openTab(page, 'Cancel Request');
    const tab = page.getByTestId('cancelled-requests');
    await expect(tab.getByTestId('list-header')).toHaveCount(sectionCount(requested));
    expect(await paths(baseURL, '/outlets-orders/cancelled-requests')).toEqual(['/outlets-orders/cancelled-requests']);

    // The event logs are searched as JSON text, so the test does not depend on where in them the
    // reason is kept. If no order matched, openCard would throw on reading its train number.
    const other = requested.find((o) => JSON.stringify(o.orderEventLogs).includes('Kitchen gas supply interrupted'))!;
    let card = await openCard(tab, other);
    await expect(card).toContainText('Cancel Reason: Kitchen gas supply interrupted');
    await expect(card.getByRole('button', { name: 'Revoke' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'View' })).toBeVisible();
    // This stage offers Revoke and View but no Cancel, since a cancellation has already been
    // requested.
    await expect(card.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    // Closing and reopening shows the same reason.
    await tab.getByRole('button', { name: 'Close section' }).click();
    card = await openCard(tab, other);
    await expect(card).toContainText('Cancel Reason: Kitchen gas supply interrupted');

    // A station picked elsewhere does not filter this tab; coming back fetches again.
    await openDrawerRow(page, 'Pending Verification');
    const pending = page.getByTestId('pending-verification');
    await pickStation(pending, page, 'Agra Cantt');
    await openDrawerRow(page, 'Cancellation Requests');
    await expect(tab.getByTestId('list-header')).toHaveCount(sectionCount(requested));
    // Exactly two fetches, one per visit to the tab. Picking the station on the other screen added
    // none here, and neither path carries a stationId.
    expect(await paths(baseURL, '/outlets-orders/cancelled-requests')).toEqual([
      '/outlets-orders/cancelled-requests',
      '/outlets-orders/cancelled-requests',
    ]);

    // An empty stage shows the picture and its text, and no list.
    await failNext(baseURL, '/outlets-orders/cancelled-requests', 'reply', { body: { status: true, data: [] } });
    // The detour takes the focus off the tab; coming back causes the fetch that receives the armed
    // empty reply.
    await openTab(page, 'New Orders');
    await openTab(page, 'Cancel Request');
    await expectEmpty(tab, NO_MORE_DATA);
  });

  test('revoke sends status 4 after the confirmation, then fetches the list again', async ({ page, baseURL }) => {
    const session = await start(page, baseURL);
    const [order] = await stage(baseURL, session, 'cancelled-requests');
    await openTab(page, 'Cancel Request');
    const tab = page.getByTestId('cancelled-requests');
    const card = await openCard(tab, order);

    await card.getByRole('button', { name: 'Revoke' }).click();
    await expect(page.getByText(/are you sure about revoking cancellation/)).toBeVisible();
    // The exact match is needed because a plain name ignores case and matches parts, so it could
    // also hit a 'Cancel' button elsewhere on the page.
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(page.getByText(/are you sure about revoking cancellation/)).toHaveCount(0);
    expect(await puts(baseURL)).toHaveLength(0);

    // Counted after the dismissed dialog and right before the confirmed one, so the difference of
    // one below belongs to the revoke alone.
    const fetchesBefore = (await paths(baseURL, '/outlets-orders/cancelled-requests')).length;
    await card.getByRole('button', { name: 'Revoke' }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(page.getByText('Cancellation request revoked successfully')).toBeVisible();
    await expect(tab.getByTestId(`order-card-${order.orderId}`)).toHaveCount(0);

    const [put] = await puts(baseURL);
    expect(put.path).toBe(`/orders/${order.orderId}`);
    expect(put.body).toEqual({ status: 4 });
    // The log is read once, without polling, so the repeated fetch must have been logged by the
    // time the message is shown and the card has gone.
    expect((await paths(baseURL, '/outlets-orders/cancelled-requests')).length).toBe(fetchesBefore + 1);
    expect((await backendOrder(baseURL, order.orderId)).status).toBe(4);
  });

  test('a refused revoke shows its error in the red banner and still fetches again', async ({ page, baseURL }) => {
    const session = await start(page, baseURL);
    const [order] = await stage(baseURL, session, 'cancelled-requests');
    await openTab(page, 'Cancel Request');
    const tab = page.getByTestId('cancelled-requests');
    const card = await openCard(tab, order);
    const fetchesBefore = (await paths(baseURL, '/outlets-orders/cancelled-requests')).length;

    // Armed only after the card is open. The path matches the PUT of the revoke and not the list
    // fetch that follows it, so the list can still load normally.
    await failNext(baseURL, '/orders/', 'reply', { body: { status: false, error: 'Revoke window has closed' } });
    await card.getByRole('button', { name: 'Revoke' }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(page.getByText('Revoke window has closed')).toBeVisible();
    // Polled, unlike in the successful case, because the error can be on screen before the
    // repeated fetch reaches the backend.
    await expect.poll(async () => (await paths(baseURL, '/outlets-orders/cancelled-requests')).length).toBe(fetchesBefore + 1);
    await expect(tab.getByTestId('list-header').first()).toBeInViewport();
    // The order keeps status 14, the one a cancellation request sets, so the refused revoke
    // changed nothing.
    expect((await backendOrder(baseURL, order.orderId)).status).toBe(14);
  });
});

test.describe('pending verification list', () => {
  test('fetches the booked orders of the header station, read-only cards, and the empty text', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const booked = await stage(baseURL, session, 'booked');
    const agra = await stage(baseURL, session, 'booked?page=1&stationId=102');
    // The station must have some of the orders but not all of them; otherwise a list that ignored
    // the station could not be told from a filtered one.
    expect(agra.length).toBeGreaterThan(0);
    expect(agra.length).toBeLessThan(booked.length);

    await openDrawerRow(page, 'Pending Verification');
    const screen = page.getByTestId('pending-verification');
    await expect(screen.getByTestId('header-title')).toHaveText('Pending Verification');
    await expect(screen.getByTestId('header-subtitle')).toHaveText('All Stations');
    await expect(screen.getByTestId('list-header')).toHaveCount(sectionCount(booked));
    expect(await paths(baseURL, '/outlets-orders/booked')).toEqual(['/outlets-orders/booked']);

    const card = await openCard(screen, booked[0]);
    await expect(card).toContainText(`#${String(booked[0].ovraTransactionNo)}`);
    await expect(card.getByTestId('passenger-row')).toHaveCount(0);
    // No buttons at all on the card is what makes it read-only: neither cancelling nor viewing is
    // offered at this stage.
    await expect(card.getByRole('button')).toHaveCount(0);

    await pickStation(screen, page, 'Agra Cantt');
    await expect(screen.getByTestId('header-subtitle')).toHaveText('Agra Cantt Station');
    await expect(screen.getByTestId('list-header')).toHaveCount(sectionCount(agra));
    await pickStation(screen, page, 'All');
    await expect(screen.getByTestId('list-header')).toHaveCount(sectionCount(booked));
    // Picking a station adds both page and stationId, while 'All' goes back to the bare path and
    // does not send page=1 alone.
    expect(await paths(baseURL, '/outlets-orders/booked')).toEqual([
      '/outlets-orders/booked',
      '/outlets-orders/booked?page=1&stationId=102',
      '/outlets-orders/booked',
    ]);

    // Leaving and coming back fetches again; an empty stage shows its text and no list.
    await failNext(baseURL, '/outlets-orders/booked', 'reply', { body: { status: true, data: [] } });
    // This screen is just a stop on the way. Its own fetch uses another path, so the armed reply
    // is still waiting when the pending list is opened again.
    await openDrawerRow(page, 'Out For Delivery');
    await openDrawerRow(page, 'Pending Verification');
    await expectEmpty(screen, NO_FRESH_ORDERS);
  });
});

test.describe('out-for-delivery list', () => {
  test('fetches by the header station and shows the empty text', async ({ page, baseURL }) => {
    const session = await start(page, baseURL);
    const all = await stage(baseURL, session, 'out-for-delivery');
    const delhi = await stage(baseURL, session, 'out-for-delivery?page=1&stationId=101');
    expect(delhi.length).toBeGreaterThan(0);

    await openDrawerRow(page, 'Out For Delivery');
    const screen = page.getByTestId('out-for-delivery');
    // The title differs from the label of the drawer row, so the two texts cannot stand in for
    // each other.
    await expect(screen.getByTestId('header-title')).toHaveText('Out For Orders');
    await expect(screen.getByTestId('list-header')).toHaveCount(sectionCount(all));

    const card = await openCard(screen, all[0]);
    await expect(card.getByTestId('passenger-row')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'View' })).toBeVisible();
    await expect(card.getByTestId('sequence-badge')).toHaveCount(0);

    await pickStation(screen, page, 'New Delhi');
    await expect(screen.getByTestId('header-subtitle')).toHaveText('New Delhi Station');
    await expect(screen.getByTestId('list-header')).toHaveCount(sectionCount(delhi));

    // Armed after the station's list has arrived, so the fetch caused by picking 'All' receives
    // the empty reply. That request still appears in the log checked below.
    await failNext(baseURL, '/outlets-orders/out-for-delivery', 'reply', { body: { status: true, data: [] } });
    await pickStation(screen, page, 'All');
    await expectEmpty(screen, NO_FRESH_ORDERS);
    expect(await paths(baseURL, '/outlets-orders/out-for-delivery')).toEqual([
      '/outlets-orders/out-for-delivery',
      '/outlets-orders/out-for-delivery?page=1&stationId=101',
      '/outlets-orders/out-for-delivery',
    ]);
  });

  test('cancel with a reason checks its input, sends status 14 and drops the order without a fetch', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const delhi = await stage(baseURL, session, 'out-for-delivery?page=1&stationId=101');
    const [order, sibling] = delhi;
    // A precondition on the data: the first two orders must ride the same train, so that the
    // section survives when one of them leaves. The optional chaining turns a missing sibling into
    // a failed expectation instead of a thrown error.
    expect(sibling?.trainId).toBe(order.trainId);

    await openDrawerRow(page, 'Out For Delivery');
    const screen = page.getByTestId('out-for-delivery');
    await pickStation(screen, page, 'New Delhi');
    const card = await openCard(screen, order);
    // Taken once the station's card is open, so the count includes both the first fetch and the
    // one for the station. Any later fetch would raise it.
    const fetches = (await paths(baseURL, '/outlets-orders/out-for-delivery')).length;

    await card.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(/Are you sure you want to Cancel this Order\?/)).toBeVisible();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(page.getByText('Cancel Order', { exact: true })).toBeVisible();

    // The form is submitted too early twice: first without a reason, then with 'Other' but no
    // comment. Each attempt must stop at its own message, and the check below shows that neither
    // reached the backend.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page)).toHaveText('Please Select Reason');
    await page.getByTestId('select-header').click();
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page)).toHaveText('Please Enter Comment');
    expect(await puts(baseURL)).toHaveLength(0);

    await page.getByPlaceholder('Other Reason?').fill('Passenger asked to cancel');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Cancellation request raised successfully')).toBeVisible();
    await expect(screen.getByTestId(`order-card-${order.orderId}`)).toHaveCount(0);
    await expect(screen.getByTestId(`order-card-${sibling.orderId}`)).toBeInViewport();
    // The count in the header falls to 1, so the section held just these two orders before. It
    // also stays open, as the sibling's card is still in view.
    await expect(screen.getByTestId('list-header').first()).toContainText(' 1 Orders |');

    const [put] = await puts(baseURL);
    expect(put.path).toBe(`/orders/${order.orderId}`);
    // The sub-status fields describe the chosen reason, while the typed comment travels as
    // remarks. A further field with a value would fail this comparison.
    expect(put.body).toEqual({
      status: 14,
      orderSubStatusId: 15,
      orderSubStatusName: 'Other',
      remarks: 'Passenger asked to cancel',
    });
    // The count is unchanged, in contrast to the revoke, which adds one fetch: here the app takes
    // the order out of the list it already holds.
    expect((await paths(baseURL, '/outlets-orders/out-for-delivery')).length).toBe(fetches);
    expect((await backendOrder(baseURL, order.orderId)).status).toBe(14);
  });
});

test.describe('mark delivery tab', () => {
  // Expects the order's section to be closed, as openCard does. The wait for the submit button is
  // needed because the dialog appears only after its reasons have been fetched; a failed fetch
  // leaves it shut.
  async function openDialogFor(page: Page, order: Order) {
    const tab = page.getByTestId('mark-delivery');
    const card = await openCard(tab, order);
    await card.getByRole('button', { name: 'Mark Delivery' }).click();
    await expect(page.getByTestId('mark-delivery-submit')).toBeVisible();
    return { tab, card };
  }
  const submit = (page: Page) => page.getByTestId('mark-delivery-submit').click();
  const outcome = (page: Page, key: 'delivered' | 'notDelivered' | 'partialDelivered') =>
    page.getByTestId(`outcome-${key}`);

  test('fetches the audit stage at mount and after a station change, and shows the empty text', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const audit = await stage(baseURL, session, 'audit');
    await openTab(page, 'Mark Delivery');
    const tab = page.getByTestId('mark-delivery');
    await expect(tab.getByTestId('list-header')).toHaveCount(sectionCount(audit));
    const card = await openCard(tab, audit[0]);
    await expect(card.getByRole('button', { name: 'Mark Delivery' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'View' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    // A station picked in a header makes the tab fetch again; no request carries the station.
    await failNext(baseURL, '/outlets-orders/audit', 'reply', { body: { status: true, data: [] } });
    // The station is changed on another screen while the tab is out of view. The empty text found
    // on return shows that the tab fetched again and used the new answer, not the list it had
    // before.
    await openDrawerRow(page, 'Out For Delivery');
    const outForDelivery = page.getByTestId('out-for-delivery');
    await pickStation(outForDelivery, page, 'Gwalior');
    await openDrawerRow(page, 'Mark Delivery');
    await expectEmpty(tab, NO_NEW_ORDERS);
    expect(await paths(baseURL, '/outlets-orders/audit')).toEqual(['/outlets-orders/audit', '/outlets-orders/audit']);
  });

  test('a failed first load says why and offers Retry, which brings the list; the empty text never shows', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const audit = await stage(baseURL, session, 'audit');
    // Armed before the tab is first opened, because the tab fetches as it mounts.
    await failNext(baseURL, '/outlets-orders/audit', '500');
    await openTab(page, 'Mark Delivery');
    const tab = page.getByTestId('mark-delivery');
    const failure = tab.getByTestId('list-failure');
    await expect(failure).toBeInViewport();
    await expect(failure).toContainText('The list could not be loaded.');
    await expect(failure).toContainText('The server ran into a problem (error 500).');
    // A failed load must not look like an empty stage, which would tell the user that there is
    // nothing to deliver.
    await expect(tab.getByTestId('empty-orders')).toHaveCount(0);

    // Just one failure was armed, so this second request gets the real list. Both requests are in
    // the log, the failed one included.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(tab.getByTestId('list-header')).toHaveCount(sectionCount(audit));
    await expect(tab.getByTestId('list-failure')).toHaveCount(0);
    expect(await paths(baseURL, '/outlets-orders/audit')).toEqual(['/outlets-orders/audit', '/outlets-orders/audit']);
  });

  // One row per outcome. The steps fill the dialog up to the point where one more submit should
  // succeed, and leave that submit to the loop below. The body is a function of the order because
  // its paymentTypeId has to be sent back unchanged.
  const outcomes: {
    name: string;
    steps: (page: Page) => Promise<void>;
    body: (order: Order) => Record<string, unknown>;
  }[] = [
    {
      name: 'delivered sends the fixed remark',
      steps: async (page) => {
        await outcome(page, 'delivered').click();
      },
      body: (o) => ({ status: 7, paymentTypeId: o.paymentTypeId, remarks: 'Delivered' }),
    },
    {
      name: 'not delivered needs a reason, and a comment for the other reason',
      // Passes through both refusals in turn: no reason chosen, then 'Other' without a comment.
      // Only after the comment is filled in is the dialog ready to be sent.
      steps: async (page) => {
        await outcome(page, 'notDelivered').click();
        await submit(page);
        await expect(toast(page)).toHaveText('Please Select Reason');
        await page.getByTestId('select-header').click();
        await page.getByRole('radio', { name: 'Other' }).click();
        await submit(page);
        await expect(toast(page)).toHaveText('Please Enter Comment');
        await page.getByPlaceholder('Other Reason?').fill('Coach was locked');
      },
      body: (o) => ({
        status: 8,
        orderSubStatusId: 15,
        remarks: 'Coach was locked',
        paymentTypeId: o.paymentTypeId,
        orderSubStatusName: 'Other',
      }),
    },
    {
      name: 'partly delivered needs the delivered items',
      // The message is the same as for a missing reason comment, but the field that has to be
      // filled is a different one.
      steps: async (page) => {
        await outcome(page, 'partialDelivered').click();
        await submit(page);
        await expect(toast(page)).toHaveText('Please Enter Comment');
        await page.getByPlaceholder('Enter Partially Delivered Items').fill('Veg Thali only');
      },
      body: (o) => ({ status: 9, paymentTypeId: o.paymentTypeId, remarks: 'Veg Thali only' }),
    },
  ];

  for (const c of outcomes) {
    test(`${c.name}; the marked order leaves the list`, async ({ page, baseURL }) => {
      const session = await start(page, baseURL);
      const [order] = await stage(baseURL, session, 'audit');
      await openTab(page, 'Mark Delivery');
      const { tab } = await openDialogFor(page, order);

      // Submitting with no outcome chosen is tried first in each case, so this refusal is covered
      // for all three rows.
      await submit(page);
      await expect(toast(page)).toHaveText('Please Select Status');
      await c.steps(page);
      // Checked between the steps and the final submit, so a PUT sent by one of the refused
      // attempts cannot be mistaken for the right one.
      expect(await puts(baseURL)).toHaveLength(0);
      await submit(page);

      await expect(page.getByText('Successfully Marked')).toBeVisible();
      await expect(page.getByTestId('mark-delivery-submit')).toHaveCount(0);
      await expect(tab.getByTestId(`order-card-${order.orderId}`)).toHaveCount(0);
      const [put] = await puts(baseURL);
      expect(put.path).toBe(`/orders/${order.orderId}`);
      expect(put.body).toEqual(c.body(order));
      // The stored status must equal the one in the expected body: 7 for delivered, 8 for not
      // delivered, 9 for partly delivered.
      expect((await backendOrder(baseURL, order.orderId)).status).toBe((c.body(order) as { status: number }).status);
      // Still the single fetch from the mount, so the marked order was removed from the list in
      // the app, not by loading it again.
      expect(await paths(baseURL, '/outlets-orders/audit')).toHaveLength(1);
    });
  }

  test('a changed outcome empties the comment, so hidden text is never sent', async ({ page, baseURL }) => {
    const session = await start(page, baseURL);
    const [order] = await stage(baseURL, session, 'audit');
    await openTab(page, 'Mark Delivery');
    await openDialogFor(page, order);

    await outcome(page, 'notDelivered').click();
    await page.getByTestId('select-header').click();
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByPlaceholder('Other Reason?').fill('Typed for the reason');
    // The new outcome shows a different input, so the text typed for the reason would be out of
    // sight if the app kept it.
    await outcome(page, 'partialDelivered').click();
    await expect(page.getByPlaceholder('Enter Partially Delivered Items')).toHaveValue('');
    // The submit goes further than the look at the field: being refused for a missing comment
    // shows that the value to be sent is empty too, not just the input on screen.
    await submit(page);
    await expect(toast(page)).toHaveText('Please Enter Comment');
    expect(await puts(baseURL)).toHaveLength(0);
  });

  test('a failed reasons fetch gives the cards their button back', async ({ page, baseURL }) => {
    const session = await start(page, baseURL);
    const [order] = await stage(baseURL, session, 'audit');
    await openTab(page, 'Mark Delivery');
    const tab = page.getByTestId('mark-delivery');
    const card = await openCard(tab, order);

    // Armed after the section is open, because the reasons are fetched when the card's button is
    // pressed.
    await failNext(baseURL, '/audit-sub-status-all/16', '500');
    await card.getByRole('button', { name: 'Mark Delivery' }).click();
    await expect(page.getByTestId('mark-delivery-submit')).toHaveCount(0);
    // This click waits until the button is present and enabled again. The failure was used up by
    // the first press, so the reasons now arrive and the dialog opens.
    await card.getByRole('button', { name: 'Mark Delivery' }).click();
    await expect(page.getByTestId('mark-delivery-submit')).toBeVisible();
  });

  test('a refused outcome closes the dialog and keeps the order; a running one is sent once', async ({
    page,
    baseURL,
  }) => {
    const session = await start(page, baseURL);
    const [order] = await stage(baseURL, session, 'audit');
    await openTab(page, 'Mark Delivery');
    const { tab } = await openDialogFor(page, order);

    await failNext(baseURL, '/orders/', 'status-false');
    await outcome(page, 'delivered').click();
    await submit(page);
    await expect(page.getByText('Somthing Went Wrong')).toBeVisible();
    await expect(page.getByTestId('mark-delivery-submit')).toHaveCount(0);
    await expect(tab.getByTestId(`order-card-${order.orderId}`)).toBeInViewport();
    // One banner shows at a time: let this one go before the next outcome.
    await expect(page.getByText('Somthing Went Wrong')).toHaveCount(0);

    // The dialog opens afresh: no outcome chosen.
    await tab.getByTestId(`order-card-${order.orderId}`).getByRole('button', { name: 'Mark Delivery' }).click();
    await expect(outcome(page, 'delivered')).not.toBeChecked();
    // The delay keeps the PUT running for 1.5 seconds, so the second click of the double click
    // comes while the first one's request is still unanswered.
    await failNext(baseURL, '/orders/', 'delay', { delayMs: 1500 });
    await outcome(page, 'delivered').click();
    await page.getByTestId('mark-delivery-submit').dblclick();
    await expect(page.getByText('Successfully Marked')).toBeVisible();
    await expect(tab.getByTestId(`order-card-${order.orderId}`)).toHaveCount(0);
    // One refused PUT from the first attempt and one from the double click make 2. A repeat sent
    // by the second click would make it 3.
    expect(await puts(baseURL)).toHaveLength(2);
  });
});

test.describe('a long new-orders list', () => {
  const TRAINS = 60;

  // Loads the app with a generated list of 60 trains with 2 orders each, 120 in all, and returns
  // the locators and measuring functions the tests share. Trains are addressed by index from 0 to
  // 59.
  async function longList(page: Page, baseURL: string | undefined) {
    await resetBackend(baseURL);
    const orders = ordersOnTrains({
      trains: TRAINS,
      perTrain: 2,
      name: 'Long Express',
      firstOrderId: 700_000,
      firstTrainId: 9000,
      firstTrainNumber: 30_000,
    });
    // The large number of times lets repeated fetches get the same long list, so a reload cannot
    // swap it for the backend's own orders in the middle of a test. It has to be armed before the
    // page loads.
    await failNext(baseURL, '/outlets-orders/verified', 'reply', {
      times: 1000,
      body: { status: true, data: orders, total: orders.length, totalAmount: 0 },
    });
    await signInSession(page, baseURL);
    await page.goto('/');
    const list = page.getByTestId('new-orders-list');
    const headers = list.getByTestId('list-header');
    // The space and bracket after the number end the match: without them, train 1 would also match
    // trains 10 to 19.
    const header = (t: number) => headers.filter({ hasText: `Long Express ${t} (` });
    // With two orders per train, the first card of train t has the id 700,000 + 2t. Train 3 starts
    // at 700,006 and its second order is 700,007.
    const firstCard = (t: number) => list.getByTestId(`order-card-${700_000 + t * 2}`);
    await expect(header(0)).toBeInViewport({ timeout: 20_000 });
    /** Where a header stands, from the list's top edge (negative: above it). */
    const top = async (t: number) => Math.round((await header(t).boundingBox())!.y - (await list.boundingBox())!.y);
    // The counterpart of top for the lower edge, rounded to whole pixels in the same way so that
    // the two can be compared exactly. Both need the header to be drawn: an absent one makes the
    // measurement wait.
    const bottom = async (t: number) => {
      const box = (await header(t).boundingBox())!;
      return Math.round(box.y + box.height - (await list.boundingBox())!.y);
    };
    return { list, headers, header, firstCard, top, bottom };
  }

  test('draws the sections near the screen only, more as it scrolls, and pins the passing header', async ({
    page,
    baseURL,
  }) => {
    const { list, headers, header } = await longList(page, baseURL);

    // Once the list has drawn rows beyond the screen (half a screen's height below it), the far
    // sections are still not drawn, and stay so while nothing scrolls.
    const drawnBelow = () =>
      list.evaluate((el) => {
        // Measures how far the last drawn header reaches below the visible list, in list heights.
        // With a list 800 px high that ends at 800 and a last header ending at 1,300, the result
        // is 500 / 800 = 0.625.
        const drawn = el.querySelectorAll('[data-testid="list-header"]');
        const box = el.getBoundingClientRect();
        return (drawn[drawn.length - 1].getBoundingClientRect().bottom - box.bottom) / box.height;
      });
    await expect.poll(drawnBelow).toBeGreaterThan(0.5);
    // A fixed wait, as there is no event for drawing that does not happen. It gives a list that
    // keeps adding rows by itself the time to show it.
    await page.waitForTimeout(1000);
    expect(await headers.count()).toBeLessThan(TRAINS / 2);
    await expect(header(TRAINS - 1)).toHaveCount(0);

    // Scrolling on draws the sections coming into view.
    await expect
      .poll(async () => {
        // Each poll scrolls another 1,500 px until the last header exists. At the end the browser
        // stops the scroll, so extra rounds do no harm.
        await list.evaluate((el) => el.scrollBy(0, 1500));
        return header(TRAINS - 1).count();
      })
      .toBe(1);
    await expect(header(TRAINS - 1)).toBeInViewport();
    // Fewer than 30 headers at the end as well, so the sections passed on the way were removed
    // again and did not pile up.
    expect(await headers.count()).toBeLessThan(TRAINS / 2);

    // An open section's header stays at the top of the list while its cards scroll by.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await header(0).getByRole('button', { name: 'Open section' }).click();
    await expect(list.getByTestId(`order-card-${700_001}`)).toBeVisible();
    // At 250 px the header would have left the view if it scrolled with the content; a distance of
    // 0 from the list's top shows that it is held there.
    await list.evaluate((el) => el.scrollTo(0, 250));
    await expect
      .poll(async () => Math.round((await header(0).boundingBox())!.y - (await list.boundingBox())!.y))
      .toBe(0);
    await expect(list.getByTestId(`order-card-${700_001}`)).toBeInViewport();
  });

  test('a section opened with the list at its end comes to the top with its first cards in view', async ({
    page,
    baseURL,
  }) => {
    const { list, header, firstCard, top } = await longList(page, baseURL);
    // The remaining scroll distance is the full height less the visible height less the current
    // offset. The 2 px of tolerance allows for fractional offsets.
    const atEnd = () => list.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);
    // One jump is not enough, since the height can change while sections are being drawn.
    // Scrolling repeats until the last header is drawn and the list is at its end in the same
    // round.
    const toEnd = async () => {
      await expect
        .poll(async () => {
          await list.evaluate((el) => el.scrollBy(0, 5000));
          return (await header(TRAINS - 1).count()) === 1 && (await atEnd());
        })
        .toBe(true);
    };
    await toEnd();

    // The section whose header is pinned at the top, pushed half out by the next one.
    let pinned = TRAINS - 1;
    // Walks up from the last header while the current one is below the top edge and the one above
    // it is drawn. With tops of 120 for train 53 and -20 for train 52, it stops at 52, the header
    // crossing the edge.
    while (pinned > 0 && (await header(pinned - 1).count()) === 1 && (await top(pinned)) > 0) pinned -= 1;
    await header(pinned).getByRole('button', { name: 'Open section' }).click();
    // Polled because the list moves after the click; the test wants the place where it settles,
    // exactly at the top.
    await expect.poll(() => top(pinned)).toBe(0);
    await expect(firstCard(pinned)).toBeInViewport();
    await expect(header(pinned).getByRole('button', { name: 'Close section' })).toBeVisible();

    // Another one opened at the end, the first closing: the same.
    await toEnd();
    // Index 56, near enough to the end to be drawn there, and meant to be another section than the
    // pinned one, whose card must be gone afterwards.
    const next = TRAINS - 4;
    await header(next).getByRole('button', { name: 'Open section' }).click();
    await expect.poll(() => top(next)).toBe(0);
    await expect(firstCard(next)).toBeInViewport();
    // Opening one section closes the other, so the first card of the earlier one is no longer
    // drawn.
    await expect(list.getByTestId(`order-card-${700_000 + pinned * 2}`)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('opened-at-end.png') });

    // The last section: the list ends below its cards, so it stands as high as the list goes.
    await toEnd();
    await header(TRAINS - 1).getByRole('button', { name: 'Open section' }).click();
    await expect(firstCard(TRAINS - 1)).toBeInViewport();
    // The full ratio asks for the whole header in view. A top of 0 is not required here, as too
    // little content follows to scroll it that far.
    await expect(header(TRAINS - 1)).toBeInViewport({ ratio: 1 });
    await expect.poll(atEnd).toBe(true);
  });

  test('the next header pushes the pinned one out, and headers never overlap', async ({ page, baseURL }) => {
    const { list, headers, header, top, bottom } = await longList(page, baseURL);
    // The distances below rest on this section being open and settled at the top, where the lower
    // edge of its header equals the header's height.
    await header(2).getByRole('button', { name: 'Open section' }).click();
    await expect.poll(() => top(2)).toBe(0);
    // Scrolled on until the next header is 70 px below the top: the pinned one has moved up with it.
    const height = await bottom(2);
    // Scrolling by the next header's distance less 70 leaves it at 70: from 400, the list moves
    // 330 px.
    await list.evaluate((el, by) => el.scrollBy(0, by), (await top(3)) - 70);
    await expect.poll(() => top(3)).toBe(70);
    await expect.poll(() => bottom(2)).toBe(70);
    // The two headers touch at 70, so the pinned one starts above the edge by the rest of its
    // height: at 90 px high it stands at -20. The test needs a header taller than 70 px, as a
    // lower one would not be pushed yet.
    expect(await top(2)).toBe(70 - height);
    await page.screenshot({ path: test.info().outputPath('mid-push.png') });

    // Closed sections at any scroll: each header ends at or above the next one's top.
    await header(2).getByRole('button', { name: 'Close section' }).click();
    // Counts neighbours that overlap. Boxes are sorted by position because the order in the page
    // need not be the order on screen.
    const overlaps = async () => {
      const boxes = (await headers.evaluateAll((els) => els.map((e) => e.getBoundingClientRect())))
        .map((r) => ({ y: r.y, bottom: r.bottom }))
        .sort((a, b) => a.y - b.y);
      // The slice starts at the second box, so index i points at the box just above b. One pixel
      // of overlap is allowed for rounding: a box ending at 100.5 above one starting at 100 does
      // not count.
      return boxes.slice(1).filter((b, i) => boxes[i].bottom > b.y + 1).length;
    };
    // The steps add up, and their uneven sizes stop the list at different stages of one header
    // pushing another, where an overlap would show.
    for (const by of [1000, 37, 90, 151, 1200]) {
      await list.evaluate((el, y) => el.scrollBy(0, y), by);
      await expect.poll(overlaps).toBe(0);
    }
  });
});
