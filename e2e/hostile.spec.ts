/*
 * Feeds malformed records to the app's screens and checks that each list still draws, with
 * fallbacks in place of unusable fields. A case first starts collecting page errors, then builds
 * its records and has the backend serve them before the app opens, so even the first read gets
 * them. It then goes to the screen, checks rows and texts, and usually ends with a reload that
 * must leave the app working on the same replies. The collected error list is shared by all steps
 * of a case, so an error from an early step also fails a later check. The last group breaks
 * rendering itself and tests the recovery view.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  DEFAULT_MOBILE,
  failNext,
  lastRequests,
  OTP_CODE,
  resetBackend,
  type Session,
  sessionApi,
  signInSession,
} from './support/backend';
import { ordersOnTrains } from './support/orders';
import { drawer, openDrawer, openDrawerRow, openTab, typeCode } from './support/screens';

// Hostile replies through the real screens, one case per record kind: in one reply, a text
// field as an object, as a list, as {"toString":1} and as a number; a number field as a text
// and as an object; a nested list holding null, a number and a text. In every case the page
// raises no error, the screen shows the rest of its list, each bad field its fallback, and a
// reload leaves the app usable. The replies are served for as long as the case runs.

const TO_STRING = { toString: 1 };
/**
 * Spread between real records, these three add to the length of a reply but not to the rows
 * expected: four records plus these make 7 entries and 4 rows.
 */
const HOLES = [null, 5, 'text'];
/** How many replies of a path a case serves hostile (every read it makes, reloads included). */
const SERVED = 100;
/** What a field that escaped its fallback would print. */
const BROKEN = /\[object Object\]|NaN|undefined|Invalid Date/;

/**
 * The reply still reports success, so the app takes the normal path and meets the bad data there.
 * `extra` sits beside `data` at the top level, where the totals of a list belong.
 */
async function serve(baseURL: string | undefined, path: string, data: unknown, extra: Record<string, unknown> = {}) {
  await failNext(baseURL, path, 'reply', { times: SERVED, body: { status: true, data, ...extra } });
}

/**
 * Call it before the page opens, or errors of the first load are missed. The returned array is the
 * one the listener fills, so later checks see errors raised since. Only uncaught exceptions arrive
 * here; a render error caught by the app does not.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Looks for both kinds of failure: uncaught errors in the list, and caught ones through the fault
 * views, which are searched for on the whole page and not just in `area`.
 */
async function expectClean(page: Page, errors: string[], area: Locator) {
  await expect(area).toBeVisible();
  // Reads the text once, without retrying, so callers first wait for the rows they expect. Text
  // drawn later is not covered.
  expect(await area.innerText()).not.toMatch(BROKEN);
  expect(errors).toEqual([]);
  await expect(page.getByTestId('app-recovery')).toHaveCount(0);
  await expect(page.getByTestId('screen-fault')).toHaveCount(0);
  await expect(page.getByTestId('row-fault')).toHaveCount(0);
}

/** Signs in with a stored session, lets `before` set its replies, then opens the app. */
async function start(page: Page, baseURL: string | undefined, before: (session: Session) => Promise<void> = async () => {}) {
  // `before` runs between sign-in and opening: late enough to use the session for reading real
  // records, early enough for its replies to meet the app's first requests.
  await resetBackend(baseURL);
  const session = await signInSession(page, baseURL);
  await before(session);
  await page.goto('/');
  await expect(page.getByTestId('drawer-button')).toBeInViewport({ timeout: 20_000 });
  return session;
}

/** After a reload the app is there again: order management, the drawer opens. */
async function reloadStaysUsable(page: Page) {
  // The page object stays the same, so the error listener of the case goes on collecting, and the
  // replies set by serve still apply to the reads made after the reload.
  await page.reload();
  await expect(page.getByTestId('drawer-button')).toBeInViewport({ timeout: 20_000 });
  await openDrawer(page);
  await expect(drawer(page).getByText('Logout')).toBeVisible();
  await page.keyboard.press('Escape');
}

