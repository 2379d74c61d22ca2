/*
 * Pins down the texts, file names and capture options that go with a shared order image. The
 * platform's capture and share calls are mocks, so the share step runs without a device and its
 * arguments can be read back. The pure helpers are checked first, then `shareOrderImage` as a
 * whole, failures included.
 */
import { captureView, shareImage } from '../../../../platform/share';
import type { Order } from '../../../../domain/orderRecord';
import { safeFileName, shareMessage, shareOrderImage, shortShareMessage } from '../shareOrder';

jest.mock('../../../../platform/share', () => ({
  captureView: jest.fn(async () => 'file:///cache/shot.jpg'),
  shareImage: jest.fn(async () => undefined),
}));

const order: Order = {
  ovraTransactionNo: 'OV-1234_5',
  passengerName: 'asha rao',
  passengerMobile: '9876543210',
  trainNumber: '12952',
  eta: '2026-05-02T14:30:00',
};
const view = { current: null };

describe('file name from the order number', () => {
  test.each([
    ['OV-1234_5', 'OV-1234_5'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a b/c\\d:e*?"<>|', 'abcde'],
    ['ÖV123', 'V123'],
    [98765, '98765'],
    [undefined, ''],
  ])('%p becomes %p', (value, name) => {
    expect(safeFileName(value)).toBe(name);
  });
});

test('share text is five lines without a trailing line feed', () => {
  expect(shareMessage(order)).toBe(
    [
      'Order ID : OV-1234_5',
      'Passenger Name : asha rao',
      'Passenger Mobile : 9876543210',
      'Train : 12952',
      'ETA : May 2nd, 2026 14:30',
    ].join('\n'),
  );
});

test('the short share text is three lines, "NA" for a missing value', () => {
  expect(shortShareMessage({ ...order, passengerMobile: '' })).toBe(
    ['Order ID : OV-1234_5', 'Passenger Name : asha rao', 'Passenger Mobile : NA'].join('\n'),
  );
});

describe('share step', () => {
  // Drops the calls recorded by the row before but keeps the mocked answers. Otherwise a call from
  // an earlier row could satisfy a later check.
  beforeEach(() => jest.clearAllMocks());

  // The captured file gets the `OVRA_` prefix, the shared name does not. `/../x y` keeps `xy`; an
  // order without a number falls back to `OvraOrder` in both places.
  test.each([
    ['orderJpeg' as const, order, { format: 'jpg', fileName: 'OVRA_OV-1234_5' }, 'OV-1234_5'],
    ['orderJpeg' as const, { ovraTransactionNo: '/../x y' }, { format: 'jpg', fileName: 'OVRA_xy' }, 'xy'],
    ['orderJpeg' as const, {}, { format: 'jpg', fileName: 'OVRA_OvraOrder' }, 'OvraOrder'],
    ['libraryDefault' as const, order, undefined, 'OV-1234_5'],
    ['cardDataUri' as const, order, { format: 'jpg', quality: 0.9, result: 'data-uri' }, 'OV-1234_5'],
  ])('%s capture of %j', async (style, o, captureOptions, filename) => {
    await shareOrderImage(view, o, style);
    expect(captureView).toHaveBeenCalledWith(view, captureOptions);
    expect(shareImage).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Share Via', url: 'file:///cache/shot.jpg', filename }),
    );
  });

  test('a cancelled sheet or failed capture is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each rejection holds for one call. The first run captures and fails at the sheet; the second
    // fails at the capture, so the sheet is not reached.
    (shareImage as jest.Mock).mockRejectedValueOnce(new Error('User did not share'));
    await expect(shareOrderImage(view, order)).resolves.toBeUndefined();
    (captureView as jest.Mock).mockRejectedValueOnce(new Error('capture failed'));
    await expect(shareOrderImage(view, order)).resolves.toBeUndefined();
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'shareImage ::> User did not share',
      'shareImage ::> capture failed',
    ]);
    log.mockRestore();
  });
});
