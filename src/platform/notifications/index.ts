import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { htmlToText } from './html';
import type {
  ChannelSpec,
  NotificationActionSpec,
  NotificationEvent,
  NotificationSpec,
  NotificationsService,
  PermissionStatus,
  PushMessage,
} from './types';

export type * from './types';

const BACKGROUND_TASK = 'app-background-push';
const PRESS_ID_KEY = 'pressId';

function isRemote(n: Notifications.Notification): boolean {
  const trigger = n.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Push messages are never shown as they come: the app's handlers decide what to show.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    const show = !isRemote(n);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function toStatus(p: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (p.status === 'granted') return 'granted';
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return p.status === 'denied' ? 'denied' : 'undetermined';
}

function isForeground(): boolean {
  return AppState.currentState === 'active';
}

function toEvent(response: Notifications.NotificationResponse): NotificationEvent {
  const notificationId = response.notification.request.identifier;
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    const pressId = response.notification.request.content.data?.[PRESS_ID_KEY];
    return { type: 'press', pressId: typeof pressId === 'string' ? pressId : 'default', notificationId };
  }
  return { type: 'action-press', pressId: response.actionIdentifier, notificationId };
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

const categories = new Set<string>();

async function categoryFor(actions: NotificationActionSpec[]): Promise<string | undefined> {
  if (actions.length === 0) return undefined;
  const id = `view-${actions.map((a) => a.pressId).join('-')}`;
  if (!categories.has(id)) {
    await Notifications.setNotificationCategoryAsync(
      id,
      actions.map((a) => ({
        identifier: a.pressId,
        buttonTitle: htmlToText(a.title),
        options: { opensAppToForeground: true },
      })),
    );
    categories.add(id);
  }
  return id;
}

let backgroundEventHandler: ((event: NotificationEvent) => Promise<void>) | null = null;

function toBackgroundEvent(event: NotificationEvent): void {
  backgroundEventHandler?.(event).catch((e: Error) => console.log('Background event failed ::>', e?.message));
}

// The category, large icon and shown timestamp have no counterpart in this service; the small
// icon is the app's configured notification icon.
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
  async createChannel(channel: ChannelSpec) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: `${channel.sound}.wav`,
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? [0, 250, 250, 250] : null,
      showBadge: channel.badge,
    });
    return channel.id;
  },
  async displayNotification(spec: NotificationSpec) {
    const categoryIdentifier = await categoryFor(spec.actions);
    await Notifications.scheduleNotificationAsync({
      identifier: spec.id,
      content: {
        title: htmlToText(spec.title),
        body: htmlToText(spec.body),
        sound: `${spec.sound}.wav`,
        sticky: spec.ongoing,
        autoDismiss: !spec.ongoing,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        categoryIdentifier,
        data: { [PRESS_ID_KEY]: spec.pressId },
      },
      trigger: { channelId: spec.channelId },
    });
    if (!isForeground()) toBackgroundEvent({ type: 'delivered', notificationId: spec.id });
  },
  onForegroundEvent(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isForeground()) handler(toEvent(response));
    });
    return () => sub.remove();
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
      if (data && 'actionIdentifier' in data) {
        toBackgroundEvent(toEvent(data as unknown as Notifications.NotificationResponse));
        return;
      }
      await handler(fromTaskData(data ?? {}));
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((e: Error) =>
      console.log('Background task not registered ::>', e?.message),
    );
  },
  setBackgroundEventHandler(handler) {
    backgroundEventHandler = handler;
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isForeground()) toBackgroundEvent(toEvent(response));
    });
    // A press that started the app.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) toBackgroundEvent(toEvent(response));
      })
      .catch((e: Error) => console.log('Last notification response ::>', e?.message));
  },
};
