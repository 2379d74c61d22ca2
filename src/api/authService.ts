// Account client: version check, sign-in by mobile number and code, partner sign-up, the
// public station list, and the session kept in the device's secure storage.
import { showError } from '../base/feedback';
import { API_URL } from '../base/settings/settings';
import { deletePushToken } from '../platform/push';
import { secureStorage, StorageKeys } from '../platform/storage';
import { bannerResolve, insetBannerResolve, logFailure, logResolve } from './conventions';
import {
  fourDigitCode,
  limitedEmail,
  limitedName,
  limitedPhone,
  limitedRestaurantName,
  requiredId,
  tenDigitMobile,
} from './limits';
import {
  decoded,
  decodeLoginData,
  decodeSession,
  decodeSignupStation,
  flagData,
  type LoginData,
  listOf,
  noData,
  recordOf,
} from './records';
import { createHttpClient, pathSegment, type RawResponse } from './transport';
import type { UserInfo } from '../domain/session';
import type { LoginBody, ResponseEnvelope, SignupBody, SignupStation } from './types';

const http = createHttpClient({ baseURL: API_URL });

export type { LoginData } from './records';

export function checkVersion(versionName: string): Promise<ResponseEnvelope<boolean> | undefined> {
  return bannerResolve('checkVersion', () =>
    http.post('/version-check', { versionName }).then(decoded('/version-check', flagData)),
  );
}

export function login(body: LoginBody): Promise<ResponseEnvelope<LoginData> | undefined> {
  return insetBannerResolve('login', () =>
    http
      .post('/vendors/login', { ...body, mobile: tenDigitMobile(body.mobile) })
      .then(decoded('/vendors/login', recordOf(decodeLoginData))),
  );
}

export function resendOTP(
  mobile: string,
  contactId: string | number | undefined,
  outletId: string | number | undefined,
): Promise<ResponseEnvelope | undefined> {
  return insetBannerResolve('resendOTP', () => {
    const body = { mobile: tenDigitMobile(mobile), contactId: requiredId(contactId, 'contact'), outletId: requiredId(outletId, 'outlet') };
    return http.post('/vendors/resend-otp', body).then(decoded('/vendors/resend-otp', noData));
  });
}

export function verifyOTP(
  securityCode: string,
  contactId: string | number | undefined,
  outletId: string | number | undefined,
  fcmToken: string | null | undefined,
): Promise<ResponseEnvelope<UserInfo> | undefined> {
  return insetBannerResolve('verifyOTP', () => {
    const body = {
      securityCode: fourDigitCode(securityCode),
      contactId: requiredId(contactId, 'contact'),
      outletId: requiredId(outletId, 'outlet'),
      // No token yet: the empty text; a JSON null stays null.
      fcmToken: fcmToken === undefined ? '' : fcmToken,
    };
    return http.post('/vendors/verify-otp', body).then(decoded('/vendors/verify-otp', recordOf(decodeSession)));
  });
}

export function signupRequest(body: SignupBody): Promise<ResponseEnvelope | undefined> {
  return logResolve('signupRequest', () => {
    requiredId(body.stationId, 'station');
    limitedRestaurantName(body.restaurantName);
    limitedEmail(body.email);
    limitedPhone(body.phone);
    limitedName(body.contactPerson);
    return http.post('/signup-request', body).then(decoded('/signup-request', noData));
  });
}

export function getStation(): Promise<ResponseEnvelope<SignupStation[]> | undefined> {
  return logResolve('getStation', () => http.get('/stations').then(decoded('/stations', listOf(decodeSignupStation))));
}

/** Completes with the whole HTTP response (status, headers and body). */
export function getStateList(): Promise<RawResponse<ResponseEnvelope> | undefined> {
  return logResolve('getStateList', () => http.requestRaw<ResponseEnvelope>('GET', '/states'));
}

export function getCityList(id: string | number): Promise<RawResponse<ResponseEnvelope> | undefined> {
  return logResolve('getCityList', () => http.requestRaw<ResponseEnvelope>('GET', `/cities/${pathSegment(id)}`));
}

/** Writes the JSON text of the value under the key. A storage failure passes to the caller. */
// Set once logout begins to remove the session; a new session stored at sign-in clears it.
let sessionRemovalStarted = false;

export async function storeDataInAsync(key: string, value: unknown): Promise<void> {
  await secureStorage.setItem(key, JSON.stringify(value));
  if (key === StorageKeys.userInfo) sessionRemovalStarted = false;
}

/** The value parsed from the key's JSON text; undefined when the key holds nothing or cannot be read. */
export async function getDataFromAsync<T = unknown>(key: string): Promise<T | undefined> {
  // A session that logout began to remove is never read back, even if its removal failed.
  if (key === StorageKeys.userInfo && sessionRemovalStarted) return undefined;
  try {
    const text = await secureStorage.getItem(key);
    // An empty text is what logout leaves when the key could not be removed.
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as T;
  } catch (e) {
    console.log('Getting data from async failed');
    showError(messageOf(e), true, 0);
    return undefined;
  }
}

const REMOVAL_ATTEMPTS = 3;

/** Removes a key; when removal fails, overwrites it with an empty value and tries again. */
async function clearKey(key: string): Promise<boolean> {
  let emptied = false;
  for (let attempt = 0; attempt < REMOVAL_ATTEMPTS; attempt++) {
    try {
      await secureStorage.removeItem(key);
      return true;
    } catch (e) {
      logFailure('logout', e);
    }
    if (!emptied) {
      try {
        await secureStorage.setItem(key, '');
        emptied = true;
      } catch (e) {
        logFailure('logout', e);
      }
    }
  }
  return emptied;
}

/**
 * Removes the stored session and push token, then asks the push service to delete the token.
 * Completes with true once both are gone (removed, or emptied where removal kept failing);
 * with false and a red banner when the session could not be cleared at all.
 */
export async function logout(): Promise<boolean> {
  sessionRemovalStarted = true;
  const sessionGone = await clearKey(StorageKeys.userInfo);
  const tokenGone = await clearKey(StorageKeys.fcmToken);
  if (!sessionGone || !tokenGone) {
    showError(LOGOUT_FAILED, true, 0);
    return false;
  }
  deletePushToken().catch((e: unknown) => logFailure('deletePushToken', e));
  return true;
}

export const LOGOUT_FAILED = 'Logout failed. Please try again.';

function messageOf(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : 'Storage failure';
}
