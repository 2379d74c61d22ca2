// The components index: shared screen parts by name. Kept as that named surface although
// nothing imports it: features may not import the shell, so they take these parts from their
// own modules.
export { Header } from '../core/frame/Header';
export { Footer } from '../core/frame/Footer';
export { NotificationCard } from '../stackScreens/NotificationCard';
export { OrderHistoryCard } from '../stackScreens/OrderHistoryCard';
export { Banner } from '../kit/Banner';
export { OtpOverlay } from '../kit/OtpOverlay';
export { NeoButton, NeoRoundedButton } from '../kit/neo';
export { Topbar } from '../orders/live/Topbar';
export { MenuCard } from '../outlet/menu';
export {
  ActionSection,
  ActionTiming,
  BillDetails,
  ClientDetail,
  CustomerRequest,
  ItemDetails,
  OrderDescription,
} from '../orders/shared/earlierCards';
