export type {
  ContactEntry,
  DeliveryBoy,
  FssaiLicence,
  HolidayPeriod,
  ItemTime,
  OutletAddress,
  OutletBankAccount,
  OutletMenuItem,
  OutletProfile,
} from './types';
