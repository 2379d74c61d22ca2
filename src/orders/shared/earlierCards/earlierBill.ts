import { type Order, PaymentType } from '../../../domain/orderRecord';
import { paisaText } from '../cards/format';
import { calculateBill, tallyText } from '../cards/orderBill';

export type BillInputs = Pick<
  Order,
  'totalAmount' | 'gst' | 'deliveryCharge' | 'deliveryChargeGst' | 'discount' | 'totalPayableAmount' | 'paidAmount' | 'paymentTypeId'
>;

/** The seven amounts of the bill, as shown. */
export interface BillFigures {
  itemTotal: string;
  gst: string;
  deliveryCharge: string;
  discount: string;
  orderTotal: string;
  paidOnline: string;
  balanceToPay: string;
}

const absent = (value: unknown) => value == null || value === '';

/** A worked-out amount: rounded to the paisa; "0" for zero, "NA" when it cannot be worked out. */
function computed(value: number | string): string {
  if (typeof value === 'string') return value === '--' ? 'NA' : tallyText(value);
  return Number.isFinite(value) ? paisaText(value) : 'NA';
}

/**
 * Amounts the backend sends show as received ("0" when missing); the delivery charge with its
 * GST and the COD balance are worked out here.
 */
export function billFigures(bill: BillInputs): BillFigures {
  const { paidOnline, balanceToPay } = calculateBill(bill);
  const bothChargesAbsent = absent(bill.deliveryCharge) && absent(bill.deliveryChargeGst);
  const charge = Number(bill.deliveryCharge ?? 0) + Number(bill.deliveryChargeGst ?? 0);
  // A COD order without its total has no balance to work out.
  const codWithoutTotal = bill.paymentTypeId === PaymentType.COD && absent(bill.totalPayableAmount);
  return {
    itemTotal: tallyText(bill.totalAmount),
    gst: tallyText(bill.gst),
    deliveryCharge: bothChargesAbsent ? '0' : computed(charge),
    discount: tallyText(bill.discount),
    orderTotal: tallyText(bill.totalPayableAmount),
    paidOnline: tallyText(paidOnline),
    balanceToPay: codWithoutTotal ? 'NA' : computed(balanceToPay),
  };
}