/** A session of the backend's, signed in through the REST exchange without the app. */
async function apiSession(baseURL: string | undefined): Promise<Record<string, unknown>> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${baseURL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as { data: Record<string, unknown> };
  // The login reply's fields are sent back together with the code, as the second step builds on
  // the first. fcmToken comes after the spread, so the empty value wins over one from the reply.
  const login = await post('/vendors/login', { mobile: DEFAULT_MOBILE });
  const verify = await post('/vendors/verify-otp', { securityCode: OTP_CODE, ...login.data, fcmToken: '' });
  return verify.data;
}

/** The outlet's first station, which the settings screens work on. */
async function firstStation(baseURL: string | undefined, session: Session) {
  // Reads the stations from the backend, so it has to run before a case replaces that path's
  // reply.
  const reply = await sessionApi<{ data: Record<string, unknown>[] }>(baseURL, session, '/outlets/stations');
  return reply.data[0];
}

test.describe('hostile fields', () => {
  test('orders and their items in the new-orders tab; counts and reasons', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    const orders = ordersOnTrains({
      trains: 1,
      perTrain: 7,
      name: 'Hostile Express',
      firstOrderId: 880_001,
      firstTrainId: 8800,
      firstTrainNumber: 18800,
    });
    // One order for each kind of fault. The names point at the objects inside `orders`, so the
    // assignments below change what is served; the fields not assigned keep usable values.
    const [title, asList, toStringed, asNumber, amountText, amountObject, holes] = orders;
    // Both parts of the train's title are unusable on the first order. The seven orders are still
    // expected under one header, so grouping must not depend on this text.
    Object.assign(title, { trainName: {}, trainNumber: TO_STRING });
    Object.assign(asList, { ovraTransactionNo: ['OV1'] });
    Object.assign(toStringed, { coach: TO_STRING });
    Object.assign(asNumber, { ovraTransactionNo: 778, passengerName: 12345 });
    // The amount as a numeric text is expected to show as ₹250.5, while the object on the next
    // order leaves the header without any rupee sign.
    Object.assign(amountText, { totalPayableAmount: '250.5' });
    Object.assign(amountObject, { totalPayableAmount: TO_STRING });
    Object.assign(holes, {
      items: [...HOLES, { itemId: 9, itemName: {}, quantity: TO_STRING }, { itemId: 3, itemName: 'Good Dal', quantity: 2 }],
    });
    // Six entries, of which three are records, so three radios are expected. Reason 11 keeps its
    // radio without a usable name, and the number 12345 serves as a name in text form.
    const reasons = [
      { orderSubStatusId: 11, orderSubStatusName: {} },
      ...HOLES,
      { orderSubStatusId: 12, orderSubStatusName: 'Item not available' },
      { orderSubStatusId: 13, orderSubStatusName: 12345 },
    ];
    await start(page, baseURL, async () => {
      await serve(baseURL, '/outlets-orders/verified', [...HOLES, ...orders], { total: '7', totalAmount: {} });
      // Calls failNext directly because a count reply has its number in `total` and no `data`,
      // which serve would add.
      await failNext(baseURL, '/outlets-total-orders/verified', 'reply', { times: SERVED, body: { status: true, total: '7' } });
      await failNext(baseURL, '/outlets-total-orders/under-preparation', 'reply', { times: SERVED, body: { status: true, total: TO_STRING } });
      await serve(baseURL, '/audit-sub-status-all/14', reasons);
    });
    const tab = page.getByTestId('new-orders-tab');

    const header = tab.getByTestId('list-header');
    await expect(header).toHaveCount(1);
    // The title's name and number are absent; its station code, count and times stand.
    await expect(header).toContainText('7 Orders');
    await expect(header).toContainText(' (NDLS)');
    // A count sent as a numeric text is the count; one that is no number keeps the count held.
    await expect(page.getByTestId('footer-accept-pending-badge')).toHaveText('7');
    await expect(page.getByTestId('footer-to-be-sent-badge')).toHaveCount(0);

    await header.getByLabel('Open section').click();
    // Finds a card by order id, the one field left intact on all seven orders, so a card can be
    // found whatever else is wrong with it.
    const card = (o: { orderId: number }) => tab.getByTestId(`order-card-${o.orderId}`);
    for (const o of orders) await expect(card(o)).toHaveCount(1);
    await expect(card(asList).getByTestId('card-header')).toContainText('--');
    // Only the bad half falls back: the coach turns into "--", while the 12 after the slash stays.
    await expect(card(toStringed).getByTestId('card-header')).toContainText('--/12');
    await expect(card(asNumber).getByTestId('card-header')).toContainText('#778');
    await expect(card(asNumber)).toContainText('12345');
    await expect(card(amountText).getByTestId('card-header')).toContainText('₹250.5');
    await expect(card(amountObject).getByTestId('card-header')).not.toContainText('₹');
    const items = card(holes).getByTestId('item-row');
    // Five entries were sent, and the null, the number and the text are dropped. The record with a
    // bad name and quantity keeps its row, so one bad field does not remove an item.
    await expect(items).toHaveCount(2);
    // A pattern is matched against the text as it stands, so \s* allows for any white space, or
    // none, between the name, the "x" and the quantity.
    await expect(items.nth(0)).toHaveText(/NA\s*x\s*--/);
    await expect(items.nth(1)).toHaveText(/Good Dal\s*x\s*2/);
    await expectClean(page, errors, tab);

    // The reasons of a cancel: the records only, a name of the wrong type absent.
    await card(asList).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await page.getByTestId('select-header').click();
    await expect(page.getByRole('radio')).toHaveCount(3);
    await expect(page.getByRole('radio', { name: 'Item not available' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '12345' })).toBeVisible();
    expect(errors).toEqual([]);

    await reloadStaysUsable(page);
    // The header is back after the reload because the hostile list is still being served, so the
    // app has decoded it a second time.
    await expect(tab.getByTestId('list-header')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('orders with their event logs in the cancel-requests tab', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    const orders = ordersOnTrains({ trains: 1, perTrain: 3, name: 'Log Express', firstOrderId: 881_001, firstTrainId: 8810, firstTrainNumber: 18810 });
    // Status 14 on the orders matches the orderStatus of the log entry whose remark is expected on
    // the card below.
    orders.forEach((o) => Object.assign(o, { status: 14 }));
    const [holes, remarksObject, kept] = orders;
    // The usable log entry comes last, behind three that are no records, so the reason is found
    // only if those are passed over.
    holes.orderEventLogs = [...HOLES, { actionByType: 6, orderStatus: 14, remarks: 'Kitchen closed early' }];
    // Here every field of the entry has the wrong type, the status being the text '14'. The test
    // asks only that the card is drawn and prints no broken value.
    remarksObject.orderEventLogs = [{ actionByType: {}, orderStatus: '14', remarks: TO_STRING }];
    kept.orderEventLogs = [{ actionByType: 6, orderStatus: 14, remarks: ['a list'] }];
    await start(page, baseURL, async () => {
      await serve(baseURL, '/outlets-orders/cancelled-requests', orders);
    });
    await openTab(page, 'Cancel Request');
    const tab = page.getByTestId('cancelled-requests');
    await tab.getByTestId('list-header').getByLabel('Open section').click();
    for (const o of orders) await expect(tab.getByTestId(`order-card-${o.orderId}`)).toHaveCount(1);
    await expect(tab.getByTestId(`order-card-${holes.orderId}`)).toContainText('Cancel Reason: Kitchen closed early');
    await expectClean(page, errors, tab);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('orders in the history, with the reply\'s totals of the wrong type', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // Two trains of two orders: indexes 0 and 1 are on the first, 2 and 3 on the second. The
    // faults go on the first order of each train.
    const orders = ordersOnTrains({ trains: 2, perTrain: 2, name: 'Past Express', firstOrderId: 882_001, firstTrainId: 8820, firstTrainNumber: 18820 });
    orders.forEach((o) => Object.assign(o, { status: 7 }));
    Object.assign(orders[0], { stationCode: TO_STRING, passengerMobile: {} });
    Object.assign(orders[2], { trainName: ['a list'], status: '7' });
    await start(page, baseURL, async () => {
      // The amount arrives as text and is still rounded, 1234.5 to ₹1235. The count is an object
      // and shows as 0 although four orders are listed, so the bar takes it from the reply and not
      // from the rows.
      await serve(baseURL, '/outlets-orders/all', [...HOLES, ...orders], { total: TO_STRING, totalAmount: '1234.5' });
    });
    await openDrawerRow(page, 'Orders History');
    const history = page.getByTestId('orders-history');
    await expect(history.getByTestId('list-header')).toHaveCount(2);
    await expect(history.getByTestId('filter-payment-top')).toHaveText('₹1235');
    // A count that is no number is none.
    await expect(history.getByTestId('filter-stage-top')).toHaveText('0 Orders');
    // Opens the second section, because orders[2], with a list as its train name and a text as its
    // status, is in it.
    await history.getByTestId('list-header').nth(1).getByLabel('Open section').click();
    await expect(history.getByTestId(`order-card-${orders[2].orderId}`)).toBeVisible();
    await expectClean(page, errors, history);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('stations in the delivery settings and the header', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await start(page, baseURL, async (session) => {
      // The real stations are read before the path is replaced; afterwards the same call would
      // return the hostile list. Reusing them keeps the ids and the other fields real.
      const reply = await sessionApi<{ data: Record<string, unknown>[] }>(baseURL, session, '/outlets/stations');
      const [first, second, third, ...rest] = reply.data;
      // The first station keeps its name, as the settings open on it and the subtitle is checked.
      // Its times and amounts are the bad ones, while the bad names go to the second and third
      // stations for the menu.
      const stations = [
        { ...first, openTime: { hours: 9 }, closeTime: ['22:00:00'], minimumOrderValue: '90', cutOffTime: {} },
        ...HOLES,
        { ...second, stationName: TO_STRING },
        { ...third, stationName: 12345 },
        ...rest,
      ];
      await serve(baseURL, '/outlets/stations', stations);
    });
    await openDrawerRow(page, 'Minimum Order Value', 'deliverySettings');
    const settings = page.getByTestId('delivery-settings');
    await expect(settings.getByTestId('header-subtitle')).toHaveText('New Delhi Station');
    // The text '90' counts as a number and shows as ₹90. The cut-off time, an object, and both
    // delivery times, an object and a list, turn into "--".
    await expect(settings.getByTestId('min-order-card')).toContainText('Minimum Order Value : ₹90');
    await expect(settings.getByTestId('cut-off-card')).toContainText('Order Cut-Off Time (HH:MM) : --');
    await expect(settings.getByTestId('delivery-timing-card')).toContainText('From : --');
    await expect(settings.getByTestId('delivery-timing-card')).toContainText('To : --');
    await expectClean(page, errors, settings);
    // The station menu lists every station, a name of the wrong type as its fallback.
    await settings.getByTestId('header-station-menu').click();
    await expect(page.getByText('12345', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('holidays in the delivery settings and the top bar; a holiday without a usable id sends nothing', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // Works for n from 1 to 9, since the zero in the day is fixed: period(4) has id 994 and runs
    // on 2031-01-04 from 10:00 to 20:00.
    const period = (n: number) => ({
      holidayId: 990 + n,
      holidayStartDate: `2031-01-0${n} 10:00:00`,
      holidayEndDate: `2031-01-0${n} 20:00:00`,
      comment: `Period ${n}`,
    });
    // Seven entries give four rows, in the order of the periods: row 0 has no usable start, row 1
    // no usable comment, and row 2 neither a usable id nor an end date in text form. Row 3 is the
    // intact one.
    const holidays = [
      { ...period(1), holidayStartDate: {} },
      ...HOLES,
      { ...period(2), comment: ['a list'] },
      { ...period(3), holidayId: TO_STRING, holidayEndDate: 20310103 },
      period(4),
    ];
    await start(page, baseURL, async () => {
      await serve(baseURL, '/outlets/holidays', holidays);
      // A separate path from the list above, so it needs its own hostile reply. Neither date of
      // its single record can be read.
      await serve(baseURL, '/check/outlets/holidays', [...HOLES, { holidayStartDate: {}, holidayEndDate: ['x'] }]);
    });
    // The top bar reads the check list: no period holds now, so the outlet stays live.
    await expect(page.getByTestId('order-management')).toBeVisible();
    await openDrawerRow(page, 'Holiday Marking', 'deliverySettings');
    const settings = page.getByTestId('delivery-settings');
    const rows = settings.getByTestId('holiday-row');
    await expect(rows).toHaveCount(4);
    await expect(settings.getByTestId('holiday-card')).toContainText('(4 In List)');
    await expect(rows.nth(0)).toContainText('From : --');
    await rows.nth(1).getByLabel('Holiday Comment').click();
    // No comment: the kit's text shows its own filler.
    await expect(settings.getByTestId('holiday-comment')).toHaveText('Text Here');
    await expectClean(page, errors, settings);

    // A function, so each call reads the log afresh. The method filter keeps other requests under
    // the same path out of the result.
    const deletes = async () => (await lastRequests(baseURL, '/outlets/holidays/')).filter((r) => r.method === 'DELETE');
    // Row 2 is period(3), whose id is an object. Confirming the dialog takes the app to the point
    // where it would need that id for the request.
    await rows.nth(2).getByLabel('Delete Holiday').click();
    await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('The holiday has no id; nothing was sent');
    // Checked after the toast has appeared, when the app has already dealt with the confirmation;
    // checked sooner, an empty log would prove little.
    expect(await deletes()).toEqual([]);
    expect(errors).toEqual([]);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('menu items and their serving windows', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    // A complete, valid item, so each record below differs from it only in the fields it
    // overrides. Its serving window gets ten times the item's id: 704 has window 7040.
    const item = (itemId: number) => ({
      itemId,
      itemName: `Dish ${itemId}`,
      itemDescription: 'Served hot',
      categoryId: 1,
      cuisineName: 'North Indian',
      typeName: 'Main',
      ovraPrice: 150,
      status: 1,
      itemTimes: [{ timeId: itemId * 10, itemId, startTime: '10:00:00', endTime: '22:00:00' }],
    });
    // The four items cover different faults: 701 a bad name and a mixed list of windows, 702 a
    // number as name and no usable price, 703 no window list at all, and 704 none, as the intact
    // neighbour.
    const items = [
      { ...item(701), itemName: {}, ovraPrice: '180.00', itemTimes: [...HOLES, { timeId: 7011, itemId: 701, startTime: TO_STRING, endTime: '14:00:00' }] },
      { ...item(702), itemName: 12345, cuisineName: ['a list'], ovraPrice: {} },
      ...HOLES,
      { ...item(703), itemDescription: TO_STRING, itemTimes: null },
      item(704),
    ];
    await start(page, baseURL, async () => {
      await serve(baseURL, '/outlets/items', items, { total: '4' });
    });
    await openDrawerRow(page, 'My Menu', 'menu');
    const menu = page.getByTestId('my-menu');
    const card = (id: number) => page.getByTestId(`menu-card-${id}`);
    for (const id of [701, 702, 703, 704]) await expect(card(id)).toHaveCount(1);
    await expect(page.getByTestId('menu-head')).toContainText('4 Items');
    // toHaveText folds and trims white space when it is given a string, so the leading blank does
    // not affect the match.
    await expect(card(701).getByTestId('menu-item-name')).toHaveText(' --');
    // The price sent as text keeps its two decimals: '180.00' is shown as it came and not
    // shortened to 180.
    await expect(card(701).getByTestId('menu-item-price')).toHaveText('₹180.00');
    await expect(card(702).getByTestId('menu-item-name')).toHaveText(' 12345');
    await expect(card(702).getByTestId('menu-item-price')).toHaveText('₹--');
    const windows = card(701).getByTestId('menu-window');
    // Of the four window entries only the record remains. Its start falls back to "--" while its
    // valid end is still shown, so each bound is handled separately.
    await expect(windows).toHaveCount(1);
    await expect(windows).toContainText('From : --');
    await expect(windows).toContainText('To : 14:00:00');
    // A null in place of the window list is treated like an empty one and gives the card its usual
    // empty text.
    await expect(card(703)).toContainText('No Record Found');
    await expectClean(page, errors, menu);
    // The pencil of a window whose start is absent opens the dialog.
    await windows.getByTestId('menu-window-edit').click();
    await expect(page.getByText('Menu Item Timing')).toBeVisible();
    expect(errors).toEqual([]);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('contact numbers and e-mail entries', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await start(page, baseURL, async () => {
      // Three records among six entries. The first has its number as a number, the second has no
      // usable field, and the third is intact and shows that the list goes on after a bad record.
      await serve(baseURL, '/outlets/emergency-contacts', [
        { contactId: 61, name: {}, phoneNumber: 9876500001 },
        ...HOLES,
        { contactId: 62, name: TO_STRING, phoneNumber: ['a list'] },
        { contactId: 63, name: 'Night Desk', phoneNumber: '9876500003' },
      ]);
      await serve(baseURL, '/outlets/order-email', [
        { contactId: 64, name: 'Orders', email: ['a list'] },
        { contactId: 65, name: 12345, email: 'orders@dhaba.example' },
        ...HOLES,
      ]);
    });
    await openDrawerRow(page, 'Staff & Customer Support', 'myProfile');
    // Searched for within its card, because the e-mail list uses the same row id.
    const numbers = page.getByTestId('contact-card-emergency').getByTestId('contact-row');
    await expect(numbers).toHaveCount(3);
    await expect(numbers.nth(0)).toHaveText(/1\.\s*9876500001/);
    // The position is counted after the holes are dropped: this record is fifth in the reply but
    // second on screen.
    await expect(numbers.nth(1)).toHaveText(/2\.\s*--/);
    await expect(numbers.nth(2)).toContainText('Night Desk');
    const emails = page.getByTestId('contact-card-orderInfoEmail').getByTestId('contact-row');
    await expect(emails).toHaveCount(2);
    await expect(emails.nth(0)).toContainText('--');
    await expect(emails.nth(1)).toContainText('12345');
    await expect(emails.nth(1)).toContainText('orders@dhaba.example');
    await expectClean(page, errors, page.getByTestId('contact-card-emergency'));
    // A number sent as a number edits as its digits.
    await numbers.nth(0).getByLabel('Edit 1').click();
    // The input has to hold the digits as text, although the reply sent a number. The last field
    // with this placeholder is the one read.
    await expect(page.getByPlaceholder('9467****92').last()).toHaveValue('9876500001');
    expect(errors).toEqual([]);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('delivery boys: a name as an object or a number; the pencil of the number opens the form', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await start(page, baseURL, async (session) => {
      // The made-up boys get the id of a real station of this outlet, read from the backend, so
      // their station is not one of the faults under test.
      const stationId = (await firstStation(baseURL, session)).stationId;
      await serve(baseURL, '/outlets/delivery-boys', [
        { boyId: 71, boyName: {}, boyPhone: '9000000071', stationId },
        { boyId: 72, boyName: 12345, boyPhone: TO_STRING, stationId },
        ...HOLES,
        { boyId: 73, boyName: ['a list'], boyPhone: 9000000073, stationId },
        { boyId: 74, boyName: 'Ravi', boyPhone: '9000000074', stationId },
      ]);
    });
    await openDrawerRow(page, 'Delivery Boys', 'myProfile');
    const boys = page.getByTestId('delivery-boys');
    const rows = boys.getByTestId('boy-row');
    await expect(rows).toHaveCount(4);
    // The count in the heading has to agree with the four rows, so the three holes are left out of
    // both.
    await expect(boys.getByTestId('boys-count')).toHaveText('(4 In List)');
    await expect(rows.nth(0)).toContainText('--');
    await expect(rows.nth(1)).toContainText('12345');
    // This boy's name is a list, but his phone, sent as a number, is still shown as its digits.
    await expect(rows.nth(2)).toContainText('9000000073');
    await expectClean(page, errors, boys);

    // Row 1 is the boy whose name is the number 12345. Opening the form puts that name into a text
    // input, which needs it as text.
    await rows.nth(1).getByTestId('boy-edit').click();
    const name = page.getByTestId('boy-dialog').getByPlaceholder('Name');
    await expect(name).toHaveValue('12345');
    await name.fill('12345 Kumar');
    // An enabled button after the edit shows that the form's checks ran on this record without
    // failing, even though its phone was an object. Nothing is submitted.
    await expect(page.getByTestId('boy-form-button')).toBeEnabled();
    expect(errors).toEqual([]);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });

  test('the outlet page: profile, address, FSSAI, bank and taxation', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await start(page, baseURL, async () => {
      // The outlet's record comes fourth, after three entries that are no records, so taking the
      // first element as it is would leave the page without a profile.
      await serve(baseURL, '/outlets/profile', [...HOLES, { outletName: {}, outletImage: ['x'], gstin: TO_STRING, pan: 12345, weeklyOff: 'sun' }]);
      // The account number is sent as a number small enough to be held exactly, so all twelve
      // digits can be compared as text below.
      await serve(baseURL, '/outlets/bank', [{ accountName: ['x'], accountNumber: 123456789012, bankName: 'State Bank', ifsc: {}, accountType: TO_STRING }]);
      await serve(baseURL, '/outlets/addresses', [{ address: {}, cityName: 'Agra', stateName: 5, pin: '282001' }]);
      await serve(baseURL, '/outlets/fssai', [{ fssaiNo: {}, fssaiExpiryDate: ['2030-01-01'] }]);
    });
    await openDrawerRow(page, 'Restaurant Details', 'myProfile');
    const outlet = page.getByTestId('restaurant-detail');
    await expect(outlet.getByTestId('outlet-name')).toHaveText('--');
    // The address falls back by itself and the city stays in its brackets, so the line is not
    // replaced as a whole.
    await expect(outlet.getByTestId('outlet-address-line')).toHaveText('-- (Agra)');
    await expect(outlet.getByTestId('field-State')).toHaveText('State : 5');
    await expect(outlet.getByTestId('field-Pincode')).toHaveText('Pincode : 282001');
    // The FSSAI, bank and tax fields are looked up after a click on their own button, so each
    // section is drawn from its hostile reply in turn.
    await outlet.getByRole('button', { name: 'FSSAI Details' }).click();
    await expect(outlet.getByTestId('field-FSSAI Certificate No.')).toHaveText('FSSAI Certificate No. : --');
    await expect(outlet.getByTestId('field-FSSAI Validity')).toHaveText('FSSAI Validity : --');
    await outlet.getByRole('button', { name: 'Bank Account' }).click();
    await expect(outlet.getByTestId('field-A/C Name')).toHaveText('A/C Name : --');
    await expect(outlet.getByTestId('field-A/C Number')).toHaveText('A/C Number : 123456789012');
    await expect(outlet.getByTestId('field-IFSC Code')).toHaveText('IFSC Code : --');
    await expect(outlet.getByTestId('field-A/C Type')).toHaveText('A/C Type : --');
    await outlet.getByRole('button', { name: 'Taxation' }).click();
    await expect(outlet.getByTestId('field-GST Number')).toHaveText('GST Number : --');
    await expect(outlet.getByTestId('field-PAN Number')).toHaveText('PAN Number : 12345');
    await expectClean(page, errors, outlet);
    await reloadStaysUsable(page);
    expect(errors).toEqual([]);
  });
});

test.describe('hostile fields before sign-in', () => {
  test('sign-up stations', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await resetBackend(baseURL);
    // Set before the page opens and without the shared start helper, since that one signs in and
    // this list belongs to the sign-up form.
    await serve(baseURL, '/stations', [
      { stationId: 1, stationName: {}, stationNameCode: TO_STRING },
      ...HOLES,
      { stationId: 2, stationName: 'Gwalior', stationNameCode: 'Gwalior (GWL)' },
      { stationId: 3, stationName: 12345, stationNameCode: 12345 },
    ]);
    await page.goto('/');
    await page.getByText('Signup as Partner').click();
    await page.getByTestId('station-chevron').click();
    // The three records remain, the first without a usable label. The other two are found by their
    // stationNameCode, which is the text the radios show.
    await expect(page.getByRole('radio')).toHaveCount(3);
    await expect(page.getByRole('radio', { name: 'Gwalior (GWL)' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '12345' })).toBeVisible();
    // Focusing the search box closes the open list; the chevron opens it on the rows found.
    await page.getByPlaceholder('Enter Station Name').fill('gwa');
    await page.getByTestId('station-chevron').click();
    // The search has to get past a station without a usable name and one whose name was a number.
    // Only Gwalior contains "gwa".
    await expect(page.getByRole('radio')).toHaveCount(1);
    expect(errors).toEqual([]);
    await page.reload();
    await expect(page.getByText('Signup as Partner')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the session reply: the drawer shows its fallbacks, also after a reload', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    await resetBackend(baseURL);
    // A real session, whose reply comes back with its contact fields of the wrong type.
    const real = await apiSession(baseURL);
    // The real fields go first and the three contact fields override them, so the session stays
    // valid for the requests that follow and only the drawer's texts are affected.
    const data = { ...real, contactName: TO_STRING, contactPhone: 9876543210, contactEmail: ['a list'] };
    await failNext(baseURL, '/vendors/verify-otp', 'reply', { body: { status: true, data, message: 'Logged in' } });
    await page.goto('/');
    await page.getByTestId('mobile').fill(DEFAULT_MOBILE);
    await page.getByTestId('login').click();
    await expect(page.getByText('Verification')).toBeVisible();
    await typeCode(page, OTP_CODE);
    await page.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByTestId('drawer-button')).toBeInViewport({ timeout: 20_000 });
    await openDrawer(page);
    await expect(drawer(page).getByTestId('drawer-contact-name')).toHaveText('--');
    // The phone sent as a number is shown as its digits, whereas the object and the list beside it
    // turn into "--".
    await expect(drawer(page).getByTestId('drawer-contact-phone')).toHaveText('9876543210');
    await expect(drawer(page).getByTestId('drawer-contact-email')).toHaveText('--');
    expect(errors).toEqual([]);
    await page.reload();
    await openDrawer(page);
    // No sign-in takes place after the reload, so the fallback has to hold for the session the app
    // kept as well.
    await expect(drawer(page).getByTestId('drawer-contact-name')).toHaveText('--');
    expect(errors).toEqual([]);
  });
});

test.describe('a fault that no decoder stops', () => {
  // A fault injected into the page: while the flag is set, drawing the drawer's sections
  // throws, as a shell part that meets data it cannot draw would.
  test.beforeEach(async ({ page }) => {
    // An init script runs on every load before the page's own scripts, so the changed map is in
    // place again after each reload.
    await page.addInitScript(() => {
      // The original is kept for the wrapper to call; calling map by name inside it would run the
      // wrapper again without end.
      const map = Array.prototype.map;
      // eslint-disable-next-line no-extend-native -- the injected fault, in the test's page only
      Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof map>) {
        // map is called on arrays of all kinds, empty ones and ones starting with null included,
        // hence the optional access to the heading.
        const first = this[0] as { heading?: unknown } | undefined;
        // Both conditions are needed: the flag lets a test switch the fault on and off, and the
        // heading limits it to one array, so the recovery view can still use map.
        if (sessionStorage.getItem('e2e-break-drawer') && first?.heading === 'My Profile') throw new TypeError('name.trim is not a function');
        // Passes on the same array, callback and optional this value, so other calls behave as
        // before.
        return map.apply(this, args);
      } as typeof map;
    });
  });

  test('the root shows its recovery view: "Reload" brings the app back, "Logout" reaches the sign-in', async ({ page, baseURL }) => {
    const errors = watchErrors(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await start(page, baseURL);
    // Session storage outlives a reload in the same tab, so a flag set now takes effect while the
    // app is drawn on the next load.
    await page.evaluate(() => sessionStorage.setItem('e2e-break-drawer', '1'));
    await page.reload();
    const recovery = page.getByTestId('app-recovery');
    await expect(recovery).toBeVisible();
    await expect(recovery.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(recovery.getByRole('button', { name: 'Logout' })).toBeVisible();
    // Exactly one such line is expected, so the failure is reported once and names the part that
    // failed. Other console output is filtered out, as it is not under test.
    expect(lines.filter((l) => l.startsWith('Render failed'))).toEqual(['Render failed in app ::> TypeError: name.trim is not a function']);

    // Cleared before the click; with the flag still set, the reload would end in the recovery view
    // again.
    await page.evaluate(() => sessionStorage.removeItem('e2e-break-drawer'));
    await recovery.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId('drawer-button')).toBeInViewport({ timeout: 20_000 });

    // Breaks the app a second time, because "Logout" has to work from the recovery view and not
    // from a healthy screen.
    await page.evaluate(() => sessionStorage.setItem('e2e-break-drawer', '1'));
    await page.reload();
    await page.getByTestId('app-recovery').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login')).toBeVisible({ timeout: 20_000 });
    // getItem gives null for a missing key, so the stored user must be removed and not just left
    // empty.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
    // Stays empty despite the two thrown errors: the app caught them while rendering, so they did
    // not reach the page as uncaught.
    expect(errors).toEqual([]);
  });
});
