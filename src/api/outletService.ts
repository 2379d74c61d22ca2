// Outlet client: profile, bank, address, FSSAI, stations, holidays and delivery boys
// (a failed request shows a long toast and completes with no reply), and the six contact
// lists (a failed request is logged and rejects).
import { API_URL } from '../base/settings/settings';
import { logReject, toastResolve } from './conventions';
import { fourDigitCode } from './limits';
import { pathSegment } from './transport';
import { createSessionClient } from './session';
import type {
  AuthHeaders,
  ContactEntry,
  ContactOtpReply,
  DeliveryBoy,
  DeliveryBoyBody,
  FssaiLicence,
  HolidayPeriod,
  OutletAddress,
  OutletBankAccount,
  OutletMenuItem,
  OutletProfile,
  OutletStation,
  ResponseEnvelope,
} from './types';

const http = createSessionClient({ baseURL: API_URL });

type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>;
type Id = string | number;

const read = <T>(op: string, path: string) => (headers: AuthHeaders): Reply<T> =>
  toastResolve(op, () => http.get<ResponseEnvelope<T>>(path, { headers }));

// Profile, bank, address, FSSAI, stations.
export const getProfileData = read<OutletProfile[]>('getProfileData', '/outlets/profile');
export const getBankData = read<OutletBankAccount[]>('getBankData', '/outlets/bank');
export const getAddressData = read<OutletAddress[]>('getAddressData', '/outlets/addresses');
export const getStationsData = read<OutletStation[]>('getStationsData', '/outlets/stations');
export const getFssaiData = read<FssaiLicence[]>('getFssaiData', '/outlets/fssai');
export const getRestaurantDetails = read('getRestaurantDetails', '/outlets/profile1');
export const getMenuItemsData = read<OutletMenuItem[]>('getMenuItemsData', '/outlets/items');
export const getSupportData = read('getSupportData', '/outlets/contacts');

export function updateProfileData(headers: AuthHeaders, body: { weeklyOff: string }): Reply {
  return toastResolve('updateProfileData', () => http.patch<ResponseEnvelope>('/outlets/profile', body, { headers }));
}

export function updateStationsData(headers: AuthHeaders, body: Record<string, unknown>): Reply {
  return toastResolve('updateStationsData', () => http.patch<ResponseEnvelope>('/outlets/stations', body, { headers }));
}

// Holidays.
export const getHolidaysStatus = read<HolidayPeriod[]>('getHolidaysStatus', '/check/outlets/holidays');
export const getHolidaysData = read<HolidayPeriod[]>('getHolidaysData', '/outlets/holidays');

export function setHolidaysData(headers: AuthHeaders, body: HolidayPeriod): Reply {
  return toastResolve('setHolidaysData', () => http.post<ResponseEnvelope>('/outlets/holidays', body, { headers }));
}

export function updateHolidaysData(headers: AuthHeaders, body: Omit<HolidayPeriod, 'holidayId' | 'stationId'>, holidayId: Id): Reply {
  return toastResolve('updateHolidaysData', () =>
    http.patch<ResponseEnvelope>(`/outlets/holidays/${pathSegment(holidayId)}`, body, { headers }),
  );
}

export function deleteHolidaysData(headers: AuthHeaders, holidayId: Id): Reply {
  return toastResolve('deleteHolidaysData', () =>
    http.delete<ResponseEnvelope>(`/outlets/holidays/${pathSegment(holidayId)}`, { headers }),
  );
}

// Delivery boys.
export const getDeliveryBoyesData = read<DeliveryBoy[]>('getDeliveryBoyesData', '/outlets/delivery-boys');

export function setDeliveryBoyesData(headers: AuthHeaders, body: DeliveryBoyBody): Reply<{ boyId?: Id }> {
  return toastResolve('setDeliveryBoyesData', () =>
    http.post<ResponseEnvelope<{ boyId?: Id }>>('/outlets/delivery-boys', body, { headers }),
  );
}

export function updateDeliveryBoyesData(headers: AuthHeaders, body: DeliveryBoyBody, boyId: Id): Reply {
  return toastResolve('updateDeliveryBoyesData', () =>
    http.patch<ResponseEnvelope>(`/outlets/delivery-boys/${pathSegment(boyId)}`, body, { headers }),
  );
}

export function deleteDeliveryBoyesData(headers: AuthHeaders, boyId: Id): Reply {
  return toastResolve('deleteDeliveryBoyesData', () =>
    http.delete<ResponseEnvelope>(`/outlets/delivery-boys/${pathSegment(boyId)}`, { headers }),
  );
}

