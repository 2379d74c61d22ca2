import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { Provider } from 'react-redux';

import { addMenuTiming, changeMenuItemStatus, deleterMenuTiming, editMenuTiming, getmenuItems } from '../../../api/menuService';
import { getStationsData } from '../../../api/outletService';
import type { OutletMenuItem, ResponseEnvelope } from '../../../api/types';
import { showError, showSuccess } from '../../../base/feedback/banners';
import { constantValues } from '../../../base/settings/constants';
import { createAppStore, setUserInfo } from '../../../core/store';
import { showToast } from '../../../platform/toast';
import { MyMenuScreen } from '../MyMenuScreen';

jest.mock('../../../api/menuService', () => ({
  getmenuItems: jest.fn(),
  changeMenuItemStatus: jest.fn(),
  addMenuTiming: jest.fn(),
  editMenuTiming: jest.fn(),
  deleterMenuTiming: jest.fn(),
}));
jest.mock('../../../api/outletService', () => ({ getStationsData: jest.fn() }));
jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn(), showInfo: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
// The pop-up menu places its options after measuring the screen; here they are drawn in place.
jest.mock('react-native-popup-menu', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  const Pass = ({ children }: { children?: unknown }) => <View>{children as never}</View>;
  return {
    MenuProvider: Pass,
    Menu: Pass,
    MenuOptions: Pass,
    MenuTrigger: ({ children, onPress, testID }: { children?: unknown; onPress: () => void; testID: string }) => (
      <Pressable testID={testID} onPress={onPress}>
        {children as never}
      </Pressable>
    ),
    MenuOption: ({ children, onSelect }: { children?: unknown; onSelect: () => void }) => (
      <Pressable onPress={onSelect}>{children as never}</Pressable>
    ),
  };
});
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const NativePicker = jest.mocked(DateTimePickerModal as unknown as jest.Mock);

const item = (itemId: number, status = 1, extra: Partial<OutletMenuItem> = {}): OutletMenuItem => ({
  itemId,
  itemName: `Dish ${itemId}`,
  status,
  categoryId: 1,
  ovraPrice: 100,
  itemTimes: [{ timeId: itemId * 10, itemId, startTime: '11:00:00', endTime: '15:00:00' }],
  ...extra,
});
const page = (data: OutletMenuItem[], total: number): ResponseEnvelope<OutletMenuItem[]> => ({ status: true, data, total });
const stations = { status: true, data: [{ stationId: 1, stationName: 'Kalka', openTime: '09:00:00', closeTime: '22:00:00' }] };

