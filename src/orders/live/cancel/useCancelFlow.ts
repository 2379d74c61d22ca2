import { useCallback, useMemo, useReducer, useRef } from 'react';

import { getReasons, setOrder } from '../../../api/orderService';
import type { AuthHeaders, ResponseEnvelope } from '../../../api/types';
import type { OrderSection } from '../../../domain/sections';
import { cancelNotification } from '../../../core/utils';
import { showError, showSuccess, showToast, SOMETHING_WENT_WRONG } from '../../../base/feedback';
import { replyMessage } from '../../../base/feedback/success';
import {
  OrderStatus,
  ReasonGroup,
  orderNotificationId,
  type Order,
  type OrderSubStatus,
} from '../../../domain/orderRecord';
import {
  cancelFlowReducer,
  cancelInputProblem,
  initialCancelFlowState,
  type CancelFlowState,
} from './cancelFlowState';
import { useLatest } from '../../../lib/useLatest';

export interface CancelFlowOptions {
  headers: AuthHeaders;
  /** The list's local edit after the backend took the cancel. */
  onCancelled: (order: Order, index: number, section: OrderSection, reply: ResponseEnvelope) => void;
  /** Also clear the order's "verified-" notification after a cancel (the new-orders tab does). */
  cancelNotificationOnSuccess?: boolean;
}

export interface CancelFlow extends CancelFlowState {
  onPressCancel: (order: Order, index: number, section: OrderSection) => void;
  /** "No" on the alert, the overlay's close button and the back key. */
  dismiss: () => void;
  /** "Proceed" on the alert: opens the reason dialog and fetches the reasons. */
  onConfirmCancel: () => void;
  selectReason: (reason: OrderSubStatus) => void;
  setComment: (text: string) => void;
  /** "Submit" on the reason dialog. */
  cancelOrder: () => void;
  /** Closes the dialogs and forgets the order under action and the chosen reason. */
  clear: () => void;
}

/** The green banner of a confirmed cancel whose reply brings no text of its own. */
export const CANCEL_REQUESTED = 'Cancellation Requested';

export function failureMessage(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : SOMETHING_WENT_WRONG;
}

/** The cancel of an order with a reason: alert, reason dialog, request, local edit. */
export function useCancelFlow({
  headers,
  onCancelled,
  cancelNotificationOnSuccess = false,
}: CancelFlowOptions): CancelFlow {
  const [state, dispatch] = useReducer(cancelFlowReducer, initialCancelFlowState);
  const latest = useLatest({ headers, onCancelled, cancelNotificationOnSuccess, state });
  // Set before the request starts, so a second tap in the same frame sends nothing.
  const inFlight = useRef(false);

  const onPressCancel = useCallback((order: Order, index: number, section: OrderSection) => {
    dispatch({ type: 'press', target: { order, index, section } });
  }, []);

  const dismiss = useCallback(() => dispatch({ type: 'dismiss' }), []);

  const onConfirmCancel = useCallback(() => {
    if (latest.current.state.openDialog !== 'cancelAlert') return;
    dispatch({ type: 'openReasons' });
    getReasons(latest.current.headers, ReasonGroup.cancel)
      .then((reply) => {
        if (reply?.status === true && Array.isArray(reply.data)) {
          dispatch({ type: 'reasons', reasons: reply.data as OrderSubStatus[] });
        }
      })
      .catch(() => {
        // The orders client has shown its banner; the dialog keeps what it shows.
      });
  }, [latest]);

  const selectReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'choose', reason }), []);
  const setComment = useCallback((text: string) => dispatch({ type: 'comment', text }), []);

  const cancelOrder = useCallback(() => {
    if (inFlight.current) return;
    const { state: now, headers: h } = latest.current;
    const problem = cancelInputProblem(now.chosenReason, now.comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    const target = now.target;
    const reason = now.chosenReason;
    if (!target || !reason) return;
    inFlight.current = true;
    dispatch({ type: 'submitting', value: true });
    setOrder(
      h,
      OrderStatus.CANCELLED_REQUESTS,
      target.order.orderId,
      reason.orderSubStatusId,
      reason.orderSubStatusName,
      undefined,
      now.comment,
    )
      .then((reply) => {
        if (reply?.status === true) {
          dispatch({ type: 'done' });
          latest.current.onCancelled(target.order, target.index, target.section, reply);
          showSuccess(replyMessage(reply, CANCEL_REQUESTED));
          if (latest.current.cancelNotificationOnSuccess) {
            void cancelNotification(orderNotificationId('verified', target.order.orderId));
          }
        } else {
          showError(SOMETHING_WENT_WRONG);
        }
      })
      .catch((e: unknown) => showError(failureMessage(e)))
      .finally(() => {
        inFlight.current = false;
        dispatch({ type: 'submitting', value: false });
      });
  }, [latest]);

  const clear = useCallback(() => dispatch({ type: 'done' }), []);

  return useMemo(
    () => ({
      ...state,
      onPressCancel,
      dismiss,
      onConfirmCancel,
      selectReason,
      setComment,
      cancelOrder,
      clear,
    }),
    [state, onPressCancel, dismiss, onConfirmCancel, selectReason, setComment, cancelOrder, clear],
  );
}
