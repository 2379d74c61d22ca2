import { checkVersion, getDataFromAsync } from '../api/authService';
import { isRecord } from '../api/decode';
import { decodeSession } from '../api/records';
import type { ResponseEnvelope } from '../api/types';
import { constantValues } from '../base/settings/constants';
import { type AppDispatch, setUserInfo, setUserLoggedIn } from '../core/store';
import { getUserStations } from '../core/store/stations';
import { StorageKeys } from '../platform/storage';

export type VersionDecision = 'run' | 'update' | 'undecided';

/** true: the version may run; false: an update is required; anything else decides nothing. */
export function versionDecision(reply: ResponseEnvelope<unknown> | undefined | null): VersionDecision {
  if (reply?.data === true) return 'run';
  if (reply?.data === false) return 'update';
  return 'undecided';
}

/** Asks whether the installed version may run; a failed ask decides nothing. */
export async function askVersion(): Promise<VersionDecision> {
  try {
    return versionDecision(await checkVersion(constantValues.device.appVersion));
  } catch (e) {
    console.log('Version check failed ::>', (e as Error)?.message);
    return 'undecided';
  }
}

let earlyCheck: Promise<VersionDecision> | null = null;
let versionTaken = false;

/**
 * Starts the version check once per run, ahead of the start-up screen that waits for it; that
 * screen takes the answer in its usual order.
 */
export function startVersionCheck(): void {
  if (!earlyCheck && !versionTaken) earlyCheck = askVersion();
}

/** The version check begun by `startVersionCheck`, the first time; a new check after that. */
export function takeVersionCheck(): Promise<VersionDecision> {
  versionTaken = true;
  const check = earlyCheck ?? askVersion();
  earlyCheck = null;
  return check;
}

/** Restores a stored session; resolves true when one was restored. */
export async function tokenAsync(dispatch: AppDispatch): Promise<boolean> {
  // Read back as a reply is: a field of the wrong type (an older or damaged record) is absent.
  const stored = await getDataFromAsync<unknown>(StorageKeys.userInfo);
  const record = isRecord(stored) ? decodeSession(stored) : undefined;
  if (!record?.token) return false;
  dispatch(setUserInfo(record));
  dispatch(setUserLoggedIn(true));
  getUserStations(record, dispatch).catch((e: Error) => console.log('Stations not loaded ::>', e?.message));
  return true;
}
