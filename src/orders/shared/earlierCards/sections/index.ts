// The earlier cards' sections, by name.
export { OrderDescription, type OrderDescriptionProps } from './OrderDescription';
export { ItemDetails, BillDetails } from './Accordions';
export { ActionSection, ActionTiming, ClientDetail, CustomerRequest } from './smallSections';
export type { OpenSection } from './common';
