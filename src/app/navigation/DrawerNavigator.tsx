/*
 * Registers the screens of the side drawer and replaces the stock menu with MyDrawerContent. Every
 * screen is wrapped once, at module level, with the name and title its failure view needs, and
 * DrawerNavigator then registers the wrapped versions by route name. A press in the drawer content
 * comes back here as a navigate call, so the names below must agree with the targets in the
 * drawer's section table. Adding a screen takes an entry in DrawerParamList, a wrapped component
 * and a Drawer.Screen.
 */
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
import { withScreenBoundary } from '../../core/faults';

/**
 * The type parameter ties the screen names below to DrawerParamList, so a misspelt route fails to
 * compile. It is created outside the component because a new navigator on each render would
 * remount all its screens.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The navigator calls this as a plain render function, not as a component. Returning an element
 * gives MyDrawerContent its own place in the tree, which its state and store hooks need; calling
 * it directly would run those hooks inside the navigator's render.
 */
const renderContent = (props: DrawerContentComponentProps) => <MyDrawerContent {...props} />;

/**
 * Applies to every drawer screen. The stock header is off because the screens bring their own
 * title bars. The drawer covers 80% of the width, and "as const" keeps that value a percentage
 * literal where a plain string would not fit the style type. A swipe can open the drawer when it
 * starts within 100 units of the screen edge.
 */
const screenOptions = {
  headerShown: false,
  drawerStyle: { width: '80%' as const },
  swipeEdgeWidth: 100,
  swipeEnabled: true,
  gestureEnabled: true,
  drawerActiveTintColor: colors.orange,
};

// Each screen inside its own net: a screen that fails to draw shows its failure view in its
// frame (title bar and footer), and the drawer stays usable.
const screensOf = {
  orderManagement: withScreenBoundary(OrderManagementScreen, { name: 'orderManagement' }),
  restaurantDetail: withScreenBoundary(RestaurantDetailScreen, { name: 'restaurantDetail', header: { title: 'My Outlet' } }),
  staffAndCustomerSupport: withScreenBoundary(StaffAndCustomerSupportScreen, {
    name: 'staffAndCustomerSupport',
    header: { title: 'Staff & Customer Support' },
  }),
  deliveredOrders: withScreenBoundary(DeliveredOrdersScreen, {
    name: 'deliveredOrders',
    header: { title: 'Delivered Orders', allStations: true },
  }),
  notDeliveredOrders: withScreenBoundary(NotDeliveredOrdersScreen, {
    name: 'notDeliveredOrders',
    header: { title: 'Not Delivered Orders', allStations: true },
  }),
  cancelledOrders: withScreenBoundary(CancelledOrdersScreen, {
    name: 'cancelledOrders',
    header: { title: 'Cancelled Orders', allStations: true },
  }),
  pendingVerificationOrders: withScreenBoundary(PendingVerificationScreen, {
    name: 'pendingVerificationOrders',
    header: { title: 'Pending Verification', allStations: true },
  }),
  OrdersHistoryScreen: withScreenBoundary(OrdersHistoryScreen, {
    name: 'OrdersHistoryScreen',
    header: { title: 'Orders History', allStations: true },
  }),
  OutForOrderScreen: withScreenBoundary(OutForOrderScreen, {
    name: 'OutForOrderScreen',
    header: { title: 'Out For Orders', allStations: true },
  }),
  deliverySettings: withScreenBoundary(DeliverySettingsScreen, { name: 'deliverySettings', header: { title: 'Delivery Settings' } }),
  deliveryBoy: withScreenBoundary(DeliveryBoyScreen, { name: 'deliveryBoy', header: { title: 'Delivery Boys' } }),
  markedOrders: withScreenBoundary(MarkedOrdersScreen, { name: 'markedOrders', header: { title: 'Under Audit', allStations: true } }),
  myMenu: withScreenBoundary(MyMenuScreen, { name: 'myMenu', header: { title: 'My Menu', hideRightBtn: true } }),
};

/** The signed-in side drawer; its first route is order management. */
export function DrawerNavigator() {
  // With custom drawer content, registering a screen adds no menu row by itself. Four routes here,
  // deliveredOrders, notDeliveredOrders, cancelledOrders and markedOrders, have no row in the
  // section table and are reached only by a navigate call from elsewhere.
  return (
    <Drawer.Navigator initialRouteName="orderManagement" drawerContent={renderContent} screenOptions={screenOptions}>
      <Drawer.Screen name="orderManagement" component={screensOf.orderManagement} />
      <Drawer.Screen name="restaurantDetail" component={screensOf.restaurantDetail} />
      <Drawer.Screen name="staffAndCustomerSupport" component={screensOf.staffAndCustomerSupport} />
      <Drawer.Screen name="deliveredOrders" component={screensOf.deliveredOrders} />
      <Drawer.Screen name="notDeliveredOrders" component={screensOf.notDeliveredOrders} />
      <Drawer.Screen name="cancelledOrders" component={screensOf.cancelledOrders} />
      <Drawer.Screen name="pendingVerificationOrders" component={screensOf.pendingVerificationOrders} />
      <Drawer.Screen name="OrdersHistoryScreen" component={screensOf.OrdersHistoryScreen} />
      <Drawer.Screen name="OutForOrderScreen" component={screensOf.OutForOrderScreen} />
      <Drawer.Screen name="deliverySettings" component={screensOf.deliverySettings} />
      <Drawer.Screen name="deliveryBoy" component={screensOf.deliveryBoy} />
      <Drawer.Screen name="markedOrders" component={screensOf.markedOrders} />
      <Drawer.Screen name="myMenu" component={screensOf.myMenu} />
    </Drawer.Navigator>
  );
}
