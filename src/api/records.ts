// One decoder per record kind that a reply carries, and one for the reply itself. The client
// modules run them on every reply, so callers only ever see typed records: a field of the
// wrong type is absent (the view shows its fallback), and a list holds records only.
import type { Order, OrderEventLog, OrderItem, OrderSubStatus } from '../domain/orderRecord';
import type { UserInfo } from '../domain/session';
import { code, flag, id, isRecord, type JsonRecord, num, records, text } from './decode';
import type {
  ContactEntry,
  ContactOtpReply,
  CreatedBoy,
  DeliveryBoy,
  FssaiLicence,
  HolidayPeriod,
  ItemTime,
  OutletAddress,
  OutletBankAccount,
  OutletMenuItem,
  OutletProfile,
  OutletStation,
  ResponseEnvelope,
  SignupStation,
} from './types';

// Orders.

export function decodeOrderItem(r: JsonRecord): OrderItem {
  return {
    itemId: id(r.itemId),
    itemName: text(r.itemName),
    itemDescription: text(r.itemDescription),
    quantity: num(r.quantity),
    basePrice: num(r.basePrice),
    categoryId: code(r.categoryId),
  };
}

export function decodeEventLog(r: JsonRecord): OrderEventLog {
  return { actionByType: code(r.actionByType), orderStatus: code(r.orderStatus), remarks: text(r.remarks) };
}

export function decodeOrder(r: JsonRecord): Order {
  return {
    orderId: id(r.orderId),
    ovraTransactionNo: text(r.ovraTransactionNo),
    irctcOrderId: id(r.irctcOrderId),
    status: code(r.status),
    sequencing: num(r.sequencing),
    source: text(r.source),
    trainId: id(r.trainId),
    trainNumber: text(r.trainNumber),
    trainName: text(r.trainName),
    stationName: text(r.stationName),
    stationCode: text(r.stationCode),
    coach: text(r.coach),
    berth: text(r.berth),
    outletName: text(r.outletName),
    eta: text(r.eta),
    deliveryDate: text(r.deliveryDate),
    cutOffTime: num(r.cutOffTime),
    orderPushTime: text(r.orderPushTime),
    orderAcceptanceTime: text(r.orderAcceptanceTime),
    orderSendTime: text(r.orderSendTime),
    orderSentTime: text(r.orderSentTime),
    passengerName: text(r.passengerName),
    passengerMobile: text(r.passengerMobile),
    passengeAlternateMobile: text(r.passengeAlternateMobile),
    suggestions: text(r.suggestions),
    totalPayableAmount: num(r.totalPayableAmount),
    totalAmount: num(r.totalAmount),
    gst: num(r.gst),
    deliveryCharge: num(r.deliveryCharge),
    deliveryChargeGst: num(r.deliveryChargeGst),
    deliveryChargeGstRate: num(r.deliveryChargeGstRate),
    discount: num(r.discount),
    gatewayPlatformFees: num(r.gatewayPlatformFees),
    paidAmount: num(r.paidAmount),
    // A null is kept: a delivery outcome sends it back as null, where an absent one is left out.
    paymentTypeId: r.paymentTypeId === null ? null : id(r.paymentTypeId),
    paymentOptionName: text(r.paymentOptionName),
    paymentGateway: text(r.paymentGateway),
    outletStatus: code(r.outletStatus),
    customerStatus: code(r.customerStatus),
    items: records(r.items, decodeOrderItem),
    orderEventLogs: records(r.orderEventLogs, decodeEventLog),
  };
}

export function decodeReason(r: JsonRecord): OrderSubStatus {
  return { orderSubStatusId: id(r.orderSubStatusId), orderSubStatusName: text(r.orderSubStatusName) };
}

// Outlet.

export function decodeStation(r: JsonRecord): OutletStation {
  return {
    stationId: id(r.stationId),
    stationName: text(r.stationName),
    stationCode: text(r.stationCode),
    openTime: text(r.openTime),
    closeTime: text(r.closeTime),
    minimumOrderValue: num(r.minimumOrderValue),
    cutOffTime: num(r.cutOffTime),
  };
}

export function decodeHoliday(r: JsonRecord): HolidayPeriod {
  return {
    holidayId: id(r.holidayId),
    holidayStartDate: text(r.holidayStartDate),
    holidayEndDate: text(r.holidayEndDate),
    comment: text(r.comment),
    stationId: id(r.stationId),
  };
}

export function decodeProfile(r: JsonRecord): OutletProfile {
  return {
    outletName: text(r.outletName),
    outletImage: text(r.outletImage),
    gstin: text(r.gstin),
    pan: text(r.pan),
    weeklyOff: text(r.weeklyOff),
  };
}

export function decodeBank(r: JsonRecord): OutletBankAccount {
  return {
    accountName: text(r.accountName),
    accountNumber: id(r.accountNumber),
    bankName: text(r.bankName),
    ifsc: text(r.ifsc),
    accountType: text(r.accountType),
  };
}

