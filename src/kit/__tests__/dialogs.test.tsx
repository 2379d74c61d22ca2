/*
 * Exercises the kit's dialogs and its select as a user meets them: opening, pressing, the back
 * key, and banners raised over an open dialog. Tests with handlers check what was called and often
 * also what is still on screen, because closing a dialog is left to the caller. `pressBackKey`
 * runs the modal's own handler, and the select tests share helpers that read the header, rows and
 * marks. The last test mounts a real flash-message host beside a dialog and follows one banner
 * from the dialog to the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { CustomAlert, CustomOverlay, CustomSelect, CustomText, NoInternetAlert } from '..';

// Overrides one function and keeps the real module for the rest; Jest hoists the call, so it is in
// force when the kit is imported.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** What the phone's back key does to the open modal. */
const pressBackKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('CustomAlert', () => {
  test('with only isOpen and onConfirm: default texts and one OK button across the row', () => {
    const onConfirm = jest.fn();
    render(<CustomAlert isOpen onConfirm={onConfirm} />);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Alert Message Here')).toBeTruthy();
    // With neither a cancel text nor a cancel handler given, no cancel button may be drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The first two columns are the texts passed in, the last two the labels expected: missing texts
  // give "CANCEL" and "OK", given ones appear in capitals.
  test.each([
    [undefined, undefined, 'CANCEL', 'OK'],
    ['No', 'Proceed', 'NO', 'PROCEED'],
    ['Discard', 'Save', 'DISCARD', 'SAVE'],
  ])(
    'cancel %p / confirm %p read %p and %p, each running only its action',
    (cancelText, confirmText, left, right) => {
      const onCancel = jest.fn();
      const onConfirm = jest.fn();
      render(
        <CustomAlert
          isOpen
          message="Sure?"
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />,
      );
      // Taken in the order they are drawn, which also fixes cancel as the first button and confirm
      // as the second.
      const [first, second] = screen.getAllByRole('button');
      expect(first).toHaveTextContent(left);
      expect(second).toHaveTextContent(right);
      fireEvent.press(first);
      expect(onCancel).toHaveBeenCalledTimes(1);
      // Checked between the two presses, so a cancel that also confirmed would be caught here.
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.press(second);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // Pressing does not close it: the caller does.
      expect(screen.getByText('Sure?')).toBeTruthy();
    },
  );

  test('the back key leaves it open and calls nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<CustomAlert isOpen onCancel={onCancel} onConfirm={onConfirm} />);
    // `isOpen` is still true afterwards, so the alert has to stay, and the key must not count as a
    // cancel.
    pressBackKey();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The label in capitals is listed beside the text passed in because the busy button is looked up
  // by its accessible name: "Save" must be found as "SAVE".
  test.each([
    ['without a cancel button', 'Save', 'SAVE', undefined, undefined],
    ['with a cancel button', 'Proceed', 'PROCEED', 'No', 'NO'],
  ])(
    'while busy, %s: the confirm shows a spinner in place of its label, keeps its name and takes no press; a cancel still works',
    (_, confirmText, confirmLabel, cancelText, cancelLabel) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      render(
        <CustomAlert
          isOpen
          busy
          confirmText={confirmText}
          onConfirm={onConfirm}
          cancelText={cancelText}
          onCancel={cancelText ? onCancel : undefined}
        />,
      );
      expect(screen.queryByText(confirmLabel)).toBeNull();
      // The spinner must neither add a button nor remove one: two with a cancel text, one without.
      expect(screen.getAllByRole('button')).toHaveLength(cancelText ? 2 : 1);
      // Pressed by its name and then through the "alert-busy" element, so neither way may reach
      // `onConfirm`.
      fireEvent.press(screen.getByRole('button', { name: confirmLabel }));
      fireEvent.press(screen.getByTestId('alert-busy'));
      expect(onConfirm).not.toHaveBeenCalled();
      if (cancelLabel) {
        fireEvent.press(screen.getByText(cancelLabel));
        expect(onCancel).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('shows nothing while closed', () => {
    // `isOpen` is left out, which also fixes closed as the default.
    render(<CustomAlert onConfirm={jest.fn()} />);
    expect(screen.queryByText('Alert')).toBeNull();
  });
});

describe('CustomOverlay', () => {
  test('the back key and the close button call onClose with null', () => {
    const onClose = jest.fn();
    render(
      <CustomOverlay title="Cancel Order" modalVisible onClose={onClose}>
        <CustomText>form</CustomText>
      </CustomOverlay>,
    );
    pressBackKey();
    fireEvent.press(screen.getByLabelText('close'));
    // One entry for each press, the back key first, each with null as its single argument.
    expect(onClose.mock.calls).toEqual([[null], [null]]);
    // Both calls leave the content up, since `modalVisible` has not changed.
    expect(screen.getByText('form')).toBeTruthy();
  });

  test('without children it shows "Content Here" under its title', () => {
    render(<CustomOverlay title="Close Outlet" modalVisible />);
    expect(screen.getByText('Close Outlet')).toBeTruthy();
    expect(screen.getByText('Content Here')).toBeTruthy();
  });
});

describe('CustomSelect', () => {
  // Two records share a name under different ids, so the tests can tell marking by label from
  // marking by record.
  const reasons = [
    { orderSubStatusId: 1, orderSubStatusName: 'Item not available' },
    { orderSubStatusId: 2, orderSubStatusName: 'Kitchen closed' },
    { orderSubStatusId: 3, orderSubStatusName: 'Kitchen closed' },
  ];
  // Presses the header, so the same helper closes a list that is already open.
  const open = () => fireEvent.press(screen.getByTestId('select-header'));
  // Searches the header alone, because an open list may hold the same text in its rows.
  const headerShows = (text: string) => within(screen.getByTestId('select-header')).getByText(text);
  const row = (index: number) => screen.getAllByRole('radio')[index];
  // One boolean for each row, in list order; a row without a checked state counts as unmarked.
  const marks = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked === true);

  // A value that matches no record still shows in the header but marks nothing, while "Kitchen
  // closed" marks both rows of that name.
  test.each([
    ['', 'Reason?', [false, false, false]],
    ['No such reason', 'No such reason', [false, false, false]],
    ['Kitchen closed', 'Kitchen closed', [false, true, true]],
  ])('selectedValue %p shows %p and marks %p', (selectedValue, header, marked) => {
    render(
      <CustomSelect listArray={reasons} valueLabel="orderSubStatusName" selectedValue={selectedValue} />,
    );
    expect(headerShows(header)).toBeTruthy();
    open();
    expect(marks()).toEqual(marked);
  });

  test('a tap on a row reports its record and closes the list, also when the caller ignores it', () => {
    const onSelect = jest.fn();
    render(<CustomSelect listArray={reasons} valueLabel="orderSubStatusName" onSelect={onSelect} />);
    open();
    fireEvent.press(row(0));
    expect(onSelect).toHaveBeenCalledWith(reasons[0]);
    expect(screen.queryByTestId('select-list')).toBeNull();
    // No `selectedValue` came back from the caller, so the header keeps its placeholder: the tap
    // itself stores nothing.
    expect(headerShows('Reason?')).toBeTruthy();
  });

  test('a tap on the marked row reports it again', () => {
    const onSelect = jest.fn();
    render(
      <CustomSelect
        listArray={reasons}
        valueLabel="orderSubStatusName"
        selectedValue="Item not available"
        onSelect={onSelect}
      />,
    );
    open();
    fireEvent.press(row(0));
    // The first tap closed the list, so it has to be opened again before a row can be found.
    open();
    fireEvent.press(row(0));
    expect(onSelect.mock.calls).toEqual([[reasons[0]], [reasons[0]]]);
  });

  test('the header toggles the list; without listArray it opens to an empty 150-high box', () => {
    render(<CustomSelect valueLabel="orderSubStatusName" />);
    open();
    const list = screen.getByTestId('select-list');
    // The height is set in the style and not taken from the rows, so the box keeps it when there
    // are none.
    expect((StyleSheet.flatten(list.props.style) as ViewStyle).height).toBe(150);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    open();
    expect(screen.queryByTestId('select-list')).toBeNull();
  });
});

describe('NoInternetAlert', () => {
  test('shows while offline, ignores the back key and goes when back online', () => {
    const { rerender } = render(<NoInternetAlert refresh />);
    // The drawn text begins with two spaces; the default text matcher trims them, so the plain
    // sentence matches.
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    pressBackKey();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    rerender(<NoInternetAlert refresh={false} />);
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
  });
});

describe('banners while a dialog is open', () => {
  test('show in the dialog, above its backdrop; one still showing at closing moves to the screen host', () => {
    // The same element stands in the same place in both renders, so the host stays mounted and is
    // there to take the banner back.
    const screenHost = (
      <View testID="screen-host">
        <FlashMessage position="top" />
      </View>
    );
    const view = render(
      <>
        {screenHost}
        <CustomAlert isOpen message="Sure?" onConfirm={() => {}} />
      </>,
    );
    // `autoHide: false` keeps the banner from timing out, so it is still showing when the dialog
    // closes.
    act(() => showMessage({ message: 'Invalid OTP', type: 'danger', autoHide: false }));
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(within(dialog).getByText('Invalid OTP')).toBeTruthy();
    expect(within(screen.getByTestId('screen-host')).queryByText('Invalid OTP')).toBeNull();

    view.rerender(
      <>
        {screenHost}
        <CustomAlert isOpen={false} message="Sure?" onConfirm={() => {}} />
      </>,
    );
    expect(within(screen.getByTestId('screen-host')).getByText('Invalid OTP')).toBeTruthy();
    // Exactly one copy may be left: the banner has to move out of the dialog, not be shown in both
    // places.
    expect(screen.getAllByText('Invalid OTP')).toHaveLength(1);
    // A new banner after closing shows that the screen host receives banners again and was not
    // just handed the old one.
    act(() => showMessage({ message: 'Saved', type: 'success', autoHide: false }));
    expect(within(screen.getByTestId('screen-host')).getByText('Saved')).toBeTruthy();
  });
});
