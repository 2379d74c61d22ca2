/*
 * Checks the shared second clock on its own, then through the hook that redraws a component from
 * it, then the countdown text. Most tests build their own clock so that listener and tick counts
 * start at zero. Timers are either a hand-made pair that records what is running or Jest's fake
 * ones, and real timers come back after each test that swaps them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownText, createSecondClock, type SecondClock, useSecondTicks } from '../clock';

describe('shared second clock', () => {
  afterEach(() => jest.useRealTimers());

  test('many listeners share one interval, which stops when the last one leaves', () => {
    // Stands in for the platform's intervals: the callback serves as its own handle, so `running`
    // shows what is still active and can be called to make a tick by hand.
    const timers = { started: 0, running: new Set<() => void>() };
    const clock = createSecondClock({
      setInterval: (fn) => {
        timers.started += 1;
        timers.running.add(fn);
        return fn;
      },
      clearInterval: (fn) => timers.running.delete(fn as () => void),
    });
    const a = jest.fn();
    const b = jest.fn();
    const offA = clock.subscribe(a);
    const offB = clock.subscribe(b);
    expect(timers.started).toBe(1);

    timers.running.forEach((fn) => fn());
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    offA();
    // Were a repeated release to count, it could stop the interval while `b` still listens.
    offA(); // a second release changes nothing
    expect(timers.running.size).toBe(1);
    offB();
    expect(timers.running.size).toBe(0);
    expect(clock.listenerCount()).toBe(0);

    // A clock that has gone idle starts a fresh interval for its next listener, hence the second
    // start.
    clock.subscribe(a);
    expect(timers.started).toBe(2);
  });

  test('instants share one timer set for the earliest; each listener is called once, at its instant', () => {
    jest.useFakeTimers({ now: 0 });
    const clock = createSecondClock();
    const calls: string[] = [];
    // Instants are registered out of order on purpose: the timer has to move from 300 to 200 to
    // 100 while staying a single timer.
    clock.at(300, () => calls.push('b'));
    const cancel = clock.at(200, () => calls.push('cancelled'));
    clock.at(100, () => calls.push('a'));
    clock.at(100, () => calls.push('a2'));
    expect(jest.getTimerCount()).toBe(1);
    cancel();
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['a', 'a2']);
    // Firing at 100 sets the timer again for 300, so one long advance reaches 'b' too. The
    // cancelled 200 leaves no entry and no timer behind.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'a2', 'b']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a listener that leaves during a tick does not stop the others', () => {
    jest.useFakeTimers();
    const clock = createSecondClock();
    const b = jest.fn();
    // `offA` is read when the tick runs, by which time it has been assigned. The clock notifies
    // from a copy of its listeners, so `b` hears both ticks although the first listener leaves
    // during the first.
    const offA = clock.subscribe(() => offA());
    clock.subscribe(b);
    jest.advanceTimersByTime(2000);
    expect(b).toHaveBeenCalledTimes(2);
  });
});

function Ticker({ active, clock }: { active: boolean; clock: SecondClock }) {
  const tick = useSecondTicks(active, clock);
  return <Text>{`tick ${tick}`}</Text>;
}

describe('useSecondTicks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('redraws each second while active, stops when inactive, releases on unmount', () => {
    const clock = createSecondClock();
    const view = render(<Ticker active clock={clock} />);
    expect(clock.listenerCount()).toBe(1);
    // `act` lets the redraws caused by the ticks finish before the text is read.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('tick 3')).toBeTruthy();

    view.rerender(<Ticker active={false} clock={clock} />);
    // Turning inactive releases the listener while the component is still mounted; unmounting
    // later covers the other way out.
    expect(clock.listenerCount()).toBe(0);

    view.rerender(<Ticker active clock={clock} />);
    expect(clock.listenerCount()).toBe(1);
    view.unmount();
    expect(clock.listenerCount()).toBe(0);
  });
});

describe('countdownText', () => {
  // A started second counts whole: 59,001 ms rounds up to 60 seconds and reads 00:01:00. Whole
  // days are dropped, so 26 hours read 02:00:00, while negative and NaN input read as zero.
  test.each([
    [90 * 60_000, '01:30:00'],
    [26 * 3_600_000, '02:00:00'],
    [59_001, '00:01:00'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
