// Outlet client: profile, bank, address, FSSAI, stations, holidays and delivery boys
// (a failed request shows a long toast and completes with no reply), and the six contact
// lists (a failed request is logged and rejects).
import { API_URL } from '../base/settings/settings';
import { logReject, toastResolve } from './conventions';
import {
  fourDigitCode,
  limitedEmail,
  limitedMinOrderValue,
  limitedName,
  limitedPhone,
  requiredId,
} from './limits';
import {
  type DataDecoder,
  decodeAddress,
  decodeBank,
  decodeContact,
  decodeContactOtp,
  decodeCreatedBoy,
  decoded,
  decodeDeliveryBoy,
  decodeFssai,
  decodeHoliday,
  decodeMenuItem,
  decodeProfile,
  decodeStation,
  listOf,
  noData,
  plainRecords,
  recordOf,
} from './records';
import { pathSegment } from './transport';
import { createSessionClient } from './session';
import type {
  AuthHeaders,
  ContactEntry,
  ContactOtpReply,
  CreatedBoy,
  DeliveryBoy,
  DeliveryBoyBody,
  FssaiLicence,
  HolidayBody,
  HolidayPeriod,
  OutletAddress,
  OutletBankAccount,
  OutletMenuItem,
  OutletProfile,
  OutletStation,
  ResponseEnvelope,
} from './types';

/**
 * Shared by both families in this module, the toasting operations and the rejecting contact lists.
 * Only the base URL is set, so the headers must come with each call.
 */
const http = createSessionClient({ baseURL: API_URL });

/**
 * An undefined reply means the request failed and the user was already told, by the toast or, for
 * an ended session, by the shell. That differs from an envelope whose `data` is undefined, which
 * is a reply that came but held no usable data. Callers need to check for both.
 */
type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>;

/**
 * Binds the name, path and decoder when the module loads and returns the function that callers
 * use. Nothing is sent until that function gets its headers, and each call sends a new request.
 */
const read = <T>(op: string, path: string, data: DataDecoder<T>) => (headers: AuthHeaders): Reply<T> =>
  toastResolve(op, () => http.get(path, { headers }).then(decoded(path, data)));

/** A write of this family: its reply's `data` read by `data` (nothing, unless given). */
function write<T = never>(op: string, send: () => { path: string; run: (path: string) => Promise<unknown> }, data?: DataDecoder<T>): Reply<T> {
  // `send` has to run inside this callback. The id and length checks it makes throw synchronously,
  // and only here does `toastResolve` catch them and show their message; called outside, they
  // would throw straight at the caller.
  return toastResolve(op, () => {
    const { path, run } = send();
    // The same path goes to the request and to the decoder, so a log line about the reply names
    // the request that was sent. The cast holds for any T because `noData` returns undefined
    // whatever it is given.
    return run(path).then(decoded(path, data ?? (noData as DataDecoder<T>)));
  });
}

// Profile, bank, address, FSSAI, stations.
export const getProfileData = read<OutletProfile[]>('getProfileData', '/outlets/profile', listOf(decodeProfile));
/**
 * The account number is read as an id, so one sent as text keeps its leading zeros and one sent as
 * a number stays a number.
 */
export const getBankData = read<OutletBankAccount[]>('getBankData', '/outlets/bank', listOf(decodeBank));
export const getAddressData = read<OutletAddress[]>('getAddressData', '/outlets/addresses', listOf(decodeAddress));
export const getStationsData = read<OutletStation[]>('getStationsData', '/outlets/stations', listOf(decodeStation));
export const getFssaiData = read<FssaiLicence[]>('getFssaiData', '/outlets/fssai', listOf(decodeFssai));
/**
 * The records come through with their fields unchecked, unlike the decoded reads around it. A
 * caller that starts using a field has to test its type first, or give this read a decoder of its
 * own.
 */
export const getRestaurantDetails = read('getRestaurantDetails', '/outlets/profile1', plainRecords);
/**
 * Asks for the items with no page or filters and completes with undefined on failure, where
 * `getmenuItems` of the menu client takes both and rejects.
 */
export const getMenuItemsData = read<OutletMenuItem[]>('getMenuItemsData', '/outlets/items', listOf(decodeMenuItem));
export const getSupportData = read('getSupportData', '/outlets/contacts', plainRecords);

/**
 * The path names no outlet, and the body goes out without any check here.
 */
