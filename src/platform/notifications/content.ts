import {
  type AndroidChannel,
  AndroidCategory,
  AndroidImportance,
  type Event,
  EventType,
  type Notification,
  type NotificationPressAction,
} from 'react-native-notify-kit';

import type { ChannelSpec, NotificationEvent, NotificationSpec } from './types';

// Pure mappings from the app's notification contract onto the notification library's shapes.

/** A press that brings the app to the foreground. */
function opensApp(id: string): NotificationPressAction {
  return { id, launchActivity: 'default' };
}

/** The library rejects a time that is not a positive number; then the shown time is the display time. */
function validTime(ms: number | undefined): number | undefined {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/** Only pictures on the web are fetched for the large icon, never local files or app resources. */
function webPicture(url: string | undefined): string | undefined {
  return url && /^https?:\/\/[^\s/]/i.test(url) ? url : undefined;
}

export function toLibraryChannel(channel: ChannelSpec): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    // A raw resource name, without the file extension.
    sound: channel.sound,
    importance: AndroidImportance.HIGH,
    vibration: channel.vibration,
    badge: channel.badge,
  };
}

/** Title, body and action titles stay HTML: the library renders them on Android. */
export function toLibraryNotification(spec: NotificationSpec): Notification {
  const timestamp = validTime(spec.timestamp);
  const largeIcon = webPicture(spec.largeIcon);
  return {
    ...(spec.id ? { id: spec.id } : {}),
    title: spec.title,
    body: spec.body,
    android: {
      channelId: spec.channelId,
      sound: spec.sound,
      importance: AndroidImportance.HIGH,
      ...(spec.category === 'call' ? { category: AndroidCategory.CALL } : {}),
      ongoing: spec.ongoing,
      autoCancel: !spec.ongoing,
      ...(timestamp !== undefined ? { timestamp } : {}),
      showTimestamp: true,
      smallIcon: spec.smallIcon,
      ...(largeIcon ? { largeIcon, circularLargeIcon: spec.largeIconCircle === true } : {}),
      pressAction: opensApp(spec.pressId),
      actions: spec.actions.map((a) => ({ title: a.title, pressAction: opensApp(a.pressId) })),
    },
  };
}

/** The app's view of a library event; null for events that are not about a shown notification. */
export function toNotificationEvent({ type, detail }: Event): NotificationEvent | null {
  const notificationId = detail.notification?.id;
  const pressId = detail.pressAction?.id;
  switch (type) {
    case EventType.PRESS:
      return { type: 'press', pressId: pressId ?? 'default', notificationId };
    case EventType.ACTION_PRESS:
      return { type: 'action-press', pressId, notificationId };
    case EventType.DELIVERED:
      return { type: 'delivered', notificationId };
    case EventType.DISMISSED:
      return { type: 'dismissed', notificationId };
    default:
      return null;
  }
}
