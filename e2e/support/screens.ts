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

/** Types a one-time code into the code boxes, one digit a box. */
export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i += 1) await page.getByTestId(`otp-box-${i + 1}`).fill(code[i]);
}

/** Opens one of order management's live tabs. */
export async function openTab(page: Page, label: 'New Orders' | 'Mark Delivery' | 'Cancel Request') {
  await page.getByRole('tab', { name: label }).click();
}

/** The drawer button on show (screens the drawer opens have a back button in its place). */
export const drawerButton = (page: Page) => page.getByTestId('drawer-button').filter({ visible: true }).first();
export const drawer = (page: Page) => page.getByTestId('drawer-content');
/** The screen's header that is on screen (off-screen drawer pages stay in the DOM). */
export const header = (page: Page) => page.getByTestId('header').filter({ visible: true }).last();

/** Opens the drawer; from a screen without a drawer button, its header's back button leads to order management first. */
export async function openDrawer(page: Page) {
  if (!(await drawerButton(page).isVisible())) await header(page).getByTestId('header-back').click();
  await drawerButton(page).click();
  await expect(drawer(page)).toBeInViewport();
}

/** Opens a row of a drawer section ("My Orders" unless another is named), opening the section first when closed. */
export async function openDrawerRow(page: Page, label: string, section = 'myOrders') {
  await openDrawer(page);
  const row = drawer(page).getByTestId('drawer-row').filter({ hasText: label });
  if (!(await row.first().isVisible())) await drawer(page).getByTestId(`drawer-section-${section}`).click();
  await row.first().click();
  await expect(drawer(page)).not.toBeInViewport();
}

/**
 * Sets the open picker's clock to "HH:mm" (24 hours): the preview's pickers list hours 00 to
 * 23 and minutes, since a browser's time input follows the browser's language.
 */
export async function setClock(page: Page, hhmm: string) {
  const [hh, mm] = hhmm.split(':');
  await page.getByTestId('picker-hour').selectOption({ label: hh });
  await page.getByTestId('picker-minute').selectOption({ label: mm });
}
