// The cards index: order cards and the train section header, by name; its props types are kept
// as part of that surface. The earlier order tabs' cards join here when built.
export { AuditedOrderCard, type AuditedOrderCardProps } from './AuditedOrderCard';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { OrderCard, type OrderCardProps } from './OrderCard';
export type { CardNavigation } from './cardParts';
