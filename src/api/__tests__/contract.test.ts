/** @jest-environment node */
// Every operation of the four clients against the running stand-in backend over real HTTP:
// method, path, headers and body as they arrive, and the reply the caller gets.
import type { UserInfo } from '../../domain/session';
import type { AuthHeaders } from '../types';
import { actualClients, startLiveBackend, type Clients, type LiveBackend } from './support/liveBackend';

// Jest hoists these calls above the imports, so the clients load with the mocks in place and a
// failed call raises no real banner, toast or push work.
jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/push', () => ({ deletePushToken: jest.fn(async () => undefined) }));

/**
 * Filled once in beforeAll and shared by all tests. The backend keeps its data between tests too,
 * so a record changed in one test stays changed for the next.
 */
let live: LiveBackend;
let api: Clients;
let session: UserInfo;
let headers: AuthHeaders;
let contactHeaders: AuthHeaders;

const MOBILE = '9876543210';

/**
 * Returns the newest request the backend recorded. Read it straight after the awaited call under
 * test, because any further call replaces it.
 */
function lastRequest() {
  const all = live.backend.requests;
  return all[all.length - 1];
}

/** The request as received: method, path and query, JSON body (key order too) and the header set. */
function expectRequest(method: string, path: string, body?: Record<string, unknown>, sent: AuthHeaders = headers) {
  const r = lastRequest();
  expect(r.method).toBe(method);
  expect(r.path).toBe(path);
  // Leaving out the body argument is itself a check: the request must have arrived without one.
  if (body === undefined) expect(r.body).toBeUndefined();
  else {
    expect(r.body).toEqual(body);
    // toEqual ignores key order, so the key lists are compared separately to pin the order in
    // which the body was written.
    expect(Object.keys(r.body as object)).toEqual(Object.keys(body));
  }
  // Node lower-cases incoming header names, so the expected names are lower-cased before the
  // lookup. Only the headers in `sent` are checked; extra ones pass unnoticed, and tests that need
  // a header to be absent assert that themselves.
  for (const [name, value] of Object.entries(sent)) expect(r.headers[name.toLowerCase()]).toBe(value);
  const names = r.rawHeaders.map(([n]) => n.toLowerCase());
  const order = Object.keys(sent).map((n) => n.toLowerCase());
  // The raw list keeps arrival order and repeats. Filtering it to the expected names ignores
  // extras such as Host, while a swapped or doubled header still fails.
  expect(names.filter((n) => order.includes(n))).toEqual(order);
}

// Signs in through the real exchange: the login reply supplies the contact and outlet ids that
// verifyOTP needs, and its reply supplies the tokens for the header sets. If either step fails,
// reading the missing data throws here and the tests fail with it.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  live = await startLiveBackend();
  api = actualClients();
  const login = await api.login({ mobile: MOBILE });
  const verify = await api.verifyOTP('1234', login?.data?.contactId, login?.data?.outletId, 'device-push-token');
  const d = verify!.data!;
  session = {
    token: d.token,
    accessToken: d.accessToken,
    contactId: d.contactId,
    outletId: d.outletId,
    contactName: d.contactName,
    contactPhone: d.contactPhone,
    contactEmail: d.contactEmail,
  };
  headers = api.buildAuthHeaders(session);
  // The station is passed as an object here; a later test passes a bare station id to the same
  // builder.
  contactHeaders = api.buildContactHeaders(session, { stationName: 'New Delhi', stationId: 101 });
});

// Closes the HTTP server, whose open socket could otherwise keep the test process alive.
afterAll(async () => {
  await live.close();
});