/** A reply the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderScreen() {
  const store = createAppStore();
  store.dispatch(setUserInfo({ token: 't', accessToken: 'a', contactId: 1, outletId: 2 }));
  render(
    <Provider store={store}>
      <MenuProvider>
        <MyMenuScreen />
      </MenuProvider>
    </Provider>,
  );
  await act(async () => {});
}

const pageCalls = () => mocked(getmenuItems).mock.calls.map(([, p, filters]) => [p, filters.status]);
const cardNames = () => screen.queryAllByTestId('menu-item-name').map((n) => String(n.props.children).trim());
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const pick = async (testID: 'menu-timing-from' | 'menu-timing-to', hours: number, minutes: number) => {
  await press(testID);
  await act(async () => {
    NativePicker.mock.calls.at(-1)![0].onConfirm(new Date(2030, 0, 1, hours, minutes));
  });
};
const pullToRefresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
const saveButton = () => screen.getByTestId('menu-timing-save');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked(getStationsData).mockResolvedValue(stations);
});
afterEach(() => {
  // The list draws its cells in batches on a timer: let the last batches land inside act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('pages until the first empty page, then "No Data Found"; a refresh offers "See More" again', async () => {
  mocked(getmenuItems)
    .mockResolvedValueOnce(page([item(1), item(2)], 3))
    .mockResolvedValueOnce(page([item(3)], 3))
    .mockResolvedValueOnce(page([], 3))
    .mockResolvedValueOnce(page([item(1)], 3));
  await renderScreen();
  expect(screen.getByTestId('menu-count')).toHaveTextContent('3 Items');
  expect(screen.getByTestId('menu-filter-label')).toHaveTextContent('⦿ Active Menu');

  // The count says 3, yet paging goes on until a page comes back empty.
  await press('menu-see-more');
  expect(cardNames()).toEqual(['Dish 1', 'Dish 2', 'Dish 3']);
  await press('menu-see-more');
  expect(cardNames()).toEqual(['Dish 1', 'Dish 2', 'Dish 3']);
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(screen.queryByTestId('menu-see-more')).toBeNull();
  expect(pageCalls()).toEqual([[1, 1], [2, 1], [3, 1]]);

  await act(async () => {
    pullToRefresh();
  });
  expect(cardNames()).toEqual(['Dish 1']);
  expect(screen.getByTestId('menu-see-more')).toBeTruthy();
  expect(getStationsData).toHaveBeenCalledTimes(2);
});

test.each([
  ['fails', () => mocked(getmenuItems).mockRejectedValueOnce(new Error('Network request failed')), 'Network request failed'],
  ['is refused', () => mocked(getmenuItems).mockResolvedValueOnce({ status: false, error: 'Menu unavailable' }), 'Menu unavailable'],
])('after the end of the list, a refresh that %s clears the end and offers "See More" for page 1', async (_how, failNext, banner) => {
  mocked(getmenuItems).mockResolvedValueOnce(page([item(1)], 1)).mockResolvedValueOnce(page([], 1));
  await renderScreen();
  await press('menu-see-more');
  expect(screen.getByText('No Data Found')).toBeTruthy();

  failNext();
  await act(async () => {
    pullToRefresh();
  });
  expect(showError).toHaveBeenLastCalledWith(banner);
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(cardNames()).toEqual(['Dish 1']);

  mocked(getmenuItems).mockResolvedValueOnce(page([item(1), item(2)], 2));
  await press('menu-see-more');
  expect(pageCalls()).toEqual([[1, 1], [2, 1], [1, 1], [1, 1]]);
  expect(cardNames()).toEqual(['Dish 1', 'Dish 2']);
  expect(screen.getByTestId('menu-see-more')).toBeTruthy();
});

test('a failed page keeps the list, and "See More" asks for the same page again', async () => {
  mocked(getmenuItems)
    .mockResolvedValueOnce(page([item(1)], 2))
    .mockRejectedValueOnce(new Error('Network request failed'))
    .mockResolvedValueOnce({ status: false, error: 'Menu unavailable' })
    .mockResolvedValueOnce(page([item(2)], 2));
  await renderScreen();
  await press('menu-see-more');
  expect(showError).toHaveBeenLastCalledWith('Network request failed');
  await press('menu-see-more');
  expect(showError).toHaveBeenLastCalledWith('Menu unavailable');
  await press('menu-see-more');
  expect(cardNames()).toEqual(['Dish 1', 'Dish 2']);
  expect(pageCalls()).toEqual([[1, 1], [2, 1], [2, 1], [2, 1]]);
});

test('only the newest page reply is applied: a slow Active page never lands under "Inactive"', async () => {
  const slowActive = deferred<ResponseEnvelope<OutletMenuItem[]>>();
  mocked(getmenuItems).mockReturnValueOnce(slowActive.promise).mockResolvedValueOnce(page([item(9, 0)], 1));
  await renderScreen();
  expect(screen.getByTestId('menu-empty')).toBeTruthy();
  expect(screen.getByTestId('menu-spinner')).toBeTruthy();
  expect(screen.getByTestId('menu-count')).toHaveTextContent('0 Items');

  await press('menu-filter');
  await press('menu-filter-inactive');
  await act(async () => slowActive.resolve(page([item(1), item(2)], 2)));

  expect(pageCalls()).toEqual([[1, 1], [1, '0']]);
  expect(screen.getByTestId('menu-filter-label')).toHaveTextContent('⦿ Inactive Menu');
  expect(cardNames()).toEqual(['Dish 9']);
  expect(screen.getByTestId('menu-count')).toHaveTextContent('1 Items');
});

describe('the active switch', () => {
  test.each([
    ['a live item', 1, 'Active', constantValues.deactivateMenuItem, false, 'Deactivated Successfully'],
    ['a switched-off item', 0, 'Inactive', constantValues.activateMenuItem, true, 'Activated Successfully'],
  ] as const)('%s: its own confirmation, then it leaves the list and the count', async (_, status, filter, text, sent, banner) => {
    mocked(getmenuItems).mockResolvedValue(page([item(1, status), item(2, status)], 2));
    mocked(changeMenuItemStatus).mockResolvedValue({ status: true });
    await renderScreen();
    if (filter === 'Inactive') {
      await press('menu-filter');
      await press('menu-filter-inactive');
    }
    const card = within(screen.getByTestId('menu-card-1'));
    fireEvent(card.getByTestId('menu-item-switch'), 'valueChange', !sent);
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    });
    expect(changeMenuItemStatus).toHaveBeenCalledWith(expect.any(Object), { status: sent }, 1);
    expect(showSuccess).toHaveBeenCalledWith(banner);
    expect(cardNames()).toEqual(['Dish 2']);
    expect(screen.getByTestId('menu-count')).toHaveTextContent('1 Items');
  });

  test('a stale page under the other label still asks by the item: a live item is deactivated', async () => {
    const slowInactive = deferred<ResponseEnvelope<OutletMenuItem[]>>();
    mocked(getmenuItems).mockResolvedValueOnce(page([item(1)], 1)).mockReturnValueOnce(slowInactive.promise);
    await renderScreen();
    await press('menu-filter');
    await press('menu-filter-inactive');
    // The label has turned while the live item is still on show.
    fireEvent(screen.getByTestId('menu-item-switch'), 'valueChange', false);
    expect(screen.getByText(constantValues.deactivateMenuItem)).toBeTruthy();
  });

  test('a page requested before a switch does not bring the item or its count back', async () => {
    const slowPage = deferred<ResponseEnvelope<OutletMenuItem[]>>();
    mocked(getmenuItems)
      .mockResolvedValueOnce(page([item(1), item(2)], 3))
      .mockReturnValueOnce(slowPage.promise)
      .mockResolvedValueOnce(page([item(2), item(3)], 2));
    mocked(changeMenuItemStatus).mockResolvedValue({ status: true });
    await renderScreen();
    await press('menu-see-more');
    fireEvent(within(screen.getByTestId('menu-card-1')).getByTestId('menu-item-switch'), 'valueChange', false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    });
    expect(screen.getByTestId('menu-count')).toHaveTextContent('2 Items');

    // Sent before the switch: its total still counts the item.
    await act(async () => slowPage.resolve(page([item(3)], 3)));
    expect(cardNames()).toEqual(['Dish 2', 'Dish 3']);
    expect(screen.getByTestId('menu-count')).toHaveTextContent('2 Items');

    // Sent after it: the backend's count stands as it is.
    await act(async () => {
      pullToRefresh();
    });
    expect(screen.getByTestId('menu-count')).toHaveTextContent('2 Items');
    expect(cardNames()).toEqual(['Dish 2', 'Dish 3']);
  });

  test('"No" sends nothing; a refused change keeps the item', async () => {
    mocked(getmenuItems).mockResolvedValue(page([item(1)], 1));
    mocked(changeMenuItemStatus).mockResolvedValue({ status: false, error: 'Item locked' });
    await renderScreen();
    fireEvent(screen.getByTestId('menu-item-switch'), 'valueChange', false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /no/i }));
    });
    expect(changeMenuItemStatus).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('menu-item-switch'), 'valueChange', false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /proceed/i }));
    });
    expect(showError).toHaveBeenCalledWith('Item locked');
    expect(cardNames()).toEqual(['Dish 1']);
    expect(screen.getByTestId('menu-count')).toHaveTextContent('1 Items');
  });
});

describe('serving windows', () => {
  test('a new window sends its picks as "HH:mm:00", then the live list and the bounds are read again', async () => {
    mocked(getmenuItems).mockResolvedValue(page([item(1)], 1));
    mocked(addMenuTiming).mockResolvedValue({ status: true });
    await renderScreen();
    await press('menu-window-add');
    expect(screen.getByTestId('menu-timing-bounds')).toHaveTextContent('09:00:00 - 22:00:00');
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    await pick('menu-timing-from', 10, 30);
    await pick('menu-timing-to', 22, 1);
    expect(screen.getByTestId('menu-timing-to')).toHaveTextContent('To : 22:01:00');
    expect(saveButton()).toBeDisabled();
    await pick('menu-timing-to', 21, 45);
    expect(saveButton()).toBeEnabled();

    await press('menu-timing-save');
    expect(addMenuTiming).toHaveBeenCalledWith(expect.any(Object), { startTime: '10:30:00', endTime: '21:45:00', itemId: 1 });
    expect(showSuccess).toHaveBeenCalledWith('Added Successfully');
    expect(screen.queryByTestId('menu-timing-dialog')).toBeNull();
    expect(pageCalls()).toEqual([[1, 1], [1, 1]]);
    expect(getStationsData).toHaveBeenCalledTimes(2);
  });

  test('a start alone enables Save, which asks for the missing end', async () => {
    mocked(getmenuItems).mockResolvedValue(page([item(1)], 1));
    await renderScreen();
    await press('menu-window-add');
    await pick('menu-timing-from', 9, 0);
    await press('menu-timing-save');
    expect(showToast).toHaveBeenCalledWith('Missing Field', 'long');
    expect(addMenuTiming).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-timing-dialog')).toBeTruthy();
  });

  test('an edit starts from the window, needs a pick, and saves for the window', async () => {
    mocked(getmenuItems).mockResolvedValue(page([item(1)], 1));
    mocked(editMenuTiming).mockResolvedValue({ status: false, error: 'Timing locked' });
    await renderScreen();
    await press('menu-window-edit');
    expect(screen.getByText('SAVE CHANGES')).toBeTruthy();
    expect(screen.getByTestId('menu-timing-from')).toHaveTextContent('From : 11:00:00');
    expect(saveButton()).toBeDisabled();
    // A start past the window's end is refused.
    await pick('menu-timing-from', 16, 0);
    expect(saveButton()).toBeDisabled();
    await pick('menu-timing-from', 12, 0);
    await press('menu-timing-save');
    expect(editMenuTiming).toHaveBeenCalledWith(expect.any(Object), { startTime: '12:00:00', endTime: '15:00:00', itemId: 1 }, 10);
    expect(showError).toHaveBeenCalledWith('Timing locked');
    expect(screen.queryByTestId('menu-timing-dialog')).toBeNull();
    expect(getmenuItems).toHaveBeenCalledTimes(1);
  });

  test('after a failed station read, a refresh reads the bounds again and Save can be enabled', async () => {
    mocked(getmenuItems).mockResolvedValue(page([item(1)], 1));
    mocked(getStationsData).mockResolvedValueOnce(undefined);
    await renderScreen();
    await press('menu-window-add');
    expect(screen.getByTestId('menu-timing-bounds')).toHaveTextContent('--');
    await pick('menu-timing-from', 10, 0);
    expect(saveButton()).toBeDisabled();
    await press('overlay-close');

    await act(async () => {
      pullToRefresh();
    });
    await press('menu-window-add');
    await pick('menu-timing-from', 10, 0);
    expect(saveButton()).toBeEnabled();
  });

  test('a window delete goes at once and reloads the list', async () => {
    mocked(getmenuItems).mockResolvedValue(
      page([item(1, 1, { itemTimes: [{ timeId: 11, itemId: 1, startTime: '09:00:00', endTime: '10:00:00' }, { timeId: 12, itemId: 1, startTime: '12:00:00', endTime: '14:00:00' }] })], 1),
    );
    mocked(deleterMenuTiming).mockResolvedValue({ status: true });
    await renderScreen();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('menu-window-delete')[1]);
    });
    expect(deleterMenuTiming).toHaveBeenCalledWith(expect.any(Object), 12);
    expect(showSuccess).toHaveBeenCalledWith('Deleted Successfully');
    expect(getmenuItems).toHaveBeenCalledTimes(2);
  });
});
