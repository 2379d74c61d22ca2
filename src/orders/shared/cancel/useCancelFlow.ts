import { useCallback, useMemo } from 'react';

import type { ResponseEnvelope } from '../../../api/types';
import { showToast, SOMETHING_WENT_WRONG } from '../../../base/feedback';
import { replyMessage } from '../../../base/feedback/success';
import { useAction } from '../../../core/actions';
import { useSessionOperations } from '../../../core/session';
import { cancelNotification } from '../../../core/utils';
import { OrderStatus, orderNotificationId, type Order, type OrderSubStatus } from '../../../domain/orderRecord';
import { useMachine } from '../../../lib/useMachine';
import {
  cancelFlowReducer,
  cancelInputProblem,
  cancelRemarks,
  initialCancelFlowState,
  type CancelFlowState,
} from './cancelFlow';

export interface CancelFlowConfig {
  /** The reason group offered. */
  group: number;
  /** After the backend took the cancel, whatever became of the dialog: the list's edit or reload. */
  onCancelled: (order: Order, reply: ResponseEnvelope) => void;
  /** The green banner of a taken cancel: by default the reply's text, else "Cancellation Requested". */
  successText?: (reply: ResponseEnvelope) => string;
  /** The red banner of a refused cancel. */
  refusedText?: string;
  /** The stage whose local notification of the order a taken cancel clears; none clears nothing. */
  notificationStage?: string;
}

export interface CancelFlow extends CancelFlowState {
  /** The cancel request runs: "Submit" shows a spinner and takes no press. */
  submitting: boolean;
  /** A card's Cancel: the confirmation for its order. */
  onPressCancel: (order: Order) => void;
  /** "No" on the confirmation, the reason dialog's close button and the back key. */
  dismiss: () => void;
  /** "Proceed" on the confirmation: the reason dialog opens and the reasons are asked for. */
  onConfirmCancel: () => void;
  selectReason: (reason: OrderSubStatus) => void;
  setComment: (text: string) => void;
  /** "Submit" of the reason dialog: the checks, then the request. */
  cancelOrder: () => void;
  /** Closes the dialogs and forgets the order under action and the chosen reason. */
  clear: () => void;
}

/** The green banner of a taken cancel whose reply brings no text of its own. */
export const CANCEL_REQUESTED = 'Cancellation Requested';

const requestedText = (reply: ResponseEnvelope) => replyMessage(reply, CANCEL_REQUESTED);

/** The cancel of an order with a reason, for any order list: confirmation, reasons, request. */
export function useCancelFlow({
  group,
  onCancelled,
  successText = requestedText,
  refusedText = SOMETHING_WENT_WRONG,
  notificationStage,
}: CancelFlowConfig): CancelFlow {
  const ops = useSessionOperations();
  const [state, dispatch, read] = useMachine(cancelFlowReducer, initialCancelFlowState);
  const scope = useCallback(() => read().opening, [read]);

  const onPressCancel = useCallback((order: Order) => dispatch({ type: 'press', order }), [dispatch]);
  const dismiss = useCallback(() => dispatch({ type: 'dismiss' }), [dispatch]);
  const clear = useCallback(() => dispatch({ type: 'done' }), [dispatch]);
  const selectReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'choose', reason }), [dispatch]);
  const setComment = useCallback((text: string) => dispatch({ type: 'comment', text }), [dispatch]);

  // A reply that comes after the dialog closed still leaves its reasons for the next opening.
  const { run: askReasons } = useAction({
    send: () => ops.getReasons(group),
    success: {
      then: (reply) => {
        if (reply.data) dispatch({ type: 'reasons', reasons: reply.data });
      },
    },
    refused: { banner: null },
  });

  const onConfirmCancel = useCallback(() => {
    if (read().openDialog !== 'cancelAlert') return;
    dispatch({ type: 'openReasons' });
    void askReasons();
  }, [read, dispatch, askReasons]);

  const cancel = useAction({
    send: (order: Order, reason: OrderSubStatus, remarks: string) =>
      ops.setOrder(OrderStatus.CANCELLED_REQUESTS, order.orderId, reason.orderSubStatusId, reason.orderSubStatusName, undefined, remarks),
    scope,
    success: {
      inDialog: () => dispatch({ type: 'done' }),
      then: (reply, order) => {
        onCancelled(order, reply);
        if (notificationStage) void cancelNotification(orderNotificationId(notificationStage, order.orderId));
      },
      banner: (reply) => successText(reply),
    },
    refused: { banner: refusedText },
  });
  const { run: sendCancel } = cancel;

  const cancelOrder = useCallback(() => {
    const { order, chosenReason, comment } = read();
    const problem = cancelInputProblem(chosenReason, comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    if (order && chosenReason) void sendCancel(order, chosenReason, cancelRemarks(chosenReason, comment));
  }, [read, sendCancel]);

  const submitting = cancel.busy;
  return useMemo(
    () => ({ ...state, submitting, onPressCancel, dismiss, onConfirmCancel, selectReason, setComment, cancelOrder, clear }),
    [state, submitting, onPressCancel, dismiss, onConfirmCancel, selectReason, setComment, cancelOrder, clear],
  );
}