describe('account client', () => {
  // Account calls are made before a session exists, so they are checked against this plain pair
  // instead of the signed-in default of expectRequest.
  const accountHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

  test('checkVersion posts the version text and gets data true', async () => {
    const reply = await api.checkVersion('1.0.0');
    expectRequest('POST', '/version-check', { versionName: '1.0.0' }, accountHeaders);
    // expectRequest doesn't notice extra headers, so the absence of the token header needs its own
    // check.
    expect(lastRequest().headers['x-vendor-auth-token']).toBeUndefined();
    expect(reply).toEqual({ status: true, data: true });
  });

  test('login, resendOTP and verifyOTP carry the sign-in exchange', async () => {
    // The ids 7001 and 501 asserted in this reply are the ones the resend and verify calls below
    // pass back as literals.
    const login = await api.login({ mobile: MOBILE });
    expectRequest('POST', '/vendors/login', { mobile: MOBILE }, accountHeaders);
    expect(login).toMatchObject({ status: true, message: expect.any(String), data: { contactId: 7001, outletId: 501 } });

    const resent = await api.resendOTP(MOBILE, 7001, 501);
    expectRequest('POST', '/vendors/resend-otp', { mobile: MOBILE, contactId: 7001, outletId: 501 }, accountHeaders);
    expect(resent?.status).toBe(true);

    const verify = await api.verifyOTP('1234', 7001, 501, 'device-push-token');
    expectRequest(
      'POST',
      '/vendors/verify-otp',
      { securityCode: '1234', contactId: 7001, outletId: 501, fcmToken: 'device-push-token' },
      accountHeaders,
    );
    expect(verify?.data).toMatchObject({ token: expect.any(String), accessToken: expect.any(String), contactName: 'Ravi Kumar' });
  });

  // Each row holds a title, the token passed in and the value expected in the body. undefined
  // becomes an empty string while null goes through as null, so the client must not treat the two
  // alike.
  test.each([
    ['before any token is known sends ""', undefined, ''],
    ['with an empty slot sends ""', '', ''],
    ['with a null slot sends null', null, null],
  ])('verifyOTP %s', async (_, token, sent) => {
    await api.verifyOTP('1234', 7001, 501, token);
    expect((lastRequest().body as { fcmToken: unknown }).fcmToken).toBe(sent);
  });

  test('a wrong code is a 2xx reply with status false', async () => {
    // The promise resolves even though the code is wrong, so callers have to look at `status`;
    // waiting for a rejection would miss the failure.
    await api.login({ mobile: '9876543210' });
    expect(await api.verifyOTP('0000', 7001, 501, '')).toMatchObject({ status: false, error: 'Invalid OTP' });
  });

  test('signupRequest and getStation', async () => {
    const body = {
      restaurantName: 'Tiffin Corner',
      email: 'owner@tiffin.example',
      phone: '9000000001',
      contactPerson: 'Asha',
      stationId: 204,
      stationName: 'Jhansi',
    };
    expect(await api.signupRequest(body)).toMatchObject({ status: true });
    expectRequest('POST', '/signup-request', body, accountHeaders);

    const stations = await api.getStation();
    expectRequest('GET', '/stations', undefined, { Accept: 'application/json' });
    // toEqual pins the record to exactly these three keys. expect.anything() takes an id of any
    // type but refuses null and undefined.
    expect(stations?.data?.[0]).toEqual({ stationId: expect.anything(), stationName: expect.any(String), stationNameCode: expect.any(String) });
  });

  test('getStateList and getCityList complete with the whole HTTP response', async () => {
    const states = await api.getStateList();
    expectRequest('GET', '/states', undefined, { Accept: 'application/json' });
    // Two different statuses are checked: 200 is the HTTP code of the whole response, and
    // data.status on the next assertion is the flag inside the JSON body.
    expect(states).toMatchObject({ status: 200, headers: { 'content-type': expect.stringContaining('application/json') } });
    expect(states?.data.status).toBe(true);

    const cities = await api.getCityList(2);
    expect(lastRequest().path).toBe('/cities/2');
    // The first `data` is the response body and the second is the list within it, one level deeper
    // than in the other account calls.
    expect(cities?.data.data).toEqual(expect.arrayContaining([expect.objectContaining({ cityName: 'Agra' })]));
  });
});

