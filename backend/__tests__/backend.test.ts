/** @jest-environment node */
// The stand-in backend over HTTP: the order road, session and body checks, the seed, the
// control interface, media, CORS and the web build on the same origin.
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { imgurl } from '../../src/base/settings/constants';
import { SEARCH_FIELDS } from '../../src/orders/history/historyQuery';
import { nodeFetch } from '../../src/api/__tests__/support/nodeFetch';
import { startServer, type RunningServer } from '../server';

/**
 * One server runs for the whole suite, so its in-memory data is shared by the tests. Each test
 * starts from the seed because `beforeEach` resets the backend.
 */
let server: RunningServer;
/**
 * Folder of a minimal web build. The extra servers that some tests start are given the same
 * folder.
 */
let dist: string;
/**
 * Session headers of the current test. They must be replaced after each reset, because a reset
 * ends the session they belong to.
 */
let auth: Record<string, string>;

type Body = Record<string, any>;

/**
 * The default for `headers` is read at the time of the call, so a newly assigned `auth` takes
 * effect at once. Pass `{}` to send no session headers, as the control and sign-in calls do. A
 * string body goes out unchanged, which lets a test send broken JSON; other values are serialised.
 */
async function call(method: string, p: string, body?: unknown, headers: Record<string, string> = auth) {
  const res = await nodeFetch(`${server.url}${p}`, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first, because a response body can be consumed once, and tests compare both the
  // raw text and the parsed value.
  const text = await res.text();
  let json: Body | undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // Web pages, scripts, empty 204 replies and deliberately cut JSON all end up here. Callers
    // then check `status` or `text`, and reading a field of `json` would throw.
    json = undefined;
  }
  return { status: res.status, json: json as Body, text, headers: res.headers };
}

/**
 * Signs in with the two real calls instead of writing a session into the backend. Both pass `{}`,
 * since on the first run `auth` is still unset and later it holds the headers of a session that
 * has ended.
 */
async function signIn(): Promise<Record<string, string>> {
  const login = await call('POST', '/vendors/login', { mobile: '9876543210' }, {});
  // The login reply's ids are spread into this body, so the code is checked against that login.
  // '1234' has to equal the `otpCode` the server was started with.
  const v = await call('POST', '/vendors/verify-otp', { securityCode: '1234', ...login.json.data, fcmToken: '' }, {});
  const d = v.json.data;
  return {
    'x-vendor-auth-token': d.token,
    'x-app-user': String(d.contactId),
    'x-app-outlet': String(d.outletId),
    'access-token': d.accessToken,
    imei: '',
  };
}

/** Resolves with the first push-stream message that matches. */
function nextPush(match: (m: Body) => boolean): { message: Promise<Body>; close: () => void } {
  // The promise executor runs synchronously, so `req` is already set when `nextPush` returns and
  // `close` can reach it.
  let req: http.ClientRequest | undefined;
  const message = new Promise<Body>((resolve, reject) => {
    req = http.get(`${server.url}/push-stream`, { headers: auth }, (res) => {
      let buffer = '';
      res.on('data', (c: Buffer) => {
        buffer += c.toString('utf8');
        // The buffer is kept whole and scanned again with each chunk, because a message may be
        // split over chunks. A line that matched before matches again, but a promise keeps its
        // first result.
        for (const line of buffer.split('\n')) {
          // Blank lines between events and other stream lines are passed over. The prefix is six
          // characters long, hence the `slice(6)` below.
          if (!line.startsWith('data: ')) continue;
          const m = JSON.parse(line.slice(6));
          if (match(m)) resolve(m);
        }
      });
    });
    // An error that comes after a match, for example from destroying the request, changes nothing,
    // because the promise is already settled.
    req.on('error', reject);
  });
  // A match does not end the stream. The caller has to call `close`, or the connection stays open
  // after the test.
  return { message, close: () => req?.destroy() };
}

beforeAll(async () => {
  // The two small files have known contents, which the web build test near the end compares
  // exactly.
  dist = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so tests must take the address from `server.url`.
  // With a delay of 0, a booked order is verified almost at once. `control` opens the `/__control`
  // routes that many tests depend on.
  server = await startServer({ port: 0, dist, verifyDelayMs: 0, otpCode: '1234', control: true });
});

beforeEach(async () => {
  // The order matters: signing in first would give a session that the reset then ends, and every
  // call with `auth` would get 401.
  server.backend.reset();
  auth = await signIn();
});

// The promise is returned to Jest, which waits for the server to close before it ends the suite.
afterAll(() => server.close());

