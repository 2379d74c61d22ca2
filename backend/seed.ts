// The sample data set, built relative to the moment it is seeded so ETAs stay meaningful.
import { localIso, localText } from './time';

/**
 * Record ids are numbers throughout; the routes compare them as text, so the path parameter '4001'
 * finds contact 4001.
 */
export type Id = number;
export type Json = Record<string, unknown>;

export interface Station {
  stationId: Id;
  stationName: string;
  stationCode: string;
  /**
   * Opening and closing times are zero-padded 'HH:mm:ss' texts, which lets the routes compare them
   * as plain strings. The opening time lies before the closing time on the same day.
   */
  openTime: string;
  closeTime: string;
  minimumOrderValue: number;
  /**
   * Whole minutes before the ETA: makeOrder subtracts it to get orderSendTime. Updates accept 20
   * to 180.
   */
  cutOffTime: number;
}

export interface SignInContact {
  contactId: Id;
  outletId: Id;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
}

export interface Train {
  trainId: Id;
  trainNumber: string;
  trainName: string;
}

/**
 * A template for the seed: seedMenu turns each one into a menu item, and makeOrder copies its
 * price into order lines, so later menu changes do not touch existing orders.
 */
export interface Dish {
  itemId: Id;
  itemName: string;
  itemDescription: string;
  categoryId: number;
  cuisineName: string;
  typeName: string;
  price: number;
}

export interface Holiday {
  holidayId: Id;
  holidayStartDate: string;
  holidayEndDate: string;
  comment: string;
  stationId: Id;
}

/**
 * One shape serves all six lists: customer contacts carry a phone number alone, the other number
 * lists a name as well, and the email lists a name and an email.
 */
export interface ListEntry {
  contactId: Id;
  /**
   * Each list mixes the entries of all stations; the routes pick by this field.
   */
  stationId: Id;
  phoneNumber?: string;
  email?: string;
  name?: string;
  /**
   * False from the request for a code until the code is accepted. Number lists show verified
   * entries alone; email entries start as true.
   */
  verified: boolean;
}

export interface DeliveryBoyRecord {
  boyId: Id;
  boyName: string;
  boyPhone: string;
  stationId: Id;
  /**
   * Set by verifyBoy; until then the record stays out of the list and can be replaced by a new
   * request for the same number.
   */
  verified: boolean;
}

export interface ItemTime {
  timeId: Id;
  /**
   * Repeats the id of the owning item, so it must match the MenuItem whose itemTimes holds this
   * record.
   */
  itemId: Id;
  startTime: string;
  endTime: string;
}

export interface MenuItem {
  itemId: Id;
  itemName: string;
  itemDescription: string;
  image: string | null;
  categoryId: number;
  cuisineName: string;
  typeName: string;
  ovraPrice: number;
  /**
   * 1 is active and 0 inactive; the list filter treats anything but 1 as inactive.
   */
  status: number;
  /**
   * Empty when the item has no serving window. Switching an item off leaves its windows here.
   */
  itemTimes: ItemTime[];
}

/**
 * Gives definite types to five fields that filtering and seeding rely on; the rest, such as
 * totalPayableAmount, is read as unknown and has to be converted.
 */
export type OrderRecord = Json & { orderId: Id; status: number; eta: string; stationId: Id; trainId: Id };

/**
 * The names are also URL parts: 'order-contacts' yields /outlets/order-contacts and
 * /outlets/verify-order-contacts/:contactId, so a rename changes the routes. as const keeps the
 * literal types from which ListName is built.
 */
export const NUMBER_LISTS = ['customer-contacts', 'emergency-contacts', 'order-contacts', 'invoice-contacts'] as const;
export const EMAIL_LISTS = ['order-email', 'invoice-email'] as const;
export type ListName = (typeof NUMBER_LISTS)[number] | (typeof EMAIL_LISTS)[number];

export interface Data {
  outletId: Id;
  outletName: string;
  profile: Json;
  bank: Json;
  address: Json;
  fssai: Json;
  stations: Station[];
  signInContacts: SignInContact[];
  trains: Train[];
  orders: OrderRecord[];
  /**
   * Keyed by reason group. REASON_GROUPS in the order routes names 10, 14, 15 and 16, and a group
   * without a list here contributes no accepted reasons.
   */
  reasons: Record<number, { orderSubStatusId: number; orderSubStatusName: string }[]>;
  menu: MenuItem[];
  holidays: Holiday[];
  /**
   * The Record type demands an array for each list name, so adding a name without seeding it fails
   * to compile.
   */
  lists: Record<ListName, ListEntry[]>;
  deliveryBoys: DeliveryBoyRecord[];
  signupStations: { stationId: Id; stationName: string; stationNameCode: string }[];
  states: { stateId: Id; stateName: string }[];
  cities: { cityId: Id; cityName: string; stateId: Id }[];
  signupRequests: Json[];
  /**
   * Starts above the seeded ids, so numbers counted up from it cannot repeat one.
   */
  nextId: number;
}

