import { type Order, type OrderItem, PaymentType, paymentTypeName } from '../../../domain/orderRecord';

export interface BillPayment {
  paymentLabel: string;
  /** A number, or the text "0" where the sheet shows a plain zero. */
  paidOnline: number | string;
  balanceToPay: number | string;
}

/** Absent reads as 0 so that a missing amount cannot print "NaN". */
function asNumber(value: number | undefined): number {
  return value ?? 0;
}

/** The details sheet's payment step: what was paid online and what is left to collect. */
export function calculateBill(order: Order): BillPayment {
  const bill: BillPayment = {
    paymentLabel: paymentTypeName(order.paymentTypeId),
    paidOnline: 0,
    balanceToPay: 0,
  };
  if (order.paymentTypeId === PaymentType.COD) {
    const paid = order.paidAmount ? asNumber(order.paidAmount) : 0;
    const balance = asNumber(order.totalPayableAmount) - paid;
    // An amount that is no number leaves the balance unknown rather than "NaN".
    bill.balanceToPay = Number.isFinite(balance) ? balance : '--';
    bill.paidOnline = order.paidAmount ? order.paidAmount : '0';
  } else if (order.paymentTypeId === PaymentType.PREPAID) {
    bill.balanceToPay = '0';
    bill.paidOnline = order.totalPayableAmount ?? 0;
  }
  return bill;
}

/** One item line: price of a portion times portions; null when either is not a number. */
export function itemLineAmount(item: OrderItem): number | null {
  const { basePrice, quantity } = item;
  if (typeof basePrice !== 'number' || typeof quantity !== 'number') return null;
  return basePrice * quantity;
}

/** The gateway fee row: whole rupees, halves upward; null (no row) unless above 0. */
export function gatewayFeeRow(fee: number | undefined): number | null {
  const value = asNumber(fee);
  return value > 0 ? Math.round(value) : null;
}

/** "0" for an absent, empty or zero amount; otherwise the amount as held. */
export function tallyText(amount: string | number | undefined): string {
  return amount == null || amount === '' || amount === 0 ? '0' : String(amount);
}
