import type { ColorValue } from 'react-native';

import { asGlyph, IconTypes } from './CustomIcon';
import { lighTheme } from './theme';

const MaterialCommunityGlyph = asGlyph(IconTypes.MaterialCommunityIcons);
const FontAwesome5Glyph = asGlyph(IconTypes.FontAwesome5);

export interface MaterialCommunityIconsProps {
  name?: string;
  size?: number;
  color?: ColorValue;
  testID?: string;
}

/** A Material Design community icon; an empty prop takes its default too. */
export function MaterialCommunityIcons({ name, size, color, testID }: MaterialCommunityIconsProps) {
  return (
    <MaterialCommunityGlyph
      name={name || 'image'}
      size={size || 20}
      color={color || lighTheme.colors.icon}
      testID={testID}
    />
  );
}

export interface IconsProps {
  name?: string;
  size?: number;
  testID?: string;
}

/** A FontAwesome 5 icon, always in the theme's icon colour. */
export function Icons({ name, size, testID }: IconsProps) {
  return (
    <FontAwesome5Glyph
      name={name || 'image'}
      size={size || 25}
      color={lighTheme.colors.icon}
      testID={testID}
    />
  );
}
