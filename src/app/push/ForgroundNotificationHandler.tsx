/*
 * Clears the notifications already showing when it mounts, then builds the foreground handlers
 * over the Redux store and subscribes them to notification events and push messages. State is read
 * through a getter at each call, so the handlers see the current session and not the one at mount.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { notifications } from '../../platform/notifications';
import { openLiveTabFromRoot } from '../../core/navigation/navigationRef';
import type { appStore } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { createForegroundHandlers } from './foreground';

/** Handles push messages and notification presses while the app is in the foreground. Draws nothing. */
export function ForgroundNotificationHandler() {
  const store = useStore() as typeof appStore;

  useEffect(() => {
    const handlers = createForegroundHandlers({
      getState: () => store.getState().myReducer,
      dispatch: store.dispatch,
      openNewOrders: () => openLiveTabFromRoot('NewOrders'),
    });
    void cancelNotification();
    const offEvents = forgroundEventHandler(handlers.handleForegroundEvent);
    const offMessages = notifications.onForegroundMessage(handlers.handleForegroundMessage);
    // Without this cleanup a remount would leave the earlier listeners attached, and each push
    // would be handled twice.
    return () => {
      offEvents();
      offMessages();
    };
  }, [store]);

  return null;
}

function forgroundEventHandler(handle: Parameters<typeof notifications.onForegroundEvent>[0]) {
  return notifications.onForegroundEvent(handle);
}
