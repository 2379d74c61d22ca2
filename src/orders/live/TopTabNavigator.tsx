/*
 * Builds the live-orders tab bar of order management. The screens are wrapped in error boundaries
 * once, at module load, and handed to the navigator as stable components. On render the starting
 * tab comes from the shared `runtimeSlots.initialRoute`, checked against the known tab names so
 * that an unknown route cannot reach the navigator.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { withScreenBoundary } from '../../core/faults';
import { FullScreenSpinner } from '../../core/lists';
import type { TopTabParamList } from '../../core/navigation/types';
import { runtimeSlots } from '../../core/runtimeSlots';
import { moderateScale } from '../../kit/scaling';
import { lighTheme } from '../../kit/theme';
import { CancelledRequestScreen } from './CancelledRequestScreen';
import { MarkDeliveryScreen } from './MarkDeliveryScreen';
import { NewOrderScreen } from './NewOrderScreen';

/**
 * These strings must match the `name` of the `Tab.Screen` elements below. The order on screen
 * comes from the JSX, not from this array.
 */
export const LIVE_TABS = ['NewOrders', 'MarkDeliveryOrders', 'CancelledRequest'] as const;
export type LiveTab = (typeof LIVE_TABS)[number];

/** The tab shown first: the one `initialRoute` names, else "NewOrders". */
export function initialLiveTab(initialRoute: string): LiveTab {
  // The tuple is widened because `includes` on it would accept a `LiveTab` alone.
  // "CancelledRequest" comes back as it is; "orderManagement" or a different casing gives
  // "NewOrders".
  return (LIVE_TABS as readonly string[]).includes(initialRoute) ? (initialRoute as LiveTab) : 'NewOrders';
}

/**
 * Created outside the component: a navigator made during render would be a new component type each
 * time and remount its tabs.
 */
const Tab = createMaterialTopTabNavigator<TopTabParamList>();

// Order management draws the frame (top bar and footer) around a tab that fails to draw.
const NewOrdersTab = withScreenBoundary(NewOrderScreen, { name: 'NewOrders', footer: false });
const MarkDeliveryTab = withScreenBoundary(MarkDeliveryScreen, { name: 'MarkDeliveryOrders', footer: false });
const CancelledRequestTab = withScreenBoundary(CancelledRequestScreen, { name: 'CancelledRequest', footer: false });

const renderPlaceholder = () => <FullScreenSpinner />;

/**
 * With `lazy`, a tab mounts on its first visit and the spinner fills its place until then. The
 * transparent press colour and opacity 1 remove the press feedback.
 */
const screenOptions = {
  lazy: true,
  lazyPlaceholder: renderPlaceholder,
  tabBarStyle: { backgroundColor: '#fff', height: moderateScale(48), justifyContent: 'center' as const },
  tabBarItemStyle: { justifyContent: 'center' as const, alignItems: 'center' as const },
  tabBarLabelStyle: {
    fontFamily: 'Poppins-Medium',
    fontSize: moderateScale(11.5),
    lineHeight: 15,
    textTransform: 'none' as const,
  },
  tabBarActiveTintColor: lighTheme.colors.baseOrange,
  tabBarInactiveTintColor: lighTheme.colors.gray,
  tabBarIndicatorStyle: { backgroundColor: lighTheme.colors.baseOrange, height: moderateScale(1.5) },
  tabBarPressColor: 'transparent',
  tabBarPressOpacity: 1,
};

/** The three live order tabs of order management. */
export function TopTabNavigator() {
  console.log('TAb Navigator Intial Rout >>', runtimeSlots.initialRoute);
  // `initialRouteName` counts when the navigator mounts; changing the slot afterwards does not
  // switch tabs. With "history", back returns to the tab visited before.
  return (
    <Tab.Navigator
      initialRouteName={initialLiveTab(runtimeSlots.initialRoute)}
      backBehavior="history"
      keyboardDismissMode="on-drag"
      screenOptions={screenOptions}
    >
      <Tab.Screen
        name="NewOrders"
        component={NewOrdersTab}
        options={{ tabBarLabel: 'New Orders' }}
      />
      <Tab.Screen
        name="MarkDeliveryOrders"
        component={MarkDeliveryTab}
        options={{ tabBarLabel: 'Mark Delivery' }}
      />
      <Tab.Screen
        name="CancelledRequest"
        component={CancelledRequestTab}
        options={{ tabBarLabel: 'Cancel Request' }}
      />
    </Tab.Navigator>
  );
}