const OUTLET_ID = 501;
const OUTLET_NAME = 'Spice Route Kitchen';
/** The outlet's picture, a path under the media server. */
export const OUTLET_PICTURE = 'app-Icon-set/Idli_Sambhar.jpg';

/**
 * Order matters twice: order plans name a station by its position, and the first entry supplies
 * the delivery timing that limits menu windows.
 */
export const STATIONS: Station[] = [
  { stationId: 101, stationName: 'New Delhi', stationCode: 'NDLS', openTime: '07:00:00', closeTime: '23:00:00', minimumOrderValue: 150, cutOffTime: 30 },
  { stationId: 102, stationName: 'Agra Cantt', stationCode: 'AGC', openTime: '08:00:00', closeTime: '22:30:00', minimumOrderValue: 200, cutOffTime: 45 },
  { stationId: 103, stationName: 'Gwalior', stationCode: 'GWL', openTime: '06:30:00', closeTime: '22:00:00', minimumOrderValue: 120, cutOffTime: 60 },
];

/**
 * Order plans refer to trains by position, so train 4 is Heritage Shatabdi; inserting in the
 * middle would shift the plans.
 */
export const TRAINS: Train[] = [
  { trainId: 1201, trainNumber: '12101', trainName: 'Sunrise Express' },
  { trainId: 1202, trainNumber: '12203', trainName: 'Lakeview Mail' },
  { trainId: 1203, trainNumber: '12417', trainName: 'Desert Queen Express' },
  { trainId: 1204, trainNumber: '22109', trainName: 'Coastal Superfast' },
  { trainId: 1205, trainNumber: '12625', trainName: 'Heritage Shatabdi' },
  { trainId: 1206, trainNumber: '14311', trainName: 'Valley Link Express' },
];

/**
 * The position decides which dishes an order gets in makeOrder and how seedMenu numbers the
 * timings. Even a dish added at the end changes the orders, because the array length is the
 * modulus.
 */
export const DISHES: Dish[] = [
  { itemId: 201, itemName: 'Veg Thali', itemDescription: 'Dal, seasonal sabzi, paneer curry, 4 roti, rice, salad', categoryId: 1, cuisineName: 'North Indian', typeName: 'Thali', price: 180 },
  { itemId: 202, itemName: 'Paneer Butter Masala Combo', itemDescription: 'Paneer butter masala with 4 butter roti', categoryId: 1, cuisineName: 'North Indian', typeName: 'Combo', price: 220 },
  { itemId: 203, itemName: 'Chicken Biryani', itemDescription: 'Dum biryani with raita and salan', categoryId: 2, cuisineName: 'Hyderabadi', typeName: 'Main Course', price: 250 },
  { itemId: 204, itemName: 'Egg Curry Rice', itemDescription: 'Two eggs in onion-tomato gravy with steamed rice', categoryId: 2, cuisineName: 'North Indian', typeName: 'Combo', price: 160 },
  { itemId: 205, itemName: 'Masala Dosa', itemDescription: 'Crisp dosa with potato filling, sambhar and chutney', categoryId: 1, cuisineName: 'South Indian', typeName: 'Breakfast', price: 120 },
  { itemId: 206, itemName: 'Idli Sambhar', itemDescription: 'Four idli with sambhar and coconut chutney', categoryId: 1, cuisineName: 'South Indian', typeName: 'Breakfast', price: 90 },
  { itemId: 207, itemName: 'Chicken Thali', itemDescription: 'Chicken curry, dal, rice, 3 roti, salad', categoryId: 2, cuisineName: 'North Indian', typeName: 'Thali', price: 260 },
  { itemId: 208, itemName: 'Dal Khichdi', itemDescription: 'Moong dal khichdi with papad and pickle', categoryId: 1, cuisineName: 'North Indian', typeName: 'Main Course', price: 130 },
  { itemId: 209, itemName: 'Mutton Rogan Josh Combo', itemDescription: 'Rogan josh with jeera rice', categoryId: 2, cuisineName: 'Mughlai', typeName: 'Combo', price: 320 },
  { itemId: 210, itemName: 'Curd Rice', itemDescription: 'Tempered curd rice with pickle', categoryId: 1, cuisineName: 'South Indian', typeName: 'Main Course', price: 100 },
  { itemId: 211, itemName: 'Gulab Jamun (2 pcs)', itemDescription: 'Soft khoya dumplings in syrup', categoryId: 1, cuisineName: 'North Indian', typeName: 'Dessert', price: 60 },
  { itemId: 212, itemName: 'Veg Biryani', itemDescription: 'Vegetable dum biryani with raita', categoryId: 1, cuisineName: 'Hyderabadi', typeName: 'Main Course', price: 190 },
  { itemId: 213, itemName: 'Fish Curry Rice', itemDescription: 'Coastal fish curry with steamed rice', categoryId: 2, cuisineName: 'Coastal', typeName: 'Combo', price: 280 },
  { itemId: 214, itemName: 'Aloo Paratha', itemDescription: 'Two parathas with curd and pickle', categoryId: 1, cuisineName: 'North Indian', typeName: 'Breakfast', price: 110 },
];

