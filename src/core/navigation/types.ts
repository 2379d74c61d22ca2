import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Order } from '../../domain/orderRecord';

export type TopTabParamList = {
  NewOrders: undefined;
  MarkDeliveryOrders: undefined;
  CancelledRequest: undefined;
};

export type DrawerParamList = {
  orderManagement: NavigatorScreenParams<TopTabParamList> | undefined;
  restaurantDetail: undefined;
  staffAndCustomerSupport: undefined;
  deliveredOrders: undefined;
  notDeliveredOrders: undefined;
  cancelledOrders: undefined;
  pendingVerificationOrders: undefined;
  OrdersHistoryScreen: undefined;
  OutForOrderScreen: undefined;
  deliverySettings: { highlight?: number } | undefined;
  deliveryBoy: undefined;
  markedOrders: undefined;
  myMenu: undefined;
};

export type RootStackParamList = {
  myDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  notificationScreen: undefined;
  // `title` is passed by some callers and not shown.
  orderDetails: { data?: Order; title?: string };
  calendar: undefined;
  searchOrder: { searchType?: string } | undefined;
  filteredOrders: { calendarDate?: string } | undefined;
};

export type AuthStackParamList = {
  loginScreen: undefined;
  signupScreen: undefined;
};

/** @public The earlier tab set's routes, for its navigator. */
export type EarlierTabParamList = {
  newOrder: undefined;
  inKitchen: undefined;
  markDelivery: undefined;
};

/** A screen of the signed-in root stack. */
export type RootStackProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/** A screen of the sign-in stack. */
export type AuthStackProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, T>;

/** A drawer screen, nested in the root stack's "myDrawer". */
export type DrawerRouteProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootStackProps<keyof RootStackParamList>
>;

/** A live order tab, nested in the drawer's "orderManagement". */
export type LiveTabProps<T extends keyof TopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<TopTabParamList, T>,
  DrawerRouteProps<'orderManagement'>
>;

/** Every route a drawer row may lead to: a drawer screen or, through order management, a live tab. */
export type DrawerRoute = keyof DrawerParamList | keyof TopTabParamList;

declare global {
  namespace ReactNavigation {
    // The one container holds the signed-in root stack or the sign-in stack.
    interface RootParamList extends RootStackParamList, AuthStackParamList {}
  }
}
