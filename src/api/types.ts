import type { Id } from './decode';

/** The JSON body of every backend reply, its fields decoded (src/api/records.ts). */
export interface ResponseEnvelope<T = unknown> {
  status?: boolean;
  data?: T;
  message?: string;
  error?: string;
  total?: number;
  totalAmount?: number;
}

/** Header set of every orders, outlet and menu request. */
export type AuthHeaders = Record<string, string>;

export interface OutletStation {
  stationId?: Id;
  stationName?: string;
  stationCode?: string;
  openTime?: string;
  closeTime?: string;
  minimumOrderValue?: number;
  cutOffTime?: number;
}

/** A station picked in the screen header: only name and id. */
export interface StationPick {
  stationName?: string;
  stationId?: string | number;
}

export const allStationsFilter: StationPick = { stationName: 'All', stationId: '' };

/** One station of the public list that the partner sign-up offers. */
export interface SignupStation {
  stationId?: Id;
  stationName?: string;
  stationNameCode?: string;
}

export interface LoginBody {
  mobile: string;
}

export interface SignupBody {
  restaurantName: string;
  email: string;
  phone: string;
  contactPerson: string;
  stationId?: Id;
  stationName?: string;
}

export interface OutletProfile {
  outletName?: string;
  outletImage?: string;
  gstin?: string;
  pan?: string;
  /** Day codes "sun".."sat" joined by "," (at most two), or "noOff". */
  weeklyOff?: string;
}

export interface OutletBankAccount {
  accountName?: string;
  /** A text or a number, shown as received. */
  accountNumber?: string | number;
  bankName?: string;
  ifsc?: string;
  accountType?: string;
}

export interface OutletAddress {
  address?: string;
  cityName?: string;
  stateName?: string;
  /** A text or a number, shown as received. */
  pin?: string | number;
}

export interface FssaiLicence {
  fssaiNo?: string;
  fssaiExpiryDate?: string;
}

/** A period in which the outlet takes no orders; texts "YYYY-MM-DD HH:mm:ss". */
export interface HolidayPeriod {
  holidayId?: Id;
  holidayStartDate?: string;
  holidayEndDate?: string;
  comment?: string;
  stationId?: Id;
}

/** Body of a holiday save: the period's bounds and its reason; a new period adds the station. */
export interface HolidayBody {
  holidayStartDate: string;
  holidayEndDate: string;
  comment: string;
  stationId?: Id;
}

export interface DeliveryBoy {
  boyId?: Id;
  boyName?: string;
  boyPhone?: string;
  stationId?: Id;
}

/** The reply data of a delivery-boy create: the new record's id. */
export interface CreatedBoy {
  boyId?: Id;
}

export interface DeliveryBoyBody {
  boyPhone: string;
  boyName: string;
  stationId?: Id;
}

/** One entry of a contact list: a number list holds `phoneNumber`, an e-mail list `email`. */
export interface ContactEntry {
  contactId?: Id;
  phoneNumber?: string;
  email?: string;
  name?: string;
}

/** The reply data of a number add and of a code request. */
export interface ContactOtpReply {
  contactId?: Id;
  otpMessage?: string;
}

export interface ItemTime {
  timeId?: Id;
  itemId?: Id;
  startTime?: string;
  endTime?: string;
}

export interface OutletMenuItem {
  itemId?: Id;
  itemName?: string;
  itemDescription?: string;
  image?: string;
  /** 1 veg, 2 non-veg. */
  categoryId?: number;
  cuisineName?: string;
  typeName?: string;
  /** A number or a text, shown exactly as received. */
  ovraPrice?: string | number;
  /** 1 active; any other value inactive. */
  status?: number;
  /** Always a list once decoded; absent counts as empty. */
  itemTimes?: ItemTime[];
}

/** Body of a serving-window add or edit; times "HH:mm:00". */
export interface ItemTimeBody {
  startTime: string;
  endTime: string;
  itemId?: Id;
}