const PASSENGERS = [
  'rahul verma', 'priya nair', 'amit shah', 'sneha iyer', 'vikas gupta', 'anjali mehta', 'rohan das', 'kavita joshi',
  'arjun reddy', 'pooja singh', 'manish tiwari', 'neha kapoor', 'sanjay patel', 'divya menon', 'karan malhotra',
];

const SUGGESTIONS = ['Less spicy please', 'Please call before delivery', 'No onion, no garlic', 'Extra napkins please', ''];
const COACHES = ['B1', 'B2', 'B3', 'A1', 'S4', 'S7', 'C2', 'H1'];

/**
 * Applied after each percentage, so the parts shown and the total agree to two decimals.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const MINUTE = 60_000;

/**
 * One line of the order table, with just what differs between orders; makeOrder derives the rest
 * from the position in the table.
 */
interface OrderPlan {
  status: number;
  /**
   * train and station are positions in TRAINS and STATIONS, not ids.
   */
  train: number;
  station: number;
  eta: number; // minutes from now
  /**
   * 'cod' gives paymentTypeId 1 and the others give 2; 'prepaid' has no named option, so
   * paymentOptionName stays null.
   */
  pay: 'cod' | 'paytm' | 'simpl' | 'prepaid';
  irctc?: boolean;
  /**
   * id and name repeat an entry of the seeded reason groups; remarks, when given, replaces the
   * name in the event log.
   */
  reason?: { id: number; name: string; remarks?: string };
  remarks?: string;
  /**
   * Overrides what seedOrders sets from the status; used for the audited orders, whose reported
   * outcome differs from their status.
   */
  outletStatus?: number;
  customerStatus?: number;
  feedback?: { by: 6 | 8; status: number; remarks: string }[];
}

/**
 * Both units are in minutes, matching the eta field: -D - 2 * H is -1560, an ETA 26 hours ago.
 */
const H = 60;
const D = 24 * H;

