export { Calendar } from './Calendar';
export { FilteredOrdersScreen } from './FilteredOrdersScreen';
export { NotificationCard } from './NotificationCard';
export { NotificationScreen } from './NotificationScreen';
export { OrderHistoryCard } from './OrderHistoryCard';
export { SearchOrderScreen } from './SearchOrderScreen';
