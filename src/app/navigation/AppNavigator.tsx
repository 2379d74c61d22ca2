import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from '../../core/navigation/types';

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

// The screens above the drawer run their code the first time they are opened, not at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const notificationScreen = () => require('../../stackScreens/NotificationScreen').NotificationScreen;
const orderDetails = () => require('../../orders/live/OrderDetailsScreen').OrderDetailsScreen;
const calendar = () => require('../../stackScreens/Calendar').Calendar;
const searchOrder = () => require('../../stackScreens/SearchOrderScreen').SearchOrderScreen;
const filteredOrders = () => require('../../stackScreens/FilteredOrdersScreen').FilteredOrdersScreen;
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
