import { backendAddress } from '../backend';
import { htmlToText } from './html';
import type { NotificationEvent, NotificationSpec, NotificationsService, PushMessage } from './types';
import { webNotifications } from './webCenter';

export type * from './types';

// In the browser the push service is the backend's push stream (server-sent events) and shown
// notifications live in the in-page centre. A hidden page counts as the background. The stream
// needs the session's headers, which an EventSource cannot send: it is read with fetch.

type MessageHandler = (message: PushMessage) => void | Promise<void>;
type EventHandler = (event: NotificationEvent) => void | Promise<void>;

const foregroundMessageHandlers = new Set<MessageHandler>();
const foregroundEventHandlers = new Set<EventHandler>();
let backgroundMessageHandler: MessageHandler | null = null;
let backgroundEventHandler: EventHandler | null = null;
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

/**
 * Splits the text of an event stream into the data of its complete events; `rest` is the
 * start of an event still arriving. Comment lines (": ping") and other fields are skipped.
 */
export function readEventStream(text: string): { events: string[]; rest: string } {
  const blocks = text.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events: string[] = [];
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
    if (data.length) events.push(data.join('\n'));
  }
  return { events, rest };
}

/** A dropped or failed stream is opened again after 1 s, then 2, 4, ... up to 60 s. */
export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 60_000;
/** A stream that stayed open this long counts as healthy: the next retry starts at 1 s again. */
const HEALTHY_MS = 30_000;

export function retryDelay(failures: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

let session: Record<string, string> | null = null;
let onRefused: (() => void) | undefined;
let open: AbortController | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
let failures = 0;

function wanted(): boolean {
  return (
    session !== null &&
    backendAddress() !== null &&
    (foregroundMessageHandlers.size > 0 || backgroundMessageHandler !== null)
  );
}

function closeStream(): void {
  open?.abort();
  open = null;
  if (retry) clearTimeout(retry);
  retry = null;
}

function scheduleRetry(): void {
  failures += 1;
  const delay = retryDelay(failures);
  console.log(`Push stream: reconnecting in ${delay} ms`);
  retry = setTimeout(() => {
    retry = null;
    ensureStream();
  }, delay);
}

function ensureStream(): void {
  if (open || retry || !wanted() || typeof fetch === 'undefined') return;
  const controller = new AbortController();
  open = controller;
  void readStream(controller, session ?? {}).then((outcome) => {
    if (open !== controller) return; // closed or replaced meanwhile
    open = null;
    if (outcome === 'refused') {
      // Not again with these headers: the session is over.
      session = null;
      onRefused?.();
      return;
    }
    scheduleRetry();
  });
}

async function readStream(
  controller: AbortController,
  headers: Record<string, string>,
): Promise<'ended' | 'refused'> {
  const openedAt = Date.now();
  try {
    const res = await fetch(`${backendAddress()}/push-stream`, {
      headers: { ...headers, Accept: 'text/event-stream' },
      signal: controller.signal,
      cache: 'no-store',
      redirect: 'manual',
    });
    if (res.status === 401) return 'refused';
    if (!res.ok || !res.body) return 'ended';
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const { events, rest } = readEventStream(pending + decoder.decode(value, { stream: true }));
      pending = rest;
      for (const text of events) {
        const message = parseStreamMessage(text);
        if (message) deliver(message);
        else console.log('Push stream: unreadable message');
      }
    }
  } catch {
    // dropped, refused by the network, or closed by the app
  }
  if (Date.now() - openedAt >= HEALTHY_MS) failures = 0;
  return 'ended';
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
    return () => {
      foregroundMessageHandlers.delete(handler);
      if (!wanted()) closeStream();
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundMessageHandler = handler;
    ensureStream();
  },
  setBackgroundEventHandler(handler) {
    backgroundEventHandler = handler;
  },
  setStreamSession(headers, refused) {
    const same = headers !== null && session !== null && JSON.stringify(headers) === JSON.stringify(session);
    onRefused = refused;
    if (same) return;
    closeStream();
    failures = 0;
    session = headers ? { ...headers } : null;
    ensureStream();
  },
};
