// Orders client: order lists by stage, stage counts, status changes, reasons, delivery-code
// resend and ETA refresh. A failed request shows a red banner and rejects (banner-reject).
import { API_URL } from '../base/settings/settings';
import type { Order, OrderSubStatus } from '../domain/orderRecord';
import { bannerReject } from './conventions';
import { limitedComment } from './limits';
import { encodeQuery, pageQuery, pathSegment } from './transport';
import { createSessionClient } from './session';
import type { AuthHeaders, ResponseEnvelope } from './types';

// No default headers: every operation sends its caller's set, so no credentials of an earlier
// session can go out with a request.
const http = createSessionClient({ baseURL: API_URL });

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
    const path = `/outlets-orders/${orderListPath(stage, page, filters)}`;
    console.log(`getOrder ::> ${loggablePath(path)}`);
    return http.get<ResponseEnvelope<Order[]>>(path, { headers });
  });
}

export function getOrdersCount(stage: string, headers: AuthHeaders): Promise<ResponseEnvelope> {
  return bannerReject('getOrdersCount', () => http.get<ResponseEnvelope>(`/outlets-total-orders/${stage}`, { headers }));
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
    const reasoned = status === 8 || status === 10 || status === 14;
    const body = orderStatusBody(status, orderSubStatusId, orderSubStatusName, paymentTypeId, reasoned ? limitedComment(remarks) : remarks);
    console.log(`setOrder ::> ${String(orderId)} ${JSON.stringify(body)}`);
    return http.put<ResponseEnvelope>(`/orders/${pathSegment(orderId)}`, body, { headers });
  });
}

export function getReasons(headers: AuthHeaders, group: number): Promise<ResponseEnvelope<OrderSubStatus[]>> {
  return bannerReject('getReasons', () =>
    http.get<ResponseEnvelope<OrderSubStatus[]>>(`/audit-sub-status-all/${pathSegment(group)}`, { headers }),
  );
}

export function resendDeliveryCode(headers: AuthHeaders, orderId: unknown): Promise<ResponseEnvelope> {
  return bannerReject('resendDeliveryCode', () =>
    http.get<ResponseEnvelope>(`/resend-delivery-code/${pathSegment(orderId)}`, { headers }),
  );
}

export function updateEta(headers: AuthHeaders, orderId: unknown): Promise<ResponseEnvelope<string>> {
  return bannerReject('updateEta', () =>
    http.get<ResponseEnvelope<string>>(`/update-order-eta/${pathSegment(orderId)}`, { headers }),
  );
}
