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
  orderDetails: { data?: Order; title?: string };
  calendar: undefined;
  searchOrder: { searchType?: string } | undefined;
  filteredOrders: { calendarDate?: string } | undefined;
};

export type AuthStackParamList = {
  loginScreen: undefined;
  signupScreen: undefined;
};

export type EarlierTabParamList = {
  newOrder: undefined;
  inKitchen: undefined;
  markDelivery: undefined;
};

/** Props of a screen of the root stack. */
export type RootStackProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a drawer screen, which also reaches the root stack's routes. */
export type DrawerRouteProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  RootStackProps<keyof RootStackParamList>
>;

/** Props of a live tab inside "orderManagement". */
export type LiveTabProps<R extends keyof TopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<TopTabParamList, R>,
  DrawerRouteProps<'orderManagement'>
>;
