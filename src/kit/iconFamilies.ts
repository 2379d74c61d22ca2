// The vector icon families, one module each. The families the app draws with come with the
// bundle; the others are fetched the first time one of their icons is drawn, so their glyph
// maps and fonts stay out of start-up.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, type ComponentType } from 'react';
import { Text, type ColorValue } from 'react-native';

import { lazyComponent } from '../lib/lazyComponent';

type Props = { name: string; size?: number; color?: ColorValue; testID?: string };

// What a family draws while its font is not there yet.
const blank = () => createElement(Text);
const lazyFamily = (load: () => Promise<{ default: unknown }>) =>
  lazyComponent(load as () => Promise<{ default: ComponentType<Props> }>, blank);

export const MaterialIcons = lazyFamily(() => import('@expo/vector-icons/MaterialIcons'));
export const Feather = lazyFamily(() => import('@expo/vector-icons/Feather'));
export const AntDesign = lazyFamily(() => import('@expo/vector-icons/AntDesign'));
export const Entypo = lazyFamily(() => import('@expo/vector-icons/Entypo'));
export const SimpleLineIcons = lazyFamily(() => import('@expo/vector-icons/SimpleLineIcons'));
export const Octicons = lazyFamily(() => import('@expo/vector-icons/Octicons'));
export const Foundation = lazyFamily(() => import('@expo/vector-icons/Foundation'));
export const EvilIcons = lazyFamily(() => import('@expo/vector-icons/EvilIcons'));

export { FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons };
