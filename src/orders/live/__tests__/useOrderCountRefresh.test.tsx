/*
 * Runs the count poll inside a real store, with a mocked request and fake timers. Mounting Poller
 * starts the hook, flush lets pending replies reach the store, and advancing the clock brings on
 * the next poll. The first test fixes when requests go out and that unmounting ends them; the
 * table fixes what a good, refused or failed reply does to the two counts.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOrdersCount } from '../../../api/orderService';
import { createAppStore } from '../../../app/store';
import { COUNT_REFRESH_MS, useOrderCountRefresh } from '../useOrderCountRefresh';

// Jest lifts this call above the imports, so getOrdersCount is already the mock when the hook's
// module loads.
jest.mock('../../../api/orderService', () => ({ getOrdersCount: jest.fn() }));
const countMock = getOrdersCount as unknown as jest.Mock;

function Poller() {
  useOrderCountRefresh({ 'x-vendor-auth-token': 't' });
  return null;
}

function mount() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Poller />
    </Provider>,
  );
  return { store, view, counts: () => store.getState().myReducer };
}

/**
 * An empty async act gives settled promises a turn to run their handlers before the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  countMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('asks for both counts at mount and again every 25,000 ms, until unmount', async () => {
  countMock.mockResolvedValue({ status: true, total: 2 });
  const { view } = mount();
  await flush();
  expect(countMock.mock.calls.map((c) => c[0])).toEqual(['verified', 'under-preparation']);

  // One millisecond short of the interval nothing is sent; the next one brings requests three and
  // four, as a poll asks for two counts.
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS - 1));
  expect(countMock).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(1));
  expect(countMock).toHaveBeenCalledTimes(4);
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS));
  expect(countMock).toHaveBeenCalledTimes(6);

  view.unmount();
  act(() => jest.advanceTimersByTime(3 * COUNT_REFRESH_MS));
  expect(countMock).toHaveBeenCalledTimes(6);
});

test.each([
  ['a reply with its total', { status: true, total: 7 }, 7],
  ['a reply without total', { status: true }, 0],
  ['a refused reply keeps the count', { status: false, error: 'nope' }, 4],
  ['a failed request keeps the count', new Error('Network Error'), 4],
])('%s', async (_, reply, expected) => {
  countMock.mockResolvedValue({ status: true, total: 4 });
  const { counts } = mount();
  await flush();
  // Starting from 4 tells a kept count from one reset to 0.
  expect(counts().newOrdersCount).toBe(4);

  if (reply instanceof Error) countMock.mockRejectedValue(reply);
  else countMock.mockResolvedValue(reply);
  act(() => jest.advanceTimersByTime(COUNT_REFRESH_MS));
  await flush();
  expect(counts().newOrdersCount).toBe(expected);
  expect(counts().inKitchenOrdersCount).toBe(expected);
});