export function updateProfileData(headers: AuthHeaders, body: { weeklyOff: string }): Reply {
  return write('updateProfileData', () => ({ path: '/outlets/profile', run: (path) => http.patch(path, body, { headers }) }));
}

/**
 * The station is named in the body, not in the path, so its id is checked there. It comes first:
 * with a missing station and an overlong value, the toast speaks of the station.
 */
export function updateStationsData(headers: AuthHeaders, body: Record<string, unknown>): Reply {
  return write('updateStationsData', () => {
    requiredId(body.stationId, 'station');
    // Bounds the length of a text, not the amount: a value given as a number passes whatever its
    // size, and so does an absent one.
    limitedMinOrderValue(body.minimumOrderValue);
    return { path: '/outlets/stations', run: (path) => http.patch(path, body, { headers }) };
  });
}

// Holidays.
const holidayList = listOf(decodeHoliday);
/**
 * Both holiday reads decode the same kind of record and differ only in the path they ask.
 */
export const getHolidaysStatus = read<HolidayPeriod[]>('getHolidaysStatus', '/check/outlets/holidays', holidayList);
export const getHolidaysData = read<HolidayPeriod[]>('getHolidaysData', '/outlets/holidays', holidayList);

/** The reply carries the new period. */
export function setHolidaysData(headers: AuthHeaders, body: HolidayBody): Reply<HolidayPeriod> {
  // The decoder is passed as the third argument because the caller needs the created record.
  // Without it `write` falls back to `noData` and the new period would be lost.
  return write(
    'setHolidaysData',
    () => {
      requiredId(body.stationId, 'station');
      return { path: '/outlets/holidays', run: (path) => http.post(path, body, { headers }) };
    },
    recordOf(decodeHoliday),
  );
}

/**
 * The period is found by the id in the path, and the body type leaves the station out, so an edit
 * cannot name another station without a type error.
 */
export function updateHolidaysData(headers: AuthHeaders, body: Omit<HolidayBody, 'stationId'>, holidayId: unknown): Reply {
  return write('updateHolidaysData', () => ({
    path: `/outlets/holidays/${pathSegment(requiredId(holidayId, 'holiday'))}`,
    // `write` hands the path back to `run`, so the address is built once and the id is checked
    // once, before the patch.
    run: (path) => http.patch(path, body, { headers }),
  }));
}

export function deleteHolidaysData(headers: AuthHeaders, holidayId: unknown): Reply {
  // The checks sit in the arrow function, not in front of `write`, so a missing holiday id ends in
  // a toast and an undefined reply.
  return write('deleteHolidaysData', () => ({
    path: `/outlets/holidays/${pathSegment(requiredId(holidayId, 'holiday'))}`,
    run: (path) => http.delete(path, { headers }),
  }));
}

// Delivery boys.
export const getDeliveryBoyesData = read<DeliveryBoy[]>('getDeliveryBoyesData', '/outlets/delivery-boys', listOf(decodeDeliveryBoy));

/** The create and edit body: the station it serves, a name and a number within their fields' limits. */
function checkedBoy(body: DeliveryBoyBody): DeliveryBoyBody {
  // The first check that fails throws and the later ones do not run, so the user sees one message
  // at a time.
  requiredId(body.stationId, 'station');
  limitedName(body.boyName);
  // Only a text is measured. A number given as a number passes at any length.
  limitedPhone(body.boyPhone);
  // This is the caller's own object, not a copy, so a caller may use the return value or ignore
  // it.
  return body;
}

export function setDeliveryBoyesData(headers: AuthHeaders, body: DeliveryBoyBody): Reply<CreatedBoy> {
  // `checkedBoy` runs as an argument of the post, so it throws before the request is made, and
  // still inside the callback that turns the error into a toast.
  return write(
    'setDeliveryBoyesData',
    () => ({ path: '/outlets/delivery-boys', run: (path) => http.post(path, checkedBoy(body), { headers }) }),
    recordOf(decodeCreatedBoy),
  );
}

export function updateDeliveryBoyesData(headers: AuthHeaders, body: DeliveryBoyBody, boyId: unknown): Reply {
  return write('updateDeliveryBoyesData', () => {
    // The id is checked before the body, so a missing id is reported ahead of a name or phone that
    // is too long.
    const path = `/outlets/delivery-boys/${pathSegment(requiredId(boyId, 'delivery boy'))}`;
    // The result can be dropped because the same `body` object is sent below.
    checkedBoy(body);
    return { path, run: (p) => http.patch(p, body, { headers }) };
  });
}

