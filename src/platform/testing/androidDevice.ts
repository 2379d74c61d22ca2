/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the native side of the push and notification libraries, for tests that run the
// libraries' own JavaScript: their TurboModules (looked up through React Native's module
// registry), the device event emitter their events arrive on, and the headless tasks Android
// starts while the app is not in the foreground. Which way a message or an event takes follows
// the libraries' Android code: Firebase messaging's receiver emits "messaging_message_received"
// when the app is in the foreground and starts the headless task
// "ReactNativeFirebaseMessagingHeadlessTask" otherwise; the notification library emits
// "app.notifee.notification-event" in the foreground and starts a headless task of that name
// otherwise.
//
// Each function reads react-native when called, so it also works after `jest.resetModules()`.

type RN = typeof import('react-native');
const rn = (): RN => require('react-native');

export type DeviceAppState = 'foreground' | 'background' | 'closed';

/** A push message as Firebase messaging's native side hands it to JavaScript. */
export interface NativeRemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  sentTime?: number;
  notification?: { title?: string; body?: string };
}

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
  options: {
    apiKey: 'test-api-key',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'test-project',
    messagingSenderId: '000000000000',
    databaseURL: '',
    storageBucket: '',
  },
};

let headlessTaskId = 0;
const headlessWaiters = new Map<number, () => void>();

function installHeadlessSupport(): void {
  rn().NativeModules.HeadlessJsTaskSupport = {
    notifyTaskFinished: (id: number) => {
      headlessWaiters.get(id)?.();
      headlessWaiters.delete(id);
    },
    notifyTaskRetry: async () => false,
  };
}

/** Starts a headless task as Android's HeadlessJsTaskService does; resolves when the task has finished. */
export function runHeadlessTask(taskKey: string, data: unknown): Promise<void> {
  installHeadlessSupport();
  const id = ++headlessTaskId;
  const done = new Promise<void>((resolve) => headlessWaiters.set(id, resolve));
  rn().AppRegistry.startHeadlessTask(id, taskKey, data);
  return done;
}

/**
 * Firebase's two native modules. The messaging module stands for a build with a Firebase project;
 * `messagingLookups` counts how often JavaScript looked it up (a build without one must never).
 */
export function installFirebaseNative(token = 'fcm-device-token') {
  const { NativeModules } = rn();
  const app = {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: [DEFAULT_APP], FIREBASE_RAW_JSON: '{}' }),
    initializeApp: jest.fn(async () => undefined),
    setAutomaticDataCollectionEnabled: jest.fn(),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const messaging = {
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isNotificationDelegationEnabled: false,
    }),
    getToken: jest.fn(async (_appName: string, _senderId: string) => token),
    deleteToken: jest.fn(async (_appName: string, _senderId: string) => undefined),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async () => null),
    getIsHeadless: jest.fn(async () => false),
  };
  let messagingLookups = 0;
  NativeModules.NativeRNFBTurboApp = app;
  Object.defineProperty(NativeModules, 'NativeRNFBTurboMessaging', {
    configurable: true,
    get: () => {
      messagingLookups += 1;
      return messaging;
    },
  });
  return { app, messaging, messagingLookups: () => messagingLookups };
}

/** What the notification library's native side was asked to do, and its events. */
export function installNotifyKitNative() {
  const channels: Record<string, unknown>[] = [];
  const shown: Record<string, unknown>[] = [];
  const state = { appState: 'foreground' as DeviceAppState, initialNotification: null as unknown };
  const pending: Promise<void>[] = [];

  /** Routes an event as the library's NotifeeEventSubscriber does. */
  function emit(type: number, detail: Record<string, unknown>): void {
    if (state.appState === 'foreground') {
      rn().DeviceEventEmitter.emit('app.notifee.notification-event', { type, detail, headless: false });
    } else {
      pending.push(runHeadlessTask('app.notifee.notification-event', { type, detail, headless: true }));
    }
  }

  const settings = { authorizationStatus: 1, android: { alarm: 1 } };
  const native = {
    getConstants: () => ({ ANDROID_API_LEVEL: 34 }),
    createChannel: jest.fn(async (channel: Record<string, unknown>) => {
      channels.push(channel);
    }),
    displayNotification: jest.fn(async (notification: Record<string, unknown>) => {
      shown.push(notification);
      emit(3, { notification }); // DELIVERED
    }),
    cancelAllNotifications: jest.fn(async () => {
      shown.length = 0;
    }),
    cancelAllNotificationsWithIds: jest.fn(async (ids: string[]) => {
      const keep = shown.filter((n) => !ids.includes(n.id as string));
      shown.splice(0, shown.length, ...keep);
    }),
    getInitialNotification: jest.fn(async () => state.initialNotification),
    getNotificationSettings: jest.fn(async () => settings),
    requestPermission: jest.fn(async () => settings),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  rn().NativeModules.NotifeeApiModule = native;

  return {
    native,
    channels,
    shown,
    state,
    /** A tap on a shown notification's body (`actionIndex` undefined) or on one of its actions. */
    press(notification: Record<string, unknown>, actionIndex?: number): void {
      const android = notification.android as { pressAction: unknown; actions?: { pressAction: unknown }[] };
      if (actionIndex === undefined) emit(1, { notification, pressAction: android.pressAction });
      else emit(2, { notification, pressAction: android.actions?.[actionIndex]?.pressAction });
    },
    /** Waits for the headless tasks started so far (and those they start). */
    async settle(): Promise<void> {
      while (pending.length) await pending.shift();
    },
  };
}

/** Delivers a push message the way Firebase messaging's native receiver does in the given state. */
export async function deliverPush(appState: DeviceAppState, message: NativeRemoteMessage): Promise<void> {
  if (appState === 'foreground') {
    rn().DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
    return;
  }
  await runHeadlessTask('ReactNativeFirebaseMessagingHeadlessTask', message);
}
