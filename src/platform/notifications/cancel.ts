/*
 * Removes shown notifications through the library; a failure is logged and swallowed, so the
 * returned promises resolve either way.
 */
import notifee from 'react-native-notify-kit';

export async function cancelNotificationById(id: string): Promise<void> {
  try {
    await notifee.cancelNotification(id);
  } catch (e) {
    console.log('cancelNotification ::>', (e as Error)?.message);
  }
}

export async function cancelAllNotifications(): Promise<void> {
  try {
    await notifee.cancelAllNotifications();
  } catch (e) {
    console.log('cancelNotification ::>', (e as Error)?.message);
  }
}
