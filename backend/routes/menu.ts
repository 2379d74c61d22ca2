// Menu items with their active switch and serving windows.
import { badRequest, checkBody, notFound, ok, refused } from '../http';
import type { Ctx, Router } from '../router';
import type { MenuItem } from '../seed';
import { isTimeOfDay } from '../time';

export const MENU_PAGE_SIZE = 10;

function listItems({ backend, query }: Ctx) {
  const status = query.get('status');
  const categoryId = query.get('categoryId');
  // An absent or empty status keeps both kinds; '1' keeps active items and any other value keeps
  // inactive ones.
  const matching = backend.data.menu.filter(
    (i) =>
      (status === null || status === '' || (status === '1' ? i.status === 1 : i.status !== 1)) &&
      (!categoryId || String(i.categoryId) === categoryId),
  );
  const pageText = query.get('page');
  let data = matching;
  if (pageText !== null) {
    const page = Number(pageText);
    // An empty page text becomes 0 and is rejected as well.
    if (!Number.isInteger(page) || page < 1) throw badRequest('"page" must be a whole number from 1');
    // Page 2 takes positions 10 to 19: of the 14 seeded dishes it shows the last 4. A page past
    // the end is empty, while total still counts all matches.
    data = matching.slice((page - 1) * MENU_PAGE_SIZE, page * MENU_PAGE_SIZE);
  }
  return ok({ data, total: matching.length });
}

/**
 * Leaves the missing case to the caller: changeStatus answers not found, addTiming answers with a
 * refusal.
 */
function findItem(ctx: Ctx, id: unknown): MenuItem | undefined {
  return ctx.backend.data.menu.find((i) => String(i.itemId) === String(id));
}

function changeStatus(ctx: Ctx) {
  const b = checkBody(ctx.body, { status: 'boolean' });
  const item = findItem(ctx, ctx.params.itemId);
  if (!item) throw notFound('Menu item not found');
  item.status = b.status ? 1 : 0;
  return ok({ message: b.status ? 'Item activated' : 'Item deactivated' });
}

function timing(ctx: Ctx) {
  const b = checkBody(ctx.body, { startTime: 'string', endTime: 'string', itemId: 'id' });
  if (!isTimeOfDay(b.startTime)) throw badRequest('"startTime" must be a time "HH:mm:ss"');
  if (!isTimeOfDay(b.endTime)) throw badRequest('"endTime" must be a time "HH:mm:ss"');
  return b as { startTime: string; endTime: string; itemId: string | number };
}

/** Why a window cannot be kept, or null: it must lie inside the first station's delivery timing. */
function windowProblem(ctx: Ctx, b: { startTime: string; endTime: string }): string | null {
  // Text comparison gives clock order only while hours are zero-padded: '9:00:00' would sort after
  // '10:00:00'. Equal times are refused, so a window cannot be empty or run past midnight.
  if (b.startTime >= b.endTime) return 'End time must be after start time';
  const station = ctx.backend.data.stations[0];
  // The limits themselves are allowed: with New Delhi's 07:00:00 to 23:00:00 a window may end at
  // 23:00:00 but not start at 06:30:00. With no station there is no limit.
  if (station && (b.startTime < station.openTime || b.endTime > station.closeTime)) {
    return `Timing must be within the delivery timing ${station.openTime} - ${station.closeTime}`;
  }
  return null;
}

function addTiming(ctx: Ctx) {
  const b = timing(ctx);
  const item = findItem(ctx, b.itemId);
  if (!item) return refused('Unknown menu item');
  const problem = windowProblem(ctx, b);
  if (problem) return refused(problem);
  const timeId = ctx.backend.nextId();
  item.itemTimes.push({ timeId, itemId: item.itemId, startTime: b.startTime, endTime: b.endTime });
  return ok({ message: 'Timing added', data: { timeId } });
}

function findTiming(ctx: Ctx) {
  // The path carries just the timing id, so the items are searched in turn; the owner is returned
  // too because deletion replaces its itemTimes array.
  for (const item of ctx.backend.data.menu) {
    const t = item.itemTimes.find((x) => String(x.timeId) === ctx.params.timeId);
    if (t) return { item, t };
  }
  throw notFound('Timing not found');
}

function editTiming(ctx: Ctx) {
  const b = timing(ctx);
  const { item, t } = findTiming(ctx);
  if (String(b.itemId) !== String(item.itemId)) return refused('The timing belongs to another item');
  const problem = windowProblem(ctx, b);
  if (problem) return refused(problem);
  // Both ends change only after the checks, and the timing keeps its id and its place in the list.
  t.startTime = b.startTime;
  t.endTime = b.endTime;
  return ok({ message: 'Timing updated' });
}

function deleteTiming(ctx: Ctx) {
  const { item, t } = findTiming(ctx);
  item.itemTimes = item.itemTimes.filter((x) => x !== t);
  return ok({ message: 'Timing deleted' });
}

export function menuRoutes(router: Router): void {
  router
    .add('GET', '/outlets/items', 'session', listItems)
    .add('PATCH', '/outlets/items/:itemId', 'session', changeStatus)
    .add('POST', '/outlets/item-times', 'session', addTiming)
    .add('PATCH', '/outlets/item-times/:timeId', 'session', editTiming)
    .add('DELETE', '/outlets/item-times/:timeId', 'session', deleteTiming);
}
