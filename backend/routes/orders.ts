// Order lists by stage, stage counts, status changes, reasons, delivery-code resend, ETA refresh.
import { badRequest, checkBody, notFound, ok, refused } from '../http';
import type { Ctx, Router } from '../router';
import type { Json, OrderRecord } from '../seed';
import { localIso, parseDateTime } from '../time';

export const ORDER_PAGE_SIZE = 20;

/**
 * Status 5 belongs to both verified and under-preparation, and 6 to both out-for-delivery and
 * audit, so the stage counts overlap. Statuses 9, 12 and 15 match no stage here except all.
 */
const STAGES: Record<string, (status: number) => boolean> = {
  booked: (s) => s === 3,
  verified: (s) => s === 4 || s === 5,
  'under-preparation': (s) => s === 5,
  'out-for-delivery': (s) => s === 6,
  // Orders sent out are due for their delivery outcome: the mark-delivery list.
  audit: (s) => s === 6,
  'cancelled-requests': (s) => s === 14,
  delivered: (s) => s === 7,
  'not-delivered': (s) => s === 8,
  cancelled: (s) => s === 10,
  all: () => true,
};
/**
 * Replaces the audit stage's own test when the query has isMarked=true, so that list then shows 12
 * and 15 instead of 6.
 */
const MARKED = (s: number) => s === 12 || s === 15;
const HISTORY = new Set(['delivered', 'not-delivered', 'cancelled', 'all']);

const LABELS: Record<number, string> = {
  3: 'booked', 4: 'verified', 5: 'under preparation', 6: 'out for delivery', 7: 'delivered', 8: 'not delivered',
  9: 'bad delivery', 10: 'cancelled', 12: 'audit', 14: 'cancelled requests', 15: 'audit',
};

/**
 * Each name serves both as query parameter and as order field, so the two must stay spelled alike.
 */
const TEXT_SEARCH = ['ovraTransactionNo', 'trainNumber', 'irctcOrderId', 'passengerMobile'];

/**
 * Turns the query into a list of tests that must all hold. Empty parameters add no test, and a
 * wrong date is reported before any order is looked at.
 */
function stageFilter(stage: string, query: URLSearchParams): (o: OrderRecord) => boolean {
  const inStage = stage === 'audit' && query.get('isMarked') === 'true' ? MARKED : STAGES[stage];
  if (!inStage) throw notFound('Unknown order stage');
  const checks: ((o: OrderRecord) => boolean)[] = [(o) => inStage(o.status)];

  const stationId = query.get('stationId');
  if (stationId) checks.push((o) => String(o.stationId) === stationId);
  const paymentTypeId = query.get('paymentTypeId');
  if (paymentTypeId) checks.push((o) => String(o.paymentTypeId) === paymentTypeId);
  for (const key of ['startDate', 'endDate'] as const) {
    const text = query.get(key);
    if (!text) continue;
    const bound = parseDateTime(text);
    if (Number.isNaN(bound)) throw badRequest(`"${key}" must be a date-time text`);
    checks.push((o) => {
      const eta = parseDateTime(o.eta);
      // The end bound is widened to the end of its unit: a 16-character text, precise to the
      // minute, that says 10:30 covers up to 10:30:59.999, while a longer one gains 999 ms to fill
      // its second. An eta that cannot be parsed fails either comparison.
      return key === 'startDate' ? eta >= bound : eta <= bound + (text.length <= 16 ? 59_999 : 999);
    });
  }
  for (const key of TEXT_SEARCH) {
    const text = query.get(key);
    if (text) checks.push((o) => String(o[key] ?? '').toLowerCase().includes(text.toLowerCase()));
  }
  const amount = query.get('totalPayableAmount');
  // Matches the whole-number part or the exact value: an order of 827.5 is found by '827' and by
  // '827.5', not by '828'.
  if (amount) checks.push((o) => String(Math.floor(Number(o.totalPayableAmount))) === amount || String(o.totalPayableAmount) === amount);
  return (o) => checks.every((c) => c(o));
}

function listOrders({ backend, params, query }: Ctx) {
  const stage = params.stage;
  const keep = stageFilter(stage, query);
  const history = HISTORY.has(stage) || query.get('isMarked') === 'true';
  // filter returns a new array, so sorting does not reorder the stored orders. History stages run
  // newest first, the working stages earliest ETA first.
  const matching = backend.data.orders
    .filter(keep)
    .sort((a, b) => (parseDateTime(a.eta) - parseDateTime(b.eta)) * (history ? -1 : 1));
  // Sums all matches, not just the page, and rounds to two decimals to remove floating-point
  // residue.
  const totalAmount = Math.round(matching.reduce((s, o) => s + Number(o.totalPayableAmount ?? 0), 0) * 100) / 100;
  const pageText = query.get('page');
  let data = matching;
  if (pageText !== null) {
    const page = Number(pageText);
    if (!Number.isInteger(page) || page < 1) throw badRequest('"page" must be a whole number from 1');
    data = matching.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
  }
  return ok({ data, total: matching.length, totalAmount });
}

/**
 * Looks at the status alone; station, dates and isMarked from the list query play no part.
 */
function countOrders({ backend, params }: Ctx) {
  const inStage = STAGES[params.stage];
  if (!inStage) throw notFound('Unknown order stage');
  return ok({ total: backend.data.orders.filter((o) => inStage(o.status)).length });
}

/** From which statuses each status change may be made. */
const ALLOWED_FROM: Record<number, number[]> = {
  4: [14],
  5: [4],
  6: [5],
  7: [6],
  8: [6],
  9: [6],
  10: [3, 4, 5, 6, 14],
  14: [4, 5, 6],
};

