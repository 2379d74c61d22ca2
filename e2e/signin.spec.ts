/*
 * Drives the sign-in screens in a browser and checks both what the page shows and what the backend
 * recorded. Each test opens the start page, submits a mobile number and, where it gets that far,
 * goes on to the four code boxes. Afterwards it reads the requests back through `lastRequests`, so
 * an input that must be stopped in the page is proved by a request that never arrived. Failures
 * and delays are queued with `failNext` before the action that meets them, and tests about timing
 * take over the page's clock before it loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_MOBILE, OTP_CODE, failNext, lastRequests, resetBackend } from './support/backend';
import { typeCode } from './support/screens';

/**
 * Differs from the accepted code whatever OTP_CODE is set to: '1234' gives '0000', and only '0000'
 * itself gives '1111'.
 */
const wrongCode = OTP_CODE === '0000' ? '1111' : '0000';

// The request counts and indexes below hold only because the recorded list starts empty for each
// test. A failure queued by an earlier test would otherwise also hit this one.
test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeInViewport();
}

const codeBox = (page: Page, n: number) => page.getByTestId(`otp-box-${n}`);

/**
 * Takes one character per box, with '_' for an empty one: '123_' expects 1, 2, 3 and nothing in
 * the fourth. The string must be four characters long.
 */
async function expectBoxes(page: Page, shown: string) {
  for (let n = 1; n <= 4; n += 1) await expect(codeBox(page, n)).toHaveValue(shown[n - 1] === '_' ? '' : shown[n - 1]);
}

function mobileBox(page: Page) {
  return page.getByPlaceholder('Enter Mobile No');
}

/**
 * Reads the computed colour once, without the retries of a locator assertion, so the change must
 * have happened before the call. Browsers report such a colour in rgb() form, which is why the
 * expected values are written that way.
 */
async function frameBorder(page: Page) {
  return page.getByTestId('mobile-frame').evaluate((el) => getComputedStyle(el).borderTopColor);
}

test('number checks show their banner, turn the border red and send nothing', async ({ page, baseURL }) => {
  await openLogin(page);
  await page.getByTestId('login').click();
  await expect(page.getByText('Please Enter Mobile No.')).toBeVisible();
  expect(await frameBorder(page)).toBe('rgb(255, 0, 0)');

  // Nine digits, one fewer than DEFAULT_MOBILE, so this fails the validity check rather than the
  // empty check. Editing alone must also take the red border away, before anything is submitted
  // again.
  await mobileBox(page).fill('987654321');
  expect(await frameBorder(page)).toBe('rgb(213, 213, 213)');
  await mobileBox(page).press('Enter');
  await expect(page.getByText('Please Enter Valid Mobile No.')).toBeVisible();
  expect(await frameBorder(page)).toBe('rgb(255, 0, 0)');

  expect(await lastRequests(baseURL, '/vendors/login')).toHaveLength(0);
});

test('a second banner that arrives while the first fades out shows for its own time', async ({ page }) => {
  // Has to come before the page loads, so that the banner's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openLogin(page);
  // From here time moves only through `runFor`. The ten-second margin keeps the target ahead of
  // the page's clock, which has been running during the load and cannot be paused at a moment
  // already past.
  await page.clock.pauseAt(Date.now() + 10_000);
  const first = page.getByText('Please Enter Mobile No.', { exact: true });
  const second = page.getByText('Please Enter Valid Mobile No.', { exact: true });

  await page.getByTestId('login').click();
  await expect(first).toBeVisible();
  // Its fade-in (500 ms), its time on screen (1850 ms), and half of its fade-out.
  await page.clock.runFor(500 + 1850 + 250);
  await expect(first).toBeVisible();
  await mobileBox(page).fill('987654321');
  await mobileBox(page).press('Enter');
  await expect(second).toBeVisible();
  // The new banner replaces the old one at once, although 250 ms of the old fade-out were still to
  // run.
  await expect(first).toHaveCount(0);

  // Past the end of the first one's fade-out, and through its own time: still there.
  await page.clock.runFor(500 + 1850 - 100);
  // The second banner is now 2250 ms old. A leftover timer from the first would have fired about
  // 2000 ms ago and taken this one down with it.
  await expect(second).toBeVisible();
  // Brings the second banner to 2950 ms, 100 ms past its full life of 500 + 1850 + 500 = 2850 ms.
  await page.clock.runFor(100 + 500 + 100);
  await expect(second).toHaveCount(0);
});

test('a number the backend refuses empties the box and shows its error', async ({ page, baseURL }) => {
  await openLogin(page);
  await mobileBox(page).fill('9000000001');
  await page.getByTestId('login').click();
  await expect(page.getByText('This mobile number is not registered with us')).toBeVisible();
  const [refused] = await lastRequests(baseURL, '/vendors/login');
  expect(refused.body).toEqual({ mobile: '9000000001' });
  await expect(page.getByText('Verification')).toHaveCount(0);
  // A refusal by the backend empties the box, whereas the 401 test below expects the number to
  // stay.
  await expect(mobileBox(page)).toHaveValue('');
});

