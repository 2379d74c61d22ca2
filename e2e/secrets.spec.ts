import { expect, type Page, test } from '@playwright/test';

import { bookOrder, DEFAULT_MOBILE, failNext, lastRequests, OTP_CODE, resetBackend } from './support/backend';
import { etaIn } from './support/orders';
import { openDrawerRow, typeCode } from './support/screens';

// Over a whole session (sign-in with a wrong code and a resend, order actions, failed and
// cut-off requests, logout) no console line, address or page text carries a secret: the
// session token, the access token, the push token or a one-time code.

const WRONG_CODE = OTP_CODE === '9087' ? '9078' : '9087';

interface Trail {
  console: string[];
  urls: string[];
  texts: string[];
  pageErrors: string[];
}

function record(page: Page): Trail {
  const trail: Trail = { console: [], urls: [], texts: [], pageErrors: [] };
  page.on('console', (m) => trail.console.push(`${m.type()}: ${m.text()}`));
  page.on('request', (r) => trail.urls.push(r.url()));
  page.on('framenavigated', (f) => trail.urls.push(f.url()));
  page.on('pageerror', (e) => trail.pageErrors.push(e.message));
  return trail;
}

/** What the page shows right now, the values of its text boxes included. */
async function snapshot(page: Page, trail: Trail) {
  trail.texts.push(
    await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('input, textarea')) as HTMLInputElement[];
      return [document.title, document.body.innerText, boxes.map((b) => b.value).join('|')].join('\n');
    }),
  );
  trail.urls.push(page.url());
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Where a secret shows up in the trail; a code counts only as a whole number, not inside a longer one. */
function sightings(trail: Trail, secret: string, wholeNumber: boolean): string[] {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(wholeNumber ? `(^|[^0-9])${escaped}($|[^0-9])` : escaped);
  return [
    ...trail.console.filter((l) => pattern.test(l)).map((l) => `console: ${l}`),
    ...trail.urls.filter((u) => pattern.test(u)).map((u) => `address: ${u}`),
    ...trail.texts.filter((t) => pattern.test(t)).map((t) => `page text: ${t.slice(0, 200)}`),
  ];
}

test('no secret leaks into console lines, addresses or page text over a whole session', async ({
  page,
  context,
  baseURL,
}) => {
  await resetBackend(baseURL);
  const trail = record(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeInViewport();

  // Sign-in: the number, a refused code, a resend, a verification that fails, the right code.
  await page.getByPlaceholder('Enter Mobile No').fill(DEFAULT_MOBILE);
  await page.getByTestId('login').click();
  await expect(page.getByText('Verification')).toBeVisible();
  await typeCode(page, WRONG_CODE);
  await snapshot(page, trail);
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await snapshot(page, trail);
  await page.clock.fastForward(61_000);
  await page.getByText('Resend').click();
  await expect(page.getByText('OTP has been re-sent')).toBeVisible();
  await typeCode(page, OTP_CODE);
  await failNext(baseURL, '/vendors/verify-otp', '500');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await snapshot(page, trail);
  await button(page, 'SUBMIT').click();
  await expect(page.getByTestId('order-management')).toBeInViewport();
  await snapshot(page, trail);

  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}') as {
    token?: string;
    accessToken?: string;
  };
  const verifications = await lastRequests(baseURL, '/vendors/verify-otp');
  const pushToken = (verifications[verifications.length - 1].body as { fcmToken?: string }).fcmToken;
  expect(session.token).toBeTruthy();
  expect(session.accessToken).toBeTruthy();
  expect(pushToken).toBeTruthy();

  // Order actions: a verified order accepted.
  const trainNumber = `97${String(Date.now() % 10_000).padStart(4, '0')}`;
  await bookOrder(baseURL, { trainNumber, trainName: 'Test Express', eta: etaIn(3) });
  const section = page.getByTestId('new-orders-tab').getByTestId('list-header').filter({ hasText: `${trainNumber} ` });
  await expect(section).toBeVisible({ timeout: 15_000 });
  await section.getByRole('button', { name: 'Open section' }).click();
  await page.getByTestId('new-orders-tab').getByRole('button', { name: 'Accept', exact: true }).first().click();
  await button(page, 'PROCEED').click();
  await expect(page.getByTestId('new-orders-tab').getByRole('button', { name: 'Send', exact: true }).first()).toBeVisible();
  await snapshot(page, trail);

  // Failures: a server error, a broken reply, the network cut.
  await failNext(baseURL, '/outlets-orders/booked', '500');
  await openDrawerRow(page, 'Pending Verification');
  await expect(page.getByText('Request failed with status code 500').first()).toBeVisible();
  await snapshot(page, trail);
  await failNext(baseURL, '/outlets-orders/out-for-delivery', 'badjson');
  await openDrawerRow(page, 'Out For Delivery');
  await expect(page.getByText('Invalid response from server').first()).toBeVisible();
  await snapshot(page, trail);
  // Offline the banner covers the screen; the count refresh fails meanwhile.
  await context.setOffline(true);
  await page.clock.fastForward(25_000);
  await expect(page.getByText('No Internet Connection!')).toBeVisible();
  await snapshot(page, trail);
  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection!')).toBeHidden({ timeout: 15_000 });

  // Logout back to the sign-in screen.
  const back = page.getByTestId('header-back').filter({ visible: true });
  if (await back.count()) await back.last().click();
  await page.getByTestId('drawer-button').filter({ visible: true }).last().click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeInViewport();
  await snapshot(page, trail);
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();

  expect(trail.pageErrors).toEqual([]);
  expect(trail.console.length).toBeGreaterThan(0);
  // The search itself finds a planted secret, and a code only as a whole number.
  const planted: Trail = { console: [`x ${session.token} y`], urls: [], texts: [`#${OTP_CODE}5`, `code ${OTP_CODE}.`], pageErrors: [] };
  expect(sightings(planted, session.token!, false)).toHaveLength(1);
  expect(sightings(planted, OTP_CODE, true)).toHaveLength(1);
  const leaks = [
    ...sightings(trail, session.token!, false),
    ...sightings(trail, session.accessToken!, false),
    ...sightings(trail, pushToken!, false),
    ...sightings(trail, OTP_CODE, true),
    ...sightings(trail, WRONG_CODE, true),
  ];
  expect(leaks).toEqual([]);
});