// Every stage of the order road, several trains and stations, ETAs ahead and passed.
const ORDER_PLANS: OrderPlan[] = [
  // booked: awaiting verification
  { status: 3, train: 0, station: 0, eta: 150, pay: 'cod' },
  { status: 3, train: 0, station: 0, eta: 150, pay: 'paytm' },
  { status: 3, train: 3, station: 1, eta: 4 * H, pay: 'simpl', irctc: true },
  { status: 3, train: 5, station: 2, eta: 5 * H, pay: 'cod' },
  // verified: accept offered
  { status: 4, train: 1, station: 0, eta: 70, pay: 'prepaid', irctc: true },
  { status: 4, train: 1, station: 0, eta: 70, pay: 'cod' },
  { status: 4, train: 1, station: 0, eta: 72, pay: 'simpl' },
  { status: 4, train: 2, station: 1, eta: 110, pay: 'cod' },
  { status: 4, train: 2, station: 1, eta: 115, pay: 'paytm' },
  { status: 4, train: 4, station: 2, eta: 200, pay: 'cod', irctc: true },
  { status: 4, train: 0, station: 0, eta: 160, pay: 'paytm' },
  // under preparation: send offered (the first two are inside the send window)
  { status: 5, train: 3, station: 1, eta: 35, pay: 'cod' },
  { status: 5, train: 3, station: 1, eta: 38, pay: 'paytm', irctc: true },
  { status: 5, train: 1, station: 0, eta: 90, pay: 'simpl' },
  { status: 5, train: 5, station: 2, eta: 130, pay: 'cod' },
  // out for delivery (also the "audit" stage: the delivery outcome is due)
  { status: 6, train: 2, station: 0, eta: -40, pay: 'cod' },
  { status: 6, train: 2, station: 0, eta: -38, pay: 'paytm' },
  { status: 6, train: 4, station: 1, eta: -10, pay: 'prepaid', irctc: true },
  { status: 6, train: 0, station: 2, eta: 15, pay: 'cod' },
  { status: 6, train: 5, station: 1, eta: 55, pay: 'simpl' },
  // cancellation requested
  { status: 14, train: 1, station: 0, eta: 100, pay: 'cod', reason: { id: 11, name: 'Item not available' } },
  { status: 14, train: 4, station: 1, eta: 3 * H, pay: 'paytm', reason: { id: 15, name: 'Other', remarks: 'Kitchen gas supply interrupted' } },
  { status: 14, train: 3, station: 2, eta: 60, pay: 'prepaid', irctc: true, reason: { id: 12, name: 'Outlet is closed' } },
  // delivered
  { status: 7, train: 0, station: 0, eta: -3 * H, pay: 'cod' },
  { status: 7, train: 0, station: 0, eta: -178, pay: 'paytm', irctc: true },
  { status: 7, train: 2, station: 1, eta: -5 * H, pay: 'cod' },
  { status: 7, train: 4, station: 2, eta: -D - 2 * H, pay: 'simpl' },
  { status: 7, train: 1, station: 0, eta: -D - H, pay: 'cod' },
  { status: 7, train: 5, station: 1, eta: -2 * D, pay: 'paytm' },
  { status: 7, train: 3, station: 2, eta: -2 * H, pay: 'simpl' },
  { status: 7, train: 1, station: 1, eta: -4 * H, pay: 'cod', irctc: true },
  { status: 7, train: 5, station: 0, eta: -90, pay: 'cod' },
  { status: 7, train: 4, station: 2, eta: -60, pay: 'paytm' },
  // not delivered
  { status: 8, train: 4, station: 0, eta: -200, pay: 'cod', reason: { id: 21, name: 'Passenger not found at seat' } },
  { status: 8, train: 5, station: 2, eta: -D - 2 * H, pay: 'paytm', reason: { id: 15, name: 'Other', remarks: 'Coach changed at the last station' } },
  { status: 8, train: 2, station: 1, eta: -2 * D - 2 * H, pay: 'cod', irctc: true, reason: { id: 23, name: 'Train left before delivery' } },
  // partly delivered
  { status: 9, train: 0, station: 1, eta: -220, pay: 'cod', remarks: 'Delivered Veg Thali only; dessert was not available' },
  { status: 9, train: 3, station: 0, eta: -D - 3 * H, pay: 'simpl', remarks: 'Delivered 1 of 2 Chicken Biryani' },
  // cancelled
  { status: 10, train: 1, station: 2, eta: -140, pay: 'paytm', reason: { id: 13, name: 'Unable to deliver at this station' } },
  { status: 10, train: 5, station: 0, eta: -D - 6 * H, pay: 'cod', reason: { id: 11, name: 'Item not available' } },
  { status: 10, train: 2, station: 1, eta: -3 * D, pay: 'prepaid', irctc: true, reason: { id: 12, name: 'Outlet is closed' } },
  // older history: with the orders above, "Last 7 Days" holds more than one page
  { status: 7, train: 0, station: 0, eta: -2 * D - 3 * H, pay: 'cod' },
  { status: 7, train: 2, station: 1, eta: -2 * D - 5 * H, pay: 'paytm' },
  { status: 10, train: 3, station: 2, eta: -3 * D - 2 * H, pay: 'cod', reason: { id: 11, name: 'Item not available' } },
  { status: 7, train: 4, station: 0, eta: -3 * D - 6 * H, pay: 'simpl', irctc: true },
  { status: 8, train: 1, station: 1, eta: -4 * D - H, pay: 'cod', reason: { id: 21, name: 'Passenger not found at seat' } },
  { status: 7, train: 5, station: 2, eta: -4 * D - 4 * H, pay: 'prepaid' },
  { status: 7, train: 0, station: 1, eta: -5 * D - 2 * H, pay: 'cod' },
  { status: 10, train: 2, station: 0, eta: -5 * D - 7 * H, pay: 'paytm', reason: { id: 13, name: 'Unable to deliver at this station' } },
  { status: 7, train: 3, station: 0, eta: -6 * D - H, pay: 'cod' },
  { status: 7, train: 1, station: 2, eta: -6 * D - 5 * H, pay: 'simpl' },
  { status: 8, train: 4, station: 1, eta: -6 * D - 8 * H, pay: 'cod', reason: { id: 23, name: 'Train left before delivery' } },
  { status: 7, train: 5, station: 0, eta: -7 * D + 9 * H, pay: 'paytm', irctc: true },
  // audited (the history's "Under Audit")
  {
    status: 12, train: 4, station: 0, eta: -160, pay: 'cod', outletStatus: 7, customerStatus: 8,
    feedback: [{ by: 6, status: 7, remarks: 'Handed over at coach B2, seat 14' }, { by: 8, status: 8, remarks: 'Food never reached my seat' }],
  },
  {
    status: 15, train: 0, station: 1, eta: -D - 4 * H, pay: 'paytm', irctc: true, outletStatus: 7, customerStatus: 7,
    feedback: [
      { by: 6, status: 7, remarks: 'Delivered on time' },
      { by: 6, status: 7, remarks: 'Delivered to the passenger in person' },
      { by: 8, status: 7, remarks: 'Got the food, thanks' },
    ],
  },
  {
    status: 12, train: 3, station: 2, eta: -D - 5 * H, pay: 'cod', outletStatus: 8, customerStatus: 0,
    feedback: [{ by: 6, status: 8, remarks: 'Passenger was not at the seat' }],
  },
  {
    status: 15, train: 1, station: 0, eta: -340, pay: 'simpl', outletStatus: 9, customerStatus: 8,
    feedback: [{ by: 6, status: 9, remarks: 'Dessert missing, rest delivered' }, { by: 8, status: 8, remarks: 'Received a different dish' }],
  },
];

