/*
 * Checks the labels, fills, taps and field settings of the kit's buttons and text fields as
 * rendered, largely through tables of cases. Elements are found by text, label, placeholder or
 * test ID and driven with `fireEvent`, while `fill` reads the drawn style back for the colour and
 * corner checks. Each test renders its own component and makes its own mocks, so none depends on
 * the order they run in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { EMAIL_MAX_LENGTH } from '../../base/settings/fieldLimits';
import { CustomButton, CustomTextInput, EmailInputField, LargeButton, NumberInput, SmallButton } from '..';
import { NeoButton } from '../neo';

// Only `isLoaded` is replaced and the rest of the module stays real. Jest lifts this call above
// the imports, so the components load with it in place.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Gives the style as one flat object. A pressable's style may be a function of its press state, so
 * that form is resolved as not pressed; no style at all gives an empty object.
 */
const fill = (testID: string): ViewStyle => {
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {};
};

describe('label case', () => {
  // An empty title counts as missing: "" becomes "title" and is then put in capitals.
  test.each([
    ['cancel', 'CANCEL'],
    ['Proceed', 'PROCEED'],
    ['', 'TITLE'],
    [undefined, 'TITLE'],
  ])('SmallButton titled %p reads %p', (title, shown) => {
    render(<SmallButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only the first letter of each word is raised and the others are left alone, so "MARK DELIVERY"
  // does not become "Mark Delivery".
  test.each([
    ['out for delivery', 'Out For Delivery'],
    ['see more', 'See More'],
    ['MARK DELIVERY', 'MARK DELIVERY'],
    [undefined, 'Title'],
  ])('CustomButton titled %p reads %p', (title, shown) => {
    render(<CustomButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Here an empty title is kept, unlike in SmallButton, so no text of even one character may be
  // found.
  test('CustomButton with an empty title shows no label', () => {
    render(<CustomButton title="" testID="b" />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ['Log In', 'LOG IN'],
    ['', 'TITLE'],
    [undefined, 'TITLE'],
  ])('NeoButton titled %p reads %p', (title, shown) => {
    render(<NeoButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('SmallButton shows content that is not text as it is', () => {
    render(<SmallButton title={<ActivityIndicator testID="spinner" />} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});

describe('CustomButton fill and taps', () => {
  // Each row holds the expected colour, whether a tap gets through, and the extra props. Disabling
  // replaces the `backgroundColor` prop with grey, but a background in `style` beats even that:
  // #ff0000 stays.
  test.each([
    ['enabled, no fill', '#1a73e8', true, {}],
    ['enabled with a fill', '#60b246', true, { backgroundColor: '#60b246' }],
    ['disabled with a fill', '#d2d2d2', false, { backgroundColor: '#60b246', disabled: true }],
    [
      'disabled, background in style',
      '#ff0000',
      false,
      { disabled: true, style: { backgroundColor: '#ff0000' } },
    ],
  ])('%s: drawn in %s, answers taps: %s', (_case, color, answers, props) => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" title="Send" onPress={onPress} {...props} />);
    expect(fill('b').backgroundColor).toBe(color);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  test('passes other props to the pressable but keeps its own tap handler', () => {
    const onPress = jest.fn();
    // The label can reach the pressable only among the passed-on props, and the press below finds
    // the button by it.
    render(<CustomButton testID="b" accessibilityLabel="accept order" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('accept order'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NeoButton', () => {
  test('a disabled button ignores taps and keeps the look of an enabled one', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <NeoButton testID="n" title="Log In" backgroundColor="#d5d5d5" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('n'));
    expect(onPress).not.toHaveBeenCalled();
    // Kept from the disabled render, so the whole enabled style can be compared with it after the
    // re-render.
    const disabledFill = fill('n-fill');
    rerender(<NeoButton testID="n" title="Log In" backgroundColor="#d5d5d5" onPress={onPress} />);
    expect(fill('n-fill')).toEqual(disabledFill);
    fireEvent.press(screen.getByTestId('n'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A radius of 0 gives the default 5, just as a missing one does.
  test.each([
    [undefined, 5],
    [0, 5],
    [60, 60],
  ])('borderRadius %p gives corners of %p', (radius, expected) => {
    render(<NeoButton testID="n" borderRadius={radius} />);
    expect(fill('n-fill').borderRadius).toBe(expected);
  });
});

test('LargeButton defaults its label and fill', () => {
  render(<LargeButton />);
  expect(screen.getByText('title')).toBeTruthy();
  expect(fill('large-button').backgroundColor).toBe('#FF645A');
});

describe('text fields', () => {
  test("NumberInput always opens the number pad and keeps the caller's limit", () => {
    // The two props are treated differently: `keyboardType` is overruled, `maxLength` is kept.
    render(<NumberInput keyboardType="phone-pad" maxLength={10} placeholder="Mobile" />);
    const field = screen.getByPlaceholderText('Mobile');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.maxLength).toBe(10);
  });

  test('CustomTextInput passes settings through and reports each change', () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextInput
        placeholder="Reason"
        maxLength={128}
        defaultValue="late"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByPlaceholderText('Reason');
    expect(field.props).toMatchObject({ maxLength: 128, defaultValue: 'late' });
    fireEvent.changeText(field, 'late train');
    expect(onChangeText).toHaveBeenCalledWith('late train');
  });

  test('CustomTextInput without onChangeText takes typing without failing', () => {
    render(<CustomTextInput placeholder="Search" />);
    expect(() => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x')).not.toThrow();
  });

  test('EmailInputField opens the e-mail keyboard and takes nothing else: its own length limit stays', () => {
    // The cast to `object` hides `maxLength` from the type check, so a prop the field should
    // ignore can still be spread in: the limit must not drop to 3.
    const extra = { maxLength: 3 } as object;
    render(<EmailInputField placeholder="E-mail" defaultValue="a@b.c" {...extra} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ keyboardType: 'email-address', defaultValue: 'a@b.c' });
    expect(field.props.maxLength).toBe(EMAIL_MAX_LENGTH);
  });
});
