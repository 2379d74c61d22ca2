/*
 * Checks which event log entries getFeedback picks as the outlet's and the customer's remark. An
 * entry is picked when its actor type fits and its status equals the one the order reports for
 * that side; among several, the last one counts.
 */
import type { Order, OrderEventLog } from '../../../../domain/orderRecord';
import { getFeedback } from '../feedback';

/**
 * The status is unknown, with a cast on the result, so that a row can build an entry whose code is
 * text.
 */
const outlet = (orderStatus: unknown, remarks: string): OrderEventLog =>
  ({ actionByType: 6, orderStatus, remarks }) as OrderEventLog;
const customer = (orderStatus: unknown, remarks: string): OrderEventLog =>
  ({ actionByType: 8, orderStatus, remarks }) as OrderEventLog;

test.each<[string, Partial<Order>, string | undefined, string | undefined]>([
  [
    'latest outlet entry of the reported status',
    { outletStatus: 7, orderEventLogs: [outlet(7, 'first'), outlet(8, 'other'), outlet(7, 'second')] },
    'second',
    undefined,
  ],
  [
    'customer entries of another status are passed over',
    { customerStatus: 8, orderEventLogs: [customer(7, 'was fine'), outlet(8, 'x')] },
    undefined,
    undefined,
  ],
  [
    'a code sent as text does not match',
    { customerStatus: 8, outletStatus: 7, orderEventLogs: [customer('8', 'text'), outlet('7', 'text')] },
    undefined,
    undefined,
  ],
  [
    'other actors are never picked',
    {
      customerStatus: 9,
      orderEventLogs: [{ actionByType: 2, orderStatus: 9, remarks: 'admin' }, customer(9, 'cold food')],
    },
    undefined,
    'cold food',
  ],
  [
    'no status: an entry without status is not picked',
    { orderEventLogs: [customer(undefined, 'stray')] },
    undefined,
    undefined,
  ],
  ['no log at all', { outletStatus: 7, customerStatus: 7 }, undefined, undefined],
])('%s', (_name, order, outletRemark, customerRemark) => {
  // Both results must be objects even when nothing matches or the order has no log, because
  // remarks is read from them directly.
  const { outletFeedback, customerFeedback } = getFeedback(order);
  expect(outletFeedback.remarks).toBe(outletRemark);
  expect(customerFeedback.remarks).toBe(customerRemark);
});
