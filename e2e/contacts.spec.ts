/*
 * Drives the contact lists in a browser and checks both what the cards show and what the test
 * backend recorded. Every test starts from a reset backend, a new session and a customer card that
 * already shows its two rows. Tests generally wait for a visible effect first and read the
 * recorded requests afterwards. The session and the console lines are kept in file-level variables
 * that are refilled before each test and compared after it, so a token or code written to the
 * console fails the test that caused it.
 */
import { expect, type Page, test } from '@playwright/test';

import { lastRequests, OTP_CODE, resetBackend, signInSession, type Session } from './support/backend';
import { header, openDrawerRow, typeCode } from './support/screens';

// The staff and customer-support screen for the first settings station, New Delhi (101).

const WRONG_CODE = OTP_CODE === '9087' ? '9078' : '9087';
/**
 * One read endpoint per card. The tests loop over this list, so a new card's endpoint has to be
 * added here to be covered.
 */
const LIST_PATHS = [
  '/outlets/customer-contacts',
  '/outlets/emergency-contacts',
  '/outlets/order-contacts',
  '/outlets/order-email',
  '/outlets/invoice-contacts',
  '/outlets/invoice-email',
];

const card = (page: Page, key: string) => page.getByTestId(`contact-card-${key}`);
/**
 * Scoped to one card, because the rows of all cards share the same test id and a page-wide count
 * would mix the lists.
 */
const rows = (page: Page, key: string) => card(page, key).getByTestId('contact-row');
const toast = (page: Page) => page.getByTestId('toast');
const formSubmit = (page: Page) => page.getByTestId('contact-form-submit');

let session: Session;
let consoleLines: string[];

test.beforeEach(async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  consoleLines = [];
  // The listener is in place before signing in and loading the app, so start-up output is checked
  // as well.
  page.on('console', (m) => consoleLines.push(m.text()));
  session = await signInSession(page, baseURL);
  await page.goto('/');
  await openDrawerRow(page, 'Staff & Customer Support', 'myProfile');
  // Waiting for the two seeded customer rows means a test does not begin while that list is still
  // loading.
  await expect(rows(page, 'customer')).toHaveCount(2);
});

test.afterEach(() => {
  // No console line carries a session token or the code (a code only counts as a whole number).
  const code = new RegExp(`(^|[^0-9])${OTP_CODE}($|[^0-9])`);
  // With the code 1234, the line "code 1234 sent" is a hit, while "id 91234" is not, since a digit
  // touches it. The tokens and the wrong code are looked for as plain substrings.
  const leaks = consoleLines.filter(
    (l) => l.includes(session.token) || l.includes(session.accessToken) || code.test(l) || l.includes(WRONG_CODE),
  );
  // Comparing with an empty array, rather than checking a length, prints the offending lines when
  // it fails.
  expect(leaks).toEqual([]);
});

test('the six lists are read for New Delhi with "x-app-station: 101" and no "imei"', async ({ page, baseURL }) => {
  for (const path of LIST_PATHS) {
    // The exact comparison keeps longer paths that merely contain this one out of the result. The
    // count is checked next, so that the index below is never -1.
    const reads = (await lastRequests(baseURL, path)).filter((r) => r.method === 'GET' && r.path === path);
    expect(reads.length, path).toBeGreaterThan(0);
    // The newest read decides, so an earlier request for the same list cannot satisfy or spoil the
    // header checks. Passing the path as the message shows which of the six failed.
    const last = reads[reads.length - 1];
    expect(last.headers['x-app-station'], path).toBe('101');
    expect(last.headers['x-vendor-auth-token'], path).toBe(session.token);
    expect(Object.keys(last.headers), path).not.toContain('imei');
  }
  // A string array demands exactly that many rows with exactly that text. Name and address run
  // together because they are neighbouring elements with no space between them in the DOM.
  await expect(rows(page, 'orderInfoEmail')).toHaveText(['1. Orders Deskorders@spiceroute.example']);
  await expect(rows(page, 'invoiceEmail')).toHaveCount(2);
});