/**
 * "OVR" and the order id in eight digits: 11 characters, what the history search field holds,
 * so a whole number typed there finds its one order.
 */
function transactionNo(orderId: Id): string {
  // 880001 becomes 'OVR00880001'. The slice keeps the last eight digits, so a longer id would
  // still give 11 characters.
  return `OVR${String(orderId).padStart(8, '0').slice(-8)}`;
}

/** Builds one order record for a train, a station and an ETA. */
export function makeOrder(
  n: number,
  orderId: Id,
  now: number,
  plan: { status: number; train: Train; station: Station; eta: Date; pay: OrderPlan['pay']; irctc?: boolean },
): OrderRecord {
  // Nothing here is random: the same n, id, now and plan give the same order. The remainders of n
  // spread dishes, charges, delays and passengers over the orders.
  const { train, station } = plan;
  // Takes one to three dishes. For n = 1 the slice keeps two, at positions 1 and 8: Paneer Butter
  // Masala Combo and Mutton Rogan Josh Combo.
  const dishes = [DISHES[n % DISHES.length], DISHES[(n * 5 + 3) % DISHES.length], DISHES[(n * 7 + 1) % DISHES.length]].slice(0, 1 + (n % 3));
  // Quantities alternate between 1 and 2: for n = 1 the first line has 2 and the second 1, which
  // makes 220 * 2 + 320 * 1 = 760 in total.
  const items = dishes.map((d, i) => ({
    itemId: d.itemId,
    itemName: d.itemName,
    itemDescription: d.itemDescription,
    quantity: 1 + ((n + i) % 2),
    basePrice: d.price,
    categoryId: d.categoryId,
  }));
  const totalAmount = items.reduce((s, i) => s + i.basePrice * i.quantity, 0);
  // 5% of the dishes alone; the delivery charge has its own 18% line below. 760 gives 38.
  const gst = round2(totalAmount * 0.05);
  const deliveryCharge = n % 3 === 0 ? 0 : 25;
  const deliveryChargeGst = round2(deliveryCharge * 0.18);
  const discount = n % 5 === 0 ? 20 : 0;
  // With n = 1: 760 + 38 + 25 + 4.5 - 0 = 827.5. With n = 0, where delivery is free and the
  // discount applies: 180 + 9 + 0 + 0 - 20 = 169.
  const totalPayableAmount = round2(totalAmount + gst + deliveryCharge + deliveryChargeGst - discount);
  const prepaid = plan.pay !== 'cod';
  const eta = plan.eta.getTime();
  // Minutes by which the ETA is later than deliveryDate: n = 3 gives 95, while n = 0 and n = 4
  // give none.
  const delay = [0, 20, 45, 95, 0, 10][n % 6] * MINUTE;
  const at = (ms: number) => localIso(new Date(ms));
  const status = plan.status;
  // Controls orderAcceptanceTime. A cancellation request may come before or after acceptance, so
  // status 14 counts as accepted for even n; seedOrders derives previousStatus from the same time.
  const accepted = [5, 6, 7, 8, 9, 12, 15].includes(status) || (status === 14 && n % 2 === 0);
  const sent = [6, 7, 8, 9, 12, 15].includes(status);
  // Four hours before the ETA, but at least five minutes ago, so no order appears pushed in the
  // future. An ETA in 150 minutes gives 90 minutes ago; one in 300 minutes gives the five-minute
  // limit.
  const pushTime = Math.min(now - 5 * MINUTE, eta - 4 * 60 * MINUTE);
  const passenger = PASSENGERS[n % PASSENGERS.length];

  // Acceptance is ten minutes after the push and dispatch 40 minutes before the ETA, both capped
  // at now: with an ETA in 55 minutes, sending would fall 15 minutes ahead and is set to now.
  // Berths run from 1 to 72, and mobile numbers join a two-digit prefix with eight digits, giving
  // ten in all. Fields left undefined vanish from JSON, while null ones stay.
  return {
    orderId,
    ovraTransactionNo: transactionNo(orderId),
    irctcOrderId: plan.irctc ? `100${String(4839201 + n * 37)}` : undefined,
    status,
    sequencing: n % 9 === 8 ? null : n + 1,
    source: plan.irctc ? 'IRCTC' : 'OVRA',
    trainId: train.trainId,
    trainNumber: train.trainNumber,
    trainName: train.trainName,
    stationId: station.stationId,
    stationName: station.stationName,
    stationCode: station.stationCode,
    coach: COACHES[n % COACHES.length],
    berth: String(((n * 11) % 72) + 1),
    outletName: OUTLET_NAME,
    eta: at(eta),
    deliveryDate: at(eta - delay),
    cutOffTime: station.cutOffTime,
    orderPushTime: at(pushTime),
    orderAcceptanceTime: accepted ? at(Math.min(now, pushTime + 10 * MINUTE)) : null,
    orderSendTime: at(eta - station.cutOffTime * MINUTE),
    orderSentTime: sent ? at(Math.min(now, eta - 40 * MINUTE)) : null,
    passengerName: passenger,
    passengerMobile: `98${String(10000000 + n * 7919).slice(-8)}`,
    passengeAlternateMobile: n % 4 === 1 ? `97${String(20000000 + n * 3571).slice(-8)}` : undefined,
    suggestions: SUGGESTIONS[n % SUGGESTIONS.length],
    items,
    totalAmount,
    gst,
    deliveryCharge,
    deliveryChargeGst,
    deliveryChargeGstRate: 18,
    discount,
    gatewayPlatformFees: prepaid && n % 3 === 0 ? 4.72 : 0,
    totalPayableAmount,
    paidAmount: !prepaid && n % 4 === 0 ? 50 : 0,
    paymentTypeId: prepaid ? 2 : 1,
    paymentOptionName: plan.pay === 'simpl' ? 'SIMPL' : plan.pay === 'paytm' ? 'PAYTM' : null,
    outletStatus: 0,
    customerStatus: 0,
    orderEventLogs: [{ actionByType: 8, orderStatus: 3, remarks: 'Order placed' }],
  };
}

