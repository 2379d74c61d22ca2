import { onMessage, type RemoteMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import notifee, { AuthorizationStatus } from 'react-native-notify-kit';

import { firebaseMessaging } from '../push/firebase';
import { toLibraryChannel, toLibraryNotification, toNotificationEvent } from './content';
import type { NotificationEvent, NotificationsService, PermissionStatus, PushMessage } from './types';

export type * from './types';

// Push messages come from Firebase messaging, which shows nothing by itself for a data message:
// in the foreground it hands the message to `onMessage` listeners, otherwise (app in the
// background or not running) to the handler set at load, in a headless task. The app's own
// notifications (permission, channels, display, events, cancel) go through react-native-notify-kit.
// A build without a Firebase project makes no messaging call at all.

function toStatus(status: AuthorizationStatus | undefined): PermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

function fromRemote(message: RemoteMessage): PushMessage {
  const sentTime = typeof message.sentTime === 'number' ? message.sentTime : undefined;
  return { data: { ...(message.data ?? {}) }, sentTime };
}

export const notifications: NotificationsService = {
  // On Android the push service needs no permission of its own (Firebase messaging's own
  // permission calls answer from the notification setting, or "authorised" outright): what the
  // user grants is showing notifications, which the notification library reads and asks for.
  async getPushPermissionStatus() {
    return toStatus((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestPushPermission() {
    return 'granted';
  },
  async requestNotificationPermission() {
    // Raises the system prompt for POST_NOTIFICATIONS where the platform has one.
    return toStatus((await notifee.requestPermission()).authorizationStatus);
  },
  async createChannel(channel) {
    return notifee.createChannel(toLibraryChannel(channel));
  },
  async displayNotification(spec) {
    await notifee.displayNotification(toLibraryNotification(spec));
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((e) => {
      const event = toNotificationEvent(e);
      if (event) handler(event);
    });
  },
  onForegroundMessage(handler) {
    const messaging = firebaseMessaging();
    if (!messaging) return () => undefined;
    return onMessage(messaging, (message) => {
      Promise.resolve(handler(fromRemote(message))).catch((e: Error) =>
        console.log('Foreground message failed ::>', e?.message),
      );
    });
  },
  setBackgroundMessageHandler(handler) {
    const messaging = firebaseMessaging();
    if (!messaging) return;
    setBackgroundMessageHandler(messaging, async (message) => {
      // A message with a notification part was already shown by the platform's push service
      // while the app is not in the foreground; the app adds no second one.
      if (message.notification) {
        console.log('Background push message already shown by the push service');
        return;
      }
      await handler(fromRemote(message)).catch((e: Error) => console.log('Background message failed ::>', e?.message));
    });
  },
  setBackgroundEventHandler(handler) {
    const run = (event: NotificationEvent) =>
      handler(event).catch((e: Error) => console.log('Background event failed ::>', e?.message));
    notifee.onBackgroundEvent(async (e) => {
      const event = toNotificationEvent(e);
      if (event) await run(event);
    });
    // A press that started the app.
    notifee
      .getInitialNotification()
      .then((initial) => {
        if (initial) {
          void run({ type: 'press', pressId: initial.pressAction?.id ?? 'default', notificationId: initial.notification?.id });
        }
      })
      .catch((e: Error) => console.log('Initial notification ::>', e?.message));
  },
  setStreamSession() {
    // The device's push service reaches the app without the app's session.
  },
};
