/*
 * Drives the menu screen in a browser and compares what it shows with the requests the backend
 * recorded. Before a test the backend is reset, and openMenu then signs in, loads the app and goes
 * through the drawer until the first item card shows. From there a test pages, filters, switches
 * an item off or adds a serving window. The item numbers and counts are those of the freshly reset
 * backend, so the tests rely on that reset.
 */
import { expect, type Page, test } from '@playwright/test';

import { lastRequests, resetBackend, signInSession } from './support/backend';
import { openDrawerRow, setClock } from './support/screens';

const menu = (page: Page) => page.getByTestId('my-menu');
const card = (page: Page, itemId: number) => page.getByTestId(`menu-card-${itemId}`);
/**
 * Reduces the log to "METHOD path" strings, so that order, query and number of requests are
 * compared in one go. Paths below '/outlets/items' count too: after item 203 is switched off, the
 * page 1 GET and the PATCH make 2.
 */
const itemRequests = async (baseURL: string | undefined) =>
  (await lastRequests(baseURL, '/outlets/items')).map((r) => `${r.method} ${r.path}`);

async function openMenu(page: Page, baseURL: string | undefined) {
  await signInSession(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('order-management')).toBeInViewport();
  await openDrawerRow(page, 'My Menu', 'menu');
  await expect(menu(page)).toBeInViewport();
  // The first card shows that page 1 has been answered, so a test that reads the request log next
  // finds that GET in it.
  await expect(card(page, 201)).toBeVisible();
}

/** Picks a time in the open picker's clock. */
async function pickTime(page: Page, row: 'menu-timing-from' | 'menu-timing-to', time: string) {
  await page.getByTestId(row).click();
  await setClock(page, time);
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits for the clock to go, so that a following pick cannot set the time on the one still
  // closing.
  await expect(page.getByTestId('picker-clock')).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

test('pages with "See More" until an empty page, then "No Data Found"', async ({ page, baseURL }) => {
  await openMenu(page, baseURL);
  expect(await itemRequests(baseURL)).toEqual(['GET /outlets/items?page=1&status=1']);
  await expect(page.getByTestId('menu-count')).toHaveText('11 Items');
  await expect(page.getByTestId('menu-filter-label')).toHaveText('⦿ Active Menu');
  // The https picture on an outside host falls back to the shipped placeholder.
  await expect(card(page, 202).getByTestId('menu-item-no-image')).toBeVisible();

  const seeMore = page.getByTestId('menu-see-more');
  await seeMore.click();
  // Card 214 comes with page 2. Waiting for it keeps the second press from falling into the
  // running load; attached is enough, since the card may lie below the screen.
  await expect(card(page, 214)).toBeAttached();
  await seeMore.click();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(seeMore).toHaveCount(0);
  // Page 3 is asked for as well: the list learns of its end from an empty answer, not from the
  // item count.
  expect(await itemRequests(baseURL)).toEqual([
    'GET /outlets/items?page=1&status=1',
    'GET /outlets/items?page=2&status=1',
    'GET /outlets/items?page=3&status=1',
  ]);
});

test('the filter lists the switched-off items with status=0', async ({ page, baseURL }) => {
  await openMenu(page, baseURL);
  await page.getByTestId('menu-filter').click();
  await page.getByTestId('menu-filter-inactive').click();
  await expect(page.getByTestId('menu-filter-label')).toHaveText('⦿ Inactive Menu');
  await expect(page.getByTestId('menu-count')).toHaveText('3 Items');
  await expect(card(page, 209)).toBeVisible();
  await expect(card(page, 201)).toHaveCount(0);
  // A switched-off item shows no windows, though it has some.
  await expect(card(page, 209).getByTestId('menu-window')).toHaveCount(0);
  expect((await itemRequests(baseURL)).at(-1)).toBe('GET /outlets/items?page=1&status=0');
});

test('the active switch asks first, sends {"status":false} and takes the item off the list', async ({ page, baseURL }) => {
  await openMenu(page, baseURL);
  await card(page, 203).getByRole('switch').click();
  await expect(page.getByText(/Deactivate Item\?\s+Please proceed if you want to remove this item from customer's menu\./)).toBeVisible();
  await page.getByRole('button', { name: /proceed/i }).click();

  await expect(page.getByText('Deactivated Successfully').first()).toBeVisible();
  await expect(card(page, 203)).toHaveCount(0);
  await expect(page.getByTestId('menu-count')).toHaveText('10 Items');
  // Comparing the whole array of bodies also proves that one PATCH went out, not two.
  const patches = (await lastRequests(baseURL, '/outlets/items/203')).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([{ status: false }]);
  // No list request: the item is dropped where it stood.
  expect(await itemRequests(baseURL)).toHaveLength(2);
});

test('a new serving window goes out as "HH:mm:00" and the list is read again', async ({ page, baseURL }) => {
  await openMenu(page, baseURL);
  await card(page, 202).getByTestId('menu-window-add').click();
  const dialog = page.getByTestId('menu-timing-dialog');
  await expect(dialog.getByTestId('menu-timing-bounds')).toHaveText('07:00:00 - 23:00:00');
  const save = dialog.getByTestId('menu-timing-save');
  await expect(save).toBeDisabled();

  await pickTime(page, 'menu-timing-from', '10:30');
  await pickTime(page, 'menu-timing-to', '23:15');
  // The row shows the late time, so the pick was taken, and Save is held back by the 23:00:00
  // bound rather than by a missing value. 14:45 lies within the bounds and after 10:30, which
  // frees it.
  await expect(dialog.getByTestId('menu-timing-to')).toHaveText('To : 23:15:00');
  await expect(save).toBeDisabled();
  await pickTime(page, 'menu-timing-to', '14:45');
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page.getByText('Added Successfully').first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [post] = (await lastRequests(baseURL, '/outlets/item-times')).filter((r) => r.method === 'POST');
  expect(post.body).toEqual({ startTime: '10:30:00', endTime: '14:45:00', itemId: 202 });
  await expect(card(page, 202).getByText('From : 10:30:00')).toBeVisible();
  // One GET comes from opening the menu and one from the save; the second starts at page 1 again
  // with the same filter.
  expect((await itemRequests(baseURL)).slice(-1)).toEqual(['GET /outlets/items?page=1&status=1']);
  expect(await itemRequests(baseURL)).toHaveLength(2);
});
