/*
 * Cancels directly in the in-page store; unlike dismissWebNotification, this code emits no
 * 'dismissed' event.
 */
import { webNotifications } from './webCenter';

export async function cancelNotificationById(id: string): Promise<void> {
  webNotifications.cancel(id);
}

export async function cancelAllNotifications(): Promise<void> {
  webNotifications.cancelAll();
}
