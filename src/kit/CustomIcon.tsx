import { createElement, type ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from './iconFamilies';
import { lighTheme } from './theme';

/** The vector icon families an icon can come from, by name. */
export const IconTypes = {
  MaterialCommunityIcons,
  MaterialIcons,
  Ionicons,
  Feather,
  FontAwesome,
  FontAwesome5,
  AntDesign,
  Entypo,
  SimpleLineIcons,
  Octicons,
  Foundation,
  EvilIcons,
} as const;

export type IconFamily = (typeof IconTypes)[keyof typeof IconTypes];

/** Props every family component accepts; names are checked by the font at run time. */
export type GlyphProps = { name: string; size?: number; color?: ColorValue; testID?: string };

export function asGlyph(family: IconFamily): ComponentType<GlyphProps> {
  return family as unknown as ComponentType<GlyphProps>;
}

export interface CustomIconProps {
  /** A family of `IconTypes`; FontAwesome when absent. */
  type?: IconFamily;
  name?: string;
  color?: ColorValue;
  size?: number;
  testID?: string;
}

/** Defaults apply only to absent props: an empty name or size 0 is drawn as given. */
export function CustomIcon({
  type = IconTypes.FontAwesome,
  name = 'image',
  color = lighTheme.colors.icon,
  size = 24,
  testID,
}: CustomIconProps) {
  return createElement(asGlyph(type), { name, color, size, testID });
}
