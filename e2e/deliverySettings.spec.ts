/*
 * Works through the delivery settings screen: the three station cards, the holidays, the weekly
 * off and the switch in the top bar that leads here. Most steps edit a form, save it, and compare
 * both the card and the newest recorded request with what was entered. Holiday dates are computed
 * from the current time, so the tests do not age. They appear in two forms: local text in the
 * pickers and the saved holiday, and UTC instants in the query for booked orders. The signed-in
 * session is kept for the few calls that go to the backend directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  failNext,
  lastRequests,
  resetBackend,
  sessionApi as api,
  signInSession,
  type RecordedRequest,
  type Session,
} from './support/backend';
import { openDrawerRow, setClock } from './support/screens';

// The delivery settings of the settings station, the outlet's holidays and its weekly off.

const HOLIDAY_MSG = ' Are you sure? You will go off-line for the Holiday Period just set by you. Please proceed to confirm.';
/**
 * Begins with a space because it is appended to the count: "We've found 45" + " New Orders in
 * ...".
 */
const WITH_ORDERS_MSG =
  ' New Orders in the duration you have marked as Holiday. Please proceed to request cancellation of these orders and confirm Holidays';

const screenRoot = (page: Page) => page.getByTestId('delivery-settings');
/**
 * Limited to visible buttons because Playwright refuses to click a locator that matches more than
 * one element.
 */
const saveButton = (page: Page) => page.getByTestId('save-button').filter({ visible: true });
/**
 * Matches the accessible name exactly. The time fields keep the name "From" or "Time" while their
 * text changes to "From : 08:15:00", so one locator works before and after a pick.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Gives the date texts below a fixed width. 5 March 2030, 07:05 becomes "2030-03-05T07:05" in
 * inputValue and "2030-03-05 07:05:00" in sentText; the month needs + 1 because getMonth() counts
 * from 0.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time as "YYYY-MM-DDTHH:mm". */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** A local date-time as the backend takes a holiday bound. */
const sentText = (d: Date) => `${inputValue(d).replace('T', ' ')}:00`;

/**
 * Several saves in one test go to the same path, so the newest request is the one to check. Fails
 * with a clear assertion when there is none, instead of returning undefined.
 */
