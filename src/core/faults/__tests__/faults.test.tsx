/*
 * Checks what stands in for a part that throws while drawing, and what the log says about it. A
 * table of messages goes straight through `faultText`; the other tests render a component that
 * throws inside `RowBoundary` or `withScreenBoundary` and look at the screen and at the captured
 * console lines. Recovery is tried both ways: a new record for a row, and a press on "Retry" for a
 * screen. The screen tests need a real store, since the failure frame draws the footer from its
 * counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { createAppStore, setNewOrderCount } from '../../store';
import { faultText, RowBoundary, ROW_FAULT_TEXT, SCREEN_FAULT_TITLE, withScreenBoundary } from '..';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The frame's header and footer call `useNavigation`, and no navigation container is mounted
  // here, so a stub answers instead.
  useNavigation: () => ({ navigate: jest.fn(), canGoBack: () => false, goBack: jest.fn() }),
}));

let log: jest.SpyInstance;
beforeEach(() => {
  // `logRenderFault` writes through `console.log`, so this spy both silences the fault lines and
  // records them for `faultLines`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught fault on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the boundary's own lines, so that other console output cannot upset the exact
 * comparisons below.
 */
const faultLines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Render failed'));

/** Draws its record's name, and fails as a view fails on a field it cannot draw. */
function Name({ record }: { record: { name: unknown } }) {
  // An object as the name, such as `{}` or `{ toString: 1 }`, ends here; the throw happens during
  // render, where an error boundary can catch it.
  if (typeof record.name !== 'string') throw new TypeError('name.trim is not a function');
  return <Text>{record.name}</Text>;
}

describe('the log line', () => {
  // The replacements run in order: quoted parts, then runs of 24 or more token characters, then
  // runs of 4 or more digits. "mobile 9876543210 code 1234" has no run of 24, so both numbers
  // become "#"; the 30-character word becomes "…" before the digit rule could see its "0123".
  test.each([
    ['a plain fault', new TypeError('name.trim is not a function'), 'TypeError: name.trim is not a function'],
    ['quoted contents', new SyntaxError(`Unexpected token 'a', "secret-token" is not valid JSON`), 'SyntaxError: Unexpected token …, … is not valid JSON'],
    ['a number, a code', new Error('mobile 9876543210 code 1234'), 'Error: mobile # code #'],
    ['a token-like word', new Error('token abcdefghijklmnopqrstuvwxyz0123 refused'), 'Error: token … refused'],
    ['no error at all', 'a text', 'a thrown string'],
  ])('%s', (_, error, line) => {
    expect(faultText(error)).toBe(line);
  });
});

describe('a row that fails to draw', () => {
  // Only record 2 has a name that is not a string, so exactly one of the three rows fails.
  const rows = [{ id: 1, name: 'Ravi' }, { id: 2, name: { toString: 1 } }, { id: 3, name: 'Meena' }];

  test('shows a placeholder in its place, the list goes on, and the fault is logged once with its id', () => {
    render(
      <>
        {rows.map((r) => (
          <RowBoundary key={r.id} where={`delivery boy ${r.id}`} record={r}>
            <Name record={r} />
          </RowBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Meena')).toBeTruthy();
    expect(screen.getAllByText(ROW_FAULT_TEXT)).toHaveLength(1);
    // Comparing the whole array proves both the text and that nothing was logged twice.
    expect(faultLines()).toEqual(['Render failed in delivery boy 2 ::> TypeError: name.trim is not a function']);
  });

  test('a new record for the row draws it again', () => {
    function Row() {
      // The first record fails to draw. Pressing "reload" sets a different object, which
      // `RowBoundary` passes on as `resetKey`; the boundary compares with `Object.is`, so a record
      // changed in place would leave the placeholder standing.
      const [record, setRecord] = useState<{ name: unknown }>({ name: {} });
      return (
        <>
          <RowBoundary where="row" record={record}>
            <Name record={record} />
          </RowBoundary>
          <Text onPress={() => setRecord({ name: 'Fixed' })}>reload</Text>
        </>
      );
    }
    render(<Row />);
    expect(screen.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('reload'));
    expect(screen.getByText('Fixed')).toBeTruthy();
    expect(screen.queryByText(ROW_FAULT_TEXT)).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  // Shared by the tests of this block and left false by the "Retry" test, so each test sets it
  // before rendering.
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('Objects are not valid as a React child');
    return <Text>the screen</Text>;
  }

  test('shows its failure view with "Retry" inside its frame; "Retry" draws it again', () => {
    fail = true;
    const Screen = withScreenBoundary(Flaky, { name: 'deliveryBoy', header: { title: 'Delivery Boys' } });
    const store = createAppStore();
    // The footer draws nothing while both counts are 0; a count of 3 gives it a badge to find.
    store.dispatch(setNewOrderCount(3));
    render(
      <Provider store={store}>
        <MenuProvider>
          <Screen />
        </MenuProvider>
      </Provider>,
    );
    expect(screen.getByTestId('screen-fault')).toBeTruthy();
    expect(screen.getByText(SCREEN_FAULT_TITLE)).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Delivery Boys');
    expect(screen.getByTestId('footer-accept-pending-badge')).toHaveTextContent('3');
    expect(faultLines()).toEqual(['Render failed in screen deliveryBoy ::> Error: Objects are not valid as a React child']);

    // Must change before the press: "Retry" mounts the screen again at once, and it would fail a
    // second time.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  test('a tab shows no title bar and no footer of its own: its host draws them', () => {
    fail = true;
    // The frame has no `header`, and `footer: false` drops the footer. No `MenuProvider` is
    // needed, as no station menu is drawn.
    const Tab = withScreenBoundary(Flaky, { name: 'NewOrders', footer: false });
    const store = createAppStore();
    // With a count of 3 a footer would show its badge, so its absence below comes from the frame's
    // setting and not from empty counts.
    store.dispatch(setNewOrderCount(3));
    render(
      <Provider store={store}>
        <Tab />
      </Provider>,
    );
    expect(screen.getByTestId('screen-fault')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('footer-accept-pending-badge')).toBeNull();
  });
});
