import { notifications } from '../../platform/notifications';
import type { NotificationEvent, PushMessage } from '../../platform/notifications/types';
import type { AppDispatch, AppState } from '../../core/store';
import { operationsOf } from '../../core/session';
import { type CountedStage, fetchOrderCount } from '../../core/store/orderCounts';
import { cancelNotification } from '../../core/utils';
import { channelFor, foregroundContent, foregroundRoute, readPayload } from './rules';

export interface ForegroundDeps {
  /** The store's state at the time a message is handled. */
  getState: () => AppState;
  dispatch: AppDispatch;
  /** Shows order management on the new-orders tab. */
  openNewOrders: () => void;
}

/** The foreground handler's steps, bound to the store and the navigation. */
export function createForegroundHandlers({ getState, dispatch, openNewOrders }: ForegroundDeps) {
  // The session of the moment each count request goes out.
  const ops = operationsOf(getState);

  /** One stage's count with the signed-in session; signed out, nothing goes out with the previous session's credentials. */
  async function fetchCount(stage: CountedStage): Promise<void> {
    if (!getState().loggedInStatus) return;
    await fetchOrderCount(stage, ops, dispatch);
  }

  const getNewOrdersCount = () => fetchCount('verified');
  const getInKitchenOrdersCount = () => fetchCount('under-preparation');

  async function onDisplayNotification(message: PushMessage, actionId: string): Promise<void> {
    try {
      const channel = channelFor('open_notifications', readPayload(message.data));
      const channelId = await notifications.createChannel(channel);
      await notifications.displayNotification(foregroundContent(message, channelId, actionId));
      console.log('Foreground notification shown');
    } catch (e) {
      console.log('Foreground notification not shown ::>', (e as Error)?.message);
    }
  }

  async function handleForegroundMessage(message: PushMessage): Promise<void> {
    console.log('Foreground push message arrived');
    const handling = foregroundRoute(readPayload(message.data).status);
    if (handling.kind === 'count') {
      await (handling.stage === 'verified' ? getNewOrdersCount() : getInKitchenOrdersCount());
    } else {
      await onDisplayNotification(message, handling.actionId);
    }
  }

  async function handleForegroundEvent(event: NotificationEvent): Promise<void> {
    if (event.type !== 'press' && event.type !== 'action-press') return;
    await cancelNotification();
    // "View" on an out-for-delivery notification opens the new-orders tab; any other press
    // (the body, or "View" of an audit or other push) only clears the notifications.
    if (event.pressId === 'out-for-delivery' && getState().loggedInStatus) openNewOrders();
  }

  return {
    getNewOrdersCount,
    getInKitchenOrdersCount,
    onDisplayNotification,
    handleForegroundMessage,
    handleForegroundEvent,
  };
}
