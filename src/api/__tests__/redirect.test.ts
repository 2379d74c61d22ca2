/** @jest-environment node */
// Over real HTTP: a backend reply that redirects elsewhere is a failed request, and the
// session headers never reach the second server. A platform that follows the redirect anyway,
// or hides it behind an opaque reply, still gets no reply through. On Android the refusal
// reaches the native request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, HttpError, REDIRECT_MESSAGE } from '../transport';
import { nodeFetch } from './support/nodeFetch';
import { platforms } from './support/platformFetch';

jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => jest.requireActual('./support/platformFetch').nativeModule());
jest.mock('../../platform/fetch', () => jest.requireActual('./support/platformFetch').eitherPlatform());

const { native, choose } = platforms();

const session = { 'x-vendor-auth-token': 'tok-secret', 'access-token': 'acc-secret', 'x-app-user': '3' };

function listen(handler: http.RequestListener): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

let capture: { server: http.Server; origin: string };
let backend: { server: http.Server; origin: string };
const seen: http.IncomingHttpHeaders[] = [];

const realFetch = globalThis.fetch;

beforeAll(async () => {
  capture = await listen((req, res) => {
    seen.push(req.headers);
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ status: true, data: [] }));
  });
  backend = await listen((req, res) => {
    const status = Number(/\/(\d{3})$/.exec(req.url ?? '')?.[1] ?? 302);
    res.statusCode = status;
    res.setHeader('Location', `${capture.origin}/capture`);
    res.end();
  });
});
beforeEach(() => {
  choose('browser');
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  seen.length = 0;
});
afterAll(() => {
  globalThis.fetch = realFetch;
  capture.server.close();
  backend.server.close();
});

const outcomeOf = (p: Promise<unknown>) => p.then(() => 'completed', (e: unknown) => e);

test.each([301, 302, 303, 307, 308])('a %i to another origin fails and sends nothing there', async (status) => {
  const client = createHttpClient({ baseURL: backend.origin });
  const outcome = await client
    .request('POST', `/outlets-orders/verified/${status}`, { headers: session, body: { securityCode: '1234' } })
    .catch((e: unknown) => e);
  expect(outcome).toBeInstanceOf(HttpError);
  expect((outcome as HttpError).message).toBe(REDIRECT_MESSAGE);
  expect(seen).toEqual([]);
});

test('a platform that follows the redirect anyway: the other origin answers, and the reply is refused', async () => {
  globalThis.fetch = ((url: string, init: object) => nodeFetch(url, { ...init, redirect: 'follow' })) as unknown as typeof fetch;
  const client = createHttpClient({ baseURL: backend.origin });
  const outcome = await outcomeOf(client.get('/outlets-orders/verified/302', { headers: session }));
  // The platform carried the request to the other server; its reply still goes nowhere.
  expect(seen).toHaveLength(1);
  expect(outcome).toBeInstanceOf(HttpError);
  expect(outcome).toMatchObject({ message: REDIRECT_MESSAGE, kind: 'status', status: 200 });
});

test('an opaque redirect (status 0) is a redirect, not a failure of status 0', async () => {
  const opaque = { type: 'opaqueredirect', status: 0, url: '', headers: new Map(), text: async () => '' };
  globalThis.fetch = jest.fn(async () => opaque) as unknown as typeof fetch;
  const client = createHttpClient({ baseURL: backend.origin });
  const outcome = await outcomeOf(client.get('/outlets-orders/verified', { headers: session }));
  expect(outcome).toBeInstanceOf(HttpError);
  expect(outcome).toMatchObject({ message: REDIRECT_MESSAGE, kind: 'status', status: undefined });
});

test.each([301, 302, 303, 307, 308])('on Android a %i fails as a redirect, and only the backend was asked', async (status) => {
  choose('android');
  native.answerWith((call) =>
    call.url.startsWith(backend.origin)
      ? { status, headers: [['Location', `${capture.origin}/capture`]] }
      : { status: 200, body: '{"status":true,"data":[]}' },
  );
  const client = createHttpClient({ baseURL: backend.origin });
  const outcome = await outcomeOf(client.request('POST', '/outlets-orders/verified', { headers: session, body: { securityCode: '1234' } }));
  expect(outcome).toBeInstanceOf(HttpError);
  expect(outcome).toMatchObject({ message: REDIRECT_MESSAGE, status });
  expect(native.calls.map((c) => [c.url, c.redirect])).toEqual([[`${backend.origin}/outlets-orders/verified`, 'manual']]);
});

test('a direct reply of the backend still completes', async () => {
  const client = createHttpClient({ baseURL: capture.origin });
  await expect(client.get('/outlets-orders/verified', { headers: session })).resolves.toEqual({ status: true, data: [] });
  expect(seen).toHaveLength(1);
});
