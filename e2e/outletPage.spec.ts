/*
 * Checks in a browser how the outlet page loads its five records, opens and closes its sections,
 * reads again on return or on a station pick, and reports failed reads. Before each test the
 * backend is reset and a signed-in session set up, and the test then opens the page from the
 * drawer. Checks on the reads note how many are already logged, act, and compare what was logged
 * after that point with READS. Failures are staged in two ways: the browser aborts the requests,
 * or the backend refuses a single reply.
 */
import { expect, type Page, test } from '@playwright/test';

import { failNext, lastRequests, resetBackend, signInSession } from './support/backend';
import { header, openDrawerRow } from './support/screens';

/**
 * The order counts: toEqual compares it with the logged order. The same list also filters the log
 * and picks the requests to abort.
 */
const READS = [
  '/outlets/profile',
  '/outlets/bank',
  '/outlets/addresses',
  '/outlets/fssai',
  '/outlets/stations',
];

const outletPage = (page: Page) => page.getByTestId('restaurant-detail');

/** The page's GETs of the five records since the count given, in the order they arrived. */
async function readsSince(baseURL: string | undefined, from: number): Promise<string[]> {
  const all = (await lastRequests(baseURL, '/outlets/')).filter(
    (r) => r.method === 'GET' && READS.includes(r.path),
  );
  // `from` indexes the filtered list, not the raw log, so the filter has to run first. With ten
  // reads logged and `from` 5, the last five remain.
  return all.slice(from).map((r) => r.path);
}

async function readCount(baseURL: string | undefined): Promise<number> {
  return (await readsSince(baseURL, 0)).length;
}

/**
 * Waits until the page is on screen, not until its reads finish, so callers must wait for content
 * or poll the log.
 */
async function openOutletPage(page: Page) {
  await openDrawerRow(page, 'Restaurant Details', 'myProfile');
  await expect(outletPage(page)).toBeInViewport();
}

test.beforeEach(async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  // The session has to be in place before the app loads, or it would start at the sign-in screen,
  // without the drawer.
  await signInSession(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('drawer-button')).toBeInViewport();
});

test('the page reads its five records in order and shows them by its rules', async ({ page, baseURL }) => {
  // Start-up reads /outlets/stations for the header too; counting from here keeps that earlier
  // read out of the comparison.
  const before = await readCount(baseURL);
  await openOutletPage(page);
  const p = outletPage(page);
  await expect(header(page).getByTestId('header-title')).toHaveText('My Outlet');
  await expect(header(page).getByTestId('header-subtitle')).toHaveText('New Delhi Station');
  await expect(p.getByTestId('outlet-name')).toHaveText('Spice Route Kitchen');
  await expect(p.getByTestId('outlet-address-line')).toHaveText(
    'Shop 4, Station Road, near Platform 1 (New Delhi)',
  );
  await expect(p.getByText('SERVICE & LOCATION')).toBeVisible();
  await expect(p.getByTestId('outlet-stations')).toHaveText('New Delhi, Agra Cantt, Gwalior');
  await expect(p.getByTestId('field-Pincode')).toHaveText('Pincode : 110001');
  expect(await readsSince(baseURL, before)).toEqual(READS);

  // The seeded picture comes from the media server, not the fallback.
  const picture = p.getByTestId('outlet-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /\/media\/app-Icon-set\/Idli_Sambhar\.jpg$/);

  await p.getByRole('button', { name: 'FSSAI Details' }).click();
  // Matches a text such as "FSSAI Validity : 5th-Mar-27" without tying the test to one date.
  await expect(p.getByTestId('field-FSSAI Validity')).toHaveText(
    /^FSSAI Validity : \d{1,2}(st|nd|rd|th)-[A-Z][a-z]{2}-\d\d$/,
  );
  await p.getByRole('button', { name: 'Bank Account' }).click();
  // Opening Bank Account has closed FSSAI Details, and its rows leave the DOM rather than just
  // being hidden.
  await expect(p.getByTestId('field-FSSAI Certificate No.')).toHaveCount(0);
  await expect(p.getByTestId('field-A/C Type')).toHaveText('A/C Type : Current Account');
  // A second click on the open section closes it.
  await p.getByRole('button', { name: 'Bank Account' }).click();
  await expect(p.getByTestId('field-A/C Type')).toHaveCount(0);
  await p.getByRole('button', { name: 'Taxation' }).click();
  await expect(p.getByTestId('field-GST Number')).toHaveText('GST Number : 09ABCDE1234F1Z5');
});

test('returning to the page reads again and keeps the open section; so does a station pick', async ({
  page,
  baseURL,
}) => {
  await openOutletPage(page);
  await outletPage(page).getByRole('button', { name: 'Taxation' }).click();
  await expect(outletPage(page).getByTestId('field-PAN Number')).toBeVisible();

  await openDrawerRow(page, 'Delivery Boys', 'myProfile');
  await expect(page.getByTestId('delivery-boys')).toBeInViewport();
  // Counted while another screen is showing, so the reads of the first visit are left out.
  const before = await readCount(baseURL);
  await openOutletPage(page);
  // Polled because the page can be in view before all five requests are logged.
  await expect.poll(() => readsSince(baseURL, before)).toEqual(READS);
  // Taxation is not clicked again, so this row shows only if the section stayed open.
  await expect(outletPage(page).getByTestId('field-PAN Number')).toHaveText('PAN Number : ABCDE1234F');

  const beforePick = await readCount(baseURL);
  await header(page).getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ hasText: 'Agra Cantt' }).click();
  await expect.poll(() => readsSince(baseURL, beforePick)).toEqual(READS);
  await expect(header(page).getByTestId('header-subtitle')).toHaveText('Agra Cantt Station');
});

