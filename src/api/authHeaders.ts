import type { UserInfo } from '../domain/session';
import type { AuthHeaders, StationPick } from './types';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The header set of every orders, outlet and menu request, built from the session record.
 * A record without a session (before sign-in) gives empty credential headers.
 */
export function buildAuthHeaders(userInfo?: UserInfo | null): AuthHeaders {
  const u = userInfo ?? {};
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-vendor-auth-token': text(u.token),
    'x-app-user': text(u.contactId),
    'x-app-outlet': text(u.outletId),
    'access-token': text(u.accessToken),
    imei: '',
  };
}

/**
 * The contacts screen's set: "x-app-station" (the settings station's id) after
 * "x-app-outlet", and no "imei". Takes the station record or its id.
 */
export function buildContactHeaders(
  userInfo: UserInfo | null | undefined,
  station: StationPick | string | number | null | undefined,
): AuthHeaders {
  const u = userInfo ?? {};
  const stationId = typeof station === 'object' && station !== null ? station.stationId : station;
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-vendor-auth-token': text(u.token),
    'x-app-user': text(u.contactId),
    'x-app-outlet': text(u.outletId),
    'x-app-station': text(stationId),
    'access-token': text(u.accessToken),
  };
}

/** The top bar's set: the standard one with "x-stations" (codes joined by ",") before "imei". */
export function buildTopbarHeaders(userInfo: UserInfo | null | undefined, stationsCsv: string): AuthHeaders {
  const { imei, ...rest } = buildAuthHeaders(userInfo);
  return { ...rest, 'x-stations': stationsCsv ?? '', imei };
}
