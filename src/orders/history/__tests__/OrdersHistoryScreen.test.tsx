/*
 * Drives the history screen, and at the end its filter bar alone, against a getOrder that never
 * answers by itself. Requests are stored in the shared calls array with the path the real
 * orderListPath builds for them, and a test settles them through answer or fail, so replies can
 * come late or out of order. The clock must be set and calls emptied before renderScreen, because
 * the first request goes out on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { getOrder } from '../../../api/orderService';
import type { ResponseEnvelope } from '../../../api/types';
import { showError } from '../../../base/feedback/banners';
import { createAppStore, setActiveStation, setUserInfo } from '../../../core/store';
import type { Order } from '../../../domain/orderRecord';
import Calendar from 'react-native-calendars/src/calendar';

import { FilterBar } from '../FilterBar';
import { OrdersHistoryScreen } from '../OrdersHistoryScreen';

// Only getOrder is replaced. The rest of the module stays real, so the paths compared below come
// from the code that builds them in the app.
jest.mock('../../../api/orderService', () => {
  const actual = jest.requireActual('../../../api/orderService');
  return { ...actual, getOrder: jest.fn() };
});
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn(), showSuccess: jest.fn(), showInfo: jest.fn() }));
// Jest hoists these mocks above the imports, so the MenuProvider imported at the top already comes
// from the support module, as do the menus inside FilterBar.
jest.mock('react-native-popup-menu', () => jest.requireActual('./support/popupMenu'));
jest.mock('../../../core/frame/Header', () => ({ Header: () => null }));
jest.mock('../../../core/frame/Footer', () => ({ Footer: () => null }));

const { orderListPath } = jest.requireActual('../../../api/orderService');
const mocked = (fn: unknown) => fn as jest.Mock;

type Reply = ResponseEnvelope<Order[]>;
/**
 * One request held open. The test decides when it settles: answer resolves it, fail rejects it,
 * and both wait for the resulting state updates.
 */
interface Call {
  path: string;
  answer: (r: Partial<Reply>) => Promise<void>;
  fail: (e: Error) => Promise<void>;
}

let calls: Call[];

/**
 * Two orders built with the defaults share train and eta, so they land in one section; a test that
 * needs a second section overrides the train. An override given as undefined still replaces the
 * default, which is how an order without an eta is made.
 */
function order(orderId: number, fields: Partial<Order> = {}): Order {
  return {
    orderId,
    ovraTransactionNo: `OV${orderId}`,
    status: 7,
    trainId: 1,
    trainNumber: '12101',
    trainName: 'Sunrise Express',
    stationCode: 'NDLS',
    eta: '2017-02-01T10:00:00',
    totalPayableAmount: 100,
    items: [],
    ...fields,
  } as Order;
}

/** A fake screen navigation: focus state and its events. */
function fakeNavigation() {
  let focused = true;
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', fn: () => void) => {
      // Subscribing returns its own unsubscribe function, as React Navigation does, so effects can
      // clean up. Removal builds a new array and leaves one that is being walked by emit
      // untouched.
      listeners[name].push(fn);
      return () => (listeners[name] = listeners[name].filter((f) => f !== fn));
    },
    navigate: jest.fn(),
  };
  const emit = (name: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks isFocused already gets
    // the new state.
    focused = name === 'focus';
    listeners[name].forEach((fn) => fn());
  };
  return { navigation, emit };
}

/**
 * User and station go into the store before rendering, since the first request already carries
 * stationId=7. The same fake navigation is given as prop and as context, so one emit reaches code
 * that uses either. The store is returned for tests that change the station later.
 */
function renderScreen() {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  store.dispatch(setActiveStation({ stationName: 'New Delhi', stationId: 7 }));
  const nav = fakeNavigation();
  render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContext.Provider value={nav.navigation as never}>
          <OrdersHistoryScreen navigation={nav.navigation as never} />
        </NavigationContext.Provider>
      </MenuProvider>
    </Provider>,
  );
  return { store, ...nav };
}

const last = () => calls[calls.length - 1];
/**
 * The whole of the faked day, 00:00 to 23:59, in URL-encoded form: %20 is the space and %3A the
 * colon.
 */
const TODAY = 'startDate=2017-02-01%2000%3A00&endDate=2017-02-01%2023%3A59';

/**
 * Opens a cell's menu and presses an entry. The empty act calls let pending promises and state
 * updates finish, first so that the entry is there to press, then so that its handler has run
 * before the test goes on.
 */
