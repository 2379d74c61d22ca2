import * as Notifications from 'expo-notifications';

export async function cancelNotificationById(id: string): Promise<void> {
  try {
    await Notifications.dismissNotificationAsync(id);
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch (e) {
    console.log('cancelNotification ::>', (e as Error)?.message);
  }
}

export async function cancelAllNotifications(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } catch (e) {
    console.log('cancelNotification ::>', (e as Error)?.message);
  }
}
