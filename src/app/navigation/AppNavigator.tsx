import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from '../../core/navigation/types';
import { type ScreenFrame, withScreenBoundary } from '../../core/faults';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  orientation: 'portrait',
};

// The sheet leaves the route beneath it visible around it.
const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

const modalOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
};

/** A screen's code loaded the first time it is opened, then kept, inside its own net. */
function bounded<P extends object>(load: () => ComponentType<P>, frame: ScreenFrame): () => ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  return () => (screen ??= withScreenBoundary(load(), frame));
}

// The screens above the drawer run their code the first time they are opened, not at start.
// A failed one shows its failure view under a title bar whose back button leaves it.
/* eslint-disable @typescript-eslint/no-require-imports */
const notificationScreen = bounded(() => require('../../stackScreens/NotificationScreen').NotificationScreen, {
  name: 'notificationScreen',
  header: { title: 'Notifications', hideRightBtn: true },
});
const orderDetails = bounded(() => require('../../orders/live/OrderDetailsScreen').OrderDetailsScreen, {
  name: 'orderDetails',
  header: { title: 'Order Details', hideRightBtn: true },
  footer: false,
});
const calendar = bounded(() => require('../../stackScreens/Calendar').Calendar, {
  name: 'calendar',
  header: { title: 'Calendar', hideRightBtn: true },
});
const searchOrder = bounded(() => require('../../stackScreens/SearchOrderScreen').SearchOrderScreen, {
  name: 'searchOrder',
  header: { title: 'Search', hideRightBtn: true },
});
const filteredOrders = bounded(() => require('../../stackScreens/FilteredOrdersScreen').FilteredOrdersScreen, {
  name: 'filteredOrders',
  header: { title: 'Orders', hideRightBtn: true },
});
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The signed-in root stack: the drawer, with the details sheet and four more screens above it.
 * The pop-up menus of the signed-in headers open over it.
 */
export function AppNavigator() {
  return (
    <MenuProvider style={styles.fill} backHandler>
      <Stack.Navigator initialRouteName="myDrawer" screenOptions={screenOptions}>
        <Stack.Screen name="myDrawer" component={DrawerNavigator} />
        <Stack.Screen name="notificationScreen" getComponent={notificationScreen} />
        <Stack.Screen name="orderDetails" getComponent={orderDetails} options={sheetOptions} />
        <Stack.Group screenOptions={modalOptions}>
          <Stack.Screen name="calendar" getComponent={calendar} />
          <Stack.Screen name="searchOrder" getComponent={searchOrder} />
          <Stack.Screen name="filteredOrders" getComponent={filteredOrders} />
        </Stack.Group>
      </Stack.Navigator>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