async function pick(cell: 'search' | 'payment' | 'stage' | 'date', entry: string) {
  fireEvent.press(screen.getByTestId(`filter-${cell}-cell`));
  await act(async () => {});
  fireEvent.press(screen.getByText(entry));
  await act(async () => {});
}

/**
 * Picks the search key, types and submits. With null nothing is typed, so the draft is submitted
 * as the overlay opened it; an empty string would instead fire a change event.
 */
async function search(key: string, text: string | null) {
  await pick('search', key);
  if (text !== null) fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent.press(screen.getByTestId('search-submit'));
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from zero, so this is 1 February 2017, 14:33 local time, the day used by TODAY
  // and by the default eta. The three functions left real let promises and act settle without
  // advancing the fake clock.
  jest.useFakeTimers({ now: new Date(2017, 1, 1, 14, 33), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  calls = [];
  // The promise's executor runs synchronously, so a request is in calls as soon as getOrder is
  // called. Tests can therefore check last().path right after a press, before any reply exists.
  mocked(getOrder).mockImplementation(
    (stage: string, _h: unknown, page: unknown, filters: Record<string, unknown>) =>
      new Promise<Reply>((resolve, reject) => {
        calls.push({
          path: orderListPath(stage, page, filters),
          // Fields left out fall back to a successful reply with no orders, so answer({ data: []
          // }) means an empty page and a refusal has to pass status: false. Resolving inside act
          // makes the new list visible to the next expectation.
          answer: async (r) => act(async () => resolve({ status: true, data: [], ...r } as Reply)),
          fail: async (e) => act(async () => reject(e)),
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

describe('OrdersHistoryScreen', () => {
  // The totals come from the reply and not from the orders on the page: two orders arrive, yet the
  // bar shows 31. The amount 1709.5 is shown rounded, as ₹1710.
  test('opens on page 1 of "all" for today, then shows the totals, labels and "See More"', async () => {
    renderScreen();
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(calls.map((c) => c.path)).toEqual([`all?page=1&stationId=7&${TODAY}`]);
    await calls[0].answer({ data: [order(1), order(2, { status: 15 })], total: 31, totalAmount: 1709.5 });
    expect(screen.getByTestId('filter-payment-top')).toHaveTextContent('₹1710');
    expect(screen.getByTestId('filter-payment-label')).toHaveTextContent('All');
    expect(screen.getByTestId('filter-stage-top')).toHaveTextContent('31 Orders');
    expect(screen.getByTestId('filter-stage-label')).toHaveTextContent('All');
    expect(screen.getByTestId('filter-date-line')).toHaveTextContent('1st-Feb-17');
    expect(screen.getByTestId('history-see-more')).toBeTruthy();
  });

  // The end is recognised by an empty page, not by the total: after page 2 both of the 2 orders
  // are loaded, and "See More" must still be there to ask for page 3. That empty page must not
  // wipe the sections already shown.
  test('"See More" appends pages until an empty one; the end text shows and the sections stay', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 2, totalAmount: 200 });
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe(`all?page=2&stationId=7&${TODAY}`);
    expect(screen.getByTestId('history-foot-busy')).toBeTruthy();
    await last().answer({ data: [order(2, { trainId: 2, trainNumber: '12203' })], total: 2, totalAmount: 200 });
    expect(screen.getAllByTestId('list-header')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe(`all?page=3&stationId=7&${TODAY}`);
    await last().answer({ data: [], total: 2, totalAmount: 200 });
    expect(screen.getByTestId('history-no-more')).toHaveTextContent("That's all for now.\nNo more data found.");
    expect(screen.getAllByTestId('list-header')).toHaveLength(2);
    // A filter pick offers paging again.
    await pick('payment', 'COD');
    await last().answer({ data: [order(3)], total: 1, totalAmount: 100 });
    expect(screen.getByTestId('history-see-more')).toBeTruthy();
  });

  // Both orders have the default train, so there is exactly one section button, as getByRole
  // requires. The section has to be opened before the cards can be found.
  test('an audited order shows the audited card; a delivered one the card with its status chip', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1, { status: 15 }), order(2, { status: 7 })], total: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Open section' }));
    expect(within(screen.getByTestId('order-card-1')).getByText(/Customer Feedback/)).toBeTruthy();
    expect(within(screen.getByTestId('order-card-2')).getByText(/^delivered$/i)).toBeTruthy();
    expect(within(screen.getByTestId('order-card-2')).queryByText(/Customer Feedback/)).toBeNull();
  });

  // A held search replaces the date range in the path, so startDate and endDate must be absent
  // from every request after it. Stage and payment picks go back to page 1 but keep
  // trainNumber=12101.
  test('a search held: later pages and stage or payment picks send the search and no range', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1 });
    await search('Train No.', '12101');
    expect(last().path).toBe('all?page=1&stationId=7&trainNumber=12101');
    await last().answer({ data: [order(1)], total: 1 });
    expect(screen.getByTestId('filter-search-label')).toHaveTextContent('Train No.');
    expect(screen.getByTestId('filter-search-value')).toHaveTextContent('12101');
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe('all?page=2&stationId=7&trainNumber=12101');
    await last().answer({ data: [] });
    await pick('stage', 'Under Audit');
    expect(last().path).toBe('audit?isMarked=true&page=1&stationId=7&trainNumber=12101');
    // The audit request is still unanswered here, so this also shows that a pick starts its own
    // request without waiting for the one before.
    await pick('payment', 'Prepaid');
    expect(last().path).toBe('audit?isMarked=true&page=1&stationId=7&paymentTypeId=2&trainNumber=12101');
  });

  test('the search overlay keeps its own draft: empty at each opening, discarded on close', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1 });
    await search('Train No.', '12101');
    await last().answer({ data: [order(1)], total: 1 });
    // Remembers the number of requests, so that the refused empty search can be shown to have sent
    // none.
    const sent = calls.length;

    // "Amount" opened and pressed at once: nothing typed, so nothing is searched.
    await search('Amount', null);
    expect(showError).toHaveBeenLastCalledWith('Please Enter Amount');
    expect(calls).toHaveLength(sent);
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    // This draft is typed and then dropped by closing; 365 must reach neither the filter bar nor
    // the next request.
    fireEvent.changeText(screen.getByTestId('search-field'), '365');
    fireEvent.press(screen.getByTestId('overlay-close'));
    await act(async () => {});
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // The held search is still the one the list shows, and "See More" pages it.
    expect(screen.getByTestId('filter-search-value')).toHaveTextContent('12101');
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe('all?page=2&stationId=7&trainNumber=12101');

    await pick('search', 'Ovra Txn. No.');
    const field = screen.getByTestId('search-field');
    // The field is empty although 365 was typed at the previous opening, so the draft did not
    // survive the close.
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Enter ovra txn. no');
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.maxLength).toBe(11);
  });

  // Requests 1 (Delivered) and 2 (Cancelled) are answered in reverse order. The late Delivered
  // reply, with 9 orders and train 12625, must change nothing: the bar keeps 5 Orders and the list
  // keeps 22109.
  test('only the newest reply decides the sections and the totals', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1, totalAmount: 100 });
    await pick('stage', 'Delivered');
    await pick('stage', 'Cancelled');
    await calls[2].answer({ data: [order(3, { trainNumber: '22109', status: 10 })], total: 5, totalAmount: 500 });
    await calls[1].answer({ data: [order(2, { trainNumber: '12625' })], total: 9, totalAmount: 900 });
    expect(screen.getByTestId('filter-stage-top')).toHaveTextContent('5 Orders');
    expect(screen.getByTestId('filter-stage-label')).toHaveTextContent('Cancelled');
    expect(screen.getByText('22109')).toBeTruthy();
    expect(screen.queryByText('12625')).toBeNull();
  });

  test('a station pick resets every filter; a station changed on another screen refreshes on coming back', async () => {
    const { store, emit } = renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1 });
    // This request is left unanswered when the stage pick follows; last() then answers the newer
    // one, which holds both filters.
    await pick('payment', 'COD');
    await pick('stage', 'Delivered');
    await last().answer({ data: [order(1)], total: 1 });

    act(() => {
      store.dispatch(setActiveStation({ stationName: 'Agra Cantt', stationId: 8 }));
    });
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(last().path).toBe(`all?page=1&stationId=8&${TODAY}`);
    await last().answer({ data: [order(5)], total: 1 });
    expect(screen.getByTestId('filter-stage-label')).toHaveTextContent('All');
    expect(screen.getByTestId('filter-payment-label')).toHaveTextContent('All');

    // Away: a pick elsewhere starts nothing until the screen is back.
    act(() => emit('blur'));
    const before = calls.length;
    act(() => {
      // An empty stationId stands for all stations and drops the parameter from the path
      // altogether. While the screen is blurred the change must send nothing; the focus event then
      // sends one request for the station held by that time.
      store.dispatch(setActiveStation({ stationName: 'All', stationId: '' }));
    });
    expect(calls).toHaveLength(before);
    act(() => emit('focus'));
    expect(last().path).toBe(`all?page=1&${TODAY}`);
    await last().answer({ data: [order(6)], total: 1 });
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe(`all?page=2&${TODAY}`);
  });

  // A failure and an empty page have to look different. After the rejection the error text and
  // "Retry" show and the empty-list text does not; after the retry returns no orders, the picture
  // and the end text take over.
  test('a failed first fetch says so, with the filter bar, "Retry" and pull-to-refresh', async () => {
    renderScreen();
    await calls[0].fail(new Error('Network Error'));
    expect(showError).toHaveBeenLastCalledWith('Network Error');
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
    expect(screen.queryByText(/No Delivered Orders/)).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(last().path).toBe(`all?page=1&stationId=7&${TODAY}`);
    await last().answer({ data: [], total: 0 });
    // An empty page: the picture alone, between the bar and the end text.
    expect(screen.getByTestId('empty-orders')).toBeTruthy();
    expect(screen.queryByText(/No Delivered Orders/)).toBeNull();
    expect(screen.getByTestId('history-no-more')).toBeTruthy();
    // The reply gives no totalAmount, and the bar then shows ₹0.00.
    expect(screen.getByTestId('filter-payment-top')).toHaveTextContent('₹0.00');
  });

  test('an empty first page shows the picture alone, whatever the stage; a page it cannot group, the text', async () => {
    renderScreen();
    await calls[0].answer({ data: [], total: 0 });
    const emptyView = () => screen.getByTestId('empty-orders');
    expect(emptyView()).toHaveTextContent('');
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
    expect(screen.getByTestId('history-no-more')).toBeTruthy();

    await pick('stage', 'Under Audit');
    await last().answer({ data: [], total: 0 });
    expect(emptyView()).toHaveTextContent('');
    expect(screen.queryByText(/No Delivered Orders/)).toBeNull();

    // Orders without an eta cannot be grouped: no page is held, and the screen's text shows.
    await pick('stage', 'Delivered');
    // The reply does hold an order, so hasMore stays true and HistoryListScreen passes its
    // emptyText on; for the empty pages above it passes an empty string.
    await last().answer({ data: [order(4, { eta: undefined })], total: 1 });
    expect(emptyView()).toHaveTextContent('This place will fill up soon.\nNo Delivered Orders found at the moment.');

    // Going from a filled list to an empty stage must clear the old sections and bring the picture
    // back without the text left from the Delivered pick.
    await pick('stage', 'Cancelled');
    await last().answer({ data: [order(5, { status: 10 })], total: 1 });
    expect(screen.queryByTestId('empty-orders')).toBeNull();
    await pick('stage', 'Under Audit');
    await last().answer({ data: [], total: 0 });
    expect(emptyView()).toHaveTextContent('');
  });

  // The refusal arrives as a resolved reply with status: false, not as a rejection. The page
  // number must not advance on it, so the second press asks for page 2 again and not page 3, and
  // the loaded section stays.
  test('a refused later page flashes its error and offers "See More" for the same page again', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 3 });
    fireEvent.press(screen.getByTestId('history-see-more'));
    await last().answer({ status: false, error: 'Try later' } as Partial<Reply>);
    expect(showError).toHaveBeenLastCalledWith('Try later');
    expect(screen.getAllByTestId('list-header')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('history-see-more'));
    expect(last().path).toBe(`all?page=2&stationId=7&${TODAY}`);
  });

  test('the range calendar: days held at once, "Save" sends them, a start after the end is never sent', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1 });
    await pick('date', 'Yesterday');
    expect(last().path).toBe('all?page=1&stationId=7&startDate=2017-01-31%2000%3A00&endDate=2017-01-31%2023%3A59');
    await last().answer({ data: [order(1)], total: 1 });
    const sent = calls.length;

    await pick('date', 'Custom');
    // Calls the calendar's own onDayPress with a date string, so the test does not depend on how
    // the library draws its days or which month is open. pickDay then decides whether the tap is a
    // start or an end.
    const day = (dateString: string) => act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString }));
    // A start after the held end (yesterday) clears that end.
    day('2017-02-01');
    expect(screen.getByTestId('filter-date-line')).toHaveTextContent('1st-Feb-17');
    // Tapping a day changes the date line at once but sends no request; that waits for "Save".
    expect(calls).toHaveLength(sent);
    fireEvent.press(screen.getByTestId('range-save'));
    expect(last().path).toBe(`all?page=1&stationId=7&${TODAY}`);
    await last().answer({ data: [order(1)], total: 1 });

    await pick('date', 'Custom');
    // The calendar was closed in between, so its picked days are empty again: the 20th becomes the
    // start, and the 24th, not being before it, becomes the end. Saving sends 00:00 of the first
    // day to 23:59 of the last.
    day('2017-01-20');
    day('2017-01-24');
    expect(screen.getByTestId('filter-date-line')).toHaveTextContent('To20th-Jan-1724th-Jan-17');
    fireEvent.press(screen.getByTestId('range-save'));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    expect(last().path).toBe('all?page=1&stationId=7&startDate=2017-01-20%2000%3A00&endDate=2017-01-24%2023%3A59');
  });

  test('pull-to-refresh resets the filters and fetches "all" for today', async () => {
    renderScreen();
    await calls[0].answer({ data: [order(1)], total: 1 });
    await search('Train No.', '12101');
    await last().answer({ data: [order(1)], total: 1 });
    // Calls the control's handler directly, since the test renderer has no pull gesture. The
    // request must have lost trainNumber and regained today's range.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(last().path).toBe(`all?page=1&stationId=7&${TODAY}`);
    await last().answer({ data: [order(1)], total: 1 });
    expect(screen.queryByTestId('filter-search-value')).toBeNull();
  });
});

