/** @jest-environment node */
// A request that gets no answer fails after the transport's time-out, with the request
// aborted; one answered in time completes and leaves no timer behind. The same on both
// platforms: the browser's global fetch, and expo/fetch on Android.
import { createHttpClient, HttpError, REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../transport';
import { platforms } from './support/platformFetch';

jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => jest.requireActual('./support/platformFetch').nativeModule());
jest.mock('../../platform/fetch', () => jest.requireActual('./support/platformFetch').eitherPlatform());

const realFetch = globalThis.fetch;
const { native, choose } = platforms();

type Answer = 'no reply' | 'a body that never ends' | 'a reply';

/** Puts the answer in place on the platform; reads back whether the request was aborted. */
function answerOn(platform: 'android' | 'browser', answer: Answer): () => boolean | undefined {
  choose(platform);
  if (platform === 'android') {
    native.answerWith(() =>
      answer === 'no reply' ? 'hang' : { status: 200, body: answer === 'a reply' ? '{"status":true,"data":[]}' : undefined },
    );
    return () => native.calls[0]?.cancelled;
  }
  const signals: (AbortSignal | undefined)[] = [];
  globalThis.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    if (answer === 'no reply') return new Promise<never>(() => {});
    const text = answer === 'a reply' ? async () => '{"status":true,"data":[]}' : () => new Promise<never>(() => {});
    return { status: 200, headers: new Map(), text };
  }) as unknown as typeof fetch;
  return () => signals[0]?.aborted;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe.each(['browser', 'android'] as const)('on %s', (platform) => {
  test.each(['no reply', 'a body that never ends'] as const)(
    '%s fails with the time-out message and aborts the request',
    async (answer) => {
      const aborted = answerOn(platform, answer);
      const client = createHttpClient({ baseURL: 'http://backend.test' });
      const outcome = client.get('/stations').then(
        () => 'completed',
        (e: unknown) => e,
      );

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(aborted()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      const e = await outcome;
      expect(e).toBeInstanceOf(HttpError);
      expect(e).toMatchObject({ message: TIMEOUT_MESSAGE, kind: 'network' });
      expect(aborted()).toBe(true);
    },
  );

  test('a reply in time completes and clears its timer', async () => {
    answerOn(platform, 'a reply');
    const client = createHttpClient({ baseURL: 'http://backend.test' });
    await expect(client.get('/stations')).resolves.toEqual({ status: true, data: [] });
    expect(jest.getTimerCount()).toBe(0);
  });
});