export function deleteDeliveryBoyesData(headers: AuthHeaders, boyId: unknown): Reply {
  // The delete carries no body; the id in the path is all that tells which entry is meant.
  return write('deleteDeliveryBoyesData', () => ({
    path: `/outlets/delivery-boys/${pathSegment(requiredId(boyId, 'delivery boy'))}`,
    run: (path) => http.delete(path, { headers }),
  }));
}

/** Builds the body {securityCode} itself, the code as the caller passed it. */
export function verifyDeliveryBoys(headers: AuthHeaders, securityCode: string | number, boyId: unknown): Reply {
  return write('verifyDeliveryBoys', () => {
    const path = `/outlets/verify-delivery-boys/${pathSegment(requiredId(boyId, 'delivery boy'))}`;
    // The digits are counted in the code's text form. The text "0123" passes and is sent with its
    // zero, while the number 123 has three digits and is refused, so a code that may start with 0
    // has to come as text.
    const body = { securityCode: fourDigitCode(securityCode) };
    return { path, run: (p) => http.patch(p, body, { headers }) };
  });
}

// Contact lists: all under "/outlets/", sent with the contacts header set.
type ContactReply<T = unknown> = Promise<ResponseEnvelope<T>>;

/** The texts of a contact body within their fields' limits; a new entry needs its station. */
function checkedContact(body: Record<string, unknown>, needsStation: boolean): Record<string, unknown> {
  // Adds pass true and patches pass false, since a patch names an existing entry by the id in its
  // path.
  if (needsStation) requiredId(body.stationId, 'station');
  // The length checks let absent fields through, so one function serves phone and e-mail lists
  // alike, and a body may hold just the fields it changes.
  limitedPhone(body.phoneNumber);
  limitedPhone(body.oldPhoneNumber);
  limitedName(body.name);
  limitedEmail(body.email);
  return body;
}

/**
 * One decoder for phone and e-mail lists: an entry has whichever of the two fields the reply sent,
 * and the other is undefined.
 */
const contactList = listOf(decodeContact);
/**
 * An add is answered with one record, the entry's id and a message, not with the updated list.
 */
const contactOtp = recordOf(decodeContactOtp);

/**
 * These factories use `logReject`, so a failure shows nothing to the user and the caller has to
 * handle the rejection, unlike the reads made with `read`.
 */
function contactRead(op: string, list: string) {
  return (headers: AuthHeaders): ContactReply<ContactEntry[]> =>
    logReject(op, () => {
      const path = `/outlets/${list}`;
      return http.get(path, { headers }).then(decoded(path, contactList));
    });
}

/**
 * B lets a caller fix a narrower body type. The cast below serves the check alone; the body sent
 * is the one given.
 */
function contactAdd<B extends object = Record<string, unknown>>(op: string, list: string) {
  return (headers: AuthHeaders, body: B): ContactReply<ContactOtpReply> =>
    logReject(op, () => {
      const path = `/outlets/${list}`;
      checkedContact(body as Record<string, unknown>, true);
      return http.post(path, body, { headers }).then(decoded(path, contactOtp));
    });
}

/**
 * Serves both the edit paths and the "verify-" paths, which differ only in `list`. The field
 * limits apply to both, and fields they do not know are sent as they are.
 */
function contactPatch(op: string, list: string) {
  return (headers: AuthHeaders, body: Record<string, unknown>, contactId: string | number): ContactReply =>
    logReject(op, () => {
      const path = `/outlets/${list}/${pathSegment(requiredId(contactId, 'contact'))}`;
      checkedContact(body, false);
      return http.patch(path, body, { headers }).then(decoded(path, noData));
    });
}

/**
 * `logId` decides whether the id gets its own console line; a failure is logged either way.
 */
function contactDelete(op: string, list: string, logId: boolean) {
  return (headers: AuthHeaders, contactId: string | number): ContactReply =>
    logReject(op, () => {
      const path = `/outlets/${list}/${pathSegment(requiredId(contactId, 'contact'))}`;
      // Placed after the id check, so a delete refused for a missing id logs its failure only.
      if (logId) console.log(`${op} ::> ${String(contactId)}`);
      return http.delete(path, { headers }).then(decoded(path, noData));
    });
}
/**
 * Each number list has a read, an add, an edit, a verification and a delete. The first argument is
 * the name shown in the log, the second the path segment.
 */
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

/**
 * The e-mail lists have no edit or verify operation, and their deletes keep the id out of the
 * console.
 */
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
