/** Permission answers of the push and local-notification services. */
export type PermissionStatus = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** A data message of the push-messaging service. */
export interface PushMessage {
  /** The message's data, as the service delivers it (values may be texts). */
  data: Record<string, unknown>;
  /** When the message was sent, in ms since the epoch. */
  sentTime?: number;
}

export interface ChannelSpec {
  id: string;
  name: string;
  /** Name of a sound that ships with the app ("sitar", "dtrain"). */
  sound: string;
  importance: 'high';
  vibration: boolean;
  badge: boolean;
}

export interface NotificationActionSpec {
  /** May hold simple HTML; shown without tags where the platform cannot render it. */
  title: string;
  pressId: string;
}

export interface NotificationSpec {
  id?: string;
  /** HTML title and body; shown without tags where the platform cannot render HTML. */
  title: string;
  body: string;
  channelId: string;
  sound: string;
  actions: NotificationActionSpec[];
  /** Press id of a press on the notification's body. */
  pressId: string;
  category?: 'call';
  /** The user cannot swipe it away. */
  ongoing: boolean;
  /** Shown as the notification's time, ms since the epoch. */
  timestamp?: number;
  smallIcon: string;
  largeIcon?: string;
  largeIconCircle?: boolean;
  importance: 'high';
}

export type NotificationEventType = 'delivered' | 'press' | 'action-press' | 'dismissed' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  /** Press id of the body (press) or of the action (action-press). */
  pressId?: string;
  notificationId?: string;
}

export type Unsubscribe = () => void;

/** What the app relies on of the push-messaging and local-notification services. */
export interface NotificationsService {
  /** Current permission of the push-messaging service. */
  getPushPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the push-messaging service for permission. */
  requestPushPermission(): Promise<PermissionStatus>;
  /** Asks the local-notification service for permission (raises the system prompt where needed). */
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** Creates the channel, or finds it when it exists; resolves with its id. */
  createChannel(channel: ChannelSpec): Promise<string>;
  displayNotification(notification: NotificationSpec): Promise<void>;
  // Cancelling one or all notifications is `cancelNotificationById` / `cancelAllNotifications` (./cancel).
  /** Events of the app's notifications while the app is in the foreground. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): Unsubscribe;
  /** Push messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void | Promise<void>): Unsubscribe;
  /** Push messages that arrive while the app is not in the foreground. Register once, at load. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Events of the app's notifications while the app is not in the foreground. Register once, at load. */
  setBackgroundEventHandler(handler: (event: NotificationEvent) => Promise<void>): void;
  /**
   * The session headers a push stream of the app's own backend sends (the browser's); null
   * closes it. `onRefused` runs when the backend refuses them. The device's push service
   * needs no session: there it does nothing.
   */
  setStreamSession(headers: Record<string, string> | null, onRefused?: () => void): void;
}
