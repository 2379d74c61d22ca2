// The earlier cards' sections, by name.
export { OrderDescription, type OrderDescriptionProps } from './OrderDescription';
export { ItemDetails, BillDetails, type ItemDetailsProps, type BillDetailsProps } from './Accordions';
export {
  ActionSection,
  ActionTiming,
  ClientDetail,
  CustomerRequest,
  type ActionSectionProps,
  type ActionTimingProps,
  type ClientDetailProps,
} from './smallSections';
export type { OpenSection } from './common';