async function lastRequest(baseURL: string | undefined, path: string, method: string): Promise<RecordedRequest> {
  const all = (await lastRequests(baseURL, path)).filter((r) => r.method === method);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

async function pickTime(page: Page, field: Locator, hhmm: string) {
  await field.click();
  await setClock(page, hhmm);
  await button(page, 'OK').click();
}

/**
 * Splits the text at the "T" into a day and a clock time. Seconds are not passed on, so a caller
 * that compares instants later must have cleared them.
 */
async function pickDateTime(page: Page, field: Locator, at: Date) {
  await field.click();
  const [day, clock] = inputValue(at).split('T');
  await page.getByTestId('picker-input-date').fill(day);
  await setClock(page, clock);
  await button(page, 'OK').click();
}

async function openSettings(page: Page) {
  await openDrawerRow(page, 'Minimum Order Value', 'deliverySettings');
  await expect(screenRoot(page)).toBeInViewport();
  // A visible holiday row means the holidays have loaded, so later counts do not start from an
  // empty card.
  await expect(page.getByTestId('holiday-row').first()).toBeVisible();
}

let session: Session;

test.beforeEach(async ({ page, baseURL }) => {
  await resetBackend(baseURL);
  session = await signInSession(page, baseURL);
  await page.goto('/');
  // Allows 20 seconds, as this includes the app's first load. The drawer is used only once the
  // order tabs are up.
  await expect(page.getByTestId('new-orders-tab')).toBeVisible({ timeout: 20_000 });
});

test('the three station cards of New Delhi save what was typed and picked', async ({ page, baseURL }) => {
  await openSettings(page);
  await expect(page.getByText('New Delhi Station')).toBeVisible();
  await expect(page.getByTestId('min-order-card')).toContainText('Minimum Order Value : ₹150');
  await expect(page.getByTestId('cut-off-card')).toContainText('Order Cut-Off Time (HH:MM) : 00:30');
  await expect(page.getByTestId('delivery-timing-card')).toContainText('From : 07:00:00');

  // Minimum order: only digits reach the field; the stored value keeps Save disabled.
  await page.getByLabel('Edit Minimum Order Value').click();
  const input = page.getByTestId('min-order-input');
  await expect(input).toHaveValue('150');
  // The whole entry is refused because of the point, not cut down to 1 or 15: the field keeps 150.
  await input.fill('1.5');
  await expect(toast(page)).toHaveText('Please Enter Valid Amount');
  await expect(input).toHaveValue('150');
  // 0150 is the same amount as the stored 150, so there is nothing to save despite the different
  // text.
  await input.fill('0150');
  await expect(saveButton(page)).toBeDisabled();
  await input.fill('0175');
  await saveButton(page).click();
  await expect(banner(page, 'Updated Successfully')).toBeVisible();
  // The amount is sent as the text typed, leading zero included, while the card shows it as ₹175.
  expect((await lastRequest(baseURL, '/outlets/stations', 'PATCH')).body).toEqual({ minimumOrderValue: '0175', stationId: 101 });
  await expect(page.getByTestId('min-order-card')).toContainText('₹175');

  // Cut-off: a pick out of range shows but is not saved.
  await page.getByLabel('Edit Order Cut-Off Time').click();
  const time = button(page, 'Time');
  await pickTime(page, time, '03:01');
  await expect(time).toHaveText('Time : 03:01');
  await expect(saveButton(page)).toBeDisabled();
  await pickTime(page, time, '01:30');
  await saveButton(page).click();
  await expect(page.getByTestId('cut-off-card')).toContainText('01:30');
  // The cut-off is sent in minutes: 01:30 is 1 * 60 + 30 = 90.
  expect((await lastRequest(baseURL, '/outlets/stations', 'PATCH')).body).toEqual({ cutOffTime: 90, stationId: 101 });

  // Delivery timing: an opening after the closing shows but keeps Save disabled.
  await page.getByLabel('Edit Delivery Timing').click();
  const from = button(page, 'From');
  const to = button(page, 'To');
  await pickTime(page, from, '23:30');
  await expect(from).toHaveText('From : 23:30:00');
  await expect(saveButton(page)).toBeDisabled();
  // Moving the opening back to 08:15 makes the pair valid again. Both times are then saved
  // together in one request.
  await pickTime(page, from, '08:15');
  await pickTime(page, to, '22:45');
  await saveButton(page).click();
  await expect(page.getByTestId('delivery-timing-card')).toContainText('From : 08:15:00');
  expect((await lastRequest(baseURL, '/outlets/stations', 'PATCH')).body).toEqual({
    openTime: '08:15:00',
    closeTime: '22:45:00',
    stationId: 101,
  });

  // A refused save keeps the form open and says why.
  await page.getByLabel('Edit Order Cut-Off Time').click();
  // Replaces the reply to the next save with a refusal. It has to be set up before Save is
  // clicked.
  await failNext(baseURL, '/outlets/stations', 'reply', { body: { status: false, error: 'Cut-off is locked today' } });
  // The `time` locator from the earlier cut-off step is reused; it finds the button of the newly
  // opened form.
  await pickTime(page, time, '00:45');
  await saveButton(page).click();
  await expect(banner(page, 'Cut-off is locked today')).toBeVisible();
  await expect(time).toHaveText('Time : 00:45');
});

test('the cut-off, delivery-timing and holiday pickers show a 24-hour clock', async ({ page }) => {
  await openSettings(page);
  // The texts "00" to "23". Matching the options against this array checks their number and order
  // too.
  const hours = Array.from({ length: 24 }, (_, h) => pad(h));
  const expectDayClock = async () => {
    await expect(page.getByTestId('picker-hour').locator('option')).toHaveText(hours);
    await expect(page.getByTestId('picker-minute').locator('option')).toHaveCount(60);
    await expect(page.getByTestId('picker-period')).toHaveCount(0);
    // Native time inputs follow the browser's locale and could show a 12-hour clock, so none may
    // be present.
    await expect(page.locator('input[type="time"], input[type="datetime-local"]')).toHaveCount(0);
  };
  await page.getByLabel('Edit Order Cut-Off Time').click();
  await button(page, 'Time').click();
  await expectDayClock();
  await button(page, 'CANCEL').click();
  // The open form has to be closed before the next one, since the forms share names such as "From"
  // and the same close button id.
  await page.getByTestId('overlay-close').filter({ visible: true }).click();
  await page.getByLabel('Edit Delivery Timing').click();
  await button(page, 'From').click();
  await expectDayClock();
  // An hour past noon shows that the choice comes through as 13 and is not turned into 01.
  await setClock(page, '13:10');
  await button(page, 'OK').click();
  await expect(button(page, 'From')).toHaveText('From : 13:10:00');
  await page.screenshot({ path: test.info().outputPath('delivery-timing.png') });
  await page.getByTestId('overlay-close').filter({ visible: true }).click();
  await page.getByLabel('Add Holiday').click();
  await button(page, 'From').click();
  await expect(page.getByTestId('picker-input-date')).toBeVisible();
  await expectDayClock();
});

test('a new holiday: booked orders counted, confirmed, saved, and the top bar checks again', async ({ page, baseURL }) => {
  await openSettings(page);
  // Taken before the holiday is saved, to tell the top bar's later check from those made while
  // loading.
  const checksBefore = (await lastRequests(baseURL, '/check/outlets/holidays')).length;

  await page.getByLabel('Add Holiday').click();
  await expect(page.getByText('Set The Holiday')).toBeVisible();
  const start = new Date(Date.now() + 60 * 60_000);
  // The picker goes down to minutes. Without clearing seconds and milliseconds, the exact
  // comparison with toISOString() below would fail nearly every time.
  start.setSeconds(0, 0);
  const end = new Date(start.getTime() + 5 * 60 * 60_000);
  await pickDateTime(page, button(page, 'From'), start);
  // One bound is not enough for saving; the second pick makes the button usable.
  await expect(saveButton(page)).toBeDisabled();
  await pickDateTime(page, button(page, 'To'), end);
  await saveButton(page).click();
  await expect(page.getByText('Please Enter Comment')).toBeVisible();
  // Contains markup on purpose: the request must carry it unchanged, and the holiday's comment
  // must later show it as plain text.
  await page.getByTestId('holiday-comment-input').fill('Family <b>function</b>');
  await expect(page.getByText('Please Enter Comment')).toHaveCount(0);
  await saveButton(page).click();

  // The period goes to the booked list as UTC instants.
  const asked = await lastRequest(baseURL, '/outlets-orders/booked', 'GET');
  // The recorded path includes the query string, which is cut off at the question mark and parsed.
  const query = new URLSearchParams(asked.path.slice(asked.path.indexOf('?')));
  // Compares the keys in order as well, so an additional or missing parameter fails here.
  expect([...query.keys()]).toEqual(['page', 'startDate', 'endDate']);
  expect(query.get('startDate')).toBe(start.toISOString());
  expect(query.get('endDate')).toBe(end.toISOString());
  // Asks the backend the very same question, since the number of booked orders in a period
  // relative to now is not fixed. The expected message then follows from that total: none gives
  // the plain question, otherwise the count is named.
  const booked = await api(baseURL, session, `/outlets-orders/booked?${query.toString()}`);
  const count = Number(booked.total);
  await expect(page.getByText(count === 0 ? HOLIDAY_MSG.trim() : `We've found ${count}${WITH_ORDERS_MSG}`)).toBeVisible();

  await button(page, 'SAVE').click();
  await expect(banner(page, 'Added Successfully')).toBeVisible();
  const post = await lastRequest(baseURL, '/outlets/holidays', 'POST');
  // The same two moments as in the query above, but as local text with ":00" for the seconds.
  expect(post.body).toEqual({
    holidayStartDate: sentText(start),
    holidayEndDate: sentText(end),
    comment: 'Family <b>function</b>',
    stationId: 101,
  });
  await expect(page.getByTestId('holiday-card')).toContainText('(4 In List)');
  // The top bar's check runs on its own after the save, so the count is polled until it rises
  // rather than read once.
  await expect.poll(async () => (await lastRequests(baseURL, '/check/outlets/holidays')).length).toBeGreaterThan(checksBefore);

  // The comment is shown as the text typed.
  await page.getByTestId('holiday-row').nth(1).getByLabel('Holiday Comment').click();
  // Had the comment been rendered as HTML, the text would read "Family function" without the tags.
  await expect(page.getByTestId('holiday-comment')).toHaveText('Family <b>function</b>');
});

test('the warning counts every booked order of the period, beyond the first page', async ({ page, baseURL }) => {
  await openSettings(page);
  await page.getByLabel('Add Holiday').click();
  const start = new Date(Date.now() + 2 * 60 * 60_000);
  // The seconds stay in here, as this test never compares the instants that are sent.
  await pickDateTime(page, button(page, 'From'), start);
  await pickDateTime(page, button(page, 'To'), new Date(start.getTime() + 60 * 60_000));
  await page.getByTestId('holiday-comment-input').fill('Stock taking');
  // The total of 45 differs from the three rows on the page, so a warning that counted the rows
  // would say 3 and fail.
  await failNext(baseURL, '/outlets-orders/booked', 'reply', { body: { status: true, total: 45, data: [{}, {}, {}] } });
  await saveButton(page).click();
  await expect(page.getByText(`We've found 45${WITH_ORDERS_MSG}`)).toBeVisible();
  await button(page, 'DISCART').click();
  await expect(page.getByText(`We've found 45`, { exact: false })).toHaveCount(0);
  // Turning the warning down must not save: no holiday has been posted since the reset.
  expect((await lastRequests(baseURL, '/outlets/holidays')).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('the weekly off takes at most two days and sends them in the order ticked', async ({ page, baseURL }) => {
  await openSettings(page);
  const card = page.getByTestId('weekly-off-card');
  await expect(card).toContainText('1. Sunday');
  await page.getByLabel('Edit Weekly Off').click();
  const day = (name: string) => page.getByRole('checkbox', { name, exact: true });
  // Sunday is ticked when the form opens, so this click clears it and leaves nothing chosen, which
  // cannot be saved.
  await day('Sunday').click();
  await expect(saveButton(page)).toBeDisabled();
  // Saturday is now ticked before Sunday, which is why "sat,sun" is expected further down. Monday
  // is a third day: it brings up the message and blocks Save until it is unticked.
  await day('Saturday').click();
  await day('Sunday').click();
  await day('Monday').click();
  await expect(page.getByText('Max two days can be selected')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await day('Monday').click();
  await expect(page.getByText('Max two days can be selected')).toHaveCount(0);
  await saveButton(page).click();
  await expect(banner(page, 'Updated Successfully')).toBeVisible();
  expect((await lastRequest(baseURL, '/outlets/profile', 'PATCH')).body).toEqual({ weeklyOff: 'sat,sun' });
  await expect(card).toContainText('1. Saturday');
  await expect(card).toContainText('2. Sunday');

  await page.getByLabel('Edit Weekly Off').click();
  // Picked while Saturday and Sunday are still set. It replaces both, so "noOff" is sent alone
  // rather than beside the days.
  await day('No Holiday').click();
  await saveButton(page).click();
  await expect(card).toContainText('No Weekly Off');
  expect((await lastRequest(baseURL, '/outlets/profile', 'PATCH')).body).toEqual({ weeklyOff: 'noOff' });
});

test('the top bar\'s switch during a holiday opens the settings dimmed, the holiday card above the veil', async ({
  page,
  baseURL,
}) => {
  // Created directly through the backend, running from an hour ago to an hour ahead, so the outlet
  // is inside a holiday right now.
  const saved = await api(baseURL, session, '/outlets/holidays', {
    method: 'POST',
    body: {
      holidayStartDate: sentText(new Date(Date.now() - 60 * 60_000)),
      holidayEndDate: sentText(new Date(Date.now() + 60 * 60_000)),
      comment: 'Closed now',
      stationId: 101,
    },
  });
  expect(saved.status).toBe(true);
  // The holiday was added behind the app's back, so the page is loaded again to pick it up.
  await page.reload();
  const outletSwitch = page.getByTestId('outlet-switch');
  await expect(outletSwitch).toHaveAttribute('aria-label', 'Outlet Off');
  await outletSwitch.click();

  await expect(screenRoot(page)).toBeInViewport();
  const veil = page.getByTestId('highlight-veil');
  await expect(veil).toBeVisible();
  // Only the holiday card stands out: what is drawn on top at a point of each card. The veil
  // lets taps through, so it takes hits for the moment of the question only.
  const topmost = async (target: Locator) => {
    // Measured on each call in viewport coordinates, the same system that elementFromPoint uses.
    const box = (await target.boundingBox())!;
    return page.evaluate(
      ([x, y]) => {
        const veilEl = document.querySelector<HTMLElement>('[data-testid="highlight-veil"]')!;
        // elementFromPoint skips elements with pointer-events: none, so the veil would never be
        // reported. "important" lets the value win over the page's own styles, and the property is
        // removed straight after the lookup.
        veilEl.style.setProperty('pointer-events', 'auto', 'important');
        const el = document.elementFromPoint(x, y);
        veilEl.style.removeProperty('pointer-events');
        // The holiday card is looked for first, then the veil. A point with neither, or outside
        // the viewport where the lookup gives null, counts as "other".
        return el?.closest('[data-testid="holiday-card"]') ? 'holiday' : el?.closest('[data-testid="highlight-veil"]') ? 'veil' : 'other';
      },
      [box.x + box.width / 2, box.y + 10],
    );
  };
  // The lookups use a point at the middle of the card's width and 10 px below its top edge: a card
  // at x = 16, 380 wide, is tested at x = 206. All three must run while the veil is still up.
  expect(await topmost(page.getByTestId('holiday-card'))).toBe('holiday');
  expect(await topmost(page.getByTestId('min-order-card'))).toBe('veil');
  expect(await topmost(page.getByTestId('weekly-off-card'))).toBe('veil');
  // The veil goes away by itself, without a tap, within four seconds.
  await expect(veil).toHaveCount(0, { timeout: 4000 });

  // The drawer's rows open it undimmed.
  await openDrawerRow(page, 'Holiday Marking', 'deliverySettings');
  await expect(screenRoot(page)).toBeInViewport();
  await expect(page.getByTestId('holiday-row').first()).toBeVisible();
  // The short timeout matters: the veil lasts for a while when it is shown, so a longer wait could
  // pass after it had appeared and gone.
  await expect(veil).toHaveCount(0, { timeout: 100 });
});