/**
 * The position in ORDER_PLANS is both n and the offset of the id: the first plan becomes order
 * 880001 and the 57th 880057. Inserting a plan shifts the ids and derived values of those after
 * it.
 */
function seedOrders(now: number): OrderRecord[] {
  return ORDER_PLANS.map((s, n) => {
    const order = makeOrder(n, 880001 + n, now, {
      status: s.status,
      train: TRAINS[s.train],
      station: STATIONS[s.station],
      eta: new Date(now + s.eta * MINUTE),
      pay: s.pay,
      irctc: s.irctc,
    });
    // The same array the order holds, already containing 'Order placed'. The pushes below follow
    // the course of events, so the log reads from the first step to the last.
    const logs = order.orderEventLogs as Json[];
    if (s.status >= 4 && s.status !== 10) logs.push({ actionByType: 1, orderStatus: 4, remarks: 'Payment verified' });
    if (order.orderAcceptanceTime) logs.push({ actionByType: 6, orderStatus: 5, remarks: 'Accepted' });
    if (order.orderSentTime) logs.push({ actionByType: 6, orderStatus: 6, remarks: 'Sent out for delivery' });
    if (s.reason) {
      // A cancelled order carries its reason on the request that came before, so the entry gets
      // 14, and the final 10 is logged further down. For 8 and 14 the entry has the order's own
      // status.
      const code = s.status === 10 ? 14 : s.status;
      logs.push({ actionByType: 6, orderStatus: code, remarks: s.reason.remarks ?? s.reason.name });
      order.orderSubStatusId = s.reason.id;
      order.orderSubStatusName = s.reason.name;
    }
    if (s.status === 7 || s.status === 9) {
      logs.push({ actionByType: 6, orderStatus: s.status, remarks: s.remarks ?? 'Delivered' });
      order.outletStatus = s.status;
    }
    // No log entry is added here: the reason branch above has already written it.
    if (s.status === 8) order.outletStatus = 8;
    if (s.status === 10) logs.push({ actionByType: 1, orderStatus: 10, remarks: 'Cancelled after review' });
    // Acceptance decides between the two: the plan at position 20 was accepted and gets 5, the one
    // at 21 was not and gets 4.
    if (s.status === 14) order.previousStatus = order.orderAcceptanceTime ? 5 : 4;
    for (const f of s.feedback ?? []) logs.push({ actionByType: f.by, orderStatus: f.status, remarks: f.remarks });
    // Last, so that the plan's values win. Comparing with undefined lets a planned 0 through, as
    // one audited order has for customerStatus.
    if (s.outletStatus !== undefined) order.outletStatus = s.outletStatus;
    if (s.customerStatus !== undefined) order.customerStatus = s.customerStatus;
    return order;
  });
}

function seedMenu(): MenuItem[] {
  // Counts in the order of DISHES, not of the windows table: 201 gets 6001 and 6002, 203 gets
  // 6003, and 214 ends with 6010, though 209 is written last.
  let timeId = 6001;
  // Each window lies within 07:00:00 to 23:00:00, the first station's timing, the same rule
  // windowProblem applies to edits. Dishes not listed get an empty array.
  const windows: Record<number, [string, string][]> = {
    201: [['11:30:00', '15:30:00'], ['19:00:00', '22:30:00']],
    203: [['12:00:00', '16:00:00']],
    205: [['07:30:00', '11:00:00']],
    206: [['07:00:00', '10:30:00'], ['16:00:00', '19:00:00']],
    207: [['12:00:00', '15:00:00']],
    214: [['07:00:00', '11:00:00']],
    // Switched off, windows kept: they show again once the item is live.
    209: [['12:30:00', '15:30:00'], ['19:30:00', '22:00:00']],
  };
  const inactive = new Set([209, 211, 213]);
  // An https picture on an outside host: the preview has no outside network, so the card
  // falls back to the shipped placeholder.
  const pictures: Record<number, string> = {
    202: 'https://images.menu-media.example/items/paneer-butter-masala-combo.jpg',
  };
  return DISHES.map((d) => ({
    itemId: d.itemId,
    itemName: d.itemName,
    itemDescription: d.itemDescription,
    image: pictures[d.itemId] ?? null,
    categoryId: d.categoryId,
    cuisineName: d.cuisineName,
    typeName: d.typeName,
    ovraPrice: d.price,
    status: inactive.has(d.itemId) ? 0 : 1,
    itemTimes: (windows[d.itemId] ?? []).map(([startTime, endTime]) => ({ timeId: timeId++, itemId: d.itemId, startTime, endTime })),
  }));
}

