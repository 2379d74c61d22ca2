/*
 * Collects uncaught page errors from before the app loads, then expects its title, the mobile
 * number box and no errors.
 */
import { expect, test } from '@playwright/test';

test('the app loads in the browser without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Restaurant Partner App')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeVisible();
  expect(errors).toEqual([]);
});
