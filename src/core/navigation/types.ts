import type { NavigatorScreenParams } from '@react-navigation/native';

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
