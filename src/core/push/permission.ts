import { notifications } from '../../platform/notifications';
import { getPushToken } from '../../platform/push';
import { getItem, setItem } from '../../platform/storage';
import { StorageKeys } from '../../platform/storage/types';
import { runtimeSlots } from '../runtimeSlots';

function isAllowed(status: string): boolean {
  return status === 'granted' || status === 'provisional';
}

function logFailure(step: string, e: unknown): void {
  console.log(`${step} failed ::>`, (e as Error)?.message);
}

/** Reads the stored push token, or fetches and stores one when none is kept. */
export async function getFcmToken(): Promise<void> {
  let stored: string | null;
  try {
    stored = await getItem(StorageKeys.fcmToken);
  } catch (e) {
    logFailure('Reading the push token', e);
    return;
  }
  runtimeSlots.fcmToken = stored ?? null;
  if (stored) return;
  try {
    const token = await getPushToken();
    if (token) {
      await setItem(StorageKeys.fcmToken, token);
      runtimeSlots.fcmToken = token;
    }
  } catch (e) {
    logFailure('Fetching the push token', e);
  }
}

/** Asks for the local-notification permission; once more if it is not granted. */
export async function notificationSetting(): Promise<void> {
  try {
    const first = await notifications.requestNotificationPermission();
    if (isAllowed(first)) return;
    await notifications.requestNotificationPermission();
  } catch (e) {
    logFailure('Notification permission', e);
  }
}

/** Asks the push service for permission; when granted, runs the token step. */
export async function requestPermission(): Promise<void> {
  try {
    const status = await notifications.requestPushPermission();
    if (isAllowed(status)) void getFcmToken();
  } catch (e) {
    logFailure('Push permission', e);
  }
}

/** The permission and token sequence; callers start it without waiting. */
export async function checkPermission(): Promise<void> {
  let status: string;
  try {
    status = await notifications.getPushPermissionStatus();
  } catch (e) {
    logFailure('Push permission status', e);
    return;
  }
  void notificationSetting();
  if (status === 'denied') void requestPermission();
  else void getFcmToken();
}
