// The earlier order tabs' four cards and the sections they are stacked from.
export {
  CancelledRequestOrderCard,
  MarkDeliveryCard,
  NewOrderCard,
  OrderInKitchenCard,
  type CancelledRequestOrderCardProps,
  type MarkDeliveryCardProps,
  type NewOrderCardProps,
  type OrderInKitchenCardProps,
} from './cards';
export * from './sections';