describe('FilterBar', () => {
  const wrap = (children: ReactNode) => render(<MenuProvider>{children}</MenuProvider>);

  // With no onSelectStage the stage cell is inert, which is how screens fixed to one stage use the
  // bar. An empty searchBy object leaves out the search label.
  test('without totals or a stage menu: ₹0.00, 0 Orders over "--", and the stage cell opens nothing', async () => {
    wrap(<FilterBar searchBy={{}} />);
    expect(screen.getByTestId('filter-payment-top')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('filter-stage-top')).toHaveTextContent('0 Orders');
    expect(screen.getByTestId('filter-stage-label')).toHaveTextContent('--');
    fireEvent.press(screen.getByTestId('filter-stage-cell'));
    await act(async () => {});
    expect(screen.queryByText('Under Audit')).toBeNull();
    expect(screen.queryByTestId('filter-search-label')).toBeNull();
  });

  // The bar is rendered alone with spies, so the values it reports are seen before the history
  // hook handles them. An orderType of 2 is labelled Prepaid, matching the paymentTypeId=2 sent by
  // the screen.
  test('each menu closes, then reports its value', async () => {
    const onSelectDate = jest.fn();
    const onSelectType = jest.fn();
    const onSelectStage = jest.fn();
    const onSearch = jest.fn();
    wrap(
      <FilterBar
        searchBy={{}}
        onSelectDate={onSelectDate}
        onSelectType={onSelectType}
        onSelectStage={onSelectStage}
        onSearch={onSearch}
        orderType={2}
      />,
    );
    expect(screen.getByTestId('filter-payment-label')).toHaveTextContent('Prepaid');
    for (const [cell, entry] of [
      ['date', 'Today'],
      ['date', 'Custom'],
      ['payment', 'Both'],
      ['stage', 'Not-Delivered'],
      ['search', 'Amount'],
    ] as const) {
      await pick(cell, entry);
      // The entry's text must be gone after the press, which shows that its menu closed.
      expect(screen.queryByText(entry)).toBeNull();
    }
    // "Today" ends at the current minute, 14:33 on the fixed clock, while "Custom" reports a plain
    // word in place of a range. Below, "Both" reports an empty string, meaning no payment filter,
    // and the entry "Not-Delivered" reports a label spelled without the hyphen.
    expect(onSelectDate.mock.calls).toEqual([[{ startDate: '2017-02-01 00:00', endDate: '2017-02-01 14:33' }], ['custom']]);
    expect(onSelectType).toHaveBeenCalledWith('');
    expect(onSelectStage).toHaveBeenCalledWith({ label: 'Not Delivered', value: 'not-delivered' });
    expect(onSearch).toHaveBeenCalledWith('totalPayableAmount');
  });
});