describe('seed', () => {
  test('one outlet with three stations and their delivery settings', async () => {
    const { json } = await call('GET', '/outlets/stations');
    expect(json.data).toHaveLength(3);
    for (const s of json.data) {
      // `toEqual` compares the full set of keys, so a field added to the station reply fails here
      // until it is listed.
      expect(s).toEqual({
        stationId: expect.any(Number),
        stationName: expect.any(String),
        stationCode: expect.any(String),
        openTime: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
        closeTime: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
        minimumOrderValue: expect.any(Number),
        cutOffTime: expect.any(Number),
      });
    }
  });

  test('at least 40 orders across every stage, trains, payments, portal orders and event logs', async () => {
    const all = (await call('GET', '/outlets-orders/all')).json.data as Body[];
    expect(all.length).toBeGreaterThanOrEqual(40);
    // The last entry is the audit list again with a query, which selects the marked orders instead
    // of the open ones.
    for (const stage of ['booked', 'verified', 'under-preparation', 'out-for-delivery', 'audit', 'cancelled-requests', 'delivered', 'not-delivered', 'cancelled', 'audit?isMarked=true']) {
      expect((await call('GET', `/outlets-orders/${stage}`)).json.data.length).toBeGreaterThan(0);
    }
    expect(new Set(all.map((o) => o.trainId)).size).toBeGreaterThanOrEqual(5);
    // The first ten characters of an ETA are its date, so this asks for at least three different
    // days.
    expect(new Set(all.map((o) => o.eta.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
    // Comparing sets proves two things: both payment types occur, and no third one does.
    expect(new Set(all.map((o) => o.paymentTypeId))).toEqual(new Set([1, 2]));
    expect(all.some((o) => o.paymentOptionName === 'SIMPL')).toBe(true);
    expect(all.some((o) => o.paymentOptionName === 'PAYTM')).toBe(true);
    // `every` is true for an empty list, so the next line, which asks for at least five such
    // orders, is what gives this check its content.
    expect(all.filter((o) => o.source === 'IRCTC').every((o) => typeof o.irctcOrderId === 'string')).toBe(true);
    expect(all.filter((o) => o.source === 'IRCTC').length).toBeGreaterThanOrEqual(5);
    expect(all.some((o) => typeof o.sequencing === 'number')).toBe(true);
    const items = all.flatMap((o) => o.items);
    expect(new Set(items.map((i) => i.categoryId))).toEqual(new Set([1, 2]));
    const logs = all.flatMap((o) => o.orderEventLogs);
    // Status 14 is a cancellation request and 8 a failed delivery. The two entries also differ in
    // who acted, so the seed covers both kinds of `actionByType`.
    expect(logs).toContainEqual(expect.objectContaining({ actionByType: 6, orderStatus: 14 }));
    expect(logs).toContainEqual(expect.objectContaining({ actionByType: 8, orderStatus: 8 }));
    const now = Date.now();
    // 3600_000 ms is one hour. The seed needs orders clearly ahead of now as well as overdue ones,
    // whatever the time the tests run.
    expect(all.some((o) => Date.parse(o.eta) > now + 3600_000)).toBe(true);
    expect(all.some((o) => Date.parse(o.eta) < now)).toBe(true);
  });

  test('transaction numbers fit the history search field, are unique, and a whole one finds its one order', async () => {
    // One booked and two placed orders join the seed, so that numbers given out at run time are
    // checked together with the seeded ones.
    await call('POST', '/__control/orders', {}, {});
    await call('POST', '/__control/orders/placed', { orders: [{ status: 7 }, { status: 8 }] }, {});
    const all = (await call('GET', '/outlets-orders/all')).json.data as Body[];
    const numbers = all.map((o) => o.ovraTransactionNo as string);
    const { maxLength } = SEARCH_FIELDS.ovraTransactionNo;
    // Comparing the offending numbers with an empty list makes a failure print them. The length
    // comes from the app's own search field, so changing that limit without changing the backend's
    // numbers is noticed here.
    expect(numbers.filter((n) => !/^OVR\d+$/.test(n) || n.length !== maxLength)).toEqual([]);
    expect(new Set(numbers).size).toBe(all.length);
    for (const o of all) {
      // Because the numbers have equal length and no duplicates, a whole number cannot be a part
      // of another one. Even a search for partial text must therefore return this one order.
      const found = (await call('GET', `/outlets-orders/all?page=1&ovraTransactionNo=${o.ovraTransactionNo}`)).json.data as Body[];
      expect(found.map((f) => f.orderId)).toEqual([o.orderId]);
    }
  });

  test.each([10, 14, 15, 16])('reason group %i holds "Other" with id 15 among at least three', async (group) => {
    const { json } = await call('GET', `/audit-sub-status-all/${group}`);
    expect(json.data.length).toBeGreaterThanOrEqual(3);
    // The id is the same in each of the four groups, so code that asks for a comment on "Other"
    // can test for 15 alone.
    expect(json.data).toContainEqual({ orderSubStatusId: 15, orderSubStatusName: 'Other' });
  });

  test('no holiday covers the present instant; the check lists the periods to come', async () => {
    const holidays = (await call('GET', '/outlets/holidays')).json.data as Body[];
    const now = Date.now();
    // The lists separate date and time with a space. With a "T" the text is a standard date-time,
    // and without an offset it is read as local time.
    const t = (s: string) => Date.parse(s.replace(' ', 'T'));
    expect(holidays.length).toBeGreaterThanOrEqual(2);
    // A period that covered the present would make the outlet closed at the start of every test.
    expect(holidays.some((h) => t(h.holidayStartDate) < now && now < t(h.holidayEndDate))).toBe(false);
    const check = (await call('GET', '/check/outlets/holidays')).json.data as Body[];
    expect(check.length).toBeGreaterThan(0);
    // Periods that have ended are in the full list but must be absent here.
    expect(check.every((h) => t(h.holidayEndDate) > now)).toBe(true);
  });

  test.each(['customer-contacts', 'emergency-contacts', 'order-contacts', 'order-email', 'invoice-contacts', 'invoice-email'])(
    'the %s list has entries for the first station',
    async (list) => {
      // The contact lists are kept per station and need this header on top of the session headers;
      // without it the request is refused.
      const { json } = await call('GET', `/outlets/${list}`, undefined, { ...auth, 'x-app-station': '101' });
      expect(json.data.length).toBeGreaterThan(0);
    },
  );

  test.each(['/outlets/profile', '/outlets/bank', '/outlets/addresses', '/outlets/fssai', '/outlets/delivery-boys'])('%s has data', async (p) => {
    expect((await call('GET', p)).json.data.length).toBeGreaterThan(0);
  });

  test('menu items: active and inactive, veg and non-veg, with serving windows', async () => {
    const items = (await call('GET', '/outlets/items')).json.data as Body[];
    expect(new Set(items.map((i) => i.status))).toEqual(new Set([0, 1]));
    expect(new Set(items.map((i) => i.categoryId))).toEqual(new Set([1, 2]));
    expect(items.some((i) => i.itemTimes.length > 0)).toBe(true);
    // An inactive item with serving windows is wanted as well, so both states can be shown with
    // times.
    expect(items.some((i) => i.status !== 1 && i.itemTimes.length > 0)).toBe(true);
    expect(items.some((i) => typeof i.image === 'string' && i.image.startsWith('https://') && i.image.length > 40)).toBe(true);
  });

  test('menu pages end with an empty page; a serving window must fit the first station\'s timing', async () => {
    // The status travels as text in the query: '1' asks for active items and '0' for the inactive
    // ones.
    const page = async (n: number, status: string) => (await call('GET', `/outlets/items?page=${n}&status=${status}`)).json;
    // Pages hold 10 items. A full first page, a filled second and an empty third mean the seed
    // must keep between 11 and 20 active items.
    const [first, second, third] = [await page(1, '1'), await page(2, '1'), await page(3, '1')];
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    // Past the end the reply is still a success and keeps the total, so a list that loads page by
    // page can stop on the empty page.
    expect(third).toMatchObject({ status: true, data: [], total: first.total });
    expect((await page(1, '0')).data.every((i: Body) => i.status !== 1)).toBe(true);

    // The first station serves 07:00:00 - 23:00:00.
    const add = (startTime: string, endTime: string) => call('POST', '/outlets/item-times', { startTime, endTime, itemId: 203 });
    // One minute before opening is already too early, although the end lies well within the hours.
    // The error text names the station's hours.
    expect((await add('06:59:00', '10:00:00')).json).toMatchObject({ status: false, error: expect.stringContaining('07:00:00 - 23:00:00') });
    expect((await add('20:00:00', '23:01:00')).json.status).toBe(false);
    // Both times lie within the station's hours, so the wrong order alone causes this refusal.
    expect((await add('12:00:00', '11:00:00')).json).toMatchObject({ status: false, error: 'End time must be after start time' });
    // Both limits are inclusive: a window equal to the full opening hours is accepted.
    expect((await add('07:00:00', '23:00:00')).json.status).toBe(true);
  });

  test('the public station list for sign-up', async () => {
    // Sent without session headers, because somebody signing up has no session yet.
    const { json } = await call('GET', '/stations', undefined, {});
    expect(json.data[0]).toEqual({ stationId: expect.any(Number), stationName: expect.any(String), stationNameCode: expect.any(String) });
  });
});

describe('the order road', () => {
  test('a booked order is verified after the delay, with a "verified" push', async () => {
    // The stream is requested before the order is booked, since with a delay of 0 the push follows
    // the booking closely. The filter passes over messages of other kinds.
    const push = nextPush((m) => m.status === 'verified');
    const booked = await call('POST', '/__control/orders', { trainNumber: '12955', trainName: 'Test Express', stationId: 102, paymentTypeId: 2 }, {});
    // Status 3 is booked, and the check after the push expects 4, verified. The backend adds the
    // station code itself: station 102 gives 'AGC'.
    expect(booked.json.order).toMatchObject({ status: 3, trainNumber: '12955', stationCode: 'AGC', paymentTypeId: 2 });
    const message = await push.message;
    push.close();
    // An exact comparison: the app's handling relies on these fields, and an additional one would
    // fail the test.
    expect(message).toEqual({
      status: 'verified',
      title: expect.any(String),
      body: expect.stringContaining('12955'),
      android_channel_id: 'new_orders',
      sentTime: expect.any(Number),
    });
    expect((await call('GET', `/__control/orders/${booked.json.orderId}`, undefined, {})).json.status).toBe(4);
    const verified = (await call('GET', '/outlets-orders/verified')).json.data as Body[];
    expect(verified.map((o) => o.orderId)).toContain(booked.json.orderId);
  });

  test('accept, send and record the outcome move the order between stages', async () => {
    // Asks each stage list for the order and returns the names in the order of `stages`. The
    // result can hold several names, because the lists overlap.
    const stageOf = async (id: number) => {
      const stages = ['booked', 'verified', 'under-preparation', 'out-for-delivery', 'audit', 'cancelled-requests', 'delivered', 'not-delivered'];
      const found: string[] = [];
      for (const s of stages) if ((await call('GET', `/outlets-orders/${s}`)).json.data.some((o: Body) => o.orderId === id)) found.push(s);
      return found;
    };
    // The filter on status 4 is needed because the verified list also holds orders already
    // accepted (status 5), which could not be accepted again.
    const id = (await call('GET', '/outlets-orders/verified')).json.data.find((o: Body) => o.status === 4).orderId;
    expect((await call('PUT', `/orders/${id}`, { status: 5 })).json).toMatchObject({ status: true, message: expect.any(String) });
    // An accepted order stays in the verified list while it is being prepared, so two names are
    // expected.
    expect(await stageOf(id)).toEqual(['verified', 'under-preparation']);
    await call('PUT', `/orders/${id}`, { status: 6 });
    // Sending the order (status 6) takes it out of both earlier lists and puts it into two others.
    // The audit list is where its outcome is still to be recorded.
    expect(await stageOf(id)).toEqual(['out-for-delivery', 'audit']);
    await call('PUT', `/orders/${id}`, { status: 8, orderSubStatusId: 21, remarks: '', paymentTypeId: 1, orderSubStatusName: 'Passenger not found at seat' });
    expect(await stageOf(id)).toEqual(['not-delivered']);
    // The remarks were sent empty, so the log entry carries the name of the reason instead.
    // `at(-1)` takes the newest entry, which is appended last.
    expect((await call('GET', `/__control/orders/${id}`, undefined, {})).json.orderEventLogs.at(-1)).toEqual({
      actionByType: 6,
      orderStatus: 8,
      remarks: 'Passenger not found at seat',
    });
  });

  test('a cancellation request and its revoke', async () => {
    const id = (await call('GET', '/outlets-orders/verified')).json.data[0].orderId;
    // Reason 15, "Other", says nothing by itself, so it is refused without remarks. The same
    // request with remarks goes through below, so the refusal has not used up the order.
    const other = await call('PUT', `/orders/${id}`, { status: 14, orderSubStatusId: 15, orderSubStatusName: 'Other' });
    expect(other.json).toEqual({ status: false, error: 'Please Enter Comment' });
    await call('PUT', `/orders/${id}`, { status: 14, orderSubStatusId: 15, orderSubStatusName: 'Other', remarks: 'Gas ran out' });
    expect((await call('GET', '/outlets-orders/cancelled-requests')).json.data.map((o: Body) => o.orderId)).toContain(id);
    // Status 4 has two roles: here it withdraws the request and returns the order to verified.
    await call('PUT', `/orders/${id}`, { status: 4 });
    expect((await call('GET', `/__control/orders/${id}`, undefined, {})).json.status).toBe(4);
  });

  // Each row takes an order from one stage and asks for a status that cannot follow it. The first
  // element just fills the test's title.
  test.each([
    ['accept an order out for delivery', 'out-for-delivery', { status: 5 }],
    ['send an order not yet accepted', 'booked', { status: 6 }],
    ['record the outcome of a delivered order', 'delivered', { status: 7, paymentTypeId: 1, remarks: 'Delivered' }],
    ['revoke an order with no request', 'verified', { status: 4 }],
  ])('a change the road does not allow is refused: %s', async (_, stage, body) => {
    const id = (await call('GET', `/outlets-orders/${stage}`)).json.data[0].orderId;
    // A forbidden step is a reply with `status: false` and an error text, unlike a malformed body,
    // which gets HTTP 400.
    expect((await call('PUT', `/orders/${id}`, body)).json).toMatchObject({ status: false, error: expect.any(String) });
  });

  test('list pages hold 20 orders with the totals of all; past the last page an empty list', async () => {
    const all = (await call('GET', '/outlets-orders/all')).json;
    const p1 = (await call('GET', '/outlets-orders/all?page=1')).json;
    const p3 = (await call('GET', '/outlets-orders/all?page=3')).json;
    const p9 = (await call('GET', '/outlets-orders/all?page=9')).json;
    expect(p1.data).toHaveLength(20);
    // Two full pages come before this one, so with 47 orders page 3 has 7. The seed must not grow
    // beyond 60 orders, or this page would be full and the sum wrong.
    expect(p3.data).toHaveLength(all.total - 40);
    // The totals describe the whole filtered list, so they stay the same even on a page without
    // orders.
    expect(p9).toEqual({ status: true, data: [], total: all.total, totalAmount: all.totalAmount });
  });

  test('history filters: station, payment type, ETA period and search', async () => {
    const q = (query: string) => call('GET', `/outlets-orders/all?page=1&${query}`).then((r) => r.json.data as Body[]);
    expect((await q('stationId=102')).every((o) => o.stationId === 102)).toBe(true);
    expect((await q('paymentTypeId=2')).every((o) => o.paymentTypeId === 2)).toBe(true);
    const any = (await call('GET', '/outlets-orders/delivered')).json.data[0];
    expect((await q(`trainNumber=${any.trainNumber}`)).every((o) => o.trainNumber === any.trainNumber)).toBe(true);
    // The number is sent in lower case, which shows that the search ignores case.
    expect((await q(`ovraTransactionNo=${any.ovraTransactionNo.toLowerCase()}`)).map((o) => o.orderId)).toEqual([any.orderId]);
    const day = any.eta.slice(0, 10);
    // The period runs from 00:00 to 23:59 of the order's own day. Encoding is needed for the space
    // and the colon in each value.
    const inDay = await q(`startDate=${encodeURIComponent(`${day} 00:00`)}&endDate=${encodeURIComponent(`${day} 23:59`)}`);
    // Guards the `every` below, which would pass on an empty list.
    expect(inDay.length).toBeGreaterThan(0);
    expect(inDay.every((o) => o.eta.startsWith(day))).toBe(true);
    // A date that cannot be read is an error of the request, not an empty result.
    expect((await call('GET', '/outlets-orders/all?startDate=yesterday')).status).toBe(400);
  });
});

describe('history set-up', () => {
  // Writes local time in the form the history filter takes. Months count from 0, hence the 1
  // added: 5 March at 9:07 becomes "03-05 09:07" after the year.
  const text = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  };

  test('"Last 7 Days" of the seed holds more than one page', async () => {
    const now = new Date();
    // Midnight seven days back. A day of zero or less rolls into the month before: 3 March gives
    // day -4, which is 24 February in a common year.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
    const range = `startDate=${encodeURIComponent(text(start))}&endDate=${encodeURIComponent(text(now))}`;
    const p2 = (await call('GET', `/outlets-orders/all?page=2&${range}`)).json;
    // A page holds 20 orders, so a second page exists only when the total is above that.
    expect(p2.total).toBeGreaterThan(20);
    expect(p2.data.length).toBeGreaterThan(0);
  });

  test('the control route places orders of any status, station, payment type and ETA, which stay so', async () => {
    // Both ETAs lie on one day in 2021, away from the seed, whose ETAs lie around the present. The
    // day filter can then expect exactly the placed orders.
    const placed = (
      await call('POST', '/__control/orders/placed', {
        orders: [
          { status: 10, stationId: 103, paymentTypeId: 2, eta: '2021-06-15T12:30:00', trainNumber: '99001' },
          { status: 15, stationId: 102, paymentTypeId: 1, eta: '2021-06-15T13:00:00' },
        ],
      }, {})
    ).json;
    expect(placed.orderIds).toHaveLength(2);
    const day = 'startDate=2021-06-15%2000%3A00&endDate=2021-06-15%2023%3A59';
    const cancelled = (await call('GET', `/outlets-orders/cancelled?page=1&stationId=103&paymentTypeId=2&${day}`)).json;
    // Station 103 and payment type 2 fit the first order alone. The backend fills in the station
    // name from the id.
    expect(cancelled.data.map((o: Body) => [o.orderId, o.status, o.stationName, o.trainNumber])).toEqual([
      [placed.orderIds[0], 10, 'Gwalior', '99001'],
    ]);
    // Status 15 is the marked state, which the audit list shows only when asked with
    // `isMarked=true`.
    const marked = (await call('GET', `/outlets-orders/audit?isMarked=true&page=1&${day}`)).json;
    expect(marked.data.map((o: Body) => o.orderId)).toEqual([placed.orderIds[1]]);
    // Booked orders move on by a timer of 0 ms here. Waiting 20 ms gives such a timer the chance
    // to fire, so the check proves that a placed order is left alone.
    await new Promise((r) => setTimeout(r, 20));
    expect((await call('GET', `/__control/orders/${placed.orderIds[0]}`, undefined, {})).json.status).toBe(10);
  });
});

describe('checks', () => {
  // One header is wrong while the other three stay right, so each of the four must be checked by
  // itself.
  test.each(['x-vendor-auth-token', 'x-app-user', 'x-app-outlet', 'access-token'])('a wrong %s gets 401', async (name) => {
    // The paths come from different groups of routes, which shows that the session check is not
    // tied to one of them.
    for (const p of ['/outlets-orders/verified', '/outlets/profile', '/outlets/items?page=1', '/audit-sub-status-all/14']) {
      expect((await call('GET', p, undefined, { ...auth, [name]: 'wrong' })).status).toBe(401);
    }
  });

  test('a session ends with a reset', async () => {
    await call('POST', '/__control/reset', {}, {});
    expect((await call('GET', '/outlets/profile')).status).toBe(401);
  });

  test('the contact lists need "x-app-station"', async () => {
    // The session is valid here, so the refusal is about the station header alone.
    expect((await call('GET', '/outlets/order-email')).json).toEqual({ status: false, error: 'The header "x-app-station" is required' });
  });

  // Each row breaks one rule: a field missing, of the wrong type or badly formatted, or a body
  // that is no object. In the row with `code`, the wrong field name counts as a missing
  // `securityCode`. The error names the field, so the texts are part of what is tested.
  test.each([
    ['POST', '/vendors/login', {}, '"mobile" is required'],
    ['POST', '/vendors/login', { mobile: 9876543210 }, '"mobile" must be a text'],
    ['PUT', '/orders/880005', { status: '5' }, '"status" must be a number'],
    ['POST', '/outlets/holidays', { holidayStartDate: 'soon', holidayEndDate: 'later', comment: '', stationId: 101 }, '"holidayStartDate" must be a date-time text'],
    ['PATCH', '/outlets/items/201', { status: 1 }, '"status" must be a boolean'],
    ['POST', '/outlets/item-times', { startTime: '9:30', endTime: '14:00:00', itemId: 201 }, '"startTime" must be a time "HH:mm:ss"'],
    ['PATCH', '/outlets/verify-delivery-boys/5001', { code: '1234' }, '"securityCode" is required'],
    ['PATCH', '/outlets/stations', [], 'Body must be a JSON object'],
  ])('%s %s with %j gets 400', async (method, p, body, error) => {
    const r = await call(method, p, body);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ status: false, error });
  });

  test('one-time codes: a wrong one is refused, the right one accepted', async () => {
    const boy = await call('POST', '/outlets/delivery-boys', { boyPhone: '9911223344', boyName: 'Naveen', stationId: 101 });
    const id = boy.json.data.boyId;
    expect((await call('PATCH', `/outlets/verify-delivery-boys/${id}`, { securityCode: '9999' })).json).toEqual({ status: false, error: 'Invalid OTP' });
    // The new record has an id already but stays out of the list until its number is proven; a
    // wrong code leaves it so.
    expect((await call('GET', '/outlets/delivery-boys')).json.data.some((b: Body) => b.boyId === id)).toBe(false);
    // The code is sent as a number here, so both a number and a text must be accepted.
    await call('PATCH', `/outlets/verify-delivery-boys/${id}`, { securityCode: 1234 });
    expect((await call('GET', '/outlets/delivery-boys')).json.data.some((b: Body) => b.boyId === id)).toBe(true);
  });

  describe('sign-in codes', () => {
    const ids = { contactId: 1, outletId: 1 };
    const verify = (code: string, who: Body) => call('POST', '/vendors/verify-otp', { securityCode: code, ...who, fcmToken: '' }, {});

    test('a code is taken only after a login for that number', async () => {
      await call('POST', '/__control/reset', {}, {});
      const login = await call('POST', '/vendors/login', { mobile: '9876543210' }, {});
      const who = login.json.data;
      expect(who).toMatchObject({ contactId: expect.anything() });
      // A fresh reset forgets the login: the right code alone is not enough.
      await call('POST', '/__control/reset', {}, {});
      // The ids and the code are both right; what the reset removed is the pending login. The
      // error therefore asks for a new login and does not call the code wrong.
      expect((await verify('1234', who)).json).toEqual({ status: false, error: 'Please login again' });
      expect((await verify('1234', { ...ids, contactId: 999 })).json).toEqual({ status: false, error: 'Please login again' });
      auth = await signIn();
    });
  });

  describe('wrong codes per number', () => {
    const LOCKED_15 = { status: false, error: 'Too many wrong OTPs. Please try again after 15 minutes' };
    const INVALID = { status: false, error: 'Invalid OTP' };
    // A function, because `auth` is replaced before each test and a constant would keep old
    // headers.
    const station = () => ({ ...auth, 'x-app-station': '101' });
    let shift = 0;
    /** Moves the clock the backend reads forward; it stands still otherwise. */
    const later = (ms: number) => {
      shift += ms;
    };
    beforeEach(() => {
      shift = 0;
      // Read before the clock is replaced. The backend runs in this process, so the mocked
      // `Date.now` reaches it too. The outer `beforeEach`, with its sign-in, has already run on
      // the real clock.
      const start = Date.now();
      jest.spyOn(Date, 'now').mockImplementation(() => start + shift);
    });
    // Gives the real clock back, which the tests after this group need.
    afterEach(() => jest.restoreAllMocks());

    /**
     * One way of proving a number: `start` asks for a code for it again (a new login, the
     * record added again, a new code for a changed number), `verify` gives a code.
     */
    interface Way {
      start: (n: string) => Promise<Body>;
      verify: (n: string, code: string) => Promise<Body>;
    }
    // Last accepted start per number. `verify` takes the ids for its request from here.
    let pending: Record<string, Body> = {};
    /** Keeps an accepted start's reply (its ids) for the codes that follow. */
    const kept = (n: string, reply: Body) => {
      // A refused start does not overwrite the entry. During a lock, `verify` can therefore still
      // send the ids of the last accepted start.
      if (reply.status) pending[n] = reply;
      return reply;
    };
    // Each row holds a title, the number to lock, a second number that must stay usable, and the
    // two calls. The numbers differ between the rows.
    const ways: [string, string, string, Way][] = [
      [
        'sign-in',
        '9876543210',
        '9123456780',
        {
          start: async (n) => kept(n, (await call('POST', '/vendors/login', { mobile: n }, {})).json),
          verify: async (n, code) => (await call('POST', '/vendors/verify-otp', { securityCode: code, ...pending[n].data, fcmToken: '' }, {})).json,
        },
      ],
      [
        'a contact number',
        '9700000011',
        '9700000012',
        {
          start: async (n) => kept(n, (await call('POST', '/outlets/emergency-contacts', { phoneNumber: n, name: 'Desk', stationId: 101 }, station())).json),
          verify: async (n, code) => (await call('PATCH', `/outlets/verify-emergency-contacts/${pending[n].data.contactId}`, { securityCode: code }, station())).json,
        },
      ],
      [
        'a changed contact number',
        '9700000021',
        '9700000022',
        {
          // The reply is not kept, because this way always changes the same contact, 4009, and
          // needs no new id.
          start: async (n) => (await call('POST', '/outlets/contacts/send-otp', { phoneNumber: n, stationId: 101 }, station())).json,
          verify: async (n, code) => {
            // Looked up for each call, because an accepted code changes this contact's number.
            // After the second number is proven, the first one is tried again with a different old
            // number.
            const oldPhoneNumber = server.backend.data.lists['order-contacts'].find((e) => e.contactId === 4009)?.phoneNumber;
            const body = { oldPhoneNumber, phoneNumber: n, name: 'Kitchen Desk', stationId: 101, securityCode: code };
            return (await call('PATCH', '/outlets/order-contacts/4009', body, station())).json;
          },
        },
      ],
      [
        'a delivery boy',
        '9911000001',
        '9911000002',
        {
          start: async (n) => kept(n, (await call('POST', '/outlets/delivery-boys', { boyPhone: n, boyName: 'Naveen', stationId: 101 })).json),
          verify: async (n, code) => (await call('PATCH', `/outlets/verify-delivery-boys/${pending[n].data.boyId}`, { securityCode: code })).json,
        },
      ],
    ];
    // A fresh object, so ids from before the reset are not sent in the next test.
    beforeEach(() => {
      pending = {};
    });

    test.each(ways)('%s: five wrong codes across new starts lock the number for 15 minutes; others go on', async (_, number, other, way) => {
      // Each wrong code follows a new start, so asking for a new code must not clear the count.
      // After four failures the reply is still the ordinary one.
      for (let i = 0; i < 4; i++) {
        expect((await way.start(number)).status).toBe(true);
        expect(await way.verify(number, '0000')).toEqual(INVALID);
      }
      expect((await way.start(number)).status).toBe(true);
      // The fifth wrong code is itself answered with the lock message, not first the one after it.
      expect(await way.verify(number, '0000')).toEqual(LOCKED_15);
      // Locked: the right code is refused, and no new code is sent.
      expect(await way.verify(number, '1234')).toEqual(LOCKED_15);
      expect(await way.start(number)).toEqual(LOCKED_15);
      // Another number is not held by it.
      expect((await way.start(other)).status).toBe(true);
      expect((await way.verify(other, '1234')).status).toBe(true);

      // Moves to 1.5 seconds before the end: 900,000 - 1,500 = 898,500 ms. The remaining time is
      // rounded up to whole seconds, so the message says 2.
      later(15 * 60_000 - 1500);
      expect(await way.verify(number, '1234')).toEqual({ status: false, error: 'Too many wrong OTPs. Please try again after 2 seconds' });
      // Exactly 900,000 ms have passed now. The lock ends at that instant, not one tick later, and
      // both a start and the right code work again.
      later(1500);
      expect((await way.start(number)).status).toBe(true);
      expect((await way.verify(number, '1234')).status).toBe(true);
    });

    test('a right code starts the count again', async () => {
      const [, number, , way] = ways[0];
      // Eight wrong codes in all, but four before and four after the right one. The count of five
      // is never reached, so no reply may be the lock message.
      for (const code of ['0000', '0000', '0000', '0000', '1234', '0000', '0000', '0000', '0000']) {
        await way.start(number);
        // An accepted reply has no `error` field, hence `undefined` for the right code.
        expect((await way.verify(number, code)).error).toBe(code === '1234' ? undefined : 'Invalid OTP');
      }
    });

    test('the control reset forgets the wrong codes', async () => {
      const [, number, , way] = ways[3];
      await way.start(number);
      // One start and five wrong codes: the count grows with the codes, however many starts there
      // were.
      for (let i = 0; i < 5; i++) await way.verify(number, '0000');
      expect(await way.verify(number, '1234')).toEqual(LOCKED_15);
      await call('POST', '/__control/reset', {}, {});
      // The reset also ended the session, and adding a delivery boy needs one.
      auth = await signIn();
      await way.start(number);
      expect((await way.verify(number, '1234')).status).toBe(true);
    });

    test.each([
      ['30000', 'after 30 seconds', 30_000],
      ['0', undefined, 0],
    ])('OTP_LOCK_MS=%s sets the lock period', async (setting, text, lockMs) => {
      // The setting must be present while the server starts. It is deleted straight afterwards so
      // that servers started later get the default period.
      process.env.OTP_LOCK_MS = setting;
      const short = await startServer({ port: 0, dist, verifyDelayMs: 0, otpCode: '1234' });
      delete process.env.OTP_LOCK_MS;
      try {
        // `call` is bound to the shared server, so this second server needs its own small helper.
        const post = async (p: string, body: Body) =>
          JSON.parse(await (await nodeFetch(`${short.url}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).text());
        const who = (await post('/vendors/login', { mobile: '9876543210' })).data;
        const replies = [];
        for (let i = 0; i < 6; i++) replies.push((await post('/vendors/verify-otp', { securityCode: '0000', ...who })).error);
        // With a period, four ordinary refusals are followed by two lock messages, for the fifth
        // and sixth code. With 0 the lock is over as soon as it begins, so all six replies are
        // ordinary.
        expect(replies).toEqual(text ? [...Array(4).fill('Invalid OTP'), ...Array(2).fill(`Too many wrong OTPs. Please try again ${text}`)] : Array(6).fill('Invalid OTP'));
        // The clock stands still during the loop, so moving it by the period itself is enough to
        // end the lock.
        later(lockMs);
        expect((await post('/vendors/verify-otp', { securityCode: '1234', ...who })).status).toBe(true);
      } finally {
        // Closed even when an expectation fails, so the port and its connections do not outlive
        // the test.
        await short.close();
      }
    });
  });

  test('a reason id outside the groups of the status is refused with 400', async () => {
    const order = (await call('GET', '/outlets-orders/verified')).json.data[0];
    // The status is allowed for this order; what is refused is a reason id that the backend does
    // not list for it.
    const reply = await call('PUT', `/orders/${order.orderId}`, { status: 14, orderSubStatusId: 9999, orderSubStatusName: 'Made up', remarks: '' });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('Unknown "orderSubStatusId"');
  });

  test('malformed requests and unknown paths get error replies, and the server keeps answering', async () => {
    // The text is cut off after the colon, so it reaches the server as invalid JSON.
    expect(await call('POST', '/outlets/holidays', '{"holidayStartDate":')).toMatchObject({ status: 400, json: { status: false, error: 'Malformed JSON body' } });
    expect(await call('GET', '/outlets/nothing-here')).toMatchObject({ status: 404, json: { status: false, error: 'Not found' } });
    // The path exists but not for this method, which is 405; the unknown path above is 404.
    expect(await call('DELETE', '/outlets/profile')).toMatchObject({ status: 405 });
    // The last escape is incomplete, so decoding the path throws. That must become a reply and not
    // end the server.
    expect(await call('DELETE', '/outlets/holidays/%E0%A4%A')).toMatchObject({ status: 400, json: { error: 'Malformed path' } });
    expect(await call('POST', '/signup-request', 'x'.repeat(1_100_000))).toMatchObject({ status: 413 });
    // An ordinary request after the bad ones shows that the server still works.
    expect((await call('POST', '/version-check', { versionName: '1.0.0' }, {})).json).toEqual({ status: true, data: true });
  });
});

describe('control interface', () => {
  test('a failure applies to the next replies of a path prefix, then replies are normal again', async () => {
    // The prefix covers different paths and methods together: a GET with a query and a PATCH use
    // up the two failures, and the third request is answered normally.
    await call('POST', '/__control/fail', { path: '/outlets/', mode: '500', times: 2 }, {});
    expect((await call('GET', '/outlets/bank?x=1')).status).toBe(500);
    expect((await call('PATCH', '/outlets/profile', { weeklyOff: 'mon' })).status).toBe(500);
    expect((await call('GET', '/outlets/bank')).status).toBe(200);
  });

  // Status and exact text are both fixed for each mode. In 'badjson' the text stops in the middle
  // of a value, so it has status 200 but cannot be parsed.
  test.each([
    ['401', 401, '{"status":false,"error":"Session expired, please login again"}'],
    ['badjson', 200, '{"status":true,"data":[{"orderId":'],
    ['status-false', 200, '{"status":false,"error":"The request was refused"}'],
    ['data-null', 200, '{"status":true,"data":null}'],
    ['data-wrong', 200, '{"status":true,"data":"unexpected","total":"many"}'],
  ])('mode %s', async (mode, status, text) => {
    await call('POST', '/__control/fail', { path: '/outlets-orders/', mode }, {});
    expect(await call('GET', '/outlets-orders/verified')).toMatchObject({ status, text });
  });

  test('a push payload goes to every subscriber with its send time', async () => {
    const a = nextPush((m) => m.title === 'Hello');
    const b = nextPush((m) => m.title === 'Hello');
    // Both streams have merely been requested so far. The pause lets them connect, since a push
    // sent earlier could miss them.
    await new Promise((r) => setTimeout(r, 50));
    await call('POST', '/__control/push', { status: 'audit', title: 'Hello', body: 'World', vibration: true }, {});
    for (const sub of [a, b]) {
      // Fields the backend has no use for, such as `vibration`, pass through unchanged; `sentTime`
      // is added by it.
      expect(await sub.message).toEqual({ status: 'audit', title: 'Hello', body: 'World', vibration: true, sentTime: expect.any(Number) });
      sub.close();
    }
  });

  test('the push stream needs the four session headers of a live session', async () => {
    // The status is known as soon as the headers arrive. An accepted stream would not end by
    // itself, so the request is destroyed right after.
    const status = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const req = http.get(`${server.url}/push-stream`, { headers }, (res) => {
          resolve(res.statusCode ?? 0);
          req.destroy();
        });
        req.on('error', reject);
      });
    // Removes one header by destructuring and keeps the other three for the case of an incomplete
    // session.
    const { 'access-token': _dropped, ...threeOfFour } = auth;
    expect(await status({})).toBe(401);
    expect(await status(threeOfFour)).toBe(401);
    expect(await status({ ...auth, 'access-token': 'wrong' })).toBe(401);
    expect(await status(auth)).toBe(200);
    // Ends the sessions only. The same headers that were just accepted must now fail, for the
    // stream and for ordinary calls alike.
    await call('POST', '/__control/sessions/reset', {}, {});
    expect(await status(auth)).toBe(401);
    expect((await call('GET', '/outlets-orders/verified')).status).toBe(401);
  });

  test('an outage refuses connections, ends the streams and keeps the sessions and data', async () => {
    // Created before the outage, so finding it afterwards proves that the data was kept and not
    // seeded again.
    const order = (await call('POST', '/__control/orders', {}, {})).json.orderId;
    const ended = new Promise<void>((resolve) => {
      http.get(`${server.url}/push-stream`, { headers: auth }, (res) => {
        // Without a reader the response would stay paused and its `close` event might not come, so
        // the data is read and dropped.
        res.resume();
        res.on('close', () => resolve());
      });
    });
    await new Promise((r) => setTimeout(r, 50));
    expect((await call('POST', '/__control/outage', { durationMs: 300 }, {})).status).toBe(200);
    await ended;
    // A refused connection makes the fetch reject; an HTTP error status would resolve instead.
    await expect(nodeFetch(`${server.url}/ping`)).rejects.toThrow();
    // Longer than the outage of 300 ms, so the server is listening again. The call below uses the
    // old `auth`, which shows that the session survived.
    await new Promise((r) => setTimeout(r, 500));
    const back = await call('GET', '/outlets-orders/all');
    expect(back.status).toBe(200);
    expect(back.json.data.some((o: Body) => o.orderId === order)).toBe(true);
  });

  test('steady traffic books, moves and closes orders and keeps the live lists about the same size', async () => {
    // Counts statuses 3 to 6, booked to out for delivery, directly in the backend's data, so no
    // request is needed to measure.
    const live = () => server.backend.data.orders.filter((o) => [3, 4, 5, 6].includes(o.status)).length;
    await call('POST', '/__control/traffic', { everyMs: 100, live: 9 }, {});
    // About 15 rounds at 100 ms. The count after them is the reference for the end, because the
    // lists may first need to settle from the size of the seed.
    await new Promise((r) => setTimeout(r, 1500));
    const mid = live();
    await new Promise((r) => setTimeout(r, 1500));
    // An interval of 0 stops the traffic and returns its counters. Stopping also keeps it from
    // changing orders in later tests.
    const stats = (await call('POST', '/__control/traffic', { everyMs: 0 }, {})).json;
    expect(stats).toMatchObject({ running: false });
    expect(stats.booked).toBeGreaterThan(20);
    expect(stats.moved).toBeGreaterThan(10);
    expect(stats.closed).toBeGreaterThan(5);
    // The size is compared with the middle of the run: a drift of up to 4 orders is allowed, since
    // booking and closing do not pair up exactly.
    expect(Math.abs(live() - mid)).toBeLessThanOrEqual(4);
  });

  test('the last requests of a path, with method, headers and parsed body', async () => {
    await call('PATCH', '/outlets/profile', { weeklyOff: 'mon,tue' });
    const [r] = (await call('GET', '/__control/requests?path=/outlets/profile', undefined, {})).json as Body[];
    // Header names are recorded in lower case. The value '501' is the seeded outlet's id, as sent
    // by `signIn`.
    expect(r).toMatchObject({ method: 'PATCH', path: '/outlets/profile', body: { weeklyOff: 'mon,tue' }, headers: { 'x-app-outlet': '501' } });
  });

  test('a page of another origin gets no answer and no CORS headers; the own origin and tools do', async () => {
    // The other page is on this machine too and differs only in its port. The ordinary routes
    // allow such origins, as the CORS tests show, but the control routes do not.
    const other = await nodeFetch(`${server.url}/__control/holidays`, { headers: { Origin: 'http://127.0.0.1:8101' } });
    expect(other.status).toBe(403);
    const seen: Record<string, string> = {};
    other.headers.forEach((v, k) => (seen[k] = v));
    expect(seen['access-control-allow-origin']).toBeUndefined();
    const own = await nodeFetch(`${server.url}/__control/holidays`, { headers: { Origin: server.url } });
    expect(own.status).toBe(200);
    // Command-line tools send no Origin header, so its absence must not lead to a refusal.
    expect((await call('GET', '/__control/holidays', undefined, {})).status).toBe(200);
  });

  describe('only loopback names', () => {
    /** A request with the Host given (none: no Host at all), as a rebinding page or a tool sends it. */
    const named = (host: string | undefined, origin?: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const headers: Record<string, string> = { ...(host === undefined ? {} : { Host: host }), ...(origin ? { Origin: origin } : {}) };
        const req = http.request(
          { host: '127.0.0.1', port: server.port, path: '/__control/requests?path=/outlets/profile', headers, setHost: false },
          (res) => {
            let text = '';
            res.on('data', (c: Buffer) => (text += c.toString('utf8')));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          },
        );
        req.on('error', reject);
        req.end();
      });

    test.each([
      ['evil.example', 'http://evil.example'],
      [`evil.example:${8131}`, `http://evil.example:${8131}`],
      ['127.0.0.1.evil.example', 'http://127.0.0.1.evil.example'],
      ['localhost.evil.example', undefined],
      ['127.0.0.2', undefined],
      ['0.0.0.0', undefined],
    ])('Host %s (Origin %s) is refused and reads nothing', async (host, origin) => {
      // Puts a request with the session token into the recorded requests. Without it the check
      // that the token is absent from the reply would prove nothing.
      await call('GET', '/outlets/profile');
      const r = await named(host, origin);
      expect(r.status).toBe(403);
      expect(JSON.parse(r.text)).toEqual({ status: false, error: 'Only loopback hosts are served here' });
      expect(r.text).not.toContain(auth['x-vendor-auth-token']);
    });

    test('a request without a Host is refused', async () => {
      await call('GET', '/outlets/profile');
      const r = await named(undefined);
      expect(r.status).toBe(400);
      expect(r.text).not.toContain(auth['x-vendor-auth-token']);
    });

    test('127.0.0.1, localhost and [::1] with any port or none are served, with their own Origin too', async () => {
      await call('GET', '/outlets/profile');
      // The port in Host need not be the server's own, upper and lower case are equal, and the
      // IPv6 address is written in brackets.
      for (const host of ['127.0.0.1', `127.0.0.1:${server.port}`, 'localhost:9', 'LocalHost', '[::1]', `[::1]:${server.port}`]) {
        expect((await named(host)).status).toBe(200);
        const r = await named(host, `http://${host}`);
        expect(r.status).toBe(200);
        expect(r.text).toContain(auth['x-vendor-auth-token']);
      }
      // The Origin check stays: a loopback Host with another page's Origin is still refused.
      expect((await named('localhost:9', 'http://evil.example')).status).toBe(403);
    });
  });

  test('a server started without it has no control interface', async () => {
    const plain = await startServer({ port: 0, dist, verifyDelayMs: 0, otpCode: '1234' });
    try {
      // The path answers 404 like an unknown one, so nothing shows that such an interface exists.
      const res = await nodeFetch(`${plain.url}/__control/reset`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test('reset puts the data back', async () => {
    await call('PATCH', '/outlets/profile', { weeklyOff: 'noOff' });
    await call('POST', '/__control/reset', {}, {});
    // The reset ended the session, so reading the profile needs a new one.
    auth = await signIn();
    // 'sun' and the three holidays below are seed values; changing the seed means changing them
    // here.
    expect((await call('GET', '/outlets/profile')).json.data[0].weeklyOff).toBe('sun');
    expect((await call('GET', '/__control/holidays', undefined, {})).json).toHaveLength(3);
  });
});

describe('same origin, media and CORS', () => {
  // Takes the picture paths from the app's own constants, so a picture added there must exist in
  // the backend too. Entries that begin with a dot are left out, since they are not paths under
  // `/media`.
  test.each(Object.entries(imgurl).filter(([, p]) => !p.startsWith('.')))('the picture %s', async (_, p) => {
    const res = await nodeFetch(`${server.url}/media/${p}`);
    expect(res.status).toBe(200);
    // A PNG file begins with one non-text byte followed by the letters "PNG". That byte decodes to
    // a single replacement character, so the letters are at positions 1 to 3.
    expect((await res.text()).slice(1, 4)).toBe('PNG');
  });

  test('the reachability probe the app asks answers 204', async () => {
    expect((await call('GET', '/ping', undefined, {})).status).toBe(204);
  });

  test('the web build is served; an unknown path that is not a page is a JSON 404', async () => {
    expect((await call('GET', '/', undefined, {})).text).toContain('<title>app</title>');
    expect((await call('GET', '/bundle.js', undefined, {})).text).toBe('console.log(1)');
    // An unknown path gets the start page when the client accepts HTML, so the app can handle its
    // own routes after a reload.
    expect((await call('GET', '/some/page', undefined, { Accept: 'text/html' })).text).toContain('<title>app</title>');
    // Missing pictures must not fall back to the start page, or an image request would receive
    // HTML with status 200.
    expect((await call('GET', '/media/none.png', undefined, {})).status).toBe(404);
    expect((await call('GET', '/../../etc/passwd', undefined, { Accept: 'application/json' })).status).toBe(404);
  });

  test.each([
    ['http://127.0.0.1:8101', true],
    ['http://localhost:19006', true],
    ['https://example.com', false],
  ])('CORS for the origin %s: %p', async (origin, allowed) => {
    // Sends the preflight request a browser makes before a call with custom headers.
    const pre = await nodeFetch(`${server.url}/outlets/profile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-vendor-auth-token,content-type' },
    });
    expect(pre.status).toBe(204);
    const seen: Record<string, string> = {};
    pre.headers.forEach((v, k) => (seen[k] = v));
    // The preflight itself is answered 204 in each case. A refused origin is recognised by the
    // missing header, which makes the browser block the real call.
    expect(seen['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // The requested header names are returned as they came, so a new request header in the app
    // needs no change in the backend.
    if (allowed) expect(seen['access-control-allow-headers']).toBe('x-vendor-auth-token,content-type');
  });
});
