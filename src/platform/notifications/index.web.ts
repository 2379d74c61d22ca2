import { backendAddress } from '../backend';
import { htmlToText } from './html';
import type { NotificationEvent, NotificationSpec, NotificationsService, PushMessage } from './types';
import { webNotifications } from './webCenter';

export type * from './types';

// In the browser the push service is the backend's push stream (server-sent events) and shown
// notifications live in the in-page centre. A hidden page counts as the background.

type MessageHandler = (message: PushMessage) => void | Promise<void>;
type EventHandler = (event: NotificationEvent) => void | Promise<void>;

const foregroundMessageHandlers = new Set<MessageHandler>();
const foregroundEventHandlers = new Set<EventHandler>();
let backgroundMessageHandler: MessageHandler | null = null;
let backgroundEventHandler: EventHandler | null = null;
let stream: EventSource | null = null;
let seq = 0;

function isForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function report(p: void | Promise<void>, what: string): void {
  Promise.resolve(p).catch((e: Error) => console.log(`${what} ::>`, e?.message));
}

function deliver(message: PushMessage): void {
  if (!isForeground() && backgroundMessageHandler) {
    report(backgroundMessageHandler(message), 'Background message failed');
    return;
  }
  foregroundMessageHandlers.forEach((h) => report(h(message), 'Foreground message failed'));
}

function emit(event: NotificationEvent): void {
  if (!isForeground() && backgroundEventHandler) {
    report(backgroundEventHandler(event), 'Background event failed');
    return;
  }
  foregroundEventHandlers.forEach((h) => report(h(event), 'Foreground event failed'));
}

/** Each stream message is the push's data plus its `sentTime`. */
export function parseStreamMessage(text: string): PushMessage | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const { sentTime, ...data } = parsed as Record<string, unknown>;
    return { data, sentTime: typeof sentTime === 'number' ? sentTime : undefined };
  } catch {
    return null;
  }
}

const REOPEN_MS = 5000;

function ensureStream(): void {
  const url = backendAddress();
  if (stream || !url || typeof EventSource === 'undefined') return;
  const source = new EventSource(`${url}/push-stream`);
  stream = source;
  source.onmessage = (e: MessageEvent<string>) => {
    const message = parseStreamMessage(e.data);
    if (message) deliver(message);
    else console.log('Push stream: unreadable message');
  };
  // The browser retries a dropped stream by itself, but gives up on a refused one.
  source.onerror = () => {
    if (source.readyState !== EventSource.CLOSED) return;
    stream = null;
    setTimeout(ensureStream, REOPEN_MS);
  };
}

export function pressWebNotification(id: string, part: 'body' | 'action'): void {
  const n = webNotifications.list().find((i) => i.id === id);
  if (!n) return;
  emit(
    part === 'body'
      ? { type: 'press', pressId: n.pressId ?? 'default', notificationId: id }
      : { type: 'action-press', pressId: n.actionId, notificationId: id },
  );
}

export function dismissWebNotification(id: string): void {
  webNotifications.cancel(id);
  emit({ type: 'dismissed', notificationId: id });
}

const channels = new Set<string>();

export const notifications: NotificationsService = {
  async getPushPermissionStatus() {
    return 'granted';
  },
  async requestPushPermission() {
    return 'granted';
  },
  async requestNotificationPermission() {
    return 'granted';
  },
  async createChannel(channel) {
    channels.add(channel.id);
    return channel.id;
  },
  async displayNotification(spec: NotificationSpec) {
    const id = spec.id ?? `n${Date.now()}-${++seq}`;
    webNotifications.show({
      id,
      title: htmlToText(spec.title),
      body: htmlToText(spec.body),
      channelId: spec.channelId,
      actionId: spec.actions[0]?.pressId ?? spec.pressId,
      actionTitle: spec.actions[0] ? htmlToText(spec.actions[0].title) : undefined,
      pressId: spec.pressId,
      ongoing: spec.ongoing,
      timestamp: spec.timestamp,
    });
    emit({ type: 'delivered', notificationId: id });
  },
  onForegroundEvent(handler) {
    foregroundEventHandlers.add(handler);
    return () => foregroundEventHandlers.delete(handler);
  },
  onForegroundMessage(handler) {
    foregroundMessageHandlers.add(handler);
    ensureStream();
    return () => foregroundMessageHandlers.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    backgroundMessageHandler = handler;
    ensureStream();
  },
  setBackgroundEventHandler(handler) {
    backgroundEventHandler = handler;
  },
};
