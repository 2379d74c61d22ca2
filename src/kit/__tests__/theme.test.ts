/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per screen width */
import { colors } from '../colors';
import { BASE_WIDTH, moderateScale, scale } from '../scaling';
import { lighTheme } from '../theme';

/**
 * Packs a colour as 0xRRGGBBAA, or gives null for text it cannot read as a colour.
 */
const normalizeColor: (color: string) => number | null = require('@react-native/normalize-colors');

/**
 * Theme sizes are worked out while the module loads, so each width needs a fresh load.
 * `react-native` is required inside the same isolated registry and its `Dimensions.get` replaced
 * before the theme is required; in the other order the theme would already have read the unmocked
 * width.
 */
function themeAtWidth(width: number): typeof lighTheme {
  let theme: typeof lighTheme | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    theme = require('../theme').lighTheme;
  });
  // `isolateModules` runs its callback synchronously, so the theme is assigned by now; the
  // compiler cannot see that.
  return theme!;
}

describe('width scaling', () => {
  test.each([
    [BASE_WIDTH, 14],
    [BASE_WIDTH * 2, 28],
    [BASE_WIDTH / 2, 7],
  ])('the theme medium size on a %p wide screen is %p', (width, expected) => {
    expect(scale(14, width)).toBe(expected);
    expect(themeAtWidth(width).font.medium).toBe(expected);
  });

  test('every theme size scales with the screen, computed at load', () => {
    const wide = themeAtWidth(BASE_WIDTH * 2).font;
    // These are the base sizes 10, 12, 14, 16 and 18 doubled.
    expect([wide.small, wide.normal, wide.medium, wide.large, wide.extraLarge]).toEqual([20, 24, 28, 32, 36]);
  });

  test('moderate scaling goes half the way by default', () => {
    // Full scaling would take 20 to 40 at double width; half of that growth gives 30, and a factor
    // of 0 leaves 20.
    expect(moderateScale(20, undefined, BASE_WIDTH * 2)).toBe(30);
    expect(moderateScale(20, 0, BASE_WIDTH * 2)).toBe(20);
  });
});

describe('palette and theme', () => {
  test('greenLight holds its later value', () => {
    expect(colors.greenLight).toBe('#60b246');
  });

  test('the palette has 44 colours', () => {
    expect(Object.keys(colors)).toHaveLength(44);
  });

  test.each([
    ['gray', '#7a7a7a', '#e4e4e4'],
    ['white', '#ffff', '#fff'],
    ['baseGreen', '#00d1c1', '#00d1c1'],
  ] as const)('%s is %s in the theme and %s in the palette', (key, theme, palette) => {
    expect(lighTheme.colors[key]).toBe(theme);
    expect(colors[key]).toBe(palette);
  });

  test.each(['#ffff', '#FFFF'])('%s is opaque white', (value) => {
    // Four-digit hex carries alpha last and doubles each digit, so `#ffff` becomes ff for red,
    // green, blue and alpha.
    expect(normalizeColor(value)).toBe(0xffffffff);
  });

  test('the theme faces are the shipped Roboto faces', () => {
    expect(lighTheme.font.fontFamilyRegular).toBe('Roboto-Regular');
    expect(lighTheme.font.fontFamilyMedium).toBe('Roboto-Medium');
  });
});
