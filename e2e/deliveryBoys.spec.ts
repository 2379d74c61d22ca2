/*
 * Runs the delivery boys of one station through listing, adding with a code, renaming and
 * deleting. The backend is reset before each test, so the three seeded boys of New Delhi are the
 * starting point and no test depends on another. A typical test acts in the dialog, waits for the
 * message and the rows to change, and compares the recorded request with what was entered. Where
 * something must not be sent or read again, the number of recorded requests is checked instead.
 */
import { expect, type Page, test } from '@playwright/test';

import { failNext, lastRequests, OTP_CODE, resetBackend, signInSession } from './support/backend';
import { header, openDrawerRow, typeCode } from './support/screens';

/**
 * Locators are looked up anew at each use, so these helpers stay valid after the list is reloaded
 * or the dialog reopened.
 */
const boysScreen = (page: Page) => page.getByTestId('delivery-boys');
const rows = (page: Page) => boysScreen(page).getByTestId('boy-row');
const dialog = (page: Page) => page.getByTestId('boy-dialog');

/**
 * The callers that destructure the first result rely on the reset: their test makes one such
 * request, so the first is the one meant. A path ending in a slash selects requests for a single
 * boy, without it the list path is meant.
 */
async function requests(baseURL: string | undefined, method: string, path: string) {
  return (await lastRequests(baseURL, path)).filter((r) => r.method === method);
}

async function pickStation(page: Page, name: string) {
  await header(page).getByTestId('header-station-menu').click();
  await page.getByTestId('header-station-option').filter({ hasText: name }).click();
}

/**
 * Expects New Delhi to be the current station and the dialog closed. It fills the form but does
 * not send it, so a caller can look at the button first.
 */
async function openAdd(page: Page, name: string, phone: string) {
  await boysScreen(page).getByTestId('boy-add').click();
  await expect(dialog(page)).toBeInViewport();
  await expect(dialog(page)).toContainText('Station : New Delhi');
  await dialog(page).getByPlaceholder('Name').fill(name);
  await dialog(page).getByPlaceholder('9467****92').fill(phone);
}

test.beforeEach(async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  await signInSession(page, baseURL);
  await page.goto('/');
  // The drawer is opened through this button, so the signed-in screen must be up before the next
  // step.
  await expect(page.getByTestId('drawer-button')).toBeInViewport();
  await openDrawerRow(page, 'Delivery Boys', 'myProfile');
  await expect(boysScreen(page)).toBeInViewport();
});

test('the boys of New Delhi, then of Agra Cantt after a pick; delete icons from row 2 on', async ({
  page,
}) => {
  await expect(header(page).getByTestId('header-title')).toHaveText('Delivery Boys');
  await expect(boysScreen(page).getByTestId('boys-count')).toHaveText('(3 In List)');
  await expect(rows(page)).toHaveCount(3);
  // The name and number are adjacent elements, which is why the text has no space between them.
  await expect(rows(page).nth(0)).toContainText('1. Ramesh Chand9900000001');
  // The first row has no delete icon even with three boys in the list, so the list cannot be
  // emptied from this screen. Agra Cantt, with a single boy, shows the same rule below.
  await expect(rows(page).nth(0).getByTestId('boy-delete')).toHaveCount(0);
  await expect(rows(page).nth(1).getByTestId('boy-delete')).toHaveCount(1);
  await expect(rows(page).nth(2).getByTestId('boy-delete')).toHaveCount(1);

  await pickStation(page, 'Agra Cantt');
  await expect(boysScreen(page).getByTestId('boys-count')).toHaveText('(1 In List)');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).nth(0)).toContainText('Deepak Saini');
  await expect(rows(page).nth(0).getByTestId('boy-edit')).toHaveCount(1);
  await expect(rows(page).nth(0).getByTestId('boy-delete')).toHaveCount(0);
});

test('adding a boy: "GET OTP", the code, "Added Successfully"', async ({ page, baseURL }) => {
  // Nine digits on purpose: the button has to stay disabled until the full ten-digit number is
  // entered a few lines further on.
  await openAdd(page, 'Ravi Yadav', '987654321');
  const button = dialog(page).getByTestId('boy-form-button');
  await expect(button).toHaveText('GET OTP');
  await expect(button).toBeDisabled();
  await dialog(page).getByPlaceholder('9467****92').fill('9876501234');
  await expect(button).toBeEnabled();
  await button.click();

  const [create] = await requests(baseURL, 'POST', '/outlets/delivery-boys');
  // toEqual allows no additional fields, and the station goes as the number 101, not as its name.
  expect(create.body).toEqual({ boyPhone: '9876501234', boyName: 'Ravi Yadav', stationId: 101 });
  await expect(page.getByTestId('toast')).toHaveText('OTP Has Been Send');
  const submit = dialog(page).getByTestId('boy-code-submit');
  await expect(submit).toBeDisabled();
  await typeCode(page, OTP_CODE);
  await expect(submit).toBeEnabled();
  await submit.click();

  await expect(page.getByText('Added Successfully').first()).toBeVisible();
  const [verify] = await requests(baseURL, 'PATCH', '/outlets/verify-delivery-boys/');
  expect(verify.path).toMatch(/^\/outlets\/verify-delivery-boys\/\d+$/);
  // Compared with a literal, so this line also holds OTP_CODE to the value 1234.
  expect(verify.body).toEqual({ securityCode: '1234' });
  expect(verify.path).not.toContain(OTP_CODE);
  await expect(dialog(page)).toHaveCount(0);
  // Three seeded boys plus the new one, which the next line expects at the end of the list,
  // numbered 4.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(3)).toContainText('4. Ravi Yadav9876501234');
});

