/*
 * Drives a signed-in app through a session the backend drops and through outages of several
 * seconds, and checks what the user sees and what the app sends. Tests that start from `signedIn`
 * have the order screen in view and the push stream open before they disturb the backend.
 * Listeners attached to the page fill plain arrays of errors, request times and stream responses
 * while the test runs, and the assertions read these at the end. Where a listener is attached
 * therefore decides what it counts.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import {
  bookOrder,
  outage,
  resetBackend,
  resetSessions,
  type Session,
  sessionHeaders,
  signInSession,
} from './support/backend';
import { etaIn } from './support/orders';
import { openDrawerRow } from './support/screens';

// A whole shift: the backend ends the session, or goes away and comes back, under a
// signed-in app.

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const signInScreen = (page: Page) => page.getByPlaceholder('Enter Mobile No');

/**
 * Returns the live array, which goes on filling after the call. Call it before the first
 * navigation, or errors during start-up are missed.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The times of the page's requests that carry the session's token. */
function requestsWith(page: Page, session: Session): number[] {
  const times: number[] = [];
  page.on('request', (r) => {
    // `allHeaders` is asynchronous, so a time is noted slightly after its request started. The
    // catch drops requests whose headers can no longer be read, for example when the page closes.
    void r
      .allHeaders()
      .then((h) => {
        if (h['x-vendor-auth-token'] === session.token) times.push(Date.now());
      })
      .catch(() => undefined);
  });
  return times;
}