test('a station picked in the header reloads all six lists for it', async ({ page, baseURL }) => {
  await header(page).getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ hasText: 'Agra Cantt' }).click();
  await expect(rows(page, 'customer')).toHaveCount(1);
  await expect(rows(page, 'customer')).toContainText('1. 9822233344');
  await expect(rows(page, 'emergency')).toHaveCount(2);
  await expect(card(page, 'invoiceNumber').getByText('No Record Found')).toBeVisible();
  for (const path of LIST_PATHS) {
    const reads = (await lastRequests(baseURL, path)).filter((r) => r.method === 'GET' && r.path === path);
    // Same endpoints as before the pick, so only the last read can carry the new station. The row
    // checks above give the reload time to happen.
    expect(reads[reads.length - 1].headers['x-app-station'], path).toBe('102');
  }
});

test('a list with one entry offers its pencil but no delete; with two, both rows offer both', async ({ page }) => {
  await expect(rows(page, 'emergency')).toHaveCount(1);
  await expect(rows(page, 'emergency').getByRole('button', { name: 'Edit 1' })).toBeVisible();
  // A list must keep at least one entry, so its single row has no delete button. The customer list
  // below starts with two and has one on each.
  await expect(card(page, 'emergency').getByRole('button', { name: /^Delete/ })).toHaveCount(0);
  await expect(card(page, 'customer').getByRole('button', { name: /^Delete/ })).toHaveCount(2);
  // E-mail rows never have a pencil.
  await expect(card(page, 'invoiceEmail').getByRole('button', { name: /^Edit/ })).toHaveCount(0);
});

/**
 * Leaves the page at the code dialog with the number sent but not yet confirmed. For 9876501234
 * the expected toast ends in "******1234", as the last four digits alone are shown.
 */
async function startEmergencyAdd(page: Page, number: string) {
  await card(page, 'emergency').getByTestId('contact-add').click();
  await page.getByPlaceholder('Name').fill('Night Manager');
  await page.getByPlaceholder('9467****92').fill(number);
  await expect(formSubmit(page)).toHaveText('GET OTP');
  await formSubmit(page).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await expect(toast(page)).toHaveText(`OTP has been sent to +91 ******${number.slice(-4)}`);
}

test('an emergency number is added through "GET OTP" and the code', async ({ page, baseURL }) => {
  await startEmergencyAdd(page, '9876501234');
  // Reading the list and adding to it share one path, so the method tells them apart; pop() takes
  // the newest.
  const add = (await lastRequests(baseURL, '/outlets/emergency-contacts')).filter((r) => r.method === 'POST').pop()!;
  expect(add.body).toEqual({ phoneNumber: '9876501234', name: 'Night Manager', stationId: 101 });

  await typeCode(page, OTP_CODE);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Sucessfully Added')).toBeVisible();
  await expect(rows(page, 'emergency')).toHaveCount(2);
  await expect(rows(page, 'emergency').nth(1)).toContainText('9876501234');

  // The trailing slash selects the paths that go on with an entry's id. Exactly one is expected,
  // which also rules out a double submit.
  const verify = await lastRequests(baseURL, '/outlets/verify-emergency-contacts/');
  expect(verify).toHaveLength(1);
  expect(verify[0].method).toBe('PATCH');
  // After the slash there may be digits and nothing more; the code itself travels in the body.
  expect(verify[0].path).toMatch(/^\/outlets\/verify-emergency-contacts\/\d+$/);
  expect(verify[0].body).toEqual({ securityCode: OTP_CODE });
  // Both rows can now be deleted.
  await expect(card(page, 'emergency').getByRole('button', { name: /^Delete/ })).toHaveCount(2);
});

test('a wrong code closes the dialog, empties the form and adds nothing', async ({ page, baseURL }) => {
  await startEmergencyAdd(page, '9876505678');
  await typeCode(page, WRONG_CODE);
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(page.getByText('Somthing Went Wrong')).toBeVisible();
  await expect(page.getByText('Verification')).toBeHidden();
  // The wrong code did reach the backend, once. The refusal is therefore the backend's answer and
  // not a check made in the dialog.
  expect((await lastRequests(baseURL, '/outlets/verify-emergency-contacts/')).map((r) => r.body)).toEqual([
    { securityCode: WRONG_CODE },
  ]);
  await expect(rows(page, 'emergency')).toHaveCount(1);
  // The next "plus" opens an empty form.
  await card(page, 'emergency').getByTestId('contact-add').click();
  await expect(page.getByPlaceholder('Name')).toHaveValue('');
  await expect(page.getByPlaceholder('9467****92')).toHaveValue('');
});

