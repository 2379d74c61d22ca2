// The client operations bound to a session. Screens, hooks and the shell call these instead of
// the client modules: each request gets the header set its operation needs (the session set,
// the contacts set with the settings station, the top bar's set with the station codes), built
// from the session at the moment the request goes out. This is the one place that builds them.
import { buildAuthHeaders, buildContactHeaders, buildTopbarHeaders } from '../../api/authHeaders';
import * as menu from '../../api/menuService';
import * as orders from '../../api/orderService';
import type { OrderFilters } from '../../api/orderService';
import * as outlet from '../../api/outletService';
import type { AuthHeaders, HolidayBody, OutletStation, StationPick } from '../../api/types';
import type { UserInfo } from '../../domain/session';
import { toldInBanner } from './failures';

/** What the header sets are built from: the store's session and settings station. */
export interface SessionSnapshot {
  userInfo?: UserInfo | Record<string, never> | null;
  activeSettingsStation?: StationPick | OutletStation | '' | null;
}

/** A client operation without its leading header set. */
type WithoutHeaders<F> = F extends (headers: AuthHeaders, ...args: infer A) => infer R ? (...args: A) => R : never;
type Bound<M, K extends keyof M> = { [P in K]: WithoutHeaders<M[P]> };

/**
 * The named operations of a client module, each sending `headers()` of the moment it is called.
 * The module's function is looked up at call time, not when bound.
 */
function bind<M, K extends keyof M>(module: M, names: readonly K[], headers: () => AuthHeaders): Bound<M, K> {
  const bound = {} as Bound<M, K>;
  for (const name of names) {
    const call = (...args: unknown[]) => (module[name] as (...a: unknown[]) => unknown)(headers(), ...args);
    bound[name] = call as Bound<M, K>[K];
  }
  return bound;
}

const OUTLET_OPERATIONS = [
  'getProfileData',
  'updateProfileData',
  'getBankData',
  'getAddressData',
  'getStationsData',
  'updateStationsData',
  'getFssaiData',
  'getHolidaysData',
  'setHolidaysData',
  'updateHolidaysData',
  'deleteHolidaysData',
  'getDeliveryBoyesData',
  'setDeliveryBoyesData',
  'updateDeliveryBoyesData',
  'deleteDeliveryBoyesData',
  'verifyDeliveryBoys',
] as const;

const CONTACT_OPERATIONS = [
  'getCustomerContacts',
  'setCustomerContacts',
  'updateCustomerContact',
  'verifyCustomerContact',
  'deleteCustomerContact',
  'getEmergencyContacts',
  'setEmergencyContacts',
  'editEmergencyContacts',
  'verifyEmergencyContact',
  'deleteEmergencyContact',
  'getorderInfoNumbers',
  'addOrderInfoNumbers',
  'editOrderInfoNumber',
  'verifyOrderInfoNumber',
  'deleteOrderInfoNumber',
  'getorderInfoEmails',
  'addOrderInfoEmail',
  'deleteOrderInfoEmail',
  'getInvoiceContacts',
  'addInvoiceContacts',
  'editInvoicContacts',
  'verifyInvoicContacts',
  'deleteInvoicContacts',
  'getInvoiceEmails',
  'addInvoiceEmail',
  'deleteInvoiceEmail',
  'sendOtpForCustomerContacts',
] as const;

const MENU_OPERATIONS = ['getmenuItems', 'changeMenuItemStatus', 'addMenuTiming', 'editMenuTiming', 'deleterMenuTiming'] as const;

/** The page and the filters of an order list, as the caller gives them. */
type ListQuery = [page?: unknown, filters?: OrderFilters | null];

// The orders client shows a failed request in a red banner, then rejects.
function orderOperations(headers: () => AuthHeaders) {
  const ops = {
    getOrder: (stage: string, ...query: ListQuery) => orders.getOrder(stage, headers(), ...query),
    getOrdersCount: (stage: string) => orders.getOrdersCount(stage, headers()),
    setOrder: (...args: Parameters<WithoutHeaders<typeof orders.setOrder>>) => orders.setOrder(headers(), ...args),
    getReasons: (group: number) => orders.getReasons(headers(), group),
    resendDeliveryCode: (orderId: unknown) => orders.resendDeliveryCode(headers(), orderId),
    updateEta: (orderId: unknown) => orders.updateEta(headers(), orderId),
  };
  return tellingInBanner(ops);
}

function tellingInBanner<O extends Record<string, (...args: never[]) => Promise<unknown>>>(ops: O): O {
  const wrapped = {} as Record<string, unknown>;
  for (const [name, op] of Object.entries(ops)) {
    wrapped[name] = (...args: never[]) => toldInBanner(op(...args));
  }
  return wrapped as O;
}

export type OrderOperations = ReturnType<typeof orderOperations>;
export type OutletOperations = Bound<typeof outlet, (typeof OUTLET_OPERATIONS)[number]>;
export type MenuOperations = Bound<typeof menu, (typeof MENU_OPERATIONS)[number]>;
/** The contact lists, sent with the contacts set: the settings station's id, no "imei". */
export type ContactOperations = Bound<typeof outlet, (typeof CONTACT_OPERATIONS)[number]>;

/** Every orders, outlet, menu and contacts operation, bound to one session. */
export type SessionOperations = OrderOperations & OutletOperations & MenuOperations & ContactOperations;

/**
 * The operations for whatever session `read` gives at the moment of each request: a store's
 * state for the shell's handlers (`() => store.getState().myReducer`), or a fixed record.
 */
export function operationsOf(read: () => SessionSnapshot): SessionOperations {
  const session = () => buildAuthHeaders(read().userInfo as UserInfo | null | undefined);
  const contacts = () => {
    const { userInfo, activeSettingsStation } = read();
    return buildContactHeaders(userInfo as UserInfo | null | undefined, activeSettingsStation || undefined);
  };
  return {
    ...orderOperations(session),
    ...bind(outlet, OUTLET_OPERATIONS, session),
    ...bind(menu, MENU_OPERATIONS, session),
    ...bind(outlet, CONTACT_OPERATIONS, contacts),
  };
}

/** The operations of a given session record, which may not be in the store yet (sign-in, start-up). */
export function operationsFor(userInfo: UserInfo): SessionOperations {
  return operationsOf(() => ({ userInfo }));
}

/** The top bar's three requests: the session set with "x-stations" (the station codes joined by ","). */
export function topbarOperationsOf(read: () => SessionSnapshot, stationsCsv: () => string) {
  const headers = () => buildTopbarHeaders(read().userInfo as UserInfo | null | undefined, stationsCsv());
  return {
    getHolidaysStatus: () => outlet.getHolidaysStatus(headers()),
    setHolidaysData: (body: HolidayBody) => outlet.setHolidaysData(headers(), body),
    getOrder: (stage: string, ...query: ListQuery) => toldInBanner(orders.getOrder(stage, headers(), ...query)),
  };
}

export type TopbarOperations = ReturnType<typeof topbarOperationsOf>;