describe('orders client', () => {
  test('getOrder sends the stage with its query and the header set', async () => {
    // paymentTypeId is an empty string and is left out of the query, so the expected path carries
    // only the page and the station.
    const reply = await api.getOrder('booked', headers, 1, { stationId: 101, paymentTypeId: '' });
    expectRequest('GET', '/outlets-orders/booked?page=1&stationId=101');
    // `every` is true for an empty list, so the length is checked first to give the status check
    // below something to work on.
    expect(reply.data!.length).toBeGreaterThan(0);
    expect(reply.data!.every((o) => o.status === 3)).toBe(true);
    expect(reply).toMatchObject({ total: reply.data!.length, totalAmount: expect.any(Number) });
  });

  test('a stage that holds "?" takes the query after "&"', async () => {
    const reply = await api.getOrder('audit?isMarked=true', headers, 1, { stationId: '' });
    expectRequest('GET', '/outlets-orders/audit?isMarked=true&page=1');
    // The default sort compares numbers as text, which gives the right order here because all the
    // statuses have two digits.
    expect(reply.data!.map((o) => o.status).sort()).toEqual([12, 12, 15, 15]);
  });

  test('getOrdersCount', async () => {
    const reply = await api.getOrdersCount('under-preparation', headers);
    expectRequest('GET', '/outlets-total-orders/under-preparation');
    // The total is an exact figure, so it depends on earlier tests leaving this stage's orders
    // alone.
    expect(reply).toEqual({ status: true, total: 4 });
  });

  // One call signature serves several statuses, and the client picks the body keys by status.
  // Status 5 sends only itself, 14 adds the reason id and name, and 7 adds the payment type and a
  // fixed remark. The arguments reading 'ignored' prove that unneeded values never reach the body.
  test('setOrder sends only the keys the status needs, and the order moves', async () => {
    const verified = (await api.getOrder('verified', headers)).data!.find((o) => o.status === 4)!;
    const accept = await api.setOrder(headers, 5, verified.orderId, 11, 'ignored', 2, 'ignored');
    expectRequest('PUT', `/orders/${verified.orderId}`, { status: 5 });
    expect(accept).toMatchObject({ status: true, message: expect.any(String) });

    await api.setOrder(headers, 14, verified.orderId, 11, 'Item not available', 2);
    expectRequest('PUT', `/orders/${verified.orderId}`, { status: 14, orderSubStatusId: 11, orderSubStatusName: 'Item not available' });
    // The list is read back to show that the backend really moved the order to another stage,
    // beyond sending a success reply.
    const cancelled = await api.getOrder('cancelled-requests', headers);
    expect(cancelled.data!.map((o) => o.orderId)).toContain(verified.orderId);

    const out = (await api.getOrder('audit', headers)).data![0];
    // The payment type comes from the order itself, so the expected body holds whatever that order
    // carries. The remark sent is 'Delivered', not the text passed last.
    await api.setOrder(headers, 7, out.orderId, undefined, undefined, out.paymentTypeId, 'ignored');
    expectRequest('PUT', `/orders/${out.orderId}`, { status: 7, paymentTypeId: out.paymentTypeId, remarks: 'Delivered' });
  });

  test('getReasons, resendDeliveryCode and updateEta', async () => {
    const reasons = await api.getReasons(headers, 16);
    expectRequest('GET', '/audit-sub-status-all/16');
    // arrayContaining asks only that this reason is present, so other reasons may come and go
    // without breaking the test.
    expect(reasons.data).toEqual(expect.arrayContaining([{ orderSubStatusId: 15, orderSubStatusName: 'Other' }]));

    // The order is taken from the live list, because both calls below put its id in the path.
    const out = (await api.getOrder('out-for-delivery', headers)).data![0];
    expect(await api.resendDeliveryCode(headers, out.orderId)).toMatchObject({ status: true, message: expect.any(String) });
    expectRequest('GET', `/resend-delivery-code/${out.orderId}`);

    const eta = await api.updateEta(headers, out.orderId);
    expectRequest('GET', `/update-order-eta/${out.orderId}`);
    expect(typeof eta.data).toBe('string');
  });
});

