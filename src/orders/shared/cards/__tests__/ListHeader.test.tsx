/*
 * Mounts the header with fake timers and reads back its countdown, its text lines and its two
 * buttons. Time is frozen at a fixed start and moves only when a test advances it, so exact
 * strings such as 01:29:57 can be expected. Several tests also look at the imported secondClock,
 * whose listener count shows whether headers subscribe, pause and release as they should. Because
 * that clock is one object shared by the tests, its counts make sense only when earlier headers
 * have been unmounted. Props are changed with rerender on a mounted header to see which state
 * follows the order and which follows the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lighTheme } from '../../../../kit/theme';
import { secondClock } from '../../../../kit/motion';
import type { Order } from '../../../../domain/orderRecord';
import { ListHeader } from '../index';
import * as format from '../format';
import { ETA_REFRESH_LOCK_MS } from '../ListHeader';

// Jest lifts this call above the imports, so the factory has to load its module itself and cannot
// use an imported name. The replacement glyphs render as text such as "FontAwesome:angle-down",
// which the toggle test looks up.
jest.mock('../../../../kit/iconFamilies', () => jest.requireActual('../testing/glyphs').glyphFamilies);

/**
 * There is no zone suffix, so this is ten o'clock local time on whatever machine runs the tests,
 * in step with the local clock times the header prints.
 */
const NOW = new Date('2026-12-26T10:00:00');
/**
 * Counts from the fixed start and not from the running fake clock. After a test has advanced time
 * by 31 minutes, inMinutes(60) is only 29 minutes ahead.
 */
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000).toISOString();

/**
 * The default train arrives at 12:00 and was due at 10:30. The overrides are spread last, so
 * passing eta: undefined really removes the default eta instead of keeping it.
 */
const train = (fields: Partial<Order> = {}): Order => ({
  orderId: 'A-7',
  trainNumber: '12952',
  trainName: 'Rajdhani Express',
  stationCode: 'NDLS',
  eta: inMinutes(120),
  deliveryDate: inMinutes(30),
  ...fields,
});

