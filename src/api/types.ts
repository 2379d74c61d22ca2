/** The JSON body of every backend reply. */
export interface ResponseEnvelope<T = unknown> {
  status?: boolean;
  data?: T;
  message?: string;
  error?: string;
  total?: number;
  totalAmount?: number;
}

/** The signed-in session record, stored as JSON under "userInfo". */
export interface UserInfo {
  token?: string;
  accessToken?: string;
  contactId?: string | number;
  outletId?: string | number;
  contactName?: string;
  contactPhone?: string;
  contactEmail?: string;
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