describe('outlet client', () => {
  test.each([
    ['getProfileData', '/outlets/profile'],
    ['getBankData', '/outlets/bank'],
    ['getAddressData', '/outlets/addresses'],
    ['getStationsData', '/outlets/stations'],
    ['getFssaiData', '/outlets/fssai'],
    ['getHolidaysData', '/outlets/holidays'],
    ['getDeliveryBoyesData', '/outlets/delivery-boys'],
    ['getRestaurantDetails', '/outlets/profile1'],
    ['getMenuItemsData', '/outlets/items'],
    ['getSupportData', '/outlets/contacts'],
  ] as const)('%s reads GET %s', async (op, path) => {
    // The operations have different reply types, so they are cast to the one shape the assertions
    // use. `as const` on the table keeps the names literal, which lets the compiler check that
    // each exists on the client.
    const reply = await (api[op] as (h: AuthHeaders) => Promise<{ status?: boolean; data?: unknown[] }>)(headers);
    expectRequest('GET', path);
    expect(reply?.status).toBe(true);
    // A missing list fails as well, since toBeGreaterThan doesn't accept undefined.
    expect(reply?.data?.length).toBeGreaterThan(0);
  });

  test('getHolidaysStatus sends the top bar set with an empty "x-stations" before the switch is pressed', async () => {
    const topbar = api.buildTopbarHeaders(session, '');
    const reply = await api.getHolidaysStatus(topbar);
    expectRequest('GET', '/check/outlets/holidays', undefined, topbar);
    // toBe('') tells a header sent empty from one not sent at all, which would read as undefined.
    expect(lastRequest().headers['x-stations']).toBe('');
    // The space is replaced by "T" to make an ISO date-time that Date.parse reads reliably. A
    // missing end date parses to NaN, and NaN > now is false, so such an entry fails the check.
    expect(reply?.data?.every((h) => Date.parse((h.holidayEndDate ?? '').replace(' ', 'T')) > Date.now())).toBe(true);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has filled `headers`. Called directly, they would run with
  // undefined headers. The value '0250' also shows that the leading zero survives as text.
  test.each([
    ['weekly off', () => api.updateProfileData(headers, { weeklyOff: 'sun,sat' }), 'PATCH', '/outlets/profile', { weeklyOff: 'sun,sat' }],
    ['minimum order value', () => api.updateStationsData(headers, { minimumOrderValue: '0250', stationId: 101 }), 'PATCH', '/outlets/stations', { minimumOrderValue: '0250', stationId: 101 }],
    ['cut-off', () => api.updateStationsData(headers, { cutOffTime: 90, stationId: 102 }), 'PATCH', '/outlets/stations', { cutOffTime: 90, stationId: 102 }],
    ['delivery timing', () => api.updateStationsData(headers, { openTime: '09:30:00', closeTime: '21:00:00', stationId: 103 }), 'PATCH', '/outlets/stations', { openTime: '09:30:00', closeTime: '21:00:00', stationId: 103 }],
  ])('%s', async (_, run, method, path, body) => {
    expect(await run()).toMatchObject({ status: true });
    expectRequest(method, path, body);
  });

  test('holidays: create, edit and delete', async () => {
    const period = { holidayStartDate: '2030-01-10 00:00:00', holidayEndDate: '2030-01-11 23:59:59', comment: 'Repairs', stationId: 101 };
    const created = await api.setHolidaysData(headers, period);
    expectRequest('POST', '/outlets/holidays', period);
    // The id comes from the create reply, and the edit and delete below depend on it.
    const holidayId = (created?.data as { holidayId: number }).holidayId;

    // This body has no stationId, and its end time lacks seconds; both must arrive just as passed,
    // with nothing filled in by the client.
    const edit = { holidayStartDate: '2030-01-10 08:00:00', holidayEndDate: '2030-01-10 20:00', comment: 'Repairs, day only' };
    expect(await api.updateHolidaysData(headers, edit, holidayId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/holidays/${holidayId}`, edit);

    expect(await api.deleteHolidaysData(headers, holidayId)).toMatchObject({ status: true });
    expectRequest('DELETE', `/outlets/holidays/${holidayId}`);
    // Looks into the backend's own store, so the deletion is proved without relying on another
    // client call.
    expect(live.backend.data.holidays.some((h) => h.holidayId === holidayId)).toBe(false);
  });

  test('delivery boys: create, verify with the code as passed, rename, delete', async () => {
    const body = { boyPhone: '9911223344', boyName: 'Naveen', stationId: 102 };
    const created = await api.setDeliveryBoyesData(headers, body);
    expectRequest('POST', '/outlets/delivery-boys', body);
    const boyId = created!.data!.boyId!;

    // The code is sent once as a number and once as text. toEqual tells 1234 from '1234', so a
    // client that converted either one would fail.
    expect(await api.verifyDeliveryBoys(headers, 1234, boyId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/verify-delivery-boys/${boyId}`, { securityCode: 1234 });
    await api.verifyDeliveryBoys(headers, '1234', boyId);
    expectRequest('PATCH', `/outlets/verify-delivery-boys/${boyId}`, { securityCode: '1234' });

    const rename = { ...body, boyName: 'Naveen Kumar' };
    expect(await api.updateDeliveryBoyesData(headers, rename, boyId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/delivery-boys/${boyId}`, rename);
    // Equality covers the whole record, so the list must return the new name together with the
    // phone, station and id unchanged.
    expect((await api.getDeliveryBoyesData(headers))!.data).toContainEqual({ boyId, ...rename });

    expect(await api.deleteDeliveryBoyesData(headers, boyId)).toMatchObject({ status: true });
    expectRequest('DELETE', `/outlets/delivery-boys/${boyId}`);
  });

  test('record ids are percent-encoded path segments; dot segments are refused', async () => {
    // The slash, question mark and equals sign must be escaped, or the id would split into a
    // further path segment and a query.
    await api.deleteHolidaysData(headers, 'a/b?c=1');
    expect(lastRequest().path).toBe('/outlets/holidays/a%2Fb%3Fc%3D1');
    // Percent-encoding leaves dots as they are, and URL parsing would resolve ".." to the parent
    // path, so a delete would hit another address. The unchanged request count proves that nothing
    // was sent.
    const before = live.backend.requests.length;
    expect(await api.deleteHolidaysData(headers, '..')).toBeUndefined();
    expect(live.backend.requests.length).toBe(before);
  });
});

describe('contact lists', () => {
  // Each row holds the path segment, then the read, add, verify, edit and delete operations, then
  // whether entries carry a name. The operation names follow no common pattern, so they are listed
  // instead of being built from the path.
  const NUMBER_LISTS = [
    ['customer-contacts', 'getCustomerContacts', 'setCustomerContacts', 'verifyCustomerContact', 'updateCustomerContact', 'deleteCustomerContact', false],
    ['emergency-contacts', 'getEmergencyContacts', 'setEmergencyContacts', 'verifyEmergencyContact', 'editEmergencyContacts', 'deleteEmergencyContact', true],
    ['order-contacts', 'getorderInfoNumbers', 'addOrderInfoNumbers', 'verifyOrderInfoNumber', 'editOrderInfoNumber', 'deleteOrderInfoNumber', true],
    ['invoice-contacts', 'getInvoiceContacts', 'addInvoiceContacts', 'verifyInvoicContacts', 'editInvoicContacts', 'deleteInvoicContacts', true],
  ] as const;

  type Op = (...args: unknown[]) => Promise<{ status?: boolean; data?: any }>;
  // The double cast drops type checking, so a misspelt operation name in the table shows up only
  // when the test runs.
  const op = (name: string) => api[name as keyof Clients] as unknown as Op;

  test.each(NUMBER_LISTS)('%s: add, verify, edit, delete', async (list, read, add, verify, edit, remove, named) => {
    const listed = await op(read)(contactHeaders);
    expectRequest('GET', `/outlets/${list}`, undefined, contactHeaders);
    // The contact header set differs from the general one, and a stray imei header would pass
    // expectRequest unnoticed.
    expect(lastRequest().headers.imei).toBeUndefined();
    // Kept from before the add, so the later length check needs no fixed count.
    const before = listed.data as { contactId: number }[];

    const addBody = named ? { phoneNumber: '9700000001', name: 'New Desk', stationId: 101 } : { phoneNumber: '9700000001', stationId: 101 };
    const added = await op(add)(contactHeaders, addBody);
    expectRequest('POST', `/outlets/${list}`, addBody, contactHeaders);
    expect(added.data).toEqual({ contactId: expect.any(Number), otpMessage: expect.any(String) });
    // The add reply returns the id at once, together with a message about the code; the verify
    // call then uses that id with the code.
    const contactId = added.data.contactId;

    expect(await op(verify)(contactHeaders, { securityCode: '1234' }, contactId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/verify-${list}/${contactId}`, { securityCode: '1234' }, contactHeaders);
    expect((await op(read)(contactHeaders)).data).toHaveLength(before.length + 1);

    // Changing only the name takes a single request, with no code and no old number. Lists without
    // names skip this step, as their entries have only the number to edit.
    if (named) {
      const unchanged = { phoneNumber: '9700000001', name: 'Night Desk', stationId: 101 };
      expect(await op(edit)(contactHeaders, unchanged, contactId)).toMatchObject({ status: true });
      expectRequest('PATCH', `/outlets/${list}/${contactId}`, unchanged, contactHeaders);
    }

    // Changing the number takes two steps: a code is requested for the new number through one
    // address shared by all the lists, then the edit sends the old number, the new number and the
    // code together.
    const otpBody = named ? { phoneNumber: '9700000002', name: 'Night Desk', stationId: 101 } : { phoneNumber: '9700000002', stationId: 101 };
    const otp = await api.sendOtpForCustomerContacts(contactHeaders, otpBody);
    expectRequest('POST', '/outlets/contacts/send-otp', otpBody, contactHeaders);
    expect(otp.data).toEqual({ otpMessage: expect.any(String) });

    const changed = named
      ? { oldPhoneNumber: '9700000001', phoneNumber: '9700000002', name: 'Night Desk', stationId: 101, securityCode: '1234' }
      : { oldPhoneNumber: '9700000001', phoneNumber: '9700000002', stationId: 101, securityCode: '1234' };
    expect(await op(edit)(contactHeaders, changed, contactId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/${list}/${contactId}`, changed, contactHeaders);
    // By now the stored number ends in 2, so that becomes the old number of this second change. A
    // wrong code again gives a resolved reply with status false.
    expect(await op(edit)(contactHeaders, { ...changed, oldPhoneNumber: '9700000002', phoneNumber: '9700000003', securityCode: '0000' }, contactId)).toMatchObject({
      status: false,
      error: 'Invalid OTP',
    });

    // Removes the entry added above, so the run doesn't leave it behind in the shared backend.
    expect(await op(remove)(contactHeaders, contactId)).toMatchObject({ status: true });
    expectRequest('DELETE', `/outlets/${list}/${contactId}`, undefined, contactHeaders);
  });

  test.each([
    ['order-email', 'getorderInfoEmails', 'addOrderInfoEmail', 'deleteOrderInfoEmail'],
    ['invoice-email', 'getInvoiceEmails', 'addInvoiceEmail', 'deleteInvoiceEmail'],
  ] as const)('%s: add without a code, delete', async (list, read, add, remove) => {
    const body = { name: 'Audit', email: 'audit@example', stationId: 101 };
    const added = await op(add)(contactHeaders, body);
    expectRequest('POST', `/outlets/${list}`, body, contactHeaders);
    expect(added).toMatchObject({ status: true });
    // No id comes back, unlike for phone numbers, so there is nothing to verify.
    expect(added.data?.contactId).toBeUndefined();

    // The list has to be read again and searched by address, as that is the only way here to learn
    // the id that the delete needs.
    const entry = ((await op(read)(contactHeaders)).data as { contactId: number; email: string }[]).find((e) => e.email === body.email)!;
    expect(await op(remove)(contactHeaders, entry.contactId)).toMatchObject({ status: true });
    expectRequest('DELETE', `/outlets/${list}/${entry.contactId}`, undefined, contactHeaders);
  });

  test('the lists are those of the station in "x-app-station"', async () => {
    // Built with a bare id, which must arrive as the text '102'. The tests above add and remove
    // entries under station 101, so this exact list of names holds only while the backend keeps
    // stations apart.
    const agra = api.buildContactHeaders(session, 102);
    const reply = await api.getEmergencyContacts(agra);
    expect(lastRequest().headers['x-app-station']).toBe('102');
    expect(reply.data!.map((e) => e.name)).toEqual(['Anita Rao', 'Vikram Singh']);
  });
});

describe('menu client', () => {
  test('getmenuItems always sends "?" and the page; the text "0" filter stays', async () => {
    // An empty categoryId is dropped while the text '0' stays, so a filter that treated '0' as
    // empty would return the wrong items.
    const inactive = await api.getmenuItems(headers, 1, { status: '0', categoryId: '' });
    expectRequest('GET', '/outlets/items?page=1&status=0');
    expect(inactive.data!.every((i) => i.status !== 1)).toBe(true);

    const active = await api.getmenuItems(headers, 2, { status: 1 });
    expectRequest('GET', '/outlets/items?page=2&status=1');
    // Page two is expected to hold the total less ten: 14 active items would leave 4. The total
    // must exceed ten for that page to have rows, and the equality holds only up to 20.
    expect(active.total).toBeGreaterThan(10);
    expect(active.data!.length).toBe(active.total! - 10);
  });

  test('the active switch and the serving windows', async () => {
    // The item stays switched off in the shared backend afterwards, which matters to any test
    // added below that counts active items.
    expect(await api.changeMenuItemStatus(headers, { status: false }, 201)).toMatchObject({ status: true });
    expectRequest('PATCH', '/outlets/items/201', { status: false });

    const window = { startTime: '09:30:00', endTime: '14:00:00', itemId: 201 };
    const added = await api.addMenuTiming(headers, window);
    expectRequest('POST', '/outlets/item-times', window);
    // The id of the new window comes from the reply, and the edit and delete below address the
    // window by it, while the item id travels in the body.
    const timeId = (added.data as { timeId: number }).timeId;

    const edited = { startTime: '10:00:00', endTime: '15:00:00', itemId: 201 };
    expect(await api.editMenuTiming(headers, edited, timeId)).toMatchObject({ status: true });
    expectRequest('PATCH', `/outlets/item-times/${timeId}`, edited);

    // Takes away the window added above, leaving the item's serving times without it.
    expect(await api.deleterMenuTiming(headers, timeId)).toMatchObject({ status: true });
    expectRequest('DELETE', `/outlets/item-times/${timeId}`);
  });
});
