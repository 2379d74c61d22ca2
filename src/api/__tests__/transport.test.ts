/** @jest-environment node */
// What the transport puts on the wire and how it reads a request that got no reply, against a
// fetch stand-in that records each call.
import { createHttpClient, HttpError, type HeaderValues } from '../transport';

const realFetch = globalThis.fetch;
let calls: { url: string; init: RequestInit }[];

/**
 * Takes a function rather than a promise, so a rejection is created only when the request is made
 * and already has a handler. Each call also starts a fresh `calls` list, so calls[0] belongs to
 * the latest setup.
 */
function fetchThat(answer: () => Promise<unknown>) {
  calls = [];
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
}

/**
 * A Map stands in for the response headers because its forEach passes value and then key, as
 * Headers does.
 */
const ok = async () => ({ status: 200, headers: new Map(), text: async () => '{"status":true}' });

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('the request path', () => {
  // A path must start with a slash: a bare name, a full address to another host and the empty text
  // are all refused. The refusal arrives as a rejected promise, and the empty `calls` list shows
  // that fetch was not reached.
  test.each(['stations', 'http://elsewhere.test/stations', ''])('%p is refused before anything is sent', async (path) => {
    fetchThat(ok);
    const client = createHttpClient({ baseURL: 'http://backend.test/' });
    await expect(client.get(path)).rejects.toMatchObject({ name: 'HttpError', message: 'Invalid request path', kind: 'request' });
    expect(calls).toEqual([]);
  });

  // Both trailing slashes of the base are dropped, so the path's own slash is the single
  // separator, and the query string is kept as given.
  test('a path goes after the base address without its trailing slashes', async () => {
    fetchThat(ok);
    await createHttpClient({ baseURL: 'http://backend.test//' }).get('/stations?x=1');
    expect(calls[0].url).toBe('http://backend.test/stations?x=1');
  });
});

describe('a request that got no reply', () => {
  // Only a non-empty message on an Error is passed on. Other reasons become 'Network Error', so a
  // plain text or an object carried in the rejection, such as the token in the last row, does not
  // end up in the message.
  test.each([
    ['an Error', new TypeError('Network request failed'), 'Network request failed'],
    ['an Error without a message', new Error(''), 'Network Error'],
    ['a text', 'socket hang up', 'Network Error'],
    ['undefined', undefined, 'Network Error'],
    ['null', null, 'Network Error'],
    ['an object whose message is not text', { message: { token: 'tok-secret' } }, 'Network Error'],
  ])('rejected with %s fails as a network failure', async (_, reason, message) => {
    fetchThat(() => Promise.reject(reason));
    // The catch turns the rejection into a value. Had the request completed, outcome would be the
    // reply and the HttpError check would fail.
    const outcome = await createHttpClient({ baseURL: 'http://backend.test' })
      .get('/stations')
      .catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(HttpError);
    expect(outcome).toMatchObject({ message, kind: 'network', status: undefined });
  });
});

describe('headers', () => {
  const defaults: HeaderValues = { 'x-app-user': '3', 'X-Channel': 'app', 'access-token': 'acc' };

  // Sends one request and returns the headers given to fetch, as a list of name and value pairs. A
  // body switches the method from GET to POST.
  async function sent(own: HeaderValues | undefined, body?: unknown) {
    fetchThat(ok);
    const client = createHttpClient({ baseURL: 'http://backend.test', defaultHeaders: defaults });
    await client.request(body === undefined ? 'GET' : 'POST', '/stations', { headers: own, body });
    return calls[0].init.headers;
  }

  // The expected lists are compared in order, so position counts as well as content. In the second
  // row 'X-APP-USER': '4' drops the default 'x-app-user': '3', leaving Accept and access-token
  // first and the caller's two headers after them, in the caller's spelling.
  test.each([
    [
      'defaults alone, with Accept first',
      undefined,
      [
        ['Accept', 'application/json'],
        ['x-app-user', '3'],
        ['X-Channel', 'app'],
        ['access-token', 'acc'],
      ],
    ],
    [
      "a caller's header replaces a default of the same name in any letter case, at the caller's place",
      { 'X-APP-USER': '4', 'x-channel': 'web' },
      [
        ['Accept', 'application/json'],
        ['access-token', 'acc'],
        ['X-APP-USER', '4'],
        ['x-channel', 'web'],
      ],
    ],
    [
      'null or undefined removes a default',
      { 'X-App-User': null, 'ACCESS-TOKEN': undefined },
      [
        ['Accept', 'application/json'],
        ['X-Channel', 'app'],
      ],
    ],
    [
      "the caller's Accept replaces the JSON one; numbers go as text",
      { accept: 'text/plain', 'x-app-outlet': 501 },
      [
        ['x-app-user', '3'],
        ['X-Channel', 'app'],
        ['access-token', 'acc'],
        ['accept', 'text/plain'],
        ['x-app-outlet', '501'],
      ],
    ],
  ])('%s', async (_, own, expected) => {
    expect(await sent(own as HeaderValues | undefined)).toEqual(expected);
  });

  test('a body brings the JSON content type, which a caller may replace or remove', async () => {
    expect(await sent(undefined, { a: 1 })).toContainEqual(['Content-Type', 'application/json']);
    const replaced = (await sent({ 'content-type': 'text/plain; charset=utf-8' }, { a: 1 })) as [string, string][];
    // Filtering on the lower-cased name proves that just one content type is sent; a second one in
    // different letter case would make the list longer.
    expect(replaced.filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([['content-type', 'text/plain; charset=utf-8']]);
    const removed = (await sent({ 'CONTENT-TYPE': null }, { a: 1 })) as [string, string][];
    expect(removed.some(([k]) => k.toLowerCase() === 'content-type')).toBe(false);
    // `calls` now holds the last of the three requests, the one whose content type was removed:
    // the body still goes out as JSON text.
    expect(calls[0].init.body).toBe('{"a":1}');
  });
});
