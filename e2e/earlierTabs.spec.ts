import { expect, test } from '@playwright/test';

import { bookOrder, lastRequests, resetBackend, signInSession } from './support/backend';
import { etaIn } from './support/orders';
import { openTab } from './support/screens';

// Order management loads the earlier tab set with its own code but shows only its own tabs:
// nothing of the earlier tabs is on screen and none of their requests goes out.

const CANCEL_MSG =
  'Wait ! Are you sure you want to Cancel this Order? This action may attract penalty if no valid reason found.';

test('order management shows its own three tabs, and the earlier tabs send nothing during a session', async ({
  page,
  baseURL,
}) => {
  await resetBackend(baseURL);
  await signInSession(page, baseURL);
  await page.goto('/');
  const newOrders = page.getByTestId('new-orders-tab');
  await expect(newOrders).toBeVisible({ timeout: 20_000 });

  const tabNames = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  expect(tabNames).toEqual(['New Orders', 'Mark Delivery', 'Cancel Request']);
  await expect(page.getByRole('tab', { name: 'In Kitchen' })).toHaveCount(0);

  // A session: a new order arrives, a cancel dialog and the mark-delivery dialog are opened,
  // every live tab is visited.
  const before = Number((await page.getByTestId('footer-accept-pending-badge').textContent()) ?? 0);
  await bookOrder(baseURL, { trainNumber: '19071', trainName: 'Test Express', eta: etaIn(3 * 60) });
  await expect(page.getByTestId('footer-accept-pending-badge')).toHaveText(String(before + 1), {
    timeout: 15_000,
  });

  const train = newOrders.getByTestId('list-header').filter({ hasText: '19071 ' });
  await train.getByLabel('Open section').click();
  await newOrders.getByText('Cancel', { exact: true }).first().click();
  await expect(page.getByText(CANCEL_MSG)).toBeVisible();
  await page.getByRole('button', { name: 'PROCEED', exact: true }).click();
  await expect(page.getByText('Cancel Order')).toBeVisible();
  await page.getByTestId('overlay-close').click();

  await openTab(page, 'Mark Delivery');
  const markDelivery = page.getByTestId('mark-delivery');
  await markDelivery.getByLabel('Open section').first().click();
  await markDelivery.getByRole('button', { name: 'Mark Delivery' }).first().click();
  await expect(page.getByTestId('mark-delivery-submit')).toBeVisible();
  await page.getByTestId('overlay-close').click();

  await openTab(page, 'Cancel Request');
  await expect(page.getByTestId('list-header').filter({ visible: true }).first()).toBeVisible();
  await openTab(page, 'New Orders');
  await expect(newOrders).toBeInViewport();

  // None of the earlier tabs or cards is in the page.
  for (const id of [
    'earlier-new-orders',
    'earlier-in-kitchen',
    'earlier-mark-delivery',
    'earlier-card-band',
  ]) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }

  // The live tabs asked for their own reasons; the earlier tabs' list and reasons never went out.
  const reasonPaths = (await lastRequests(baseURL, '/audit-sub-status-all/')).map((r) => r.path);
  expect(reasonPaths).toEqual(
    expect.arrayContaining(['/audit-sub-status-all/14', '/audit-sub-status-all/16']),
  );
  expect(reasonPaths.filter((p) => /\/(15|10)$/.test(p))).toEqual([]);
  expect(await lastRequests(baseURL, '/outlets-orders/under-preparation')).toEqual([]);
  expect((await lastRequests(baseURL, '/outlets-orders/verified')).length).toBeGreaterThan(0);
});
