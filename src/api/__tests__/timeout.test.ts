/** @jest-environment node */
// A request that gets no answer fails after the transport's time-out, with the request
// aborted; one answered in time completes and leaves no timer behind.
import { createHttpClient, HttpError, REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../transport';

const realFetch = globalThis.fetch;
let signals: (AbortSignal | undefined)[];

function fetchThat(answer: (signal?: AbortSignal) => Promise<unknown>) {
  signals = [];
  globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return answer(init?.signal ?? undefined);
  }) as unknown as typeof fetch;
}

const reply = (text: string) => ({ status: 200, headers: new Map(), text: async () => text });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

test.each([
  ['no reply at all', () => new Promise<never>(() => {})],
  ['a reply whose body never ends', async () => ({ status: 200, headers: new Map(), text: () => new Promise<never>(() => {}) })],
])('%s fails with the time-out message and aborts the request', async (_, answer) => {
  fetchThat(answer);
  const client = createHttpClient({ baseURL: 'http://backend.test' });
  const outcome = client.get('/stations').then(
    () => 'completed',
    (e: unknown) => e,
  );

  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(signals[0]?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);

  const e = await outcome;
  expect(e).toBeInstanceOf(HttpError);
  expect(e).toMatchObject({ message: TIMEOUT_MESSAGE, kind: 'network' });
  expect(signals[0]?.aborted).toBe(true);
});

test('a reply in time completes and clears its timer', async () => {
  fetchThat(async () => reply('{"status":true,"data":[]}'));
  const client = createHttpClient({ baseURL: 'http://backend.test' });
  await expect(client.get('/stations')).resolves.toEqual({ status: true, data: [] });
  expect(jest.getTimerCount()).toBe(0);
});