export function decodeAddress(r: JsonRecord): OutletAddress {
  return { address: text(r.address), cityName: text(r.cityName), stateName: text(r.stateName), pin: id(r.pin) };
}

export function decodeFssai(r: JsonRecord): FssaiLicence {
  return { fssaiNo: text(r.fssaiNo), fssaiExpiryDate: text(r.fssaiExpiryDate) };
}

export function decodeDeliveryBoy(r: JsonRecord): DeliveryBoy {
  return { boyId: id(r.boyId), boyName: text(r.boyName), boyPhone: text(r.boyPhone), stationId: id(r.stationId) };
}

export function decodeCreatedBoy(r: JsonRecord): CreatedBoy {
  return { boyId: id(r.boyId) };
}

export function decodeContact(r: JsonRecord): ContactEntry {
  return { contactId: id(r.contactId), phoneNumber: text(r.phoneNumber), email: text(r.email), name: text(r.name) };
}

export function decodeContactOtp(r: JsonRecord): ContactOtpReply {
  return { contactId: id(r.contactId), otpMessage: text(r.otpMessage) };
}

// Menu.

export function decodeItemTime(r: JsonRecord): ItemTime {
  return { timeId: id(r.timeId), itemId: id(r.itemId), startTime: text(r.startTime), endTime: text(r.endTime) };
}

export function decodeMenuItem(r: JsonRecord): OutletMenuItem {
  return {
    itemId: id(r.itemId),
    itemName: text(r.itemName),
    itemDescription: text(r.itemDescription),
    image: text(r.image),
    categoryId: code(r.categoryId),
    cuisineName: text(r.cuisineName),
    typeName: text(r.typeName),
    ovraPrice: id(r.ovraPrice),
    status: code(r.status),
    itemTimes: records(r.itemTimes, decodeItemTime),
  };
}

// Account.

export interface LoginData {
  contactId?: string | number;
  outletId?: string | number;
}

export function decodeLoginData(r: JsonRecord): LoginData {
  return { contactId: id(r.contactId), outletId: id(r.outletId) };
}

/** The session fields of a code verification's reply (also of a session read back from storage). */
export function decodeSession(r: JsonRecord): UserInfo {
  return {
    token: text(r.token),
    accessToken: text(r.accessToken),
    contactId: id(r.contactId),
    outletId: id(r.outletId),
    contactName: text(r.contactName),
    contactPhone: text(r.contactPhone),
    contactEmail: text(r.contactEmail),
  };
}

export function decodeSignupStation(r: JsonRecord): SignupStation {
  return { stationId: id(r.stationId), stationName: text(r.stationName), stationNameCode: text(r.stationNameCode) };
}

// The reply.

/** Reads a reply's `data`; the path (without its query) names the reply in the log. */
export type DataDecoder<T> = (data: unknown, path: string) => T | undefined;

/**
 * A list of records: elements that are not records (null, numbers, texts, lists) are left out,
 * with one log line naming the path only. `data` that is no list at all stays absent.
 */
export function listOf<T>(decode: (record: JsonRecord) => T): DataDecoder<T[]> {
  return (data, path) => {
    if (!Array.isArray(data)) return undefined;
    const out = records(data, decode);
    if (out.length !== data.length) {
      console.log(`${path} ::> ${data.length - out.length} elements that are not records left out`);
    }
    return out;
  };
}

/** One record; anything else is absent. */
export function recordOf<T>(decode: (record: JsonRecord) => T): DataDecoder<T> {
  return (data) => (isRecord(data) ? decode(data) : undefined);
}

export const textData: DataDecoder<string> = (data) => text(data);
export const flagData: DataDecoder<boolean> = (data) => flag(data);
/** For replies whose `data` no caller reads. */
export const noData: DataDecoder<never> = () => undefined;
/** Records of reads that no screen shows: left as they came, non-records left out. */
export const plainRecords = listOf((record) => record);

function pathOnly(path: string): string {
  return path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
}

/** The reply's fields by their kinds, `data` by the operation's decoder. */
export function decodeReply<T>(body: unknown, path: string, data: DataDecoder<T>): ResponseEnvelope<T> {
  const r = isRecord(body) ? body : {};
  return {
    status: flag(r.status),
    data: data(r.data, pathOnly(path)),
    message: text(r.message),
    error: text(r.error),
    total: num(r.total),
    totalAmount: num(r.totalAmount),
  };
}

/** A count reply: `total` is the count, absent when not sent, null when it is no number at all. */
export interface CountReply extends Omit<ResponseEnvelope<never>, 'total'> {
  total?: number | null;
}

export function decodeCountReply(body: unknown, path: string): CountReply {
  const raw = isRecord(body) ? body.total : undefined;
  return { ...decodeReply(body, path, noData), total: raw === undefined || raw === null ? undefined : (num(raw) ?? null) };
}

/** Runs a request and decodes its reply. */
export function decoded<T>(path: string, data: DataDecoder<T>) {
  return (body: unknown) => decodeReply(body, path, data);
}
