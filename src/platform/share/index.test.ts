/*
 * Checks both share adapters against mocked capture and share libraries, so no image is drawn and
 * no sheet opens. The Android half looks at the options handed to each library. The browser half
 * follows a data URI as it becomes a named File and goes to the Web Share API, with
 * globalThis.navigator replaced for a test and restored after it.
 */
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { captureView, shareImage } from './index';
import * as web from './index.web';

// Jest lifts these mocks above the imports. The adapter requires the share library on first use
// and reads its default export, so it gets the same open mock that the assertions inspect.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({})) } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'captured') }));

const view = { current: null };

describe('Android share', () => {
  test('captures to a temporary file with the given options', async () => {
    await expect(captureView(view, { format: 'jpg', fileName: 'OVRA_1' })).resolves.toBe('captured');
    expect(captureRef).toHaveBeenLastCalledWith(view, {
      result: 'tmpfile',
      format: 'jpg',
      fileName: 'OVRA_1',
    });
  });

  test('a JPEG of a given quality can come as a data URI', async () => {
    // The adapter spreads the caller's options after its own 'tmpfile' default, so this result
    // wins.
    await captureView(view, { format: 'jpg', quality: 0.9, result: 'data-uri' });
    expect(captureRef).toHaveBeenLastCalledWith(view, { result: 'data-uri', format: 'jpg', quality: 0.9 });
  });

  // With failOnCancel set, shareImage passes a dismissed sheet on as a rejection, as the
  // ShareService contract asks.
  test('opens the sheet so that a cancel rejects', async () => {
    await shareImage({ title: 'Share Via', url: 'file:///a.jpg', filename: 'A1', message: 'm' });
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Share Via',
      url: 'file:///a.jpg',
      filename: 'A1',
      message: 'm',
      failOnCancel: true,
    });
  });
});

describe('browser share', () => {
  const png = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;
  const realNavigator = globalThis.navigator;
  // Defining the property works even where navigator cannot simply be assigned, and keeping it
  // configurable lets the next test replace it again.
  afterEach(() =>
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }),
  );

  test('captures as a data URI', async () => {
    await web.captureView(view, { format: 'jpg' });
    // Here the spread order is the reverse of Android's: 'data-uri' comes last, so a caller cannot
    // override it.
    expect(captureRef).toHaveBeenLastCalledWith(view, { format: 'jpg', result: 'data-uri' });
  });

  test('turns the data URI into a named image file', async () => {
    // The name gets its extension from the MIME type, image/png giving OV1.png, and the payload is
    // decoded back to its original bytes. A file: address does not match the data URI pattern, so
    // it throws.
    const file = web.dataUriToFile(png, 'OV1');
    expect([file.name, file.type, await file.text()]).toEqual(['OV1.png', 'image/png', 'PNGDATA']);
    expect(() => web.dataUriToFile('file:///x', 'OV1')).toThrow();
  });

  test('uses the Web Share API with the file when the browser can share it', async () => {
    const share = jest.fn(async () => undefined);
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, canShare: () => true },
      configurable: true,
    });
    await web.shareImage({ title: 'Share Via', url: png, filename: 'OV1', message: 'five lines' });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Share Via', text: 'five lines', files: [expect.any(File)] }),
    );
  });

  test('a cancelled Web Share sheet rejects', async () => {
    const share = jest.fn(async () => {
      throw new Error('AbortError');
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, canShare: () => true },
      configurable: true,
    });
    // The rejection passes straight through shareImage; a cancelled sheet does not fall back to a
    // download.
    await expect(web.shareImage({ title: 't', url: png, filename: 'f', message: 'm' })).rejects.toThrow(
      'AbortError',
    );
  });
});
