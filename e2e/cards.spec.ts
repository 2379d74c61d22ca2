/*
 * Opens a train section on the order list, photographs its first card, then opens and closes that
 * order's details sheet. Each step waits for its result on screen before the next one acts,
 * because the card buttons appear after the section opens and the sheet after View is pressed.
 * Page errors are collected throughout and checked at the very end.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetBackend, signInSession } from './support/backend';

// Pager and drawer keep off-screen pages in the DOM: pick what is inside the viewport.
async function inView(page: Page, locator: ReturnType<Page['locator']>) {
  // toBeVisible would also pass for an element on an off-screen pager page; this check retries
  // until the element meets the viewport.
  await expect(locator).toBeInViewport();
  return locator;
}

test.beforeEach(async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await signInSession(page, baseURL);
});

test('a train section opens to its order cards, and View shows the order on the details sheet', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Attached before the first navigation so that errors thrown while the app loads are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  const header = page.getByTestId('list-header').first();
  await inView(page, header);
  await expect(header).toContainText(/\d+ Orders \| ₹/);
  await expect(header).toContainText(/STA: \d\d:\d\d \| ETA: \d\d:\d\d/);
  await expect(header).toContainText(/Delay: (-?\d+|--) hrs/);
  await expect(header.getByText(/^\d\d:\d\d:\d\d$|^Train arrived$/)).toBeVisible();
  await header.screenshot({ path: testInfo.outputPath('header.png') });

  await header.getByRole('button', { name: 'Open section' }).click();
  await expect(header.getByRole('button', { name: 'Close section' })).toBeVisible();

  const view = page.getByRole('button', { name: 'View' }).first();
  await inView(page, view);
  await expect(page.getByText(/^#OVR/).first()).toBeVisible();
  await expect(page.getByText(/^(COD|Prepaid)/).first()).toBeVisible();
  // The first card runs from its sequence badge (above the header band) to its action row.
  const band = await (await inView(page, page.getByTestId('card-header').first())).boundingBox();
  const actions = await (await inView(page, page.getByTestId('action-row').first())).boundingBox();
  const badge = await page.getByTestId('sequence-badge').first().boundingBox();
  // boundingBox() gives null for an element that is not rendered. The assertion fails the test in
  // that case, while the `if` below narrows the types.
  expect(band && actions).toBeTruthy();
  if (band && actions) {
    const margin = 6;
    // Starts at the higher of badge and band: with the band at 200 and the badge at 188 the top is
    // 182, and it never goes below 0. If the actions begin at 500 and are 40 high, the clip is 500
    // + 40 + 6 - 182 = 364 high.
    const top = Math.max(0, Math.min(band.y, badge?.y ?? band.y) - margin);
    await page.screenshot({
      path: testInfo.outputPath('card.png'),
      clip: {
        x: Math.max(0, band.x - margin),
        y: top,
        width: band.width + 2 * margin,
        height: actions.y + actions.height + margin - top,
      },
    });
  }

  await view.click();
  const sheet = page.getByTestId('order-details');
  await inView(page, sheet.getByText('Order Details :'));
  await expect(sheet.getByText(/^Ovra Txn No\. : OVR/)).toBeVisible();
  await expect(sheet.getByText('BALANCE TO PAY')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sheet.png') });

  await sheet.getByRole('button', { name: 'close' }).click();
  // The closed sheet must leave the DOM, not merely be hidden, and the section behind it must
  // still be open.
  await expect(sheet).toHaveCount(0);
  await expect(header.getByRole('button', { name: 'Close section' })).toBeVisible();
  expect(errors).toEqual([]);
});
