/*
 * Puts the three earlier order tabs side by side and picks the one to open from the runtime's
 * initial route. The label table also serves as the list of valid tab names, so a route is checked
 * against the same keys that title the tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { runtimeSlots } from '../../core/runtimeSlots';
import type { EarlierTabParamList } from '../../core/navigation/types';
import { lighTheme } from '../../kit/theme';
import { FullScreenSpinner } from '../../core/lists';
import { InKitchen } from './InKitchen';
import { MarkDelivery } from './MarkDelivery';
import { NewOrders } from './NewOrders';

export type EarlierTab = keyof EarlierTabParamList;

const customLabels: Record<EarlierTab, string> = {
  newOrder: 'New Orders',
  inKitchen: 'In Kitchen',
  markDelivery: 'Mark Delivery',
};

/** The tab shown first: the one `initialRoute` names, else "newOrder". */
export function initialEarlierTab(initialRoute: string): EarlierTab {
  // The match is exact: "inKitchen" opens that tab, while "" and "NewOrders" are no keys of the
  // table and fall back to "newOrder".
  return initialRoute in customLabels ? (initialRoute as EarlierTab) : 'newOrder';
}

const Tab = createMaterialTopTabNavigator<EarlierTabParamList>();

/**
 * Defined once outside the component, so the navigator gets the same function at every render.
 */
const renderPlaceholder = () => <FullScreenSpinner />;

/**
 * With lazy set, a tab mounts at its first visit, so its list is not requested before then.
 */
const screenOptions = ({ route }: { route: { name: EarlierTab } }) => ({
  tabBarLabel: customLabels[route.name],
  lazy: true,
  lazyPlaceholder: renderPlaceholder,
  tabBarStyle: { backgroundColor: lighTheme.colors.white },
  tabBarLabelStyle: { fontSize: 14, textTransform: 'none' as const },
  tabBarActiveTintColor: lighTheme.colors.baseOrange,
  tabBarInactiveTintColor: lighTheme.colors.gray,
  tabBarIndicatorStyle: { backgroundColor: lighTheme.colors.baseOrange },
  tabBarPressColor: 'transparent',
});

/** @public The earlier three-tab order flow. Order management loads it and never shows it. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={initialEarlierTab(runtimeSlots.initialRoute)}
      backBehavior="history"
      keyboardDismissMode="on-drag"
      screenOptions={screenOptions}
    >
      <Tab.Screen name="newOrder" component={NewOrders} />
      <Tab.Screen name="inKitchen" component={InKitchen} />
      <Tab.Screen name="markDelivery" component={MarkDelivery} />
    </Tab.Navigator>
  );
}
