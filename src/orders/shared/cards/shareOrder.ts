import type { RefObject } from 'react';
import type { View } from 'react-native';

import { captureView, shareImage } from '../../../platform/share';
import type { CaptureOptions } from '../../../platform/share/types';
import type { Order } from '../../../domain/orderRecord';
import { DatePattern, formatDate } from './format';

/**
 * Only letters, digits, "-" and "_" of an order number go into a file name, so a value
 * from the backend cannot reach outside the capture folder or break the name.
 */
export function safeFileName(value: string | number | undefined): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

const orNone = (value: string | null | undefined): string => value || '--';

/** The five lines that go with a shared order image. */
export function shareMessage(order: Order): string {
  return [
    `Order ID : ${orNone(order.ovraTransactionNo)}`,
    `Passenger Name : ${orNone(order.passengerName)}`,
    `Passenger Mobile : ${orNone(order.passengerMobile)}`,
    `Train : ${orNone(order.trainNumber)}`,
    `ETA : ${orNone(formatDate(order.eta, DatePattern.shareEta))}`,
  ].join('\n');
}

const orNA = (value: string | undefined): string => value || 'NA';

/** The three lines that go with an image of an earlier order card. */
export function shortShareMessage(order: Order): string {
  return [
    `Order ID : ${orNA(order.ovraTransactionNo)}`,
    `Passenger Name : ${orNA(order.passengerName)}`,
    `Passenger Mobile : ${orNA(order.passengerMobile)}`,
  ].join('\n');
}

/** `cardDataUri`: JPEG at quality 0.9, handed over as a data URI. */
export type CaptureStyle = 'orderJpeg' | 'libraryDefault' | 'cardDataUri';

export function captureOptionsFor(order: Order, style: CaptureStyle): CaptureOptions | undefined {
  if (style === 'libraryDefault') return undefined;
  if (style === 'cardDataUri') return { format: 'jpg', quality: 0.9, result: 'data-uri' };
  return { format: 'jpg', fileName: `OVRA_${safeFileName(order.ovraTransactionNo) || 'OvraOrder'}` };
}

/**
 * Captures the card and hands it to the share sheet. Any failure, a cancelled sheet
 * included, is only logged: the card stays as it was.
 */
export async function shareOrderImage(
  view: RefObject<View | null>,
  order: Order,
  style: CaptureStyle = 'orderJpeg',
  message: (order: Order) => string = shareMessage,
): Promise<void> {
  try {
    const url = await captureView(view, captureOptionsFor(order, style));
    await shareImage({
      title: 'Share Via',
      url,
      filename: safeFileName(order.ovraTransactionNo) || 'OvraOrder',
      message: message(order),
    });
  } catch (e) {
    console.log('shareImage ::>', e instanceof Error ? e.message : String(e));
  }
}
