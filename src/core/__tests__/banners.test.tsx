import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { showError, showSuccess } from '../../base/feedback';
import { BannerHost } from '../../kit/BannerHost';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The banners fade with the native driver; here its animations take their frames' time, as on
// a phone, instead of ending at once.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation((_id: number, _tag: number, config: { frames: number[] }, end: (r: { finished: boolean }) => void) =>
      setTimeout(() => end({ finished: true }), (config.frames.length * 1000) / 60),
    );
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FADE_MS = 500;
const SUCCESS_MS = 1850;

describe('a new banner always shows for its own time', () => {
  test.each([
    ['fading in', 200],
    ['on screen', 1200],
    ['fading out', FADE_MS + SUCCESS_MS + 250],
    ['nearly gone', FADE_MS + SUCCESS_MS + FADE_MS - 10],
  ])('when the one before is %s', (_state, after) => {
    render(<BannerHost position="top" />);
    act(() => showSuccess('Successfully Sent'));
    wait(after);
    // Longer than the first, so that the first one's timer would show if it hid this one.
    act(() => showSuccess('Deleted Successfully', 4000));
    expect(screen.queryByText('Successfully Sent')).toBeNull();
    expect(screen.getByText('Deleted Successfully')).toBeTruthy();
    wait(FADE_MS + 4000 - 100);
    expect(screen.getByText('Deleted Successfully')).toBeTruthy();
    wait(FADE_MS + 200);
    expect(screen.queryByText('Deleted Successfully')).toBeNull();
  });

  test('a banner that stays is not hidden by the timer of the one it replaced', () => {
    render(<BannerHost position="top" />);
    act(() => showSuccess('Successfully Accepted'));
    wait(100);
    act(() => showError('Somthing Went Wrong', false));
    wait(10_000);
    expect(screen.getByText('Somthing Went Wrong')).toBeTruthy();
  });

  test('three in a row, each while the one before fades: the last one shows and stays', () => {
    render(<BannerHost position="top" />);
    act(() => showSuccess('one'));
    wait(FADE_MS + SUCCESS_MS + 100);
    act(() => showSuccess('two'));
    wait(50);
    act(() => showError('three', false));
    wait(10_000);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.getByText('three')).toBeTruthy();
  });
});
