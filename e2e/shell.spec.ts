/*
 * Walks through the frame around the app's screens: the version check at start-up, the drawer, the
 * station menu in the header, the footer counts and the push notifications. The backend is reset
 * before each test, and most tests then enter through `signedIn`, which returns once the push
 * stream has answered. From there they steer the app from two sides, by clicks in the page and by
 * planned replies or pushes from the backend. Expected names and totals are mostly read from the
 * backend with the same session rather than written down here.
 */
import { expect, type Page, test } from '@playwright/test';

import { bookOrder, failNext, getOrder, lastRequests, resetBackend, type Session, sendPush, sessionHeaders, signInSession } from './support/backend';
import { drawer, header, openDrawer, openDrawerRow } from './support/screens';

/**
 * Holds just the fields these tests read from a station.
 */
type Station = { stationId: number; stationName: string };

/** What the app would fetch, asked of the backend directly with the same session. */
async function backendGet<T>(baseURL: string | undefined, session: Session, path: string): Promise<T> {
  // This fetch runs in the test process, not in the page, so page routes and CORS do not apply.
  // The reply is cast to `T` without a check, and the caller must name the right shape.
  const res = await fetch(`${baseURL}${path}`, { headers: sessionHeaders(session) });
  return (await res.json()) as T;
}

async function signedIn(page: Page, baseURL: string | undefined): Promise<Session> {
  const session = await signInSession(page, baseURL);
  // Pushes reach the page once its push stream is open.
  const stream = page.waitForResponse((r) => r.url().endsWith('/push-stream'));
  await page.goto('/');
  await expect(page.getByTestId('order-management')).toBeInViewport();
  await stream;
  return session;
}

/**
 * The locator must match exactly one element, so two selected tabs at once fail this as well. The
 * assertion retries, which covers the time a tab change takes.
 */
const expectTab = (page: Page, label: string) =>
  expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', label);
const signInScreen = (page: Page) => page.getByPlaceholder('Enter Mobile No');

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test.describe('start-up', () => {
  test('a version the backend accepts continues to sign-in', async ({ page, baseURL }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeInViewport();
    const [check] = await lastRequests(baseURL, '/version-check');
    expect(check.method).toBe('POST');
    expect(check.body).toEqual({ versionName: '1.0.0' });
  });

  test('an outdated version is blocked by the update dialog', async ({ page, context, baseURL }) => {
    // The reply is a successful one whose `data` is false; that is what brings up the update
    // dialog, not a failed request.
    await failNext(baseURL, '/version-check', 'reply', { body: { status: true, data: false } });
    // The route is set on the context because the store opens in a popup, a page of its own that a
    // route on `page` would not cover. The test thus needs no network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    await page.goto('/');

    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeInViewport();
    await expect(dialog).toHaveText(/New Version Available\.\s*Please update with the latest version\./);
    await expect(dialog.getByText('UPDATE NOW')).toBeVisible();

    // The back action does not close it.
    await expect(async () => {
      // The press is repeated until the toast is seen: a first Escape may come before the dialog
      // listens, and the short 500 ms limit leaves time for another try.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('toast')).toHaveText('Please Update With Latest Version', { timeout: 500 });
    }).toPass();
    await expect(dialog).toBeInViewport();

    // The popup is awaited before the click that opens it, or the event could pass unnoticed.
    const popup = page.waitForEvent('popup');
    await dialog.getByText('UPDATE NOW').click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details');
    await expect(dialog).toBeInViewport();
  });

  test('a check that decides nothing shows the failure and a way to try again', async ({ page, baseURL }) => {
    // Unlike `data: false` above, this reply gives no usable answer, so the app must neither block
    // with the update dialog nor go on to sign-in.
    await failNext(baseURL, '/version-check', 'data-wrong');
    await page.goto('/');
    await expect(page.getByText('Could not check the app version.')).toBeVisible();
    await expect(page.getByTestId('startup-spinner')).toHaveCount(0);
    // The planned failure is used up by the first check, so the retry gets the backend's normal
    // answer and start-up continues.
    await page.getByTestId('version-check-retry').click();
    await expect(signInScreen(page)).toBeInViewport();
  });

  test('a stored session opens the signed-in app and fetches the stations', async ({ page, baseURL }) => {
    const session = await signedIn(page, baseURL);
    await expect(signInScreen(page)).toHaveCount(0);
    const [stations] = await lastRequests(baseURL, '/outlets/stations');
    expect(stations.headers).toMatchObject({
      'x-vendor-auth-token': session.token,
      'access-token': session.accessToken,
      'x-app-user': String(session.contactId),
      'x-app-outlet': String(session.outletId),
    });
  });
});

