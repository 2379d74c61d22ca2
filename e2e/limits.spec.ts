/*
 * Drives the app in a browser and checks both sides of a refusal: the message the user gets and
 * the request log of the backend. Each test starts from a reset backend and a new session, opens
 * one form, lifts the limit of its input, fills in an over-long text and submits. The message is
 * awaited before the log is read, because an empty log straight after the click would prove
 * nothing.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { lastRequests, resetBackend, type Session, sessionApi, signInSession } from './support/backend';
import { openDrawerRow, openTab } from './support/screens';

// Every text the app sends is bounded where its body or query is built: with a field's own
// limit taken off in the page, a longer text is refused with the field's message and nothing
// reaches the backend.

/** Takes the field's length limit off, as a page tampered with or a paste might. */
async function unbounded(field: Locator): Promise<Locator> {
  await field.evaluate((el) => el.removeAttribute('maxlength'));
  return field;
}

/**
 * The listener goes on pushing into the returned array, so the caller holds a live list. Call it
 * before the action under test, as earlier messages are not replayed.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function start(page: Page, baseURL: string | undefined): Promise<Session> {
  // Resetting first matters: two tests expect no PUT or no POST in the whole log, so leftovers of
  // an earlier test would fail them.
  await resetBackend(baseURL);
  const session = await signInSession(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('drawer-button')).toBeInViewport({ timeout: 20_000 });
  return session;
}

test('a partly delivered outcome of 300 characters is refused and sends no status change', async ({ page, baseURL }) => {
  const lines = consoleLines(page);
  const session = await start(page, baseURL);
  const audit = await sessionApi<{ data: { orderId: number; trainNumber: string }[] }>(baseURL, session, '/outlets-orders/audit');
  const [order] = audit.data;
  await openTab(page, 'Mark Delivery');
  const tab = page.getByTestId('mark-delivery');
  await tab.getByTestId('list-header').filter({ hasText: order.trainNumber }).first().getByRole('button', { name: 'Open section' }).click();
  await tab.getByTestId(`order-card-${order.orderId}`).getByRole('button', { name: 'Mark Delivery' }).click();
  await page.getByTestId('outcome-partialDelivered').click();
  const field = await unbounded(page.getByPlaceholder('Enter Partially Delivered Items'));
  // The phrase has 11 characters, so 28 repeats give 308, cut to 300. The cut falls after "Veg",
  // leaving no space at the end.
  await field.fill('Veg Thali, '.repeat(28).slice(0, 300));
  await expect(field).toHaveValue(/^.{300}$/);
  await page.getByTestId('mark-delivery-submit').click();
  // This refusal is looked for in the console, not on the page, and polled because messages arrive
  // asynchronously.
  await expect.poll(() => lines.some((l) => l.includes('The delivered items may hold at most 128 characters'))).toBe(true);
  expect((await lastRequests(baseURL, '/orders/')).filter((r) => r.method === 'PUT')).toEqual([]);
});

test('a history search text of 3,032 characters is refused and asks for no list', async ({ page, baseURL }) => {
  await start(page, baseURL);
  await openDrawerRow(page, 'Orders History');
  const history = page.getByTestId('orders-history');
  await expect(history.getByTestId('filter-bar')).toBeInViewport();
  // Opening the screen already fetches lists, so only entries logged after this count are judged
  // below.
  const before = (await lastRequests(baseURL, '/outlets-orders/')).length;
  await history.getByTestId('filter-search-cell').click();
  await page.getByTestId('filter-option').filter({ hasText: /^Train No\.$/ }).click();
  const field = await unbounded(page.getByTestId('search-field'));
  await field.fill('1'.repeat(3032));
  await page.getByTestId('search-submit').click();
  await expect(page.getByText('Train No. may hold at most 5 characters').first()).toBeVisible();
  const after = await lastRequests(baseURL, '/outlets-orders/');
  expect(after.slice(before).filter((r) => r.path.includes('trainNumber'))).toEqual([]);
});

test('a delivery boy name of 5,077 characters is refused and nothing is stored', async ({ page, baseURL }) => {
  await start(page, baseURL);
  await openDrawerRow(page, 'Delivery Boys', 'myProfile');
  await page.getByTestId('boy-add').click();
  const dialog = page.getByTestId('boy-dialog');
  // The field itself takes no more than its limit.
  await expect(dialog.getByPlaceholder('Name')).toHaveAttribute('maxlength', '128');
  const name = await unbounded(dialog.getByPlaceholder('Name'));
  await name.fill('R'.repeat(5077));
  // The other field gets a ten-digit value, leaving the name as the thing to refuse.
  await dialog.getByPlaceholder('9467****92').fill('9000000555');
  await page.getByTestId('boy-form-button').click();
  await expect(page.getByTestId('toast')).toHaveText('The name may hold at most 128 characters');
  expect((await lastRequests(baseURL, '/outlets/delivery-boys')).filter((r) => r.method === 'POST')).toEqual([]);
});