/**
 * Counts calendar days in local time, so the result is the wanted clock time even across a month
 * end; setDate rolls over by itself. With the defaults it is midnight.
 */
function dayStart(now: number, days: number, hour = 0, minute = 0, second = 0): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, second, 0);
  return d;
}

/**
 * The first two holidays run from midnight to 23:59:59 of the next day, thus two full days: days 5
 * and 6 for 3002. The third covers 10:00 to 18:00 on day 20.
 */
function seedHolidays(now: number): Holiday[] {
  // None covers the present instant at seed time.
  return [
    { holidayId: 3001, holidayStartDate: localText(dayStart(now, -10)), holidayEndDate: localText(dayStart(now, -9, 23, 59, 59)), comment: 'Festival closure', stationId: 101 },
    { holidayId: 3002, holidayStartDate: localText(dayStart(now, 5)), holidayEndDate: localText(dayStart(now, 6, 23, 59, 59)), comment: 'Staff training', stationId: 101 },
    { holidayId: 3003, holidayStartDate: localText(dayStart(now, 20, 10)), holidayEndDate: localText(dayStart(now, 20, 18)), comment: 'Kitchen maintenance', stationId: 102 },
  ];
}

function seedLists(): Record<ListName, ListEntry[]> {
  // Ids run on across the lists in the order they are written, from 4001 to 4019, so moving a list
  // or an entry renumbers what follows.
  let id = 4001;
  // fields is spread last and may override the defaults; the seeded entries use it for names,
  // numbers and emails alone, so each one starts verified.
  const e = (stationId: Id, fields: Partial<ListEntry>): ListEntry => ({ contactId: id++, stationId, verified: true, ...fields });
  return {
    'customer-contacts': [
      e(101, { phoneNumber: '9811122233' }),
      e(101, { phoneNumber: '9811122244' }),
      e(102, { phoneNumber: '9822233344' }),
      e(103, { phoneNumber: '9833344455' }),
    ],
    'emergency-contacts': [
      e(101, { name: 'Suresh Yadav', phoneNumber: '9899001122' }),
      e(102, { name: 'Anita Rao', phoneNumber: '9877001122' }),
      e(102, { name: 'Vikram Singh', phoneNumber: '9877001133' }),
      e(103, { name: 'Farhan Ali', phoneNumber: '9866001144' }),
    ],
    'order-contacts': [
      e(101, { name: 'Kitchen Desk', phoneNumber: '9812345670' }),
      e(101, { name: 'Outlet Manager', phoneNumber: '9812345671' }),
      e(102, { name: 'Agra Desk', phoneNumber: '9823456780' }),
    ],
    'order-email': [
      e(101, { name: 'Orders Desk', email: 'orders@spiceroute.example' }),
      e(102, { name: 'Agra Orders', email: 'agra.orders@spiceroute.example' }),
      e(102, { name: 'Agra Manager', email: 'agra.manager@spiceroute.example' }),
    ],
    'invoice-contacts': [
      e(101, { name: 'Accounts', phoneNumber: '9810000001' }),
      e(103, { name: 'Gwalior Accounts', phoneNumber: '9830000001' }),
    ],
    'invoice-email': [
      e(101, { name: 'Accounts', email: 'accounts@spiceroute.example' }),
      e(101, { name: 'Billing', email: 'billing@spiceroute.example' }),
      e(103, { name: 'Gwalior Billing', email: 'gwl.billing@spiceroute.example' }),
    ],
  };
}

/**
 * Names with station codes; buildSeed numbers them from 201 by position. These ids are separate
 * from STATIONS: New Delhi is 201 here and 101 there.
 */
const SIGNUP_STATIONS: [string, string][] = [
  ['New Delhi', 'NDLS'], ['Agra Cantt', 'AGC'], ['Gwalior', 'GWL'], ['Jhansi', 'VGLJ'], ['Bhopal', 'BPL'],
  ['Itarsi', 'ET'], ['Nagpur', 'NGP'], ['Mathura', 'MTJ'], ['Kanpur Central', 'CNB'], ['Lucknow', 'LKO'],
  ['Varanasi', 'BSB'], ['Jaipur', 'JP'], ['Ajmer', 'AII'], ['Vadodara', 'BRC'], ['Surat', 'ST'],
];

