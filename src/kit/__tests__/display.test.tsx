/*
 * Renders the kit's text, heading, icon and card controls and checks what they draw when props are
 * absent, empty or given. The fallback order is the common thread: a usable child wins, then
 * `content` or `title`, then a built-in text. Look is checked on the flattened style of the
 * rendered text, and icons on the props that reach the icon family's own component.
 */
import { FontAwesome, FontAwesome5, MaterialCommunityIcons as MCI } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { CustomCard, CustomIcon, CustomText, Heading, Icons, MaterialCommunityIcons } from '..';
import { IconTypes } from '../CustomIcon';
import { lighTheme } from '../theme';

// Icon faces count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Collapses nested style arrays into one object in which later entries win, so a test reads the
 * value that takes effect. An element without a style gives {}, and its fields then read as
 * undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(el.props.style as TextStyle) ?? {};

describe('CustomText', () => {
  // The child 0 and the empty child count as no child, so the choice goes on to `content` and then
  // to the built-in text. In the last row both are usable and the child wins.
  test.each([
    ['nothing', {}, 'Text Here'],
    ['the child 0', { children: 0 }, 'Text Here'],
    ['an empty child and content "NA"', { children: '', content: 'NA' }, 'NA'],
    ['a child and content', { children: 'Seat 12', content: 'NA' }, 'Seat 12'],
  ])('with %s shows its text', (_case, props, shown) => {
    render(<CustomText {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Line height follows the `fontSize` prop alone: 16 gives 16 and 16, while 13 set through
  // `style` overrides the default 10 and leaves the line height unset.
  test.each([
    ['no size', {}, 10, undefined],
    ['fontSize 16', { fontSize: 16 }, 16, 16],
    ['a size in style', { style: { fontSize: 13 } }, 13, undefined],
  ])('with %s draws at the right size', (_case, props, size, lineHeight) => {
    render(<CustomText {...props}>x</CustomText>);
    const style = flat(screen.getByText('x'));
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontFamily).toBe('Roboto-Regular');
    expect(style.color).toBe('#171717');
  });

  test('a passed-through prop cannot replace the look or the line limit', () => {
    const sneaky = { numberOfLines: 5 } as object;
    render(
      <CustomText ellipsizeMode="middle" {...sneaky} numberOfLines={1}>
        x
      </CustomText>,
    );
    const text = screen.getByText('x');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('middle');
  });
});

// An empty title must fall back just like a missing one, which a plain default parameter would not
// do, since it applies only to undefined.
test.each([
  ['', 'title here'],
  [undefined, 'title here'],
  ['Menu', 'Menu'],
])('Heading with title %p shows %p in the heading look', (title, shown) => {
  render(<Heading title={title} numberOfLines={1} />);
  const heading = screen.getByText(shown);
  expect(heading.props.ellipsizeMode).toBe('tail');
  // The size is read from the theme, so a theme change keeps this passing, while the font and the
  // colour are fixed here.
  expect(flat(heading)).toMatchObject({
    fontFamily: 'Roboto-Medium',
    fontSize: lighTheme.font.extraLarge,
    color: '#7a7a7a',
  });
});

describe('icons', () => {
  test('CustomIcon without props draws the FontAwesome "image" at 24 in the icon colour', () => {
    render(<CustomIcon />);
    // The lookup is by component type and throws unless exactly one such icon is in the tree.
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'image',
      size: 24,
      color: '#525252',
    });
  });

  // CustomIcon applies its defaults to missing props only, so '' and 0 get through. The two
  // wrappers also replace these empty values before drawing.
  test('CustomIcon keeps an empty name and size 0, while the wrappers default them', () => {
    render(
      <>
        <CustomIcon type={IconTypes.Ionicons} name="" size={0} />
        <MaterialCommunityIcons name="" size={0} />
        <Icons name="" />
      </>,
    );
    expect(screen.UNSAFE_getByType(IconTypes.Ionicons).props).toMatchObject({ name: '', size: 0 });
    // Here '' becomes 'image' and 0 becomes 20; the other wrapper was given no size and falls back
    // to 25.
    expect(screen.UNSAFE_getByType(MCI).props).toMatchObject({ name: 'image', size: 20, color: '#525252' });
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
      name: 'image',
      size: 25,
      color: '#525252',
    });
  });

  test('IconTypes holds the twelve families', () => {
    // Both lists are sorted, so declaration order is free, but adding or removing a family needs
    // an edit here.
    expect(Object.keys(IconTypes).sort()).toEqual(
      [
        'AntDesign',
        'Entypo',
        'EvilIcons',
        'Feather',
        'FontAwesome',
        'FontAwesome5',
        'Foundation',
        'Ionicons',
        'MaterialCommunityIcons',
        'MaterialIcons',
        'Octicons',
        'SimpleLineIcons',
      ].sort(),
    );
  });
});

// The rows climb the fallback order: built-in text, then `content`, then the child, which hides
// `content` when both are given.
test.each([
  [{}, 'Card Content Here'],
  [{ content: 'Nothing yet' }, 'Nothing yet'],
  [{ children: 'PNR 42', content: 'Nothing yet' }, 'PNR 42'],
])('CustomCard %p shows %p', (props, shown) => {
  render(<CustomCard {...props} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
