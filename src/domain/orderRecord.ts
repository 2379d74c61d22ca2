import dayjs from 'dayjs';

export type OrderId = number | string;
/** A train's identity as the backend sends it; sections compare it by value and type. */
export type TrainId = number | string;

// The records as the order lists carry them, each field decoded to its kind at the edge
// (src/api/records.ts): a field of the wrong type is absent, and views show their fallback.

export interface OrderItem {
  itemId?: number | string;
  itemName?: string;
  itemDescription?: string;
  quantity?: number;
  basePrice?: number;
  categoryId?: number;
}

export interface OrderEventLog {
  actionByType?: number;
  orderStatus?: number;
  remarks?: string;
}

/** One order as the order lists return it. */
export interface Order {
  orderId?: OrderId;
  ovraTransactionNo?: string;
  irctcOrderId?: string | number;
  status?: number;
  sequencing?: number;
  source?: string;
  trainId?: TrainId;
  trainNumber?: string;
  trainName?: string;
  stationName?: string;
  stationCode?: string;
  coach?: string;
  berth?: string;
  outletName?: string;
  eta?: string;
  deliveryDate?: string;
  cutOffTime?: number;
  orderPushTime?: string;
  orderAcceptanceTime?: string;
  orderSendTime?: string;
  orderSentTime?: string;
  passengerName?: string;
  passengerMobile?: string;
  passengeAlternateMobile?: string;
  suggestions?: string;
  totalPayableAmount?: number;
  totalAmount?: number;
  gst?: number;
  deliveryCharge?: number;
  deliveryChargeGst?: number;
  deliveryChargeGstRate?: number;
  discount?: number;
  gatewayPlatformFees?: number;
  paidAmount?: number;
  /** Compared with the codes as a number; sent back with a delivery outcome as received, null too. */
  paymentTypeId?: number | string | null;
  paymentOptionName?: string;
  /** The backend's gateway name; the details sheet names the one the payment type implies first (`paymentGatewayOf`). */
  paymentGateway?: string | null;
  outletStatus?: number;
  customerStatus?: number;
  /** Always a list once decoded. */
  items?: OrderItem[];
  /** Always a list once decoded, oldest first. */
  orderEventLogs?: OrderEventLog[];
}

/** Labels of the order status codes, as the order card shows them. */
export const orderStatusLabels: Record<number, string> = {
  0: 'all',
  1: 'payment failed',
  2: 'payment pending',
  3: 'booked',
  4: 'verified',
  5: 'under preparation',
  6: 'out for delivery',
  7: 'delivered',
  8: 'not delivered',
  9: 'bad delivery',
  10: 'cancelled',
  11: 'under verification',
  12: 'audit',
  13: 'error',
  14: 'cancelled requests',
  15: 'audit',
};

/** The audited card writes codes 1 and 2 with hyphens. */
export const auditedOrderStatusLabels: Record<number, string> = {
  ...orderStatusLabels,
  1: 'payment-failed',
  2: 'payment-pending',
};

const GREY = '#a1a1a1';
export const orderStatusColors: Record<number, string> = {
  1: GREY,
  2: GREY,
  3: GREY,
  4: GREY,
  5: GREY,
  6: GREY,
  7: '#60b246',
  8: 'red',
  9: 'red',
  10: GREY,
  11: GREY,
  12: GREY,
  13: GREY,
  14: GREY,
  15: GREY,
};

export const OrderStatus = {
  ALL: 0,
  PAYMENT_FAILED: 1,
  PAYMENT_PENDING: 2,
  BOOKED: 3,
  VERIFIED: 4,
  UNDER_PREPARATION: 5,
  OUT_FOR_DELIVERY: 6,
  DELIVERED: 7,
  NOT_DELIVERED: 8,
  BAD_DELIVERY: 9,
  CANCELLED: 10,
  UNDER_VERIFICATION: 11,
  AUDIT: 12,
  ERROR: 13,
  CANCELLED_REQUESTS: 14,
  AUDIT_MARKED: 15,
} as const;

