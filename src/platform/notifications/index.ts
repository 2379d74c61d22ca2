import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import notifee from 'react-native-notify-kit';

import { toLibraryChannel, toLibraryNotification, toNotificationEvent } from './content';
import type { NotificationEvent, NotificationsService, PermissionStatus, PushMessage } from './types';

export type * from './types';

// expo-notifications is the push service (permission, device token, messages); the app's own
// notifications (channels, display, events, cancel) go through react-native-notify-kit.

const BACKGROUND_TASK = 'app-background-push';

function isRemote(n: Notifications.Notification): boolean {
  const trigger = n.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Push messages are never shown as they come: the app's handlers decide what to show.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function toStatus(p: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (p.status === 'granted') return 'granted';
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return p.status === 'denied' ? 'denied' : 'undetermined';
}

function fromRemote(n: Notifications.Notification): PushMessage {
  const trigger = n.request.trigger as Notifications.PushNotificationTrigger;
  const data = trigger.remoteMessage?.data ?? trigger.payload ?? n.request.content.data ?? {};
  return { data: { ...data }, sentTime: trigger.remoteMessage?.sentTime ?? n.date };
}

/** A background task payload carries the data map, sometimes as one JSON text. */
function fromTaskData(raw: Record<string, unknown>): PushMessage {
  const { dataString, ...rest } = (raw.data ?? {}) as Record<string, unknown>;
  let data: Record<string, unknown> = rest;
  if (typeof dataString === 'string') {
    try {
      data = { ...rest, ...(JSON.parse(dataString) as Record<string, unknown>) };
    } catch {
      // keep the plain fields
    }
  }
  const sentTime = typeof raw.sentTime === 'number' ? raw.sentTime : undefined;
  return { data, sentTime };
}

export const notifications: NotificationsService = {
  async getPushPermissionStatus() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async requestPushPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },
  async requestNotificationPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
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
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) void handler(fromRemote(n));
    });
    return () => sub.remove();
  },
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data, error }) => {
      if (error) {
        console.log('Background task failed ::>', error.message);
        return;
      }
      // A press on a notification the push service showed by itself is no message.
      if (data && 'actionIdentifier' in data) return;
      await handler(fromTaskData(data ?? {}));
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((e: Error) =>
      console.log('Background task not registered ::>', e?.message),
    );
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
