// The browser's push stream: read with fetch and the session's headers, refused without a
// live session, and opened again after a drop with a growing, capped delay.
import { setBackendAddress } from '../backend';
import { FIRST_RETRY_MS, MAX_RETRY_MS, notifications, readEventStream, retryDelay } from './index.web';

/**
 * Reused by the tests below; the third test compares the sent headers with it key by key.
 */
const session = { 'x-vendor-auth-token': 't', 'x-app-user': '7', 'x-app-outlet': '5', 'access-token': 'a' };

/** A reply whose body gives the chunks, then ends (or stays open when `open`). */
function streamReply(chunks: string[], open = false) {
  const encoder = new TextEncoder();
  // Kept outside `getReader`, so a chunk is handed out once even when a reply gives out a second
  // reader.
  let i = 0;
  return {
    status: 200,
    ok: true,
    body: {
      getReader: () => ({
        // After the last chunk an open reply returns a promise that never settles, which leaves
        // the reader waiting as on a quiet connection. A closed one answers `done: true`.
        read: () =>
          i < chunks.length
            ? Promise.resolve({ done: false, value: encoder.encode(chunks[i++]) })
            : open
              ? new Promise(() => undefined)
              : Promise.resolve({ done: true, value: undefined }),
      }),
    },
  };
}

let fetchMock: jest.Mock;
/**
 * Lets ten rounds of promise callbacks run without moving the fake clock, so a fetch and the reads
 * after it can finish while no retry timer fires.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchMock = jest.fn();
  // Assigned rather than spied on, so `restoreAllMocks` does not undo it; each test gets a new
  // mock here instead.
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  setBackendAddress('http://backend.test');
});
afterEach(() => {
  // The tests share one `notifications` object, so its session must not reach the next test. It is
  // dropped before the real timers return, because a waiting retry belongs to the fake clock.
  notifications.setStreamSession(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('events are split at blank lines; comments and unfinished events wait', () => {
  // The comment block yields no event, and the last piece has no blank line after it, so it comes
  // back untouched in `rest` to be joined with later text.
  expect(readEventStream(': connected\n\ndata: {"a":1}\n\ndata: {"b"')).toEqual({
    events: ['{"a":1}'],
    rest: 'data: {"b"',
  });
  // CRLF line ends count as well, and two data lines of one event are joined with a line feed.
  expect(readEventStream('data: one\r\ndata: two\r\n\r\n: ping\n\n')).toEqual({
    events: ['one\ntwo'],
    rest: '',
  });
});

test('the delay doubles from 1 s and stops growing at 60 s', () => {
  // Attempts count from 1: the 4th waits 1000 * 2^3 = 8000 ms, and the 7th would wait 64,000 but
  // is cut to 60,000. `map` also passes the index, which a second parameter of `retryDelay` would
  // receive.
  expect([1, 2, 3, 4, 7, 8, 30].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 60_000, 60_000, 60_000]);
  expect(retryDelay(1)).toBe(FIRST_RETRY_MS);
  expect(retryDelay(100)).toBe(MAX_RETRY_MS);
});

test('no stream without a session; with one, its headers go and its messages arrive', async () => {
  const handler = jest.fn();
  const off = notifications.onForegroundMessage(handler);
  expect(fetchMock).not.toHaveBeenCalled();
  // The key `sentTime` is cut between the two chunks, so the message arrives only if the
  // unfinished rest of the first read is kept for the second.
  fetchMock.mockResolvedValueOnce(
    streamReply([': connected\n\ndata: {"status":"verified","sen', 'tTime":5}\n\n'], true),
  );
  notifications.setStreamSession(session);
  await flush();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('http://backend.test/push-stream');
  expect(init.headers).toEqual({ ...session, Accept: 'text/event-stream' });
  // `sentTime` is taken out of the JSON and placed beside `data`, not left inside it.
  expect(handler).toHaveBeenCalledWith({ data: { status: 'verified' }, sentTime: 5 });
  // The same session again keeps the open stream.
  notifications.setStreamSession({ ...session });
  // The second session was a copy, so the unchanged count shows that sessions are compared by
  // content and not by reference.
  await flush();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  off();
});

test('a refused session is reported once and not tried again', async () => {
  const off = notifications.onForegroundMessage(jest.fn());
  const refused = jest.fn();
  // Answers every call, not just the first, so a wrongly repeated attempt would be refused again
  // and show up in both counts.
  fetchMock.mockResolvedValue({ status: 401, ok: false, body: null });
  notifications.setStreamSession(session, refused);
  await flush();
  // Ten times the longest delay, so a retry that had been scheduled would have fired by now.
  await jest.advanceTimersByTimeAsync(10 * MAX_RETRY_MS);
  expect(refused).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  off();
});

test('an unreachable backend is tried again after 1, 2, 4, 8 ... s, capped, until it answers', async () => {
  const off = notifications.onForegroundMessage(jest.fn());
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  notifications.setStreamSession(session);
  await flush();
  const times: number[] = [];
  let elapsed = 0;
  // The first attempt was made before the clock moved, so ten calls give nine recorded times.
  // Steps of 500 ms divide each expected delay exactly; a coarser step could record a retry late.
  while (fetchMock.mock.calls.length < 10) {
    const before = fetchMock.mock.calls.length;
    while (fetchMock.mock.calls.length === before) {
      await jest.advanceTimersByTimeAsync(500);
      elapsed += 500;
    }
    times.push(elapsed);
  }
  // The times are totals since the first failure: 1000, 3000, 7000 become gaps of 1000, 2000,
  // 4000.
  const gaps = times.map((t, i) => t - (i ? times[i - 1] : 0));
  expect(gaps).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000]);
  // Back again: the stream stays open and no more attempts follow.
  fetchMock.mockReset();
  // The reset also cleared the call count, so the 1 expected below is the reconnecting attempt
  // alone.
  fetchMock.mockResolvedValue(streamReply([': connected\n\n'], true));
  // The waiting retry is at most one full delay away, so this step is sure to fire it; the next
  // one leaves room for attempts that must not come.
  await jest.advanceTimersByTimeAsync(MAX_RETRY_MS);
  await jest.advanceTimersByTimeAsync(5 * MAX_RETRY_MS);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  off();
});

test('signing out closes the stream and stops the retries', async () => {
  const off = notifications.onForegroundMessage(jest.fn());
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  notifications.setStreamSession(session);
  await flush();
  // The first attempt has already failed and its retry is waiting, so the count stays at 1 only if
  // that timer is cancelled or does nothing.
  notifications.setStreamSession(null);
  await jest.advanceTimersByTimeAsync(5 * MAX_RETRY_MS);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  off();
});