test.describe('drawer', () => {
  test('sections, rows, version line, and Logout back to sign-in with both keys removed', async ({ page, baseURL }) => {
    await signedIn(page, baseURL);
    await openDrawer(page);
    const d = drawer(page);

    await expect(d.getByTestId('drawer-version')).toHaveText(' App Version : 1.0.0', { useInnerText: true });
    // The sections start closed, so no row is on show yet.
    await expect(d.getByTestId('drawer-row')).toHaveCount(0);
    const sections: [string, string[]][] = [
      ['myProfile', ['Restaurant Details', 'Staff & Customer Support', 'Delivery Boys']],
      ['deliverySettings', ['Minimum Order Value', 'Cut-off Time', 'Delivery Timings', 'Holiday Marking', 'Weekly off']],
      ['myOrders', ['New Orders', 'Mark Delivery', 'Cancellation Requests', 'Pending Verification', 'Out For Delivery', 'Orders History']],
      ['menu', ['My Menu']],
    ];
    for (const [key, rows] of sections) {
      // The array form of `toHaveText` wants the same number of rows in the same order. After
      // `deliverySettings` there must be exactly five rows, which proves that opening it closed
      // `myProfile` with its three.
      await d.getByTestId(`drawer-section-${key}`).click();
      // Each row starts with its bullet icon.
      await expect(d.getByTestId('drawer-row')).toHaveText(rows.map((r) => new RegExp(`${r}$`)));
    }
    // The loop left `menu` open, so this second click closes it and no row remains.
    await d.getByTestId('drawer-section-menu').click();
    await expect(d.getByTestId('drawer-row')).toHaveCount(0);

    // Kept for the comparison after logout, where a token may exist again but must differ from
    // this one.
    const oldToken = await page.evaluate(() => localStorage.getItem('fcmToken'));
    expect(oldToken).toBeTruthy();
    await page.evaluate(() => {
      const removed: string[] = [];
      (window as unknown as { removedKeys: string[] }).removedKeys = removed;
      const remove = Storage.prototype.removeItem;
      // Replaced on the prototype to note each key and still remove it through the original. The
      // patch and its list live in this document only, so logout has to reach sign-in without a
      // page load for the list to be readable afterwards.
      Storage.prototype.removeItem = function (key: string) {
        removed.push(key);
        return remove.call(this, key);
      };
    });
    await d.getByTestId('drawer-logout').click();
    await expect(signInScreen(page)).toBeInViewport();
    await expect(page.getByTestId('drawer-content')).toHaveCount(0);
    // The comparison is exact: both keys removed once each, the session before the push token, and
    // no other key.
    expect(await page.evaluate(() => (window as unknown as { removedKeys: string[] }).removedKeys)).toEqual([
      'userInfo',
      'fcmToken',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
    // The sign-in screen's token step may store a fresh token, never the deleted one.
    expect(await page.evaluate(() => localStorage.getItem('fcmToken'))).not.toBe(oldToken);

    // Signed out: a push sends no count request with the old session.
    const before = (await lastRequests(baseURL, '/outlets-total-orders')).length;
    await sendPush(baseURL, { status: 'verified', title: 'New Order', body: 'Verified' });
    // A count request would follow the push shortly; the pause gives it time to show up before the
    // totals are compared.
    await page.waitForTimeout(500);
    expect((await lastRequests(baseURL, '/outlets-total-orders')).length).toBe(before);
  });

  test('rows reach the live tabs and the other drawer screens', async ({ page, baseURL }) => {
    await signedIn(page, baseURL);
    // Starting from the order screen, this row and the next switch tabs, while Orders History is a
    // screen with its own header title.
    await openDrawerRow(page, 'Cancellation Requests');
    await expectTab(page, 'Cancel Request');
    await openDrawerRow(page, 'Mark Delivery');
    await expectTab(page, 'Mark Delivery');
    await openDrawerRow(page, 'Orders History');
    await expect(header(page).getByTestId('header-title')).toHaveText('Orders History');
    // Coming from Orders History, this has to return to the order screen as well as select the
    // tab.
    await openDrawerRow(page, 'New Orders');
    await expect(page.getByTestId('order-management')).toBeInViewport();
    await expectTab(page, 'New Orders');
    // This row belongs to another section, which is therefore passed along; the rows above are all
    // in `myOrders`.
    await openDrawerRow(page, 'Holiday Marking', 'deliverySettings');
    await expect(header(page).getByTestId('header-title')).toHaveText('Delivery Settings');
  });
});

test.describe('header station menu', () => {
  test('order-list mode offers "All" and sets the order lists\' station; settings mode keeps its own', async ({
    page,
    baseURL,
  }) => {
    const session = await signedIn(page, baseURL);
    const { data: stations } = await backendGet<{ data: Station[] }>(baseURL, session, '/outlets/stations');
    // The names serve as expected menu entries in the backend's order. The test picks `names[1]`
    // and `names[2]`, so the backend must offer at least three stations.
    const names = stations.map((s) => s.stationName);

    await openDrawerRow(page, 'Pending Verification');
    await expect(header(page).getByTestId('header-title')).toHaveText('Pending Verification');
    await expect(header(page).getByTestId('header-subtitle')).toHaveText('All Stations');
    await header(page).getByTestId('header-station-menu').click();
    await expect(page.getByTestId('header-station-option')).toHaveText(['All', ...names]);
    await page.getByTestId('header-station-option').filter({ hasText: names[1] }).click();
    await expect(page.getByTestId('header-station-option')).toHaveCount(0);
    await expect(header(page).getByTestId('header-subtitle')).toHaveText(`${names[1]} Station`);
    // The list was already fetched for all stations when the screen opened, so the last recorded
    // path is the one to look at, polled until the request made by the pick has arrived.
    await expect
      .poll(async () => (await lastRequests(baseURL, '/outlets-orders/booked')).map((r) => r.path).pop())
      .toContain(`stationId=${stations[1].stationId}`);

    await openDrawerRow(page, 'Staff & Customer Support', 'myProfile');
    await expect(header(page).getByTestId('header-title')).toHaveText('Staff & Customer Support');
    // The second station was just picked for the order lists, yet this screen shows the first: the
    // two modes do not share their choice.
    await expect(header(page).getByTestId('header-subtitle')).toHaveText(`${names[0]} Station`);
    await header(page).getByTestId('header-station-menu').click();
    await expect(page.getByTestId('header-station-option')).toHaveText(names);
    // A third station is picked here so that the final check can tell the two choices apart; with
    // the same one on both sides a shared value would go unnoticed.
    await page.getByTestId('header-station-option').filter({ hasText: names[2] }).click();
    await expect(header(page).getByTestId('header-subtitle')).toHaveText(`${names[2]} Station`);

    // The order lists keep their own pick.
    await openDrawerRow(page, 'Pending Verification');
    await expect(header(page).getByTestId('header-subtitle')).toHaveText(`${names[1]} Station`);
  });
});

test.describe('footer and push messages', () => {
  test('a verified push updates "Accept Pending" within a second', async ({ page, baseURL }) => {
    const session = await signedIn(page, baseURL);
    const { orderId } = await bookOrder(baseURL);
    // The order changes its status some time after booking. Polling every 50 ms notices this
    // quickly, so the one-second limit on the badge starts close to the real change.
    await expect.poll(async () => (await getOrder(baseURL, orderId)).status, { timeout: 10_000, intervals: [50] }).toBe(4);
    const { total } = await backendGet<{ total: number }>(baseURL, session, '/outlets-total-orders/verified');
    // Screens further down may keep their own footer mounted, hence the filter for the visible
    // one. The total comes from the backend, as other orders may count too.
    await expect(page.getByTestId('footer-accept-pending-badge').filter({ visible: true })).toHaveText(String(total), {
      timeout: 1000,
    });
  });

  test('the footer shows both counts and takes any drawer screen to the new-orders tab', async ({ page, baseURL }) => {
    await signedIn(page, baseURL);
    // Let the screen's own first count requests go out before the replies are set.
    await expect.poll(async () => (await lastRequests(baseURL, '/outlets-total-orders/')).length).toBeGreaterThanOrEqual(2);
    // Both replies are planned before the pushes that make the app ask for the counts. The totals
    // differ, 2 and 3, so swapped badges would be caught.
    await failNext(baseURL, '/outlets-total-orders/under-preparation', 'reply', { body: { status: true, total: 2 } });
    await failNext(baseURL, '/outlets-total-orders/verified', 'reply', { body: { status: true, total: 3 } });
    await sendPush(baseURL, { status: 'under-preparation', title: 'Accepted', body: 'Cooking' });
    await sendPush(baseURL, { status: 'verified', title: 'New Order', body: 'Verified' });
    // Locators are evaluated anew at each use, so this finds whichever footer is visible at that
    // moment.
    const footer = page.getByTestId('footer').filter({ visible: true });
    await expect(footer.getByTestId('footer-accept-pending-badge')).toHaveText('3');
    await expect(footer.getByTestId('footer-to-be-sent-badge')).toHaveText('2');
    // Foreground count pushes show no notification.
    await expect(page.getByTestId('web-notification')).toHaveCount(0);

    await openDrawerRow(page, 'My Menu', 'menu');
    await expect(header(page).getByTestId('header-title')).toHaveText('My Menu');
    // Pressed from the menu screen, the footer entry must both leave that screen and select the
    // tab.
    await page.getByTestId('footer').filter({ visible: true }).getByText('To Be Sent').click();
    await expect(page.getByTestId('order-management')).toBeInViewport();
    await expectTab(page, 'New Orders');
  });

  test('"View" on an out-for-delivery notification clears it and opens the new-orders tab', async ({ page, baseURL }) => {
    await signedIn(page, baseURL);
    // The test first moves to another tab; otherwise New Orders would be selected from the start
    // and "View" would prove nothing.
    await openDrawerRow(page, 'Cancellation Requests');
    await expectTab(page, 'Cancel Request');

    await sendPush(baseURL, { status: 'out-for-delivery', title: 'Order 55', body: 'Out now' });
    const note = page.getByTestId('web-notification');
    await expect(note.getByTestId('web-notification-title')).toHaveText('Order 55');
    // The app appends "🎉!" to the body it was sent, so "Out now" is shown as "Out now🎉!", while
    // the title stays as sent.
    await expect(note.getByTestId('web-notification-body')).toHaveText('Out now🎉!');
    await note.getByTestId('web-notification-view').click();
    await expect(note).toHaveCount(0);
    await expectTab(page, 'New Orders');

    // A body press only clears.
    await openDrawerRow(page, 'Mark Delivery');
    await sendPush(baseURL, { status: 'audit', title: 'Audit', body: 'Check order' });
    await expect(note.getByTestId('web-notification-body')).toHaveText('Check order🎉!');
    // The click lands on the notification itself, not on its "View" button, so it disappears and
    // the Mark Delivery tab stays selected.
    await note.click();
    await expect(note).toHaveCount(0);
    await expectTab(page, 'Mark Delivery');
  });
});
