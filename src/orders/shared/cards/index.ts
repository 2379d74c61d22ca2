// The cards index: order cards and the train section header, by name, with the earlier order
// tabs' four cards; its props types are kept as part of that surface.
export { AuditedOrderCard, type AuditedOrderCardProps } from './AuditedOrderCard';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { OrderCard, type OrderCardProps } from './OrderCard';
export type { CardNavigation } from './cardParts';
export {
  CancelledRequestOrderCard,
  MarkDeliveryCard,
  NewOrderCard,
  OrderInKitchenCard,
  type CancelledRequestOrderCardProps,
  type MarkDeliveryCardProps,
  type NewOrderCardProps,
  type OrderInKitchenCardProps,
} from '../earlierCards';