test('the whole sign-in from a fresh start, with a wrong code first', async ({ page, baseURL }) => {
  const consoleLines: string[] = [];
  // Attached before the page opens, so lines logged during startup are searched for secrets too.
  page.on('console', (m) => consoleLines.push(m.text()));
  await openLogin(page);

  await mobileBox(page).fill(DEFAULT_MOBILE);
  await mobileBox(page).press('Enter');
  await expect(page.getByText('Verification')).toBeVisible();
  // Only the last four digits may show: 9876543210 appears as ******3210.
  await expect(page.getByTestId('toast')).toHaveText(
    `OTP has been sent to ******${DEFAULT_MOBILE.slice(-4)}`,
  );
  await expect(mobileBox(page)).toHaveValue('');

  await typeCode(page, wrongCode);
  await page.getByRole('button', { name: /submit/i }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByText('Verification')).toBeVisible();
  // The wrong code did reach the backend, so the message comes from a refused request and not from
  // a check in the page.
  expect(await lastRequests(baseURL, '/vendors/verify-otp')).toHaveLength(1);
  await expect(page.getByText('Order Management')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();

  await typeCode(page, OTP_CODE);
  await page.getByRole('button', { name: /submit/i }).click();
  await expect(page.getByText('Order Management')).toBeInViewport();

  const verifies = await lastRequests(baseURL, '/vendors/verify-otp');
  expect(verifies).toHaveLength(2);
  // Requests come oldest first, so index 0 is the wrong code and index 1 the accepted one.
  const sent = verifies[1].body as Record<string, unknown>;
  // `Object.keys` follows the order of the received JSON, so this fixes the order of the fields as
  // well as their names.
  expect(Object.keys(sent)).toEqual(['securityCode', 'contactId', 'outletId', 'fcmToken']);
  expect(sent.securityCode).toBe(OTP_CODE);

  // The session record holds exactly the seven fields, and nothing else keeps a secret.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  const session = JSON.parse(stored.userInfo) as Record<string, string>;
  expect(Object.keys(session)).toEqual([
    'token',
    'accessToken',
    'contactId',
    'outletId',
    'contactName',
    'contactPhone',
    'contactEmail',
  ]);
  // Apart from the session record, `fcmToken` is the one key allowed to remain; any other key in
  // localStorage fails the test.
  expect(Object.keys(stored).filter((k) => k !== 'userInfo' && k !== 'fcmToken')).toEqual([]);
  const sessionStore = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  const logged = consoleLines.join('\n');
  for (const secret of [session.token, session.accessToken]) {
    expect(sessionStore).not.toContain(secret);
    expect(logged).not.toContain(secret);
    await expect(page.getByText(secret)).toHaveCount(0);
  }
  // The word boundaries keep a longer number from matching by chance: with the code 1234, 'code
  // 1234' fails the test but '5123467' does not.
  expect(logged).not.toMatch(new RegExp(`\\b(${OTP_CODE}|${wrongCode})\\b`));
  // Catches a logged request body by its field name, even if the code's digits were masked.
  expect(logged).not.toContain('securityCode');

  // The outlet's stations reach the header's station menu.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-section-myOrders').click();
  await page.getByText('Pending Verification', { exact: true }).click();
  await expect(page.getByTestId('header-title').filter({ hasText: 'Pending Verification' })).toBeInViewport();
  await page.getByTestId('header-station-menu').click();
  // Given an array, `toHaveText` requires exactly these four options in this order.
  await expect(page.getByTestId('header-station-option')).toHaveText([
    'All',
    'New Delhi',
    'Agra Cantt',
    'Gwalior',
  ]);
});

test('the code boxes take fast typing, corrections and a paste, and the code sent is the one they show', async ({
  page,
  baseURL,
}) => {
  // Without these permissions the clipboard write further down could be refused by the browser.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openLogin(page);
  await mobileBox(page).fill(DEFAULT_MOBILE);
  await mobileBox(page).press('Enter');
  await expect(page.getByText('Verification')).toBeVisible();
  const submit = page.getByRole('button', { name: /submit/i });
  // Asks the backend afresh at each call and returns all codes received so far, oldest first.
  // Comparing the whole list therefore also proves that no extra request went out.
  const sentCodes = async () =>
    (await lastRequests(baseURL, '/vendors/verify-otp')).map((r) => (r.body as { securityCode: string }).securityCode);

  // Four digits typed without a pause fill the four boxes.
  await expect(codeBox(page, 1)).toBeFocused();
  await page.keyboard.type(wrongCode.slice(0, 3) + '9');
  await expectBoxes(page, wrongCode.slice(0, 3) + '9');
  // Backspace clears the focused box, then the one before; the boxes fill again in order.
  await page.keyboard.press('Backspace');
  await expectBoxes(page, `${wrongCode.slice(0, 3)}_`);
  // Clearing a filled box leaves the focus in it. The next Backspace finds it empty, so it clears
  // box 3 and moves there: with '0000' as the wrong code, the boxes go from 0009 to 000_ to 00__.
  await expect(codeBox(page, 4)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expectBoxes(page, `${wrongCode.slice(0, 2)}__`);
  await expect(codeBox(page, 3)).toBeFocused();
  await page.keyboard.type(wrongCode.slice(2));
  await expectBoxes(page, wrongCode);

  // The correct code typed over the boxes, one of them then corrected: what is sent is what shows.
  const typo = OTP_CODE.slice(0, 3) + String((Number(OTP_CODE[3]) + 1) % 10);
  await codeBox(page, 1).click();
  // With the code 1234 this types 1235. The `% 10` turns a final 9 into 0, so the result stays
  // four digits long.
  await page.keyboard.type(typo);
  await expectBoxes(page, typo);
  await submit.click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  expect(await sentCodes()).toEqual([typo]);

  // A box emptied again: no code is held.
  await codeBox(page, 2).click();
  await page.keyboard.press('Backspace');
  // The gap stays where it was made, and the later digits do not move left: 1235 becomes 1_35.
  await expectBoxes(page, `${typo[0]}_${typo.slice(2)}`);
  await submit.click();
  await expect(page.getByTestId('toast')).toHaveText('Please Enter OTP');
  // The list has not grown, so the incomplete code was stopped in the page.
  expect(await sentCodes()).toEqual([typo]);

  // A pasted code fills the four boxes and signs in.
  await page.evaluate((code) => navigator.clipboard.writeText(code), OTP_CODE);
  // Pasting from box 2 shows that the code is laid out from the first box, whichever one has the
  // focus.
  await codeBox(page, 2).click();
  await page.keyboard.press('ControlOrMeta+V');
  await expectBoxes(page, OTP_CODE);
  await submit.click();
  await expect(page.getByText('Order Management')).toBeInViewport();
  expect(await sentCodes()).toEqual([typo, OTP_CODE]);
});

test('"Resend" shows after the countdown and asks again for the accepted number', async ({
  page,
  baseURL,
}) => {
  // Installed before loading so that the countdown can be skipped later; until then time runs on
  // normally.
  await page.clock.install();
  await openLogin(page);
  await mobileBox(page).fill(DEFAULT_MOBILE);
  await page.getByTestId('login').click();
  await expect(page.getByText('Verification')).toBeVisible();
  await expect(page.getByText('01:')).toBeVisible();
  await expect(page.getByText('Resend', { exact: true })).toHaveCount(0);

  // `fastForward` fires each due timer at most once, so a countdown that only took one second off
  // per tick would still be running here.
  await page.clock.fastForward(61_000);
  await expect(codeBox(page, 1)).toBeFocused();
  // Two digits are left in the boxes on purpose, to show that a resend neither clears them nor
  // loses the place.
  await page.keyboard.type('12');
  await page.getByText('Resend', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('OTP has been re-sent');
  await expect(page.getByText('01:')).toBeVisible();
  // The new code goes on where the boxes stopped.
  await expect(codeBox(page, 3)).toBeFocused();

  const [login] = await lastRequests(baseURL, '/vendors/login');
  const loginData = login.body as { mobile: string };
  const [resend] = await lastRequests(baseURL, '/vendors/resend-otp');
  expect(loginData.mobile).toBe(DEFAULT_MOBILE);
  expect(resend.body).toMatchObject({ mobile: DEFAULT_MOBILE });
  // The values of `contactId` and `outletId` are not compared, only that they are sent, and in
  // this order.
  expect(Object.keys(resend.body as object)).toEqual(['mobile', 'contactId', 'outletId']);
});

test('a 401 from login shows the transport message and keeps the number', async ({ page, baseURL }) => {
  // Only one reply fails by default, which is what lets the second "Log In" below succeed.
  await failNext(baseURL, '/vendors/login', '401');
  await openLogin(page);
  await mobileBox(page).fill(DEFAULT_MOBILE);
  await page.getByTestId('login').click();
  await expect(page.getByText('Request failed with status code 401')).toBeVisible();
  await expect(page.getByText('Verification')).toHaveCount(0);
  await expect(mobileBox(page)).toHaveValue(DEFAULT_MOBILE);

  // "Log In" works again.
  await page.getByTestId('login').click();
  await expect(page.getByText('Verification')).toBeVisible();
});

test('taps and the submit key while a login runs send it once', async ({ page, baseURL }) => {
  // The reply is held for 1500 ms so that all three submissions are meant to fall within one
  // running login.
  await failNext(baseURL, '/vendors/login', 'delay', { delayMs: 1500 });
  await openLogin(page);
  await mobileBox(page).fill(DEFAULT_MOBILE);
  await page.getByTestId('login').click();
  // `force` skips Playwright's wait for a clickable button. A plain click could wait until the
  // login had finished and would then test nothing.
  await page.getByTestId('login').click({ force: true });
  await mobileBox(page).press('Enter');
  await expect(page.getByText('Verification')).toBeVisible();
  expect(await lastRequests(baseURL, '/vendors/login')).toHaveLength(1);
});
