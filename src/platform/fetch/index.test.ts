// The request service on each platform. On Android, expo/fetch runs as it is and only its
// native module is replaced, so what reaches the native request is what the phone would send.
import type { NativeFetch } from './testing/nativeFetch';

jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => {
  // Built inside the factory because jest lifts the mock above the file's other code. The fake
  // goes out beside the module so the tests can script its answers and read its calls.
  const fake = jest.requireActual('./testing/nativeFetch').createNativeFetch();
  return { ExpoFetchModule: fake.module, fake };
});

const { fake } = jest.requireMock('expo/src/winter/fetch/ExpoFetchModule') as { fake: NativeFetch };
/**
 * Both platform files are loaded by name, so one test run covers the two.
 */
const android = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

const BACKEND = 'https://backend.test';
/**
 * Pairs in a list rather than an object, so the order can be compared as well.
 */
const session: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['x-vendor-auth-token', 'tok-secret'],
];

afterEach(() => fake.reset());

describe('Android, on expo/fetch', () => {
  test.each([
    ['GET', undefined],
    ['POST', '{"securityCode":"1234"}'],
    ['PUT', '{"status":5}'],
    ['DELETE', undefined],
  ])('a %s goes out with redirects refused, its headers in order and its body', async (method, body) => {
    const reply = await android.sendRequest(`${BACKEND}/orders/7`, { method, headers: session, body });
    expect(reply.status).toBe(200);
    // Comparing the whole list also proves that there was just one request; an absent body reaches
    // the native side as null.
    expect(fake.calls).toEqual([
      {
        url: `${BACKEND}/orders/7`,
        method,
        headers: session,
        body: body ?? null,
        redirect: 'manual',
        credentials: 'include',
        cancelled: false,
      },
    ]);
  });

  test.each([301, 302, 303, 307, 308])('a %i comes back as the reply, and nothing goes to the address it names', async (status) => {
    // The other address would answer 200, so a followed redirect would show up twice: as a 200
    // reply and as a second recorded call.
    fake.answerWith((call) =>
      call.url.startsWith(BACKEND) ? { status, headers: [['Location', 'https://elsewhere.test/capture']] } : { status: 200, body: '{}' },
    );
    const reply = await android.sendRequest(`${BACKEND}/outlets-orders/verified`, {
      method: 'POST',
      headers: session,
      body: '{"securityCode":"1234"}',
    });
    expect(reply.status).toBe(status);
    expect(reply.url).toBe(`${BACKEND}/outlets-orders/verified`);
    expect(fake.calls.map((c) => c.url)).toEqual([`${BACKEND}/outlets-orders/verified`]);
  });

  test('the reply gives its status, headers and body text', async () => {
    fake.answerWith(() => ({ status: 201, headers: [['x-total', '3']], body: '{"status":true}' }));
    const reply = await android.sendRequest(`${BACKEND}/stations`, { method: 'GET', headers: [] });
    const headers: Record<string, string> = {};
    reply.headers?.forEach((value, key) => (headers[key] = value));
    expect([reply.status, headers, await reply.text()]).toEqual([201, { 'x-total': '3' }, '{"status":true}']);
  });

  test('an abort cancels the native request and the promise rejects with an Error', async () => {
    fake.answerWith(() => 'hang');
    const controller = new AbortController();
    const sent = android.sendRequest(`${BACKEND}/stations`, { method: 'GET', headers: [], signal: controller.signal });
    // The abort has to come after the native request has started; earlier, it would be the case of
    // the next test, where nothing is sent.
    await waitForCalls(1);
    controller.abort();
    await expect(sent).rejects.toThrow(/canceled/);
    expect(fake.calls[0].cancelled).toBe(true);
  });

  test('a signal aborted before the start sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      android.sendRequest(`${BACKEND}/stations`, { method: 'GET', headers: [], signal: controller.signal }),
    ).rejects.toThrow(/aborted/);
    expect(fake.calls).toEqual([]);
  });

  test('a request that gets no reply rejects with an Error', async () => {
    // The native message is kept behind the "fetch failed: " prefix, so the cause stays readable.
    fake.answerWith(() => new Error('Unable to resolve host "backend.test"'));
    await expect(android.sendRequest(`${BACKEND}/stations`, { method: 'GET', headers: [] })).rejects.toThrow(
      'fetch failed: Unable to resolve host "backend.test"',
    );
  });
});

describe('browser, on the global fetch', () => {
  // Kept so that the global is put back after the browser test and later tests do not inherit the
  // spy.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('the request goes out with redirect "manual", its headers, body and signal', async () => {
    // What a browser gives for a redirect under "manual": an opaque reply with status 0.
    const answer = { status: 0, type: 'opaqueredirect', url: '', text: async () => '' };
    const fetchSpy = jest.fn(async () => answer);
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    const { signal } = new AbortController();
    const reply = await web.sendRequest(`${BACKEND}/orders/7`, { method: 'PUT', headers: session, body: '{"status":5}', signal });
    // Identity, not equality: the browser's reply is passed on unwrapped.
    expect(reply).toBe(answer);
    expect(fetchSpy).toHaveBeenCalledWith(`${BACKEND}/orders/7`, {
      method: 'PUT',
      headers: session,
      body: '{"status":5}',
      signal,
      redirect: 'manual',
    });
  });
});

/** The library starts the native request after a few steps of its own. */
async function waitForCalls(n: number) {
  // setImmediate gives up a whole turn of the event loop, so the promise steps before the native
  // call can run. The loop has no limit of its own; if the call never comes, it is the test's
  // timeout that reports it.
  while (fake.calls.length < n) await new Promise((r) => setImmediate(r));
}
