/*
 * Drives the partner sign-up form: its input checks, the request it sends, the dialog that
 * follows, refusals by the backend and the station picker. Each test enters through the link on
 * the sign-in page and then works through the small locator helpers below. The backend is reset
 * before each test, so the recorded sign-up requests and queued failures belong to that test
 * alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { failNext, lastRequests, resetBackend } from './support/backend';
import { fillSignupForm } from './support/screens';

const THANKS = 'Thanks for sharing your details. Our team will get in touch with you shortly.';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL);
});

async function openSignup(page: Page) {
  await page.goto('/');
  await page.getByText('Signup as Partner').click();
  await expect(page.getByPlaceholder('Your Full Name')).toBeInViewport();
}

const search = (page: Page) => page.getByTestId('station-search');
/**
 * Each station row has the role of a radio button. Only rows drawn at the moment are counted, not
 * the whole station list.
 */
const rows = (page: Page) => page.getByRole('radio');
const signUp = (page: Page) => page.getByTestId('signup');
/**
 * Takes a single reading with no retry, so callers wrap it in `expect.poll` while the list is
 * still being redrawn.
 */
const rowLabels = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

async function expectBanner(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test('each input check in order, then the request and the thank-you dialog', async ({ page, baseURL }) => {
  await openSignup(page);
  // Pairs each message with the one action that mends it, in the order the form checks its fields.
  // The nine-digit phone and the e-mail without an @ are deliberate: both must pass.
  const steps: [string, () => Promise<void>][] = [
    ['Please Enter Full Name', () => page.getByPlaceholder('Your Full Name').fill('Asha Verma')],
    ['Please Enter Phone Number', () => page.getByPlaceholder('Phone Number').fill('998877665')],
    ['Please Enter Email', () => page.getByPlaceholder('Email').fill('asha-at-dhaba')],
    [
      'Please Select Station',
      async () => {
        await page.getByTestId('station-chevron').click();
        await page.getByText('Gwalior (GWL)').click();
      },
    ],
    ['Please Enter Restaurant Name', () => page.getByPlaceholder('Restaurant Name').fill('Asha Dhaba')],
  ];
  // Each round mends just the field that was named, so the next message shows that the check
  // before it now passes and which one follows. Moving an entry breaks the test.
  for (const [message, mend] of steps) {
    await signUp(page).click();
    await expectBanner(page, message);
    await mend();
  }
  // Five refused submits have happened by now, and none may have reached the backend.
  expect(await lastRequests(baseURL, '/signup-request')).toHaveLength(0);

  await signUp(page).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  const [sent] = await lastRequests(baseURL, '/signup-request');
  // Phone and e-mail are sent as typed; the station goes by id and name, not by its label.
  expect(Object.entries(sent.body as object)).toEqual([
    ['restaurantName', 'Asha Dhaba'],
    ['email', 'asha-at-dhaba'],
    ['phone', '998877665'],
    ['contactPerson', 'Asha Verma'],
    ['stationId', 203],
    ['stationName', 'Gwalior'],
  ]);

  await page.getByText('Go Back').click();
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeInViewport();
  await expect(page.getByText(THANKS)).toHaveCount(0);
  // The form must be gone from the page, not merely covered, before the link is used again.
  await expect(page.getByPlaceholder('Your Full Name')).toHaveCount(0);

  // The link opens the form afresh.
  await page.getByText('Signup as Partner').click();
  await expect(page.getByPlaceholder('Your Full Name')).toHaveValue('');
});

test('the back key on the thank-you dialog also returns to sign-in', async ({ page }) => {
  await openSignup(page);
  await fillSignupForm(page);
  await signUp(page).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  // The dialog answers the back key once it has slid in and taken the focus.
  await expect(page.getByRole('button', { name: 'Go Back' })).toBeFocused();
  // Escape plays the part of the back key in the browser.
  await page.keyboard.press('Escape');
  await expect(page.getByPlaceholder('Enter Mobile No')).toBeInViewport();
  await expect(page.getByText(THANKS)).toHaveCount(0);
});

/**
 * In the first case the backend answers 500 and the app shows a fixed text of its own. In the
 * second the reply is HTTP 200 with `status: false`, and the banner must carry the `error` from
 * its body.
 */
const refusals = [
  { name: 'without a reply', fail: { mode: '500' as const }, banner: 'Somthing Went Wrong' },
  {
    name: 'answered with status not true',
    fail: { mode: 'reply' as const, body: { status: false, error: 'Station not served yet' } },
    banner: 'Station not served yet',
  },
];
// Registers one test per entry, so each case gets its own reset and its own result.
for (const { name, fail, banner } of refusals) {
  test(`a sign-up ${name} tells the user and keeps the form`, async ({ page, baseURL }) => {
    await openSignup(page);
    await fillSignupForm(page);
    // Separates the mode from the other options: the 500 case leaves an empty object, the reply
    // case leaves its `body`.
    const { mode, ...opts } = fail;
    await failNext(baseURL, '/signup-request', mode, opts);
    await signUp(page).click();
    await expectBanner(page, banner);
    await expect(page.getByText(THANKS)).toHaveCount(0);
    await expect(page.getByPlaceholder('Your Full Name')).toHaveValue('Asha Verma');

    // "SIGN UP" is enabled again and the next try goes through.
    await signUp(page).click();
    // The queued failure covered one reply only, so the same form now goes through unchanged.
    await expect(page.getByText(THANKS)).toBeVisible();
  });
}

test('a failed station list still shows the form, with no stations to pick', async ({ page, baseURL }) => {
  // Queued before the page opens, so that it is in place whenever the app asks for the stations.
  await failNext(baseURL, '/stations', '500');
  await openSignup(page);
  await page.getByTestId('station-chevron').click();
  await expect(rows(page)).toHaveCount(0);
  await page.getByPlaceholder('Your Full Name').fill('Asha Verma');
  await page.getByPlaceholder('Phone Number').fill('9988776655');
  await page.getByPlaceholder('Email').fill('asha@dhaba.example');
  await page.getByPlaceholder('Restaurant Name').fill('Asha Dhaba');
  await signUp(page).click();
  // Every other field is filled, so the missing station is the one thing left to stop the sign-up.
  await expectBanner(page, 'Please Select Station');
});

test('the station search of the picker', async ({ page }) => {
  await openSignup(page);
  await expect(search(page)).toHaveAttribute('placeholder', 'Enter Station Name');

  // Focusing the box opens the list with its first rows; the chevron toggles it.
  await search(page).click();
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('station-chevron').click();
  await expect(rows(page)).toHaveCount(0);
  await page.getByTestId('station-chevron').click();
  await expect(rows(page)).toHaveCount(10);
  // Leaves the list closed, so the click on the box that follows has to open it again.
  await page.getByTestId('station-chevron').click();
  await search(page).click();

  // Names match in any letter case; a text found only in the codes matches nothing.
  await search(page).fill('dELHi');
  // Polls because the rows are redrawn after the text changes, and a single reading could still
  // see the old ones.
  await expect.poll(() => rowLabels(page)).toEqual(['New Delhi (NDLS)']);
  await search(page).fill('NDLS');
  // 'NDLS' appears in the label 'New Delhi (NDLS)', yet finds nothing, because only the name part
  // is searched.
  await expect(rows(page)).toHaveCount(0);
  await search(page).fill('PUR');
  // All three names contain 'pur'. They keep the list's own order, which is not alphabetical.
  await expect.poll(() => rowLabels(page)).toEqual(['Nagpur (NGP)', 'Kanpur Central (CNB)', 'Jaipur (JP)']);

  // A pick closes the list and leaves the typed text in the box.
  await page.getByText('Nagpur (NGP)').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(search(page)).toHaveValue('PUR');
  // Emptying the box focuses it again, which opens the list.
  await search(page).fill('');
  // The picked station shows as the placeholder, so it can be seen only once the typed text is
  // gone.
  await expect(search(page)).toHaveAttribute('placeholder', 'Nagpur (NGP)');
  await expect(rows(page)).toHaveCount(10);
  // The locator must match a single element, so a second checked row would also fail here.
  await expect(page.getByRole('radio', { checked: true })).toHaveAttribute('aria-label', 'Nagpur (NGP)');

  // Rows past the first ten are drawn as the list scrolls.
  await page.getByTestId('station-list').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover over the list first.
  await page.mouse.wheel(0, 2000);
  // The first ten rows stay drawn and five more join them.
  await expect(rows(page)).toHaveCount(15);
});
