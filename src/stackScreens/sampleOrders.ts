import { constantValues } from '../base/settings/constants';

/** One row of the placeholder order lists; none of its keys is an order field the card reads but `trainName`. */
export interface SampleOrder {
  date: string;
  time: string;
  paymentType: string;
  trainNo: string;
  trainName: string;
  value: number;
  irctcId: number;
  ovvraTxnId: string;
  orderFor: string;
}

/** Three alike sample rows, built anew on every call. */
export function sampleOrders(): SampleOrder[] {
  const row = (paymentType: string): SampleOrder => ({
    date: '12/03/2021',
    time: '14:30',
    paymentType,
    trainNo: '12952',
    trainName: 'MUMBAI RAJDHANI',
    value: 450,
    irctcId: 100234567,
    ovvraTxnId: 'OV1234567',
    orderFor: constantValues.IconUrl + constantValues.imgurl.trainIcon,
  });
  return [row('COD'), row('Pre-paid'), row('Pre-paid')];
}
