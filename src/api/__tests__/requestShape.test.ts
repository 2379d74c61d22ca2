/** @jest-environment node */
// The header sets, the query builders and the status-change bodies.
import {
  buildAuthHeaders,
  buildContactHeaders,
  buildTopbarHeaders,
} from '../authHeaders';
import { menuItemsPath } from '../menuService';
import { loggablePath, orderListPath, orderStatusBody } from '../orderService';
import { encodeQuery, pathSegment } from '../transport';

jest.mock('../../base/feedback/banners', () => ({ showError: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const user = { token: 'T', accessToken: 'A', contactId: 7, outletId: 'o-9', contactName: 'n' };

describe('header sets', () => {
  test('the standard set, in order', () => {
    expect(Object.entries(buildAuthHeaders(user))).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['x-vendor-auth-token', 'T'],
      ['x-app-user', '7'],
      ['x-app-outlet', 'o-9'],
      ['access-token', 'A'],
      ['imei', ''],
    ]);
  });

  test('built before sign-in, the four credential headers are empty', () => {
    expect(buildAuthHeaders({})).toMatchObject({ 'x-vendor-auth-token': '', 'x-app-user': '', 'x-app-outlet': '', 'access-token': '' });
    expect(buildAuthHeaders(null)['x-app-user']).toBe('');
  });

  test.each([
    ['a station record', { stationName: 'Agra Cantt', stationId: 102 }],
    ['a station id', 102],
  ])('the contacts set from %s: "x-app-station" after "x-app-outlet", no "imei"', (_, station) => {
    expect(Object.keys(buildContactHeaders(user, station))).toEqual([
      'Accept',
      'Content-Type',
      'x-vendor-auth-token',
      'x-app-user',
      'x-app-outlet',
      'x-app-station',
      'access-token',
    ]);
    expect(buildContactHeaders(user, station)['x-app-station']).toBe('102');
  });

  test('the top bar set: "x-stations" between "access-token" and "imei"', () => {
    const h = buildTopbarHeaders(user, 'A,B');
    expect(Object.keys(h).slice(-3)).toEqual(['access-token', 'x-stations', 'imei']);
    expect(h['x-stations']).toBe('A,B');
  });
});

describe('order list paths', () => {
  test.each([
    ['booked', 1, { stationId: 12 }, 'booked?page=1&stationId=12'],
    ['booked', 1, { stationId: '' }, 'booked'],
    ['booked', 1, { startDate: '2024-03-05 10:15:00', endDate: '2024-03-05 23:59:59' }, 'booked?page=1&startDate=2024-03-05%2010%3A15%3A00&endDate=2024-03-05%2023%3A59%3A59'],
    ['audit?isMarked=true', 2, { stationId: 12 }, 'audit?isMarked=true&page=2&stationId=12'],
    ['audit', 1, { isMarked: true, stationId: '', paymentTypeId: '', startDate: null }, 'audit?page=1&isMarked=true'],
    ['verified', 3, {}, 'verified'],
    ['verified', undefined, undefined, 'verified'],
    ['all', 1, { paymentTypeId: '0' }, 'all?page=1&paymentTypeId=0'],
    ['all', 1, { paymentTypeId: 0 }, 'all'],
    ['all', 1, { stationId: 7, trainNumber: "12 (A)*!'" }, 'all?page=1&stationId=7&trainNumber=12%20%28A%29%2A%21%27'],
    ['all', 1, { startDate: new Date(Date.UTC(2017, 1, 1, 0, 0)) }, 'all?page=1&startDate=2017-02-01T00%3A00%3A00.000Z'],
  ])('%s, page %p, %j', (stage, page, filters, path) => {
    expect(orderListPath(stage, page, filters)).toBe(path);
  });

  test.each([
    ['all?page=1&stationId=7&passengerMobile=9123456789', 'all?page=1&stationId=7&passengerMobile='],
    ['all?page=1&passengerMobile=98%2076&endDate=x', 'all?page=1&passengerMobile=&endDate=x'],
    ['audit?isMarked=true&page=1&trainNumber=12101', 'audit?isMarked=true&page=1&trainNumber=12101'],
  ])('the logged path of %s leaves a searched mobile number out', (path, logged) => {
    expect(loggablePath(path)).toBe(logged);
  });
});

describe('menu item paths', () => {
  test.each([
    [1, { status: 1, categoryId: '' }, '/outlets/items?page=1&status=1'],
    [1, { status: '0' }, '/outlets/items?page=1&status=0'],
    [2, { status: '0' }, '/outlets/items?page=2&status=0'],
    [undefined, {}, '/outlets/items?'],
  ])('page %p with %j', (page, filters, path) => {
    expect(menuItemsPath(page, filters)).toBe(path);
  });
});

describe('status-change bodies', () => {
  test.each([
    [5, { status: 5 }],
    [6, { status: 6 }],
    [4, { status: 4 }],
    [7, { status: 7, paymentTypeId: 1, remarks: 'Delivered' }],
    [8, { status: 8, orderSubStatusId: 21, remarks: 'typed', paymentTypeId: 1, orderSubStatusName: 'reason' }],
    [9, { status: 9, paymentTypeId: 1, remarks: 'typed' }],
    [10, { status: 10, orderSubStatusId: 21, orderSubStatusName: 'reason', remarks: 'typed' }],
    [14, { status: 14, orderSubStatusId: 21, orderSubStatusName: 'reason', remarks: 'typed' }],
  ])('status %i', (status, body) => {
    const sent = JSON.parse(JSON.stringify(orderStatusBody(status, 21, 'reason', 1, 'typed')));
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  test('absent values are left out, null goes as null', () => {
    expect(JSON.stringify(orderStatusBody(14, 11, 'Item not available', 2, undefined))).toBe(
      '{"status":14,"orderSubStatusId":11,"orderSubStatusName":"Item not available"}',
    );
    expect(JSON.stringify(orderStatusBody(14, 11, 'x', 2, null))).toBe('{"status":14,"orderSubStatusId":11,"orderSubStatusName":"x","remarks":null}');
  });
});

describe('path segments and query encoding', () => {
  test.each([
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..a', '..a'],
    ['ü ', '%C3%BC%20'],
  ])('id %p becomes %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  test.each(['', '.', '..'])('id %p is refused', (id) => {
    expect(() => pathSegment(id)).toThrow('Invalid record id');
  });

  test('keys without a value are left out; true goes as "true"', () => {
    expect(encodeQuery({ page: undefined, a: true, b: null, c: 1.5 })).toBe('a=true&c=1.5');
  });
});
