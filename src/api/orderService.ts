// Orders client: order lists by stage, stage counts, status changes, reasons, delivery-code
// resend and ETA refresh. A failed request shows a red banner and rejects (banner-reject).
import { API_URL } from '../base/settings/settings';
import type { Order, OrderSubStatus } from '../domain/orderRecord';
import { bannerReject } from './conventions';
import { limitedComment, limitedItemsText, limitedSearch, requiredId } from './limits';
import { type CountReply, decodeCountReply, decoded, decodeOrder, decodeReason, listOf, noData, textData } from './records';
import { encodeQuery, pageQuery, pathSegment } from './transport';
import { createSessionClient } from './session';
import type { AuthHeaders, ResponseEnvelope } from './types';

// No default headers: every operation sends its caller's set, so no credentials of an earlier
// session can go out with a request.
const http = createSessionClient({ baseURL: API_URL });

const orderList = listOf(decodeOrder);
const reasonList = listOf(decodeReason);

export type OrderFilters = Record<string, unknown>;

/** The path after "/outlets-orders/": the stage, then its query when there is more than the page. */
export function orderListPath(stage: string, page?: unknown, filters?: OrderFilters | null): string {
  const query = pageQuery(page, filters);
  const encoded = encodeQuery(query);
  if (stage.includes('?')) return encoded ? `${stage}&${encoded}` : stage;
  if (Object.keys(query).length > 1) return `${stage}?${encoded}`;
  return stage;
}

/** The path for the log: a passenger's mobile number searched for stays out of it. */
export function loggablePath(path: string): string {
  return path.replace(/([?&]passengerMobile=)[^&]*/g, '$1');
}

export function getOrder(
  stage: string,
  headers: AuthHeaders,
  page?: unknown,
  filters?: OrderFilters | null,
): Promise<ResponseEnvelope<Order[]>> {
  return bannerReject('getOrder', () => {
    limitedSearch(filters);
    const path = `/outlets-orders/${orderListPath(stage, page, filters)}`;
    console.log(`getOrder ::> ${loggablePath(path)}`);
    return http.get(path, { headers }).then(decoded(path, orderList));
  });
}

export function getOrdersCount(stage: string, headers: AuthHeaders): Promise<CountReply> {
  return bannerReject('getOrdersCount', () => {
    const path = `/outlets-total-orders/${stage}`;
    return http.get(path, { headers }).then((body) => decodeCountReply(body, path));
  });
}

/** The status-change body: only the keys the status needs, in order; absent values are left out. */
export function orderStatusBody(
  status: number,
  orderSubStatusId?: unknown,
  orderSubStatusName?: unknown,
  paymentTypeId?: unknown,
  remarks?: unknown,
): Record<string, unknown> {
  switch (status) {
    case 7:
      return { status, paymentTypeId, remarks: 'Delivered' };
    case 8:
      return { status, orderSubStatusId, remarks, paymentTypeId, orderSubStatusName };
    case 9:
      return { status, paymentTypeId, remarks };
    case 10:
    case 14:
      return { status, orderSubStatusId, orderSubStatusName, remarks };
    default:
      return { status };
  }
}

export function setOrder(
  headers: AuthHeaders,
  status: number,
  orderId: unknown,
  orderSubStatusId?: unknown,
  orderSubStatusName?: unknown,
  paymentTypeId?: unknown,
  remarks?: unknown,
): Promise<ResponseEnvelope> {
  return bannerReject('setOrder', () => {
    // Every status whose body carries the remarks bounds them: 9 the delivered items, the
    // others a reason comment.
    const carried = status === 8 || status === 10 || status === 14 ? limitedComment(remarks) : remarks;
    const bounded = status === 9 ? limitedItemsText(remarks) : carried;
    const body = orderStatusBody(status, orderSubStatusId, orderSubStatusName, paymentTypeId, bounded);
    const path = `/orders/${pathSegment(requiredId(orderId, 'order'))}`;
    console.log(`setOrder ::> ${String(orderId)} ${JSON.stringify(body)}`);
    return http.put(path, body, { headers }).then(decoded(path, noData));
  });
}

export function getReasons(headers: AuthHeaders, group: number): Promise<ResponseEnvelope<OrderSubStatus[]>> {
  return bannerReject('getReasons', () => {
    const path = `/audit-sub-status-all/${pathSegment(group)}`;
    return http.get(path, { headers }).then(decoded(path, reasonList));
  });
}

export function resendDeliveryCode(headers: AuthHeaders, orderId: unknown): Promise<ResponseEnvelope> {
  return bannerReject('resendDeliveryCode', () => {
    const path = `/resend-delivery-code/${pathSegment(requiredId(orderId, 'order'))}`;
    return http.get(path, { headers }).then(decoded(path, noData));
  });
}

export function updateEta(headers: AuthHeaders, orderId: unknown): Promise<ResponseEnvelope<string>> {
  return bannerReject('updateEta', () => {
    const path = `/update-order-eta/${pathSegment(requiredId(orderId, 'order'))}`;
    return http.get(path, { headers }).then(decoded(path, textData));
  });
}