test('letters typed into the number field are dropped before anything is sent', async ({ page, baseURL }) => {
  await card(page, 'emergency').getByTestId('contact-add').click();
  await page.getByPlaceholder('Name').fill('Desk');
  // Sends one key press per character, as a person would, where fill() would set the value in one
  // go. Dropping "a", "-", the space and "x" leaves the ten digits 9876543210.
  await page.getByPlaceholder('9467****92').pressSequentially('98a76-5 4x3210');
  await expect(page.getByPlaceholder('9467****92')).toHaveValue('9876543210');
  await formSubmit(page).click();
  await expect(page.getByText('Verification')).toBeVisible();
  const add = (await lastRequests(baseURL, '/outlets/emergency-contacts')).filter((r) => r.method === 'POST').pop()!;
  // Looks at the number alone; the other fields of the body are covered by the "GET OTP" test.
  expect(add.body).toMatchObject({ phoneNumber: '9876543210' });
});

test('the customer code dialog sends the code its boxes show: autofilled, typed over, emptied and filled again', async ({
  page,
  baseURL,
}) => {
  await card(page, 'customer').getByTestId('contact-add').click();
  await page.getByPlaceholder('9467****92').fill('9876512345');
  await formSubmit(page).click();
  await expect(page.getByText('Verify', { exact: true })).toBeVisible();
  const box = (n: number) => page.getByTestId(`otp-box-${n}`);
  const shows = async (code: string) => {
    // An underscore stands for an empty box, so "12_4" expects boxes 1, 2 and 4 filled and box 3
    // blank. Boxes count from 1 and the string from 0, hence n - 1.
    for (let n = 1; n <= 4; n += 1) await expect(box(n)).toHaveValue(code[n - 1] === '_' ? '' : code[n - 1]);
  };
  const verifies = async () =>
    (await lastRequests(baseURL, '/outlets/verify-customer-contacts')).map((r) => (r.body as { securityCode: string }).securityCode);

  // An autofill lands in one box as four characters.
  await box(1).fill(WRONG_CODE);
  await shows(WRONG_CODE);
  // Only box 1 is clicked. The remaining digits reach their boxes because focus moves on after
  // each key, and each one must replace the digit already there.
  await box(1).click();
  await page.keyboard.type(OTP_CODE);
  await shows(OTP_CODE);
  await box(3).click();
  // Clears box 3 and must leave box 4 in place: 1234 becomes "12_4" rather than closing up to
  // "124".
  await page.keyboard.press('Backspace');
  await shows(`${OTP_CODE.slice(0, 2)}_${OTP_CODE[3]}`);
  await page.getByTestId('code-submit').click();
  await expect(toast(page)).toHaveText('Please Enter OTP');
  // The incomplete code is stopped in the dialog: the toast appears and no request goes out.
  expect(await verifies()).toEqual([]);
  await box(3).click();
  await page.keyboard.type(OTP_CODE[2]);
  await shows(OTP_CODE);
  await page.getByTestId('code-submit').click();
  await expect(page.getByText('Sucessfully Added')).toBeVisible();
  await expect(rows(page, 'customer')).toHaveCount(3);
  // One request in all, carrying the code as finally shown and none of the values the boxes held
  // before.
  expect(await verifies()).toEqual([OTP_CODE]);
});

test('an order e-mail is added with a name and an address', async ({ page, baseURL }) => {
  await card(page, 'orderInfoEmail').getByTestId('contact-add').click();
  await expect(page.getByText('Order Info Email')).toBeVisible();
  await page.getByPlaceholder('Name').fill('Night Desk');
  await page.getByPlaceholder('Email').fill('night.desk@spiceroute.example');
  await expect(formSubmit(page)).toHaveText('SAVE');
  await formSubmit(page).click();
  await expect(page.getByText('Sucessfully Added')).toBeVisible();
  await expect(rows(page, 'orderInfoEmail')).toHaveCount(2);
  await expect(rows(page, 'orderInfoEmail').nth(1)).toContainText('night.desk@spiceroute.example');
  const adds = (await lastRequests(baseURL, '/outlets/order-email')).filter((r) => r.method === 'POST');
  // Comparing the whole array proves that a single add was sent, as well as what it contained.
  expect(adds.map((r) => r.body)).toEqual([{ name: 'Night Desk', email: 'night.desk@spiceroute.example', stationId: 101 }]);
  // Now that the list holds two, each can be deleted.
  await expect(card(page, 'orderInfoEmail').getByRole('button', { name: /^Delete/ })).toHaveCount(2);
});