/** Server-side order lists, named in the list and count paths and in push data. */
export const OrderStage = {
  booked: 'booked',
  verified: 'verified',
  underPreparation: 'under-preparation',
  outForDelivery: 'out-for-delivery',
  audit: 'audit',
  cancelledRequests: 'cancelled-requests',
  delivered: 'delivered',
  notDelivered: 'not-delivered',
  cancelled: 'cancelled',
  all: 'all',
} as const;
export type OrderStageName = (typeof OrderStage)[keyof typeof OrderStage];

export const ReasonGroup = {
  cancel: 14,
  notDelivered: 16,
  earlierKitchenCancel: 15,
  earlierNotDelivered: 10,
} as const;

/** The "other" reason of every reason group: it needs a comment. */
export const OTHER_REASON_ID = 15;
export const OTHER_REASON_MAX_LENGTH = 128;

/** A reason of a reason group; the id goes back in the status change as received. */
export interface OrderSubStatus {
  orderSubStatusId?: number | string;
  orderSubStatusName?: string;
}

export const PaymentType = { COD: 1, PREPAID: 2 } as const;

export function paymentTypeName(paymentTypeId: unknown): string {
  if (paymentTypeId === PaymentType.COD) return 'COD';
  if (paymentTypeId === PaymentType.PREPAID) return 'Prepaid';
  return '-';
}

const DEFAULT_CUT_OFF_MINUTES = 30;

/** The instant by which the order must be ready: eta less cutOffTime minutes (30 when absent or null). */
export function orderCutOff(order: Pick<Order, 'eta' | 'cutOffTime'>): dayjs.Dayjs {
  const minutes = order.cutOffTime ?? DEFAULT_CUT_OFF_MINUTES;
  return dayjs(order.eta ?? null).subtract(minutes, 'minute');
}

/** "Send" is offered from the first instant after cut-off less 15 minutes. */
export function isSendEnabled(order: Pick<Order, 'eta' | 'cutOffTime'>, now: number = Date.now()): boolean {
  const gate = orderCutOff(order).subtract(15, 'minute');
  return gate.isValid() && now > gate.valueOf();
}

export interface PaymentLabels {
  paymentTypeLabel: string;
  gatewayLabel?: string;
}

/**
 * The cards' payment labels, worked out from the order alone; the record is left as it is.
 */
export function calculatePaymentLabels(order: Order): PaymentLabels {
  if (order.paymentTypeId === PaymentType.COD) return { paymentTypeLabel: 'COD' };
  if (order.paymentTypeId === PaymentType.PREPAID) {
    const gateway = prepaidGateway(order.paymentOptionName);
    return gateway ? { paymentTypeLabel: 'Prepaid', gatewayLabel: gateway } : { paymentTypeLabel: 'Prepaid' };
  }
  return { paymentTypeLabel: '-' };
}

function prepaidGateway(option: Order['paymentOptionName']): string | undefined {
  if (option == null || option === 'PAYTM') return 'Paytm';
  if (option === 'SIMPL') return 'Simpl';
  return undefined;
}

/**
 * The gateway the details sheet names after the order type: none for cash on delivery, the
 * one the payment option names for a prepaid order, else the record's own `paymentGateway`.
 */
export function paymentGatewayOf(order: Order): string | null | undefined {
  if (order.paymentTypeId === PaymentType.COD) return null;
  if (order.paymentTypeId === PaymentType.PREPAID) return prepaidGateway(order.paymentOptionName) ?? order.paymentGateway;
  return order.paymentGateway;
}

export function paymentLine(labels: PaymentLabels): string {
  return labels.gatewayLabel
    ? `${labels.paymentTypeLabel} (${labels.gatewayLabel})`
    : `${labels.paymentTypeLabel} `;
}

/** eta minus deliveryDate in whole hours, cut towards zero; null when either is absent or unreadable. */
export function delayHours(order: Pick<Order, 'eta' | 'deliveryDate'>): number | null {
  if (!order.eta || !order.deliveryDate) return null;
  const eta = dayjs(order.eta);
  const sta = dayjs(order.deliveryDate);
  if (!eta.isValid() || !sta.isValid()) return null;
  return Math.trunc((eta.valueOf() - sta.valueOf()) / 3_600_000);
}

/** Id of the local notification an order action cancels: stage, hyphen, order id. */
export function orderNotificationId(stage: string, orderId: OrderId | undefined): string {
  return `${stage}-${orderId ?? ''}`;
}
