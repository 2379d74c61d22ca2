// The REST layer in the browser: the app's requests as the stand-in backend receives them,
// the failure banner, the web session storage, the push stream, pictures and CORS.
import { expect, test } from '@playwright/test';

import { MEDIA_PATHS } from '../backend/media';
import { failNext, lastRequests, resetBackend, sendPush, sessionHeaders, signInSession } from './support/backend';

// The tests below read the first recorded request of a path, so they count on a backend reset
// before they run.
test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('start-up posts the installed version to the version check', async ({ page, baseURL }) => {
  await page.goto('/');
  // `goto` can return before the app's request has reached the backend; without this wait the
  // destructuring below could yield undefined.
  await expect.poll(async () => (await lastRequests(baseURL, '/version-check')).length).toBeGreaterThan(0);
  const [check] = await lastRequests(baseURL, '/version-check');
  expect(check.method).toBe('POST');
  // The pattern is anchored at the start only: "1.0.0" passes, "1" does not. `toEqual` also
  // refuses a body with further fields.
  expect(check.body).toEqual({ versionName: expect.stringMatching(/^\d+\.\d+/) });
  expect(check.headers['x-vendor-auth-token']).toBeUndefined();
});

test('a restored session signs every request with its four headers', async ({ page, baseURL }) => {
  const session = await signInSession(page, baseURL);
  await page.goto('/');
  await expect.poll(async () => (await lastRequests(baseURL, '/outlets/stations')).length).toBeGreaterThan(0);
  const [stations] = await lastRequests(baseURL, '/outlets/stations');
  // Header values are text, so the numeric ids are compared as strings. `toMatchObject` lets the
  // browser's own headers be present too.
  expect(stations.headers).toMatchObject({
    'x-vendor-auth-token': session.token,
    'x-app-user': String(session.contactId),
    'x-app-outlet': String(session.outletId),
    'access-token': session.accessToken,
  });
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))).toEqual(session);
});

test("a failed version check shows the transport's message in the red banner", async ({ page, baseURL }) => {
  // The failure has to be planned before the page opens, because the check goes out during
  // start-up.
  await failNext(baseURL, '/version-check', '500');
  await page.goto('/');
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
});

test('the push stream delivers a payload to the page with its send time', async ({ page, baseURL }) => {
  const { imei: _imei, ...headers } = sessionHeaders(await signInSession(page, baseURL));
  await page.goto('/');
  await page.evaluate(async (h) => {
    const w = window as unknown as { pushes: unknown[] };
    // The array lives on `window` so that the later `evaluate` calls can read what this one
    // collects.
    w.pushes = [];
    // The stream needs the session's headers: read with fetch, as the app does.
    const res = await fetch('/push-stream', { headers: h });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // The read loop is deliberately not awaited: the stream stays open, and awaiting it would keep
    // `evaluate` from returning.
    void (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        text += decoder.decode(value, { stream: true });
        // A chunk may end in the middle of an event. Given `data: {"a":1}\n\ndata: {"b`, the split
        // yields one whole event, and the unfinished tail goes back into `text` for the next
        // chunk.
        const events = text.split('\n\n');
        text = events.pop() ?? '';
        for (const e of events) if (e.startsWith('data: ')) w.pushes.push(JSON.parse(e.slice(6)));
      }
    })();
  }, headers);
  await expect
    .poll(async () => {
      // Sending again in every polling round means a push lost before the reader was ready does no
      // harm; several copies may arrive, and `find` below takes the first.
      await sendPush(baseURL, { status: 'others', title: 'Hello', body: 'From the test' });
      return page.evaluate(() => (window as unknown as { pushes: { title: string }[] }).pushes.some((p) => p.title === 'Hello'));
    })
    .toBe(true);
  const push = await page.evaluate(() => (window as unknown as { pushes: Record<string, unknown>[] }).pushes.find((p) => p.title === 'Hello'));
  expect(push).toEqual({ status: 'others', title: 'Hello', body: 'From the test', sentTime: expect.any(Number) });
});

test('every picture of the media paths loads in the page', async ({ page, baseURL }) => {
  await page.goto('/');
  const paths = MEDIA_PATHS;
  const widths = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (p) =>
            new Promise<number>((resolve) => {
              const img = new Image();
              // Both handlers are set before `src` starts the load. A failed picture resolves to 0
              // rather than rejecting, so `Promise.all` still returns a width per path.
              img.onload = () => resolve(img.naturalWidth);
              img.onerror = () => resolve(0);
              img.src = `/media/${p}`;
            }),
        ),
      ),
    paths,
  );
  expect(widths.every((w) => w > 0)).toBe(true);
});

test('a page on another loopback origin may call the backend with the session headers', async ({ page, baseURL }) => {
  const session = await signInSession(page, baseURL);
  await page.goto('/');
  // The same port under another host name is another origin to the browser. This needs a base URL
  // that contains 127.0.0.1.
  const other = baseURL!.replace('127.0.0.1', 'localhost');
  const reply = await page.evaluate(
    async ({ url, headers }) => {
      // Custom headers make the browser send a preflight first, so the reply is readable only if
      // the backend allows these headers for that origin.
      const res = await fetch(`${url}/outlets/profile`, { headers });
      return res.json();
    },
    { url: other, headers: sessionHeaders(session) },
  );
  expect(reply).toMatchObject({ status: true, data: [expect.objectContaining({ outletName: expect.any(String) })] });
});
