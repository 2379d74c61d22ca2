import type { ChannelSpec, NotificationSpec, PushMessage } from '../../platform/notifications/types';
import { APP_DISPLAY_NAME } from '../appName';

/** The data of a push message; every field may be missing. */
export interface PushPayload {
  status?: string;
  title?: string;
  body?: string;
  android_channel_id?: string;
  logoUrl?: string;
  vibration?: boolean;
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Reads the payload fields; data maps may carry every value as a text ("true"/"false"). */
export function readPayload(data: Record<string, unknown> | null | undefined): PushPayload {
  const d = data ?? {};
  return {
    status: text(d.status),
    title: text(d.title),
    body: text(d.body),
    android_channel_id: text(d.android_channel_id) || undefined,
    logoUrl: text(d.logoUrl) || undefined,
    vibration: d.vibration === true || d.vibration === 'true',
  };
}

export type ChannelKind = 'new_orders' | 'out_for_orders' | 'others' | 'open_notifications';

const CHANNEL_ROWS: Record<ChannelKind, Omit<ChannelSpec, 'id' | 'vibration'> & { vibration: boolean | null }> = {
  new_orders: { name: 'displayOff', sound: 'sitar', importance: 'high', vibration: true, badge: true },
  out_for_orders: { name: 'displayOff', sound: 'dtrain', importance: 'high', vibration: true, badge: true },
  others: { name: 'displayOff', sound: 'sitar', importance: 'high', vibration: true, badge: true },
  // The foreground channel vibrates as the payload says.
  open_notifications: { name: 'displayOn', sound: 'sitar', importance: 'high', vibration: null, badge: true },
};

/** The channel a notification goes on: the payload's own id, else the row's default id. */
export function channelFor(kind: ChannelKind, payload: PushPayload, sound?: string): ChannelSpec {
  const row = CHANNEL_ROWS[kind];
  return {
    id: payload.android_channel_id || kind,
    name: row.name,
    sound: sound ?? row.sound,
    importance: row.importance,
    vibration: row.vibration ?? payload.vibration === true,
    badge: row.badge,
  };
}

// A push without a title is shown under the app's name; one without a body shows an empty line.
function titleHtml(p: PushPayload): string {
  return `<p><b>${p.title || APP_DISPLAY_NAME}</b></p>`;
}

const SMALL_ICON = 'ic_launcher_foreground';

/** The ongoing notification the background handlers show. */
export function backgroundContent(message: PushMessage, channelId: string, sound: string): NotificationSpec {
  const p = readPayload(message.data);
  return {
    title: titleHtml(p),
    body: `<p>${p.body ?? ''}</p>`,
    channelId,
    sound,
    actions: [{ title: '<b>View</b>', pressId: 'default' }],
    pressId: 'default',
    category: 'call',
    ongoing: true,
    timestamp: message.sentTime,
    smallIcon: SMALL_ICON,
    largeIcon: p.logoUrl,
    largeIconCircle: true,
    importance: 'high',
  };
}

/** The notification the foreground handler shows; the user can swipe it away. */
export function foregroundContent(message: PushMessage, channelId: string, actionId: string): NotificationSpec {
  const p = readPayload(message.data);
  return {
    title: titleHtml(p),
    body: `<p>${p.body ?? ''}<span>&#127881;!</span></p>`,
    channelId,
    sound: 'sitar',
    actions: [{ title: '<b>View</b>', pressId: actionId }],
    pressId: 'default',
    ongoing: false,
    timestamp: message.sentTime,
    smallIcon: SMALL_ICON,
    largeIcon: p.logoUrl,
    importance: 'high',
  };
}

/** Which background function handles a push, by its `status`. */
export function backgroundRoute(status: string | undefined): 'newOrderNotif' | 'outForDeliveryNotif' | 'backgroundNotification' {
  if (status === 'verified') return 'newOrderNotif';
  if (status === 'out-for-delivery') return 'outForDeliveryNotif';
  return 'backgroundNotification';
}

export type ForegroundHandling =
  | { kind: 'count'; stage: 'verified' | 'under-preparation' }
  | { kind: 'notify'; actionId: 'out-for-delivery' | 'audit' | 'default' };

/** What the foreground handler does with a push, by its `status`. */
export function foregroundRoute(status: string | undefined): ForegroundHandling {
  switch (status) {
    case 'verified':
      return { kind: 'count', stage: 'verified' };
    case 'under-preparation':
      return { kind: 'count', stage: 'under-preparation' };
    case 'out-for-delivery':
      return { kind: 'notify', actionId: 'out-for-delivery' };
    case 'audit':
      return { kind: 'notify', actionId: 'audit' };
    default:
      return { kind: 'notify', actionId: 'default' };
  }
}
