import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { OrderDetailsScreen } from '../../orders/live/OrderDetailsScreen';
import { Calendar } from '../stackScreens/Calendar';
import { FilteredOrdersScreen } from '../stackScreens/FilteredOrdersScreen';
import { NotificationScreen } from '../stackScreens/NotificationScreen';
import { SearchOrderScreen } from '../stackScreens/SearchOrderScreen';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './types';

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

/** The signed-in root stack: the drawer, with the details sheet and four more screens above it. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="myDrawer" screenOptions={screenOptions}>
      <Stack.Screen name="myDrawer" component={DrawerNavigator} />
      <Stack.Screen name="notificationScreen" component={NotificationScreen} />
      <Stack.Screen name="orderDetails" component={OrderDetailsScreen as never} options={sheetOptions} />
      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen name="calendar" component={Calendar} />
        <Stack.Screen name="searchOrder" component={SearchOrderScreen} />
        <Stack.Screen name="filteredOrders" component={FilteredOrdersScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
