// Order data for browser tests and the benchmark.

/** A local date-time text "YYYY-MM-DDTHH:mm:ss", `minutes` from now. */
export function etaIn(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export interface TrainOrdersOptions {
  trains: number;
  perTrain: number;
  /** Train names are "<name> <train index>". */
  name: string;
  firstOrderId: number;
  firstTrainId: number;
  firstTrainNumber: number;
}

export type TrainOrder = Record<string, unknown> & {
  orderId: number;
  trainId: number;
  trainNumber: string;
  eta: string;
};

/**
 * `perTrain` verified orders on each of `trains` trains. The first train arrives 2 hours from
 * now and each next one 2 minutes later, so every section counts down.
 */
export function ordersOnTrains({
  trains,
  perTrain,
  name,
  firstOrderId,
  firstTrainId,
  firstTrainNumber,
}: TrainOrdersOptions): TrainOrder[] {
  const now = Date.now();
  const orders: TrainOrder[] = [];
  for (let t = 0; t < trains; t++) {
    const eta = new Date(now + (2 * 60 + t * 2) * 60_000).toISOString();
    const sta = new Date(now + (2 * 60 + t * 2 - 30) * 60_000).toISOString();
    for (let o = 0; o < perTrain; o++) {
      const orderId = firstOrderId + t * perTrain + o;
      orders.push({
        orderId,
        ovraTransactionNo: `OV${orderId}`,
        status: 4,
        sequencing: o + 1,
        trainId: firstTrainId + t,
        trainNumber: String(firstTrainNumber + t),
        trainName: `${name} ${t}`,
        stationName: 'New Delhi',
        stationCode: 'NDLS',
        coach: 'B2',
        berth: String(10 + o),
        eta,
        deliveryDate: sta,
        cutOffTime: 30,
        passengerName: 'bench passenger',
        passengerMobile: '9000000000',
        totalPayableAmount: 150 + o,
        totalAmount: 140 + o,
        paymentTypeId: 2,
        paymentOptionName: 'PAYTM',
        items: [
          { itemId: 1, itemName: 'Veg Thali', quantity: 1, basePrice: 120, categoryId: 1 },
          { itemId: 2, itemName: 'Water Bottle', quantity: 1, basePrice: 20, categoryId: 1 },
        ],
        orderEventLogs: [],
      });
    }
  }
  return orders;
}