test('a wrong code shows "Invalid OTP" and the list is not read again', async ({ page, baseURL }) => {
  await openAdd(page, 'Ravi Yadav', '9876501234');
  await dialog(page).getByTestId('boy-form-button').click();
  await expect(dialog(page).getByTestId('boy-code-submit')).toBeVisible();
  // Counted before the code is submitted, as the baseline for the comparison at the end of the
  // test.
  const listReads = (await requests(baseURL, 'GET', '/outlets/delivery-boys')).length;
  // Picks a code that is sure to differ from the accepted one, whatever that is set to.
  await typeCode(page, OTP_CODE === '9999' ? '1111' : '9999');
  await dialog(page).getByTestId('boy-code-submit').click();
  await expect(page.getByText('Invalid OTP').first()).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // An equal count shows that the refusal did not trigger another read; the unchanged rows alone
  // would not prove it.
  expect((await requests(baseURL, 'GET', '/outlets/delivery-boys')).length).toBe(listReads);
  await expect(rows(page)).toHaveCount(3);
});

test('a rename keeps the number', async ({ page, baseURL }) => {
  await rows(page).nth(1).getByTestId('boy-edit').click();
  const number = dialog(page).getByPlaceholder('9467****92');
  await expect(number).toHaveValue('9900000002');
  // The number is shown but locked. It still goes along in the request, as the body check below
  // shows.
  await expect(number).not.toBeEditable();
  const button = dialog(page).getByTestId('boy-form-button');
  await expect(button).toHaveText('SUBMIT');
  // The form opens with the stored name, and an unchanged name cannot be submitted.
  await expect(button).toBeDisabled();
  await dialog(page).getByPlaceholder('Name').fill('Sunil Kumar Rao');
  await expect(button).toBeEnabled();
  await button.click();

  await expect(page.getByText('Updated Successfully').first()).toBeVisible();
  const [rename] = await requests(baseURL, 'PATCH', '/outlets/delivery-boys/');
  // The second row is boy 5002, so this ties the edited row to the id in the path.
  expect(rename.path).toBe('/outlets/delivery-boys/5002');
  expect(rename.body).toEqual({ boyPhone: '9900000002', boyName: 'Sunil Kumar Rao', stationId: 101 });
  await expect(rows(page).nth(1)).toContainText('Sunil Kumar Rao');
});

test('a rename whose reply comes after the dialog was closed still reads the list again and says so', async ({
  page,
  baseURL,
}) => {
  await rows(page).nth(1).getByTestId('boy-edit').click();
  await dialog(page).getByPlaceholder('Name').fill('Sunil Kumar Rao');
  // Has to be set before the submit click. Holding the reply for 1.5 seconds leaves time to close
  // the dialog while the rename is still under way.
  await failNext(baseURL, '/outlets/delivery-boys/5002', 'delay', { delayMs: 1500 });
  const listReads = (await requests(baseURL, 'GET', '/outlets/delivery-boys')).length;
  await dialog(page).getByTestId('boy-form-button').click();
  await page.getByTestId('overlay-close').click();
  await expect(dialog(page)).toHaveCount(0);

  await expect(page.getByText('Updated Successfully').first()).toBeVisible();
  await expect(rows(page).nth(1)).toContainText('Sunil Kumar Rao');
  // The reply must refresh the list although the dialog that sent it is gone. The count was taken
  // before the submit, so any later read raises it.
  expect((await requests(baseURL, 'GET', '/outlets/delivery-boys')).length).toBeGreaterThan(listReads);
  // Checked again after the late reply, which must not bring the dialog back.
  await expect(dialog(page)).toHaveCount(0);
});

test('a delete asks first', async ({ page, baseURL }) => {
  await rows(page).nth(2).getByTestId('boy-delete').click();
  const message = page.getByText(
    'Are you sure you wish to remove this Delivery Boy? This action cant be revoked later.',
  );
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(message).toBeHidden();
  // Answering NO hides the question and sends nothing, so the second attempt starts with all three
  // boys still there.
  expect(await requests(baseURL, 'DELETE', '/outlets/delivery-boys/')).toHaveLength(0);

  await rows(page).nth(2).getByTestId('boy-delete').click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText('Deleted Successfully').first()).toBeVisible();
  const [del] = await requests(baseURL, 'DELETE', '/outlets/delivery-boys/');
  // The third row is boy 5003; the check makes sure the confirmed delete hits the row whose icon
  // was pressed.
  expect(del.path).toBe('/outlets/delivery-boys/5003');
  await expect(rows(page)).toHaveCount(2);
  await expect(boysScreen(page).getByTestId('boys-count')).toHaveText('(2 In List)');
});
