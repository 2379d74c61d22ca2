import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { colors } from '../../kit/colors';
import { MyDrawerContent } from '../drawer/MyDrawerContent';
import {
  CancelledOrdersScreen,
  DeliveredOrdersScreen,
  DeliveryBoyScreen,
  DeliverySettingsScreen,
  MarkedOrdersScreen,
  MyMenuScreen,
  NotDeliveredOrdersScreen,
  OrderManagementScreen,
  OrdersHistoryScreen,
  OutForOrderScreen,
  PendingVerificationScreen,
  RestaurantDetailScreen,
  StaffAndCustomerSupportScreen,
} from './screens';
import type { DrawerParamList } from '../../core/navigation/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <MyDrawerContent {...props} />;

const screenOptions = {
  headerShown: false,
  drawerStyle: { width: '80%' as const },
  swipeEdgeWidth: 100,
  swipeEnabled: true,
  gestureEnabled: true,
  drawerActiveTintColor: colors.orange,
};

/** The signed-in side drawer; its first route is order management. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="orderManagement" drawerContent={renderContent} screenOptions={screenOptions}>
      <Drawer.Screen name="orderManagement" component={OrderManagementScreen} />
      <Drawer.Screen name="restaurantDetail" component={RestaurantDetailScreen} />
      <Drawer.Screen name="staffAndCustomerSupport" component={StaffAndCustomerSupportScreen} />
      <Drawer.Screen name="deliveredOrders" component={DeliveredOrdersScreen} />
      <Drawer.Screen name="notDeliveredOrders" component={NotDeliveredOrdersScreen} />
      <Drawer.Screen name="cancelledOrders" component={CancelledOrdersScreen} />
      <Drawer.Screen name="pendingVerificationOrders" component={PendingVerificationScreen} />
      <Drawer.Screen name="OrdersHistoryScreen" component={OrdersHistoryScreen} />
      <Drawer.Screen name="OutForOrderScreen" component={OutForOrderScreen} />
      <Drawer.Screen name="deliverySettings" component={DeliverySettingsScreen} />
      <Drawer.Screen name="deliveryBoy" component={DeliveryBoyScreen} />
      <Drawer.Screen name="markedOrders" component={MarkedOrdersScreen} />
      <Drawer.Screen name="myMenu" component={MyMenuScreen} />
    </Drawer.Navigator>
  );
}
