import { scale } from './scaling';

const themeColors = {
  background: '#FFFF',
  border: '#d4d4d4',
  icon: '#525252',
  backgroundAlt: '#eaeaeb',
  borderAlt: '#b5b5b5',
  text: '#171717',
  textPlaceholder: '#7a7a7a',
  textLight: '#FFFF',
  icons: '#525252',
  baseGreen: '#00d1c1',
  baseOrange: '#FF645A',
  baseBlue: '#1a73e8',
  success: '#00A300',
  checkout: '#60b246',
  yellow: '#ff9c2c',
  white: '#ffff',
  lightGray: '#d5d5d5',
  gray: '#7a7a7a',
} as const;

/** The app's one theme. Font sizes follow the screen width, computed once at load (portrait only). */
export const lighTheme = {
  colors: themeColors,
  font: {
    fontFamilyRegular: 'Roboto-Regular',
    fontFamilyMedium: 'Roboto-Medium',
    small: scale(10),
    normal: scale(12),
    medium: scale(14),
    large: scale(16),
    extraLarge: scale(18),
  },
} as const;