/**
 * Serves as the reply and, when no remark or reason exists, as the event-log note.
 */
const MESSAGES: Record<number, string> = {
  4: 'Cancellation request revoked successfully',
  5: 'Order accepted successfully',
  6: 'Order sent out for delivery',
  7: 'Delivery status updated successfully',
  8: 'Delivery status updated successfully',
  9: 'Delivery status updated successfully',
  10: 'Order cancelled',
  14: 'Cancellation request raised successfully',
};

/** The reason groups whose reasons a status may carry (the earlier tabs use 15 and 10). */
const REASON_GROUPS: Record<number, number[]> = { 8: [16, 10], 10: [14, 15], 14: [14, 15] };

/**
 * All checks run before the first write, so a refused or rejected request leaves the order
 * untouched. Statuses without an entry in ALLOWED_FROM, such as 3 or 12, cannot be set.
 */
function changeStatus({ backend, params, body }: Ctx) {
  const b = checkBody(
    body,
    { status: 'number' },
    { orderSubStatusId: 'id', orderSubStatusName: 'string', paymentTypeId: 'id', remarks: 'nullable-string' },
  );
  const order = backend.order(params.orderId);
  if (!order) throw notFound('Order not found');
  const status = b.status as number;
  const from = ALLOWED_FROM[status];
  if (!from) return refused(`Status ${status} cannot be set here`);
  if (!from.includes(order.status)) {
    return refused(`This order is ${LABELS[order.status] ?? order.status} and cannot become ${LABELS[status] ?? status}`);
  }
  const remarks = typeof b.remarks === 'string' ? b.remarks.trim() : '';
  const needsReason = status === 8 || status === 10 || status === 14;
  if (needsReason) {
    if (b.orderSubStatusId === undefined) throw badRequest('"orderSubStatusId" is required');
    if (b.orderSubStatusName === undefined) throw badRequest('"orderSubStatusName" is required');
    // For status 8, ids of group 16 and group 10 both pass, for example 21 and 41. Id 15 is listed
    // in each seeded group.
    const known = REASON_GROUPS[status].some((group) =>
      (backend.data.reasons[group] ?? []).some((r) => String(r.orderSubStatusId) === String(b.orderSubStatusId)),
    );
    if (!known) throw badRequest('Unknown "orderSubStatusId"');
    // Id 15 is the 'Other' reason in the seed, which says nothing without a comment.
    if (Number(b.orderSubStatusId) === 15 && !remarks) return refused('Please Enter Comment');
  }
  if (status === 9 && !remarks) return refused('Please name the delivered items');
  if (status >= 7 && status <= 9 && b.paymentTypeId === undefined) throw badRequest('"paymentTypeId" is required');

  // Stores a new array on the order if it had none, so the push below reaches the record itself.
  const logs = (order.orderEventLogs ?? (order.orderEventLogs = [])) as Json[];
  const now = localIso(new Date());
  if (status === 5) order.orderAcceptanceTime = now;
  if (status === 6) order.orderSentTime = now;
  if (status >= 7 && status <= 9) order.outletStatus = status;
  // Must run before order.status is overwritten at the end, or the earlier status would be lost.
  if (status === 14) order.previousStatus = order.status;
  if (needsReason) {
    order.orderSubStatusId = b.orderSubStatusId;
    order.orderSubStatusName = b.orderSubStatusName;
  }
  // For 7 the note is fixed. Otherwise the trimmed remark wins, then the reason name, then the
  // standard message: accepting without a remark logs 'Order accepted successfully'.
  const note =
    status === 7 ? 'Delivered' : remarks || (needsReason ? String(b.orderSubStatusName) : (MESSAGES[status] ?? ''));
  logs.push({ actionByType: 6, orderStatus: status, remarks: note });
  order.status = status;
  return ok({ message: MESSAGES[status] });
}

function reasons({ backend, params }: Ctx) {
  // A group that is not a number becomes NaN, finds no list and is refused.
  const list = backend.data.reasons[Number(params.group)];
  if (!list) return refused('Unknown reason group');
  return ok({ data: list });
}

function resendDeliveryCode({ backend, params }: Ctx) {
  const order = backend.order(params.orderId);
  if (!order) throw notFound('Order not found');
  if (order.status !== 6) return refused('The delivery code can be re-sent only for orders out for delivery');
  return ok({ message: 'Delivery code sent to the passenger again' });
}

function updateEta({ backend, params }: Ctx) {
  const order = backend.order(params.orderId);
  if (!order) throw notFound('Order not found');
  const eta = new Date(parseDateTime(order.eta));
  // An ETA that cannot be parsed shows as '--'; otherwise hours and minutes are local and padded,
  // as in '09:05'.
  const time = Number.isNaN(eta.getTime()) ? '--' : `${String(eta.getHours()).padStart(2, '0')}:${String(eta.getMinutes()).padStart(2, '0')}`;
  return ok({ data: `ETA of train ${order.trainNumber} at ${order.stationCode} is ${time}` });
}

export function orderRoutes(router: Router): void {
  router
    .add('GET', '/outlets-orders/:stage', 'session', listOrders)
    .add('GET', '/outlets-total-orders/:stage', 'session', countOrders)
    .add('PUT', '/orders/:orderId', 'session', changeStatus)
    .add('GET', '/audit-sub-status-all/:group', 'session', reasons)
    .add('GET', '/resend-delivery-code/:orderId', 'session', resendDeliveryCode)
    .add('GET', '/update-order-eta/:orderId', 'session', updateEta);
}
