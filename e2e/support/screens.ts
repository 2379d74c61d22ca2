// Steps through the app's screens shared by several browser tests.
import { expect, type Page } from '@playwright/test';

/** Fills the sign-up form with a valid partner, station included. */
export async function fillSignupForm(page: Page) {
  await page.getByPlaceholder('Your Full Name').fill('Asha Verma');
  await page.getByPlaceholder('Phone Number').fill('9988776655');
  await page.getByPlaceholder('Email').fill('asha@dhaba.example');
  await page.getByTestId('station-chevron').click();
  await page.getByText('Gwalior (GWL)').click();
  await page.getByPlaceholder('Restaurant Name').fill('Asha Dhaba');
}

/**
 * Opens a row of the drawer's "My Orders" section. With `back`, a drawer screen on show is
 * left through its header's back button first.
 */
export async function openDrawerRow(page: Page, label: string, { back = false } = {}) {
  if (back) {
    const backButton = page.getByTestId('header-back').filter({ visible: true });
    if (await backButton.count()) await backButton.last().click();
  }
  await page.getByTestId('drawer-button').filter({ visible: true }).last().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  const rows = drawer.getByTestId('drawer-row').filter({ hasText: label });
  if (!(await rows.first().isVisible())) await drawer.getByTestId('drawer-section-myOrders').click();
  await rows.first().click();
  await expect(drawer).not.toBeInViewport();
}