test('with the backend unreachable for all five reads the spinner ends and the page says what failed', async ({
  page,
}) => {
  // The backend cannot be reached for the five reads.
  const unreachable = (url: URL) => READS.includes(url.pathname);
  // Stays in force until unroute, so repeated reads would fail as well. It is added after the app
  // has loaded, which leaves the page load itself untouched.
  await page.route(unreachable, (route) => route.abort('connectionrefused'));
  await openOutletPage(page);
  const p = outletPage(page);
  // The failed reads are named in the order of READS.
  await expect(p.getByTestId('outlet-load-failed')).toHaveText(
    'Could not load the profile, bank account, address, FSSAI licence and stations. Pull down to try again.',
  );
  await expect(p.getByTestId('outlet-spinner')).toHaveCount(0);
  await expect(p.getByTestId('outlet-name')).toHaveText('--');
  await expect(p.getByTestId('outlet-stations')).toHaveText('--');
  await expect(p.getByTestId('outlet-picture').locator('img')).toHaveAttribute(
    'src',
    /\/media\/app-Icon-set\/Biryani\.jpg$/,
  );
  await expect(page.getByTestId('toast')).toBeVisible();

  // Once it is back, the next station pick reads again and fills the page.
  await page.unroute(unreachable);
  await header(page).getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ hasText: 'New Delhi' }).click();
  await expect(p.getByTestId('outlet-name')).toHaveText('Spice Route Kitchen');
  await expect(p.getByTestId('outlet-load-failed')).toHaveCount(0);
});

test('a refused bank read leaves "--" in its rows and names only that read', async ({ page, baseURL }) => {
  // Set before the page opens, because opening it sends the bank read.
  await failNext(baseURL, '/outlets/bank', 'status-false');
  await openOutletPage(page);
  const p = outletPage(page);
  await expect(p.getByTestId('outlet-name')).toHaveText('Spice Route Kitchen');
  await expect(p.getByTestId('outlet-load-failed')).toHaveText(
    'Could not load the bank account. Pull down to try again.',
  );
  await p.getByRole('button', { name: 'Bank Account' }).click();
  await expect(p.getByTestId('field-A/C Number')).toHaveText('A/C Number : --');
  await expect(p.getByTestId('field-A/C Type')).toHaveText('A/C Type : --');
});
