/*
 * Shows notifications for pushes and records a landing tab while the app is in the background.
 * BackgroundTask registers two handlers. A push goes through readPayload and backgroundRoute to
 * one of the exported wrappers, and all of these end in show. A notification event instead writes
 * a start route into the shared runtimeSlots.
 */
import { runtimeSlots } from '../../core/runtimeSlots';
import { notifications } from '../../platform/notifications';
import { isPushConfigured } from '../../platform/push';
import type { NotificationEvent, PushMessage } from '../../platform/notifications/types';
import { backgroundContent, backgroundRoute, channelFor, type ChannelKind, readPayload } from './rules';

async function show(message: PushMessage, kind: ChannelKind, sound: string): Promise<void> {
  try {
    // A payload's own android_channel_id wins over kind as the channel id, and the sound passed
    // here overrides the row's default.
    const channel = channelFor(kind, readPayload(message.data), sound);
    const channelId = await notifications.createChannel(channel);
    // Uses the id that createChannel resolved to, so the channel must be created first.
    await notifications.displayNotification(backgroundContent(message, channelId, sound));
  } catch (e) {
    console.log('Notification not shown ::>', (e as Error)?.message);
  }
}

/** An ongoing notification on the default channel "others". */
export function backgroundNotification(message: PushMessage, sound = 'sitar'): Promise<void> {
  return show(message, 'others', sound);
}

/** The same on "new_orders". */
export function newOrderNotif(message: PushMessage, sound = 'sitar'): Promise<void> {
  return show(message, 'new_orders', sound);
}

/** The same on "out_for_orders". */
export function outForDeliveryNotif(message: PushMessage, sound = 'dtrain'): Promise<void> {
  return show(message, 'out_for_orders', sound);
}

/**
 * Keys must match the strings backgroundRoute returns: status "verified" gives newOrderNotif,
 * which shows on "new_orders" with "sitar"; an unknown or missing status gives
 * backgroundNotification.
 */
const BY_ROUTE = { newOrderNotif, outForDeliveryNotif, backgroundNotification } as const;

export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  console.log('Background push message arrived');
  const status = readPayload(message.data).status;
  await BY_ROUTE[backgroundRoute(status)](message);
}

/** Any event of the app's notifications in the background makes the order tabs open on new orders. */
export async function onBackgroundEvent(event: NotificationEvent): Promise<void> {
  console.log('Background notification event:', event.type);
  runtimeSlots.initialRoute = 'NewOrders';
}

/** Registers the background push and notification-event handlers. */
export function BackgroundTask(): void {
  // This check only logs; both handlers are registered either way.
  if (!isPushConfigured()) {
    console.log('Push is not configured in this build: no device push token, so no order alerts in the background');
  }
  notifications.setBackgroundMessageHandler(onBackgroundMessage);
  notifications.setBackgroundEventHandler(onBackgroundEvent);
}
