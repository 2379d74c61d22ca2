// The screens index: the navigators take their screens from here. The names nothing takes
// (`filterBar`, the live tabs, the details sheet) are kept as part of this named surface.
// The earlier tab set is linked in with order management and never shown.
import '../../orders/earlier/TabNavigator';

export {
  CancelledOrdersScreen,
  DeliveredOrdersScreen,
  MarkedOrdersScreen,
  NotDeliveredOrdersScreen,
  OrdersHistoryScreen,
  FilterBar as filterBar,
} from '../../orders/history';
export { MyMenuScreen } from '../../outlet/menu';
export { RestaurantDetailScreen } from '../../outlet/restaurant/RestaurantDetailScreen';
export { DeliveryBoyScreen } from '../../outlet/deliveryBoys/DeliveryBoyScreen';
export { StaffAndCustomerSupportScreen } from '../../outlet/contacts';
export { DeliverySettingsScreen } from '../../outlet/deliverySettings/DeliverySettingsScreen';
export { OrderManagementScreen } from '../../orders/live/OrderManagementScreen';
export { NewOrderScreen } from '../../orders/live/NewOrderScreen';
export { CancelledRequestScreen } from '../../orders/live/CancelledRequestScreen';
export { PendingVerificationScreen } from '../../orders/live/PendingVerificationScreen';
export { OutForOrderScreen } from '../../orders/live/OutForOrderScreen';
export { MarkDeliveryScreen } from '../../orders/live/MarkDeliveryScreen';
export { OrderDetailsScreen } from '../../orders/live/OrderDetailsScreen';
