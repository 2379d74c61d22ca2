// The anchored pop-up menu reduced to what the screens use, for Jest: the real one draws its
// options only after measuring the screen, which the test renderer never lays out.
import { createContext, createElement, type ReactNode, useContext } from 'react';
import { Pressable, View } from 'react-native';

const Opened = createContext(false);

type Props = { children?: ReactNode; opened?: boolean; onPress?: () => void; onSelect?: () => void; testID?: string };

export const MenuProvider = ({ children }: Props) => createElement(View, null, children);
export const Menu = ({ opened, children }: Props) => createElement(Opened.Provider, { value: !!opened }, createElement(View, null, children));
export const MenuTrigger = ({ onPress, children, testID }: Props) => createElement(Pressable, { onPress, testID }, children);
export function MenuOptions({ children }: Props) {
  return useContext(Opened) ? createElement(View, { testID: 'menu-options' }, children) : null;
}
export const MenuOption = ({ onSelect, children }: Props) => createElement(Pressable, { onPress: onSelect }, children);
