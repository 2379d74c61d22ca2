/*
 * Gives tests a NotificationsService made of jest mocks, together with the arrays and switches
 * behind it. Calls from the code under test fill the arrays and the handler sets, while the test
 * picks the answers through `state` and drives the registered handlers with the push and press
 * helpers. Both sides share these objects through one closure, so they are changed in place and
 * not replaced.
 */
import type {
  ChannelSpec,
  NotificationEvent,
  NotificationSpec,
  NotificationsService,
  PermissionStatus,
  PushMessage,
} from '../types';

/** An in-memory stand-in for the notifications service that records what the app asks of it. */
export function createFakeNotifications() {
  const channels: ChannelSpec[] = [];
  const shown: NotificationSpec[] = [];
  const foregroundMessages = new Set<(m: PushMessage) => void | Promise<void>>();
  const foregroundEvents = new Set<(e: NotificationEvent) => void>();
  // Queued answers are used up one per request. With `pushRequestAnswers` at ['denied'], the first
  // request gives 'denied' and the next falls back to `pushStatus`, which a request never changes;
  // an empty `notificationAnswers` gives 'granted'.
  const state = {
    pushStatus: 'granted' as PermissionStatus,
    pushRequestAnswers: [] as PermissionStatus[],
    notificationAnswers: [] as PermissionStatus[],
    failDisplay: false,
    backgroundMessage: null as null | ((m: PushMessage) => Promise<void>),
    backgroundEvent: null as null | ((e: NotificationEvent) => Promise<void>),
  };
  const service: NotificationsService = {
    getPushPermissionStatus: jest.fn(async () => state.pushStatus),
    requestPushPermission: jest.fn(async () => state.pushRequestAnswers.shift() ?? state.pushStatus),
    requestNotificationPermission: jest.fn(async () => state.notificationAnswers.shift() ?? 'granted'),
    createChannel: jest.fn(async (c: ChannelSpec) => {
      channels.push(c);
      return c.id;
    }),
    displayNotification: jest.fn(async (n: NotificationSpec) => {
      // Rejects before recording, so a failed display leaves `shown` as it was.
      if (state.failDisplay) throw new Error('cannot show');
      shown.push(n);
    }),
    onForegroundEvent: jest.fn((h) => {
      foregroundEvents.add(h);
      return () => foregroundEvents.delete(h);
    }),
    onForegroundMessage: jest.fn((h) => {
      foregroundMessages.add(h);
      return () => foregroundMessages.delete(h);
    }),
    setBackgroundMessageHandler: jest.fn((h) => {
      state.backgroundMessage = h;
    }),
    setBackgroundEventHandler: jest.fn((h) => {
      state.backgroundEvent = h;
    }),
    setStreamSession: jest.fn(),
  };
  return {
    service,
    channels,
    shown,
    state,
    async pushForeground(message: PushMessage) {
      // Waits for the handlers' promises, so a test can check their effects right after; one
      // rejecting handler rejects this call too.
      await Promise.all([...foregroundMessages].map((h) => h(message)));
    },
    pressForeground(event: NotificationEvent) {
      foregroundEvents.forEach((h) => h(event));
    },
    listenerCount: () => foregroundMessages.size + foregroundEvents.size,
    reset() {
      // Emptied in place, because the caller holds these same arrays.
      channels.length = 0;
      shown.length = 0;
      // `mockClear` forgets the calls but keeps the implementations. Registered handlers,
      // foreground and background, also survive a reset, so code that registers once at load stays
      // connected.
      Object.values(service).forEach((fn) => (fn as jest.Mock).mockClear());
      state.pushStatus = 'granted';
      state.pushRequestAnswers = [];
      state.notificationAnswers = [];
      state.failDisplay = false;
    },
  };
}
