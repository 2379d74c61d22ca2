/** The JSON body of every backend reply. */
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
  stationId: string | number;
  stationName: string;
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
  stationId: string | number;
  stationName: string;
  stationNameCode: string;
}

export interface LoginBody {
  mobile: string;
}

export interface SignupBody {
  restaurantName: string;
  email: string;
  phone: string;
  contactPerson: string;
  stationId: string | number;
  stationName: string;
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
  accountNumber?: string;
  bankName?: string;
  ifsc?: string;
  accountType?: string;
}

export interface OutletAddress {
  address?: string;
  cityName?: string;
  stateName?: string;
  pin?: string | number;
}

export interface FssaiLicence {
  fssaiNo?: string;
  fssaiExpiryDate?: string;
}

/** A period in which the outlet takes no orders; texts "YYYY-MM-DD HH:mm:ss". */
export interface HolidayPeriod {
  holidayId?: string | number;
  holidayStartDate: string;
  holidayEndDate: string;
  comment?: string;
  stationId?: string | number;
}

export interface DeliveryBoy {
  boyId?: string | number;
  boyName: string;
  boyPhone: string;
  stationId: string | number;
}

export interface DeliveryBoyBody {
  boyPhone: string;
  boyName: string;
  stationId: string | number;
}

/** One entry of a contact list: a number list holds `phoneNumber`, an e-mail list `email`. */
export interface ContactEntry {
  contactId: string | number;
  phoneNumber?: string;
  email?: string;
  name?: string;
}

/** The reply data of a number add and of a code request. */
export interface ContactOtpReply {
  contactId?: string | number;
  otpMessage?: string;
}

export interface ItemTime {
  timeId: string | number;
  itemId: string | number;
  startTime: string;
  endTime: string;
}

export interface OutletMenuItem {
  itemId: string | number;
  itemName?: string;
  itemDescription?: string;
  image?: string | null;
  /** 1 veg, 2 non-veg. */
  categoryId?: number;
  cuisineName?: string;
  typeName?: string;
  ovraPrice?: number;
  /** 1 active; any other value inactive. */
  status?: number;
  itemTimes?: ItemTime[];
}

/** Body of a serving-window add or edit; times "HH:mm:00". */
export interface ItemTimeBody {
  startTime: string;
  endTime: string;
  itemId: string | number;
}