/** Builds the body {securityCode} itself, the code as the caller passed it. */
export function verifyDeliveryBoys(headers: AuthHeaders, securityCode: string | number, boyId: Id): Reply {
  return toastResolve('verifyDeliveryBoys', () =>
    http.patch<ResponseEnvelope>(`/outlets/verify-delivery-boys/${pathSegment(boyId)}`, { securityCode: fourDigitCode(securityCode) }, { headers }),
  );
}

// Contact lists: all under "/outlets/", sent with the contacts header set.
type ContactReply<T = unknown> = Promise<ResponseEnvelope<T>>;

function contactRead(op: string, list: string) {
  return (headers: AuthHeaders): ContactReply<ContactEntry[]> =>
    logReject(op, () => http.get<ResponseEnvelope<ContactEntry[]>>(`/outlets/${list}`, { headers }));
}

function contactAdd<B = Record<string, unknown>>(op: string, list: string) {
  return (headers: AuthHeaders, body: B): ContactReply<ContactOtpReply> =>
    logReject(op, () => http.post<ResponseEnvelope<ContactOtpReply>>(`/outlets/${list}`, body, { headers }));
}

function contactPatch(op: string, path: string) {
  return (headers: AuthHeaders, body: Record<string, unknown>, contactId: Id): ContactReply =>
    logReject(op, () => http.patch<ResponseEnvelope>(`/outlets/${path}/${pathSegment(contactId)}`, body, { headers }));
}

function contactDelete(op: string, list: string, logId: boolean) {
  return (headers: AuthHeaders, contactId: Id): ContactReply =>
    logReject(op, () => {
      if (logId) console.log(`${op} ::> ${String(contactId)}`);
      return http.delete<ResponseEnvelope>(`/outlets/${list}/${pathSegment(contactId)}`, { headers });
    });
}

export const getCustomerContacts = contactRead('getCustomerContacts', 'customer-contacts');
export const setCustomerContacts = contactAdd('setCustomerContacts', 'customer-contacts');
export const updateCustomerContact = contactPatch('updateCustomerContact', 'customer-contacts');
export const verifyCustomerContact = contactPatch('verifyCustomerContact', 'verify-customer-contacts');
export const deleteCustomerContact = contactDelete('deleteCustomerContact', 'customer-contacts', true);

export const getEmergencyContacts = contactRead('getEmergencyContacts', 'emergency-contacts');
export const setEmergencyContacts = contactAdd('setEmergencyContacts', 'emergency-contacts');
export const editEmergencyContacts = contactPatch('editEmergencyContacts', 'emergency-contacts');
export const verifyEmergencyContact = contactPatch('verifyEmergencyContact', 'verify-emergency-contacts');
export const deleteEmergencyContact = contactDelete('deleteEmergencyContact', 'emergency-contacts', true);

export const getorderInfoNumbers = contactRead('getorderInfoNumbers', 'order-contacts');
export const addOrderInfoNumbers = contactAdd('addOrderInfoNumbers', 'order-contacts');
export const editOrderInfoNumber = contactPatch('editOrderInfoNumber', 'order-contacts');
export const verifyOrderInfoNumber = contactPatch('verifyOrderInfoNumber', 'verify-order-contacts');
export const deleteOrderInfoNumber = contactDelete('deleteOrderInfoNumber', 'order-contacts', true);

export const getorderInfoEmails = contactRead('getorderInfoEmails', 'order-email');
export const addOrderInfoEmail = contactAdd('addOrderInfoEmail', 'order-email');
export const deleteOrderInfoEmail = contactDelete('deleteOrderInfoEmail', 'order-email', false);

export const getInvoiceContacts = contactRead('getInvoiceContacts', 'invoice-contacts');
export const addInvoiceContacts = contactAdd('addInvoiceContacts', 'invoice-contacts');
export const editInvoicContacts = contactPatch('editInvoicContacts', 'invoice-contacts');
export const verifyInvoicContacts = contactPatch('verifyInvoicContacts', 'verify-invoice-contacts');
export const deleteInvoicContacts = contactDelete('deleteInvoicContacts', 'invoice-contacts', true);

export const getInvoiceEmails = contactRead('getInvoiceEmails', 'invoice-email');
export const addInvoiceEmail = contactAdd('addInvoiceEmail', 'invoice-email');
export const deleteInvoiceEmail = contactDelete('deleteInvoiceEmail', 'invoice-email', false);

/** Asks for a code to the changed number of an entry being edited (all four number lists). */
export const sendOtpForCustomerContacts = contactAdd('sendOtpForCustomerContacts', 'contacts/send-otp');
