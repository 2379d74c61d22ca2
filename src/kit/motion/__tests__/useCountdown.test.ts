/*
 * Exercises the countdown hook through its returned state and controls, with fake timers moving
 * both the clock and the ticks. End times are absolute instants built from the current fake time.
 * Each advance or control call runs inside `act`, so `result.current` holds the redrawn state when
 * it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { splitSeconds, useCountdown } from '../useCountdown';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 1, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Measured from the fake time at the moment of the call, so an end time made after an advance
 * counts from there. Negative seconds give an instant in the past.
 */
const inSeconds = (s: number) => Date.now() + s * 1000;

test.each([
  [60, { minutes: 1, seconds: 0 }],
  [59, { minutes: 0, seconds: 59 }],
  [26 * 3600, { days: 1, hours: 2, minutes: 0, seconds: 0 }],
])('%p seconds split into %p', (total, parts) => {
  // Only the listed parts are compared, so the first two cases say nothing about hours or days.
  expect(splitSeconds(total)).toMatchObject(parts);
});

test('ticks down, stops itself at zero and calls onExpire once', () => {
  const onExpire = jest.fn();
  const { result } = renderHook(() => useCountdown({ expiryTimestamp: inSeconds(3), onExpire }));
  expect(result.current.totalSeconds).toBe(3);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.totalSeconds).toBe(2);
  // Two seconds are left but five pass, which shows that the count holds at 0 and that the extra
  // ticks do not call `onExpire` again.
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toMatchObject({ totalSeconds: 0, isRunning: false });
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('pause keeps the time left and resume runs on from it', () => {
  const { result } = renderHook(() => useCountdown({ expiryTimestamp: inSeconds(10) }));
  act(() => jest.advanceTimersByTime(3000));
  act(() => result.current.pause());
  // A minute passes while paused, far beyond the original end time, yet the 7 seconds left must
  // survive. Resuming for 2 seconds then leaves 5.
  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current).toMatchObject({ totalSeconds: 7, isRunning: false });
  act(() => result.current.resume());
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current.totalSeconds).toBe(5);
});

test('restart counts towards the new end time, also after expiry', () => {
  const onExpire = jest.fn();
  const { result } = renderHook(() => useCountdown({ expiryTimestamp: inSeconds(1), onExpire }));
  act(() => jest.advanceTimersByTime(5000));
  act(() => result.current.restart(inSeconds(90)));
  expect(result.current).toMatchObject({ minutes: 1, seconds: 30, isRunning: true });
  act(() => jest.advanceTimersByTime(90_000));
  // One call comes from the first expiry and one from the restarted 90 seconds, so a restart must
  // allow `onExpire` to be called again.
  expect(onExpire).toHaveBeenCalledTimes(2);
});

test('an end time already past expires at once', () => {
  const onExpire = jest.fn();
  const { result } = renderHook(() => useCountdown({ expiryTimestamp: inSeconds(-5), onExpire }));
  // No timer is advanced here: the expiry has to come from mounting alone, and the time left reads
  // 0 rather than -5.
  expect(result.current.totalSeconds).toBe(0);
  expect(onExpire).toHaveBeenCalledTimes(1);
});