async function signedIn(page: Page, baseURL: string | undefined): Promise<Session> {
  const session = await signInSession(page, baseURL);
  // The wait is set up before navigation, since a response that arrives earlier than its waiter is
  // not seen.
  const stream = page.waitForResponse((r) => r.url().endsWith('/push-stream') && r.status() === 200);
  await page.goto('/');
  await expect(page.getByTestId('order-management')).toBeInViewport();
  await stream;
  return session;
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('an ended session: back at sign-in with one message, and no request with it afterwards', async ({
  page,
  baseURL,
}) => {
  const errors = pageErrors(page);
  const session = await signedIn(page, baseURL);
  const sent = requestsWith(page, session);
  // Until the screen is opened, requests with the session wait: a timed one (a count refresh)
  // answered 401 before the drawer is reached would sign out first, and the drawer never opens.
  const held: Route[] = [];
  // Requests with the session's token are parked unanswered in `held`; others, such as scripts and
  // pages, go on at once.
  const hold = async (route: Route) => {
    if ((await route.request().allHeaders())['x-vendor-auth-token'] === session.token) held.push(route);
    else await route.fallback();
  };
  // Interception must be in place before the sessions are reset, or a request could slip through
  // and be refused too early.
  await page.route('**/*', hold);
  await resetSessions(baseURL);

  // Several lists at once are refused: the screen's list, and the counts.
  await openDrawerRow(page, 'Pending Verification');
  // The handler is removed before the release, so requests made from now on are not parked with
  // nobody left to let them go.
  await page.unroute('**/*', hold);
  await Promise.all(held.map((r) => r.fallback()));
  await expect(signInScreen(page)).toBeInViewport();
  const signedOutAt = Date.now();
  // Several refused requests must still produce a single message, hence the exact count.
  await expect(page.getByText(SESSION_ENDED)).toHaveCount(1);
  await expect(page.getByText(/Request failed with status code 401/)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
  await page.screenshot({ path: test.info().outputPath('signed-out.png') });

  // That nothing is sent cannot be polled for, so the test gives leftover timers real time to
  // fire.
  await page.waitForTimeout(4000);
  // The 250 ms margin absorbs requests already under way, whose times `requestsWith` notes a
  // little late.
  expect(sent.filter((t) => t > signedOutAt + 250)).toEqual([]);
  // A reload stays signed out.
  await page.reload();
  await expect(signInScreen(page)).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the push stream needs the session: refused without it or with a wrong one; the app sends it in headers', async ({
  page,
  baseURL,
}) => {
  const session = await signInSession(page, baseURL);
  const streamRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/push-stream');
  await page.goto('/');
  const request = await streamRequest;
  expect(new URL(request.url()).search).toBe('');
  expect(await request.allHeaders()).toMatchObject({
    'x-vendor-auth-token': session.token,
    'access-token': session.accessToken,
    'x-app-user': String(session.contactId),
    'x-app-outlet': String(session.outletId),
  });
  const { imei: _imei, ...headers } = sessionHeaders(session);
  const statuses = await page.evaluate(
    async ({ good }) => {
      const ask = async (h: Record<string, string>) => {
        // The status is known once the headers arrive, while the body of an accepted stream stays
        // open. Aborting closes it, so no probe leaves a connection behind.
        const controller = new AbortController();
        const res = await fetch('/push-stream', { headers: h, signal: controller.signal });
        controller.abort();
        return res.status;
      };
      return [
        await ask({}),
        await ask({ ...good, 'x-vendor-auth-token': 'not-a-session' }),
        await ask({ ...good, 'access-token': 'wrong' }),
        await ask(good),
      ];
    },
    { good: headers },
  );
  // The results follow the order of the calls: no headers, wrong session token, wrong access
  // token, then the good set.
  expect(statuses).toEqual([401, 401, 401, 200]);
});

test('the backend goes away and comes back: the stream reconnects and the lists come back, no reload', async ({
  page,
  baseURL,
}) => {
  const errors = pageErrors(page);
  await signedIn(page, baseURL);
  const tab = page.getByTestId('new-orders-tab');
  await expect(tab.getByTestId('list-header').first()).toBeVisible();

  // Recording starts after `signedIn`, so the first stream's response is not in here and
  // `streams[0]` is the reconnect.
  const streams: { at: number; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('/push-stream')) streams.push({ at: Date.now(), status: r.status() });
  });
  const failed: number[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().endsWith('/push-stream')) failed.push(Date.now());
  });
  const start = Date.now();
  await outage(baseURL, 8000);
  // Back after the outage: the stream is open again, after a few spaced attempts.
  await expect.poll(() => streams.length, { timeout: 40_000 }).toBeGreaterThan(0);
  expect(streams[0].status).toBe(200);
  // Half a second of tolerance is left on the 8000 ms outage.
  expect(streams[0].at - start).toBeGreaterThanOrEqual(7500);
  // 1 s, 2 s, 4 s, ...: the attempts during 8 s are few, and spaced further each time.
  expect(failed.length).toBeLessThanOrEqual(5);
  // Failures at 0, 1000, 3000 and 7000 ms give gaps of 1000, 2000 and 4000. After `slice(1)`,
  // index `i` points at the preceding gap, so 2000 is held against 1300 and 4000 against 2600; the
  // factor 1.3 leaves room for timer jitter.
  const gaps = failed.slice(1).map((t, i) => t - failed[i]);
  gaps.slice(1).forEach((g, i) => expect(g).toBeGreaterThan(gaps[i] * 1.3));

  // A new order's push comes through the new stream and brings the list up to date.
  const trainNumber = `98${String(Date.now() % 10_000).padStart(4, '0')}`;
  // The number is padded to four digits, so a remainder of 37 gives 980037. The filter below adds
  // a space so that a longer number starting the same way does not match.
  await bookOrder(baseURL, { trainNumber, trainName: 'Comeback Express', eta: etaIn(3) });
  await expect(tab.getByTestId('list-header').filter({ hasText: `${trainNumber} ` })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('order-management')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('what is typed into an open form stays while the backend is away', async ({ page, baseURL }) => {
  const errors = pageErrors(page);
  await signedIn(page, baseURL);
  await openDrawerRow(page, 'Delivery Boys', 'myProfile');
  await page.getByTestId('delivery-boys').getByTestId('boy-add').click();
  const dialog = page.getByTestId('boy-dialog');
  await dialog.getByPlaceholder('Name').fill('Ravi Yadav');
  await dialog.getByPlaceholder('9467****92').fill('9876501234');

  // The first stream has already answered inside `signedIn`, so this can only be met by a later
  // one.
  const back = page.waitForResponse((r) => r.url().endsWith('/push-stream') && r.status() === 200, {
    timeout: 40_000,
  });
  await outage(baseURL, 6000);
  // Half-way through the 6000 ms outage, the form is checked while the backend is still away.
  await page.waitForTimeout(3000);
  await expect(dialog.getByPlaceholder('Name')).toHaveValue('Ravi Yadav');
  await back;
  // The same values are checked again after the reconnect, because data fetched anew could redraw
  // the screen under the dialog.
  await expect(dialog).toBeInViewport();
  await expect(dialog.getByPlaceholder('Name')).toHaveValue('Ravi Yadav');
  await expect(dialog.getByPlaceholder('9467****92')).toHaveValue('9876501234');
  await page.screenshot({ path: test.info().outputPath('form-kept.png') });
  expect(errors).toEqual([]);
});
