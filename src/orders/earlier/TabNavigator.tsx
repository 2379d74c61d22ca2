import { View } from 'react-native';

/** @public The earlier three-tab order flow. Order management loads it and never shows it. */
export function TabNavigator() {
  return <View />;
}
