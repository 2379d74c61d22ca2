// Order history: the history screen, its four fixed-stage variants and the filter bar.
export { OrdersHistoryScreen } from './OrdersHistoryScreen';
export { CancelledOrdersScreen, DeliveredOrdersScreen, MarkedOrdersScreen, NotDeliveredOrdersScreen } from './FixedStageScreens';
export { FilterBar } from './FilterBar';