/**
 * One now is passed to each time-based part, so orders, holidays and the FSSAI expiry date are
 * reckoned from the same instant.
 */
export function buildSeed(now: number = Date.now()): Data {
  const orders = seedOrders(now);
  // Stations and trains are copied because the routes write to station records; without that, an
  // update would change the constants and carry over into the next data set. The lists, menu and
  // holidays are built new on each call.
  return {
    outletId: OUTLET_ID,
    outletName: OUTLET_NAME,
    profile: {
      outletId: OUTLET_ID,
      outletName: OUTLET_NAME,
      // A media path: the profile reply gives it as a full address on this server.
      outletImage: OUTLET_PICTURE,
      gstin: '09ABCDE1234F1Z5',
      pan: 'ABCDE1234F',
      weeklyOff: 'sun',
    },
    bank: { accountName: OUTLET_NAME, accountNumber: '123456789012', bankName: 'Northern Co-operative Bank', ifsc: 'NCOB0001234', accountType: 'current account' },
    address: { address: 'Shop 4, Station Road, near Platform 1', cityName: 'New Delhi', stateName: 'Delhi', pin: '110001' },
    fssai: { fssaiNo: '10019011000123', fssaiExpiryDate: localIso(dayStart(now, 400)) },
    stations: STATIONS.map((s) => ({ ...s })),
    signInContacts: [
      { contactId: 7001, outletId: OUTLET_ID, contactName: 'Ravi Kumar', contactPhone: '9876543210', contactEmail: 'ravi.kumar@spiceroute.example' },
      { contactId: 7002, outletId: OUTLET_ID, contactName: 'Meena Sharma', contactPhone: '9123456780', contactEmail: 'meena.sharma@spiceroute.example' },
    ],
    trains: TRAINS.map((t) => ({ ...t })),
    orders,
    reasons: {
      10: [
        { orderSubStatusId: 41, orderSubStatusName: 'Passenger not reachable' },
        { orderSubStatusId: 42, orderSubStatusName: 'Wrong coach or berth' },
        { orderSubStatusId: 43, orderSubStatusName: 'Train did not stop' },
        { orderSubStatusId: 15, orderSubStatusName: 'Other' },
      ],
      14: [
        { orderSubStatusId: 11, orderSubStatusName: 'Item not available' },
        { orderSubStatusId: 12, orderSubStatusName: 'Outlet is closed' },
        { orderSubStatusId: 13, orderSubStatusName: 'Unable to deliver at this station' },
        { orderSubStatusId: 15, orderSubStatusName: 'Other' },
      ],
      15: [
        { orderSubStatusId: 31, orderSubStatusName: 'Food could not be prepared in time' },
        { orderSubStatusId: 32, orderSubStatusName: 'Ingredients ran out' },
        { orderSubStatusId: 33, orderSubStatusName: 'Kitchen equipment failure' },
        { orderSubStatusId: 15, orderSubStatusName: 'Other' },
      ],
      16: [
        { orderSubStatusId: 21, orderSubStatusName: 'Passenger not found at seat' },
        { orderSubStatusId: 22, orderSubStatusName: 'Passenger refused the order' },
        { orderSubStatusId: 23, orderSubStatusName: 'Train left before delivery' },
        { orderSubStatusId: 15, orderSubStatusName: 'Other' },
      ],
    },
    menu: seedMenu(),
    holidays: seedHolidays(now),
    lists: seedLists(),
    deliveryBoys: [
      { boyId: 5001, boyName: 'Ramesh Chand', boyPhone: '9900000001', stationId: 101, verified: true },
      { boyId: 5002, boyName: 'Sunil Kumar', boyPhone: '9900000002', stationId: 101, verified: true },
      { boyId: 5003, boyName: 'Arjun Pal', boyPhone: '9900000003', stationId: 101, verified: true },
      { boyId: 5004, boyName: 'Deepak Saini', boyPhone: '9900000004', stationId: 102, verified: true },
      { boyId: 5005, boyName: 'Mohan Lal', boyPhone: '9900000005', stationId: 103, verified: true },
      { boyId: 5006, boyName: 'Kishore Jat', boyPhone: '9900000006', stationId: 103, verified: true },
    ],
    signupStations: SIGNUP_STATIONS.map(([name, code], i) => ({ stationId: 201 + i, stationName: name, stationNameCode: `${name} (${code})` })),
    states: [
      { stateId: 1, stateName: 'Delhi' },
      { stateId: 2, stateName: 'Uttar Pradesh' },
      { stateId: 3, stateName: 'Madhya Pradesh' },
    ],
    cities: [
      { cityId: 11, cityName: 'New Delhi', stateId: 1 },
      { cityId: 21, cityName: 'Agra', stateId: 2 },
      { cityId: 22, cityName: 'Lucknow', stateId: 2 },
      { cityId: 31, cityName: 'Gwalior', stateId: 3 },
      { cityId: 32, cityName: 'Bhopal', stateId: 3 },
    ],
    signupRequests: [],
    nextId: 890001,
  };
}
