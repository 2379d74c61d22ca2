/** @jest-environment node */
// Over real HTTP: a backend reply that redirects elsewhere is a failed request, and the
// session headers never reach the second server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, HttpError, REDIRECT_MESSAGE } from '../transport';
import { nodeFetch } from './support/nodeFetch';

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
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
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
afterAll(() => {
  globalThis.fetch = realFetch;
  capture.server.close();
  backend.server.close();
});

test.each([301, 302, 303, 307, 308])('a %i to another origin fails and sends nothing there', async (status) => {
  const client = createHttpClient({ baseURL: backend.origin });
  const outcome = await client
    .request('POST', `/outlets-orders/verified/${status}`, { headers: session, body: { securityCode: '1234' } })
    .catch((e: unknown) => e);
  expect(outcome).toBeInstanceOf(HttpError);
  expect((outcome as HttpError).message).toBe(REDIRECT_MESSAGE);
  expect(seen).toEqual([]);
});

test('a direct reply of the backend still completes', async () => {
  const client = createHttpClient({ baseURL: capture.origin });
  await expect(client.get('/outlets-orders/verified', { headers: session })).resolves.toEqual({ status: true, data: [] });
  expect(seen).toHaveLength(1);
});