/**
 * Timer callbacks set React state, so the advance runs inside act; otherwise the assertions after
 * it could read the tree before the update is drawn.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

// The fake timers replace Date as well, so the header's idea of now and the values built from NOW
// begin at the same instant.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdown to the cut-off', () => {
  // The target is the eta less the cut-off: 12:00 minus 30 minutes is 11:30, which is 90 minutes
  // after the start. Three ticks later 01:29:57 is left.
  test('eta 2 hours ahead with cut-off 30 reads 01:30:00 and counts down on the shared clock', () => {
    render(<ListHeader data={train({ cutOffTime: 30 })} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:30:00');
    seconds(3);
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:29:57');
  });

  test('a tick redraws the countdown alone, not the rest of the header', () => {
    render(<ListHeader data={train()} ordersCount={2} totalAmount={300} />);
    // The spy is set after the first render, which formats dates itself. From here a call could
    // only come from a redraw of the lines around the digits, so zero calls proves that the ticks
    // stay inside the countdown.
    const formatting = jest.spyOn(format, 'formatDate');
    seconds(3);
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:29:57');
    expect(formatting).not.toHaveBeenCalled();
    formatting.mockRestore();
  });

  test('all headers share one subscription source, and unmounting releases each', () => {
    const view = render(
      <>
        <ListHeader data={train()} />
        <ListHeader data={train({ eta: inMinutes(300) })} />
        <ListHeader data={train({ eta: inMinutes(-5) })} />
      </>,
    );
    // The arrived train's header needs no ticks; the digits share one interval, and the
    // instants the headers wait for (their etas) one timer.
    expect(secondClock.listenerCount()).toBe(2);
    expect(jest.getTimerCount()).toBe(2);
    // Both the interval and the waiting timer have to go with the last header. A leftover would
    // keep firing for components that no longer exist and would upset the counts in later tests.
    view.unmount();
    expect(secondClock.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // With the default cut-off of 30 minutes, an eta 10 minutes away puts the target 20 minutes in
  // the past, and the display stops at zero instead of going negative. In the second row 26 h 30
  // min less 30 minutes leaves 26 hours, of which only the 2 beyond a full day are shown.
  test.each<[string, Partial<Order>, string]>([
    ['10 minutes before eta, default cut-off', { eta: inMinutes(10) }, '00:00:00'],
    ['cut-off 26 hours away (days not shown)', { eta: inMinutes(26 * 60 + 30) }, '02:00:00'],
    ['cut-off 0 puts the target at eta', { eta: inMinutes(10), cutOffTime: 0 }, '00:10:00'],
  ])('%s reads %s', (_name, fields, text) => {
    render(<ListHeader data={train(fields)} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent(text);
  });

  test('pauses at zero, shows "Train arrived" at the instant of the eta, restarts for a new cut-off', () => {
    // An eta 31 minutes ahead less the default 30 leaves exactly one minute to count, so zero and
    // the arrival are two separate moments, 30 minutes apart.
    const data = train({ eta: inMinutes(31) });
    const view = render(<ListHeader data={data} ordersCount={1} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:01:00');
    seconds(60);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    // At zero the digits give up their subscription, so a header that waits for its train costs no
    // tick each second.
    expect(secondClock.listenerCount()).toBe(0);

    // Paused, nothing ticks; the shared clock wakes the header at the eta itself.
    act(() => jest.advanceTimersByTime(30 * 60_000 - 1));
    // One millisecond before the eta the zeros must still stand; the next millisecond brings the
    // change. Together the two steps pin the wake-up to the exact instant.
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Train arrived')).toBeTruthy();
    // A redraw with the same order must not bring the countdown back once the train has arrived.
    view.rerender(<ListHeader data={data} ordersCount={2} />);
    expect(screen.getByText('Train arrived')).toBeTruthy();

    // The eta is built from Date.now() because the fake clock is now 31 minutes past NOW. One hour
    // ahead less the default 30 minutes gives 00:30:00, and the listener count of 1 shows that
    // ticking has resumed.
    view.rerender(
      <ListHeader data={train({ orderId: 'B-1', eta: new Date(Date.now() + 3_600_000).toISOString() })} />,
    );
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:30:00');
    expect(secondClock.listenerCount()).toBe(1);
  });

  // A cut-off of -10 moves the target to 10 minutes after the eta, so 11 minutes are left at the
  // start. After 59 seconds 10:01 remains, and one second later the eta is reached, which ends the
  // countdown although it has not run out.
  test('a cut-off after the eta counts on, and turns to "Train arrived" at the tick that passes the eta', () => {
    render(<ListHeader data={train({ eta: inMinutes(1), cutOffTime: -10 })} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:11:00');
    seconds(59);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:10:01');
    seconds(1);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Train arrived')).toBeTruthy();
  });

  test('eta passed: "Train arrived" instead of a countdown', () => {
    render(<ListHeader data={train({ eta: inMinutes(-1) })} />);
    expect(screen.getByText('Train arrived')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('lines of the header', () => {
  // The sum 0.1 + 0.2 is chosen because floating point makes it 0.30000000000000004; any rounding
  // of the total would change the expected line. The eta has no zone, so it prints as 12:05 on any
  // machine.
  test('first and second lines, with a total shown unrounded', () => {
    render(
      <ListHeader data={train({ eta: '2026-12-26T12:05:00' })} ordersCount={3} totalAmount={0.1 + 0.2} />,
    );
    expect(screen.getByText('12952 ')).toBeTruthy();
    expect(screen.getByText('3 Orders | ₹0.30000000000000004 | 26th-Dec | 12:05')).toBeTruthy();
    expect(screen.getByText('Rajdhani Express (NDLS)')).toBeTruthy();
  });

  // With neither count nor total given, both fall back to 0. A missing eta counts as arrived, so
  // no countdown starts from an undefined time.
  test('an order without eta shows "------" and "--:--"', () => {
    render(<ListHeader data={train({ eta: undefined })} />);
    expect(screen.getByText('0 Orders | ₹0 | ------ | --:--')).toBeTruthy();
    expect(screen.getByText('Train arrived')).toBeTruthy();
  });

  // The delay is the eta less deliveryDate, cut down to whole hours: 12:00 minus 10:30 is 1.5
  // hours and reads 1, not 2.
  test.each<[string, Partial<Order>, string]>([
    ['90 minutes late', { eta: inMinutes(120), deliveryDate: inMinutes(30) }, 'Delay: 1 hrs'],
    ['no deliveryDate', { deliveryDate: undefined }, 'Delay: -- hrs'],
  ])('delay, %s: %s', (_name, fields, text) => {
    render(<ListHeader data={train(fields)} showDelay />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no delay text without showDelay; STA and ETA times on the band', () => {
    render(<ListHeader data={train({ deliveryDate: '2026-12-26T11:30:00', eta: '2026-12-26T12:00:00' })} />);
    expect(screen.queryByText(/Delay:/)).toBeNull();
    expect(screen.getByText('STA: 11:30 | ETA: 12:00 ')).toBeTruthy();
  });

  // Zero is a real progress value and draws a bar, so the header cannot test for it by truthiness.
  // Fractions round to the nearest whole, 12.5 going up to 13, while a missing or negative value
  // draws no bar.
  test.each<[number | undefined, string | null]>([
    [0, '0%'],
    [12.5, '13%'],
    [100 / 6, '17%'],
    [undefined, null],
    [-1, null],
  ])('progress %p is labelled %p', (progress, label) => {
    render(<ListHeader data={train()} progress={progress} />);
    if (label == null) {
      expect(screen.queryByTestId('progress-bar')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // An unknown theme name gets the same colours as DEFAULT. The STA and delay texts are checked
  // against the plain text colour in each row, because they must not take on the white used on the
  // coloured block.
  test.each([
    ['MARK_DELIVERY', lighTheme.colors.baseBlue, lighTheme.colors.white],
    ['CANCELLED_REQUEST', lighTheme.colors.baseOrange, lighTheme.colors.white],
    ['DEFAULT', '#e9e9e9', lighTheme.colors.text],
    ['SOMETHING_ELSE', '#e9e9e9', lighTheme.colors.text],
  ])('theme %s: block %s with %s texts from the first drawing; the band stays dark', (themeType, bg, fg) => {
    render(<ListHeader data={train()} themeType={themeType} showDelay />);
    expect(screen.getByTestId('header-block')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('12952 ')).toHaveStyle({ color: fg });
    expect(screen.getByText(/^STA: /)).toHaveStyle({ color: lighTheme.colors.text });
    expect(screen.getByText(/^Delay: /)).toHaveStyle({ color: lighTheme.colors.text });
  });
});

describe('controls', () => {
  test('the toggle hands over the order id and shows the state of the section', () => {
    const onCollapse = jest.fn();
    const view = render(<ListHeader data={train()} onCollapse={onCollapse} />);
    expect(screen.getByText('FontAwesome:angle-down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open section' }));
    expect(onCollapse).toHaveBeenCalledWith('A-7');
    view.rerender(<ListHeader data={train()} onCollapse={onCollapse} isExpended />);
    expect(screen.getByText('FontAwesome:angle-up')).toBeTruthy();
    // Redrawn for another section, the kept button hands over that section's order to its
    // new handler.
    const onCollapseNext = jest.fn();
    view.rerender(<ListHeader data={train({ orderId: 'B-9' })} onCollapse={onCollapseNext} isExpended />);
    fireEvent.press(screen.getByRole('button', { name: 'Close section' }));
    expect(onCollapseNext).toHaveBeenCalledWith('B-9');
    // The old handler's count staying at 1 shows that the button kept no reference to the earlier
    // props.
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });

  test('ETA refresh: one call per 300000 ms lock, grey while locked', () => {
    const onPressRefresh = jest.fn();
    const data = train();
    render(<ListHeader data={data} enableRefreshETA onPressRefresh={onPressRefresh} />);
    // A function, so that each use looks the button up again in the current tree instead of
    // holding an element from before a redraw.
    const button = () => screen.getByRole('button', { name: 'Refresh ETA' });
    expect(screen.getByTestId('refresh-eta-on')).toHaveStyle({ color: lighTheme.colors.baseBlue });

    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPressRefresh).toHaveBeenCalledTimes(1);
    expect(onPressRefresh).toHaveBeenCalledWith(data);
    expect(screen.getByTestId('refresh-eta-off')).toHaveStyle({ color: lighTheme.colors.lightGray });

    act(() => jest.advanceTimersByTime(ETA_REFRESH_LOCK_MS - 1));
    // A press during the lock is dropped and does not restart it: the button opens one millisecond
    // later, measured from the first press.
    fireEvent.press(button());
    expect(onPressRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
    fireEvent.press(button());
    expect(onPressRefresh).toHaveBeenCalledTimes(2);
  });

  // The lock belongs to trainId, not to the record object or the mounted header. A new record with
  // trainId 1 stays locked, while trainId 2 in the same header is free at once and then starts a
  // lock of its own.
  test('the lock stays with its train when the header is reused for another section', () => {
    const onPressRefresh = jest.fn();
    const view = render(
      <ListHeader data={train({ trainId: 1 })} enableRefreshETA onPressRefresh={onPressRefresh} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Refresh ETA' }));
    // A fetch brings a new record of the same train: still locked.
    view.rerender(
      <ListHeader
        data={train({ trainId: 1, eta: inMinutes(200) })}
        enableRefreshETA
        onPressRefresh={onPressRefresh}
      />,
    );
    expect(screen.getByTestId('refresh-eta-off')).toBeTruthy();
    // Another train takes the header's place: free to refresh.
    view.rerender(
      <ListHeader data={train({ trainId: 2 })} enableRefreshETA onPressRefresh={onPressRefresh} />,
    );
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh ETA' }));
    expect(onPressRefresh).toHaveBeenCalledTimes(2);
    expect(onPressRefresh).toHaveBeenLastCalledWith(expect.objectContaining({ trainId: 2 }));
    act(() => jest.advanceTimersByTime(ETA_REFRESH_LOCK_MS));
    expect(screen.getByTestId('refresh-eta-on')).toBeTruthy();
  });

  test('no refresh button unless enabled; a header shown anew starts unlocked', () => {
    const onPressRefresh = jest.fn();
    const first = render(<ListHeader data={train()} />);
    expect(screen.queryByRole('button', { name: 'Refresh ETA' })).toBeNull();
    first.unmount();

    const second = render(<ListHeader data={train()} enableRefreshETA onPressRefresh={onPressRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh ETA' }));
    second.unmount();
    // No time has passed since the press above, so the second call can get through only because
    // the lock went away with the unmounted header.
    render(<ListHeader data={train()} enableRefreshETA onPressRefresh={onPressRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh ETA' }));
    expect(onPressRefresh).toHaveBeenCalledTimes(2);
  });
});
