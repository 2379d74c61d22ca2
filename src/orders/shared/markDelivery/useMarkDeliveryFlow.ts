import { useCallback, useMemo } from 'react';

import { showToast, SOMETHING_WENT_WRONG } from '../../../base/feedback';
import { failureText, useAction } from '../../../core/actions';
import { useSessionOperations } from '../../../core/session';
import { cancelNotification } from '../../../core/utils';
import { OrderStage, orderNotificationId, type Order, type OrderSubStatus } from '../../../domain/orderRecord';
import { useMachine } from '../../../lib/useMachine';
import {
  hasEnoughReasons,
  initialMarkDeliveryState,
  markDeliveryInputProblem,
  markDeliveryReducer,
  type DeliveryOutcome,
  type MarkDeliveryState,
} from './markDeliveryFlow';

/** Where the order lists that record delivery outcomes differ. */
export interface MarkDeliveryRules {
  /** The not-delivered reason group. */
  group: number;
  /**
   * The reasons are kept from one opening to the next, and more than two held open the dialog
   * without asking again; otherwise they are asked for at every press and dropped at every close.
   */
  keepsReasons: boolean;
  /** A refused reasons reply shows its error in a red banner (otherwise it is only logged). */
  showsRefusedReasons: boolean;
  /** After the backend took the outcome, whatever became of the dialog: the list's edit or reload. */
  onMarked: (order: Order) => void;
  /** A taken outcome also forgets the chosen order and reason (the list is read afresh). */
  forgetsChoiceWhenMarked: boolean;
  /** A failed request leaves the dialog open as filled in, with "Submit" working again; otherwise it closes. */
  keepsDialogOnFailure: boolean;
  /** The remarks sent for the comment held. */
  remarks: (comment: MarkDeliveryState['comment']) => string | null | undefined;
  /** The payment type sent back for the order (left out when undefined). */
  paymentTypeId: (order: Order) => Order['paymentTypeId'];
}

export interface MarkDeliveryFlow extends MarkDeliveryState {
  /** Cards take a press: no press is waiting for its reasons or its dialog. */
  cardsTakePresses: boolean;
  /** A card's "Mark Delivery": the reasons, then the dialog. */
  onPressMarkDelivery: (order: Order) => void;
  onChooseOutcome: (outcome: DeliveryOutcome) => void;
  onChooseReason: (reason: OrderSubStatus) => void;
  onChangeComment: (text: string) => void;
  /** "Submit": the checks, then the request. */
  markDelivery: () => void;
  /** The close button and the back key: the dialog closes and its choices go; the chosen reason stays. */
  clearData: () => void;
  /** Closes everything and forgets the chosen order and reason too. */
  reset: () => void;
}

function logReasons(detail: unknown) {
  console.log('error in getting not delivered reasons : ', detail);
}

function logMarking(detail: unknown) {
  console.log('error in marking delivery : ', detail);
}

/** Recording the delivery outcome of one order at a time, for any order list. */
export function useMarkDeliveryFlow(rules: MarkDeliveryRules): MarkDeliveryFlow {
  const { group, keepsReasons, showsRefusedReasons, forgetsChoiceWhenMarked, keepsDialogOnFailure } = rules;
  const ops = useSessionOperations();
  const [state, dispatch, read] = useMachine(markDeliveryReducer, initialMarkDeliveryState);
  const scope = useCallback(() => read().opening, [read]);
  const clearData = useCallback(() => dispatch({ type: 'clear', dropReasons: !keepsReasons }), [dispatch, keepsReasons]);
  const reset = useCallback(() => dispatch({ type: 'reset' }), [dispatch]);

  // The reasons of one press: they open its dialog, unless the press was given up meanwhile.
  const { run: askReasons } = useAction({
    send: () => ops.getReasons(group),
    scope,
    success: {
      inDialog: (reply) => dispatch({ type: 'open', reasons: reply.data ?? [] }),
    },
    refused: {
      banner: showsRefusedReasons ? undefined : null,
      then: (reply) => logReasons(reply.error),
      inDialog: () => dispatch({ type: 'release' }),
    },
    failed: {
      then: (e) => logReasons(failureText(e)),
      inDialog: () => dispatch({ type: 'release' }),
    },
  });

  const onPressMarkDelivery = useCallback(
    (order: Order) => {
      if (read().busyAction === 'deliveryBtn') return;
      dispatch({ type: 'press', order });
      if (keepsReasons && hasEnoughReasons(read().reasons)) dispatch({ type: 'open' });
      else void askReasons();
    },
    [read, dispatch, keepsReasons, askReasons],
  );

  const afterFailure = useCallback(
    () => (keepsDialogOnFailure ? dispatch({ type: 'submitFailed' }) : clearData()),
    [keepsDialogOnFailure, dispatch, clearData],
  );

  const submit = useAction({
    send: (order: Order, outcome: DeliveryOutcome, reason: OrderSubStatus | null, comment: MarkDeliveryState['comment']) => {
      dispatch({ type: 'submit' });
      return ops.setOrder(
        outcome.status,
        order.orderId,
        reason?.orderSubStatusId,
        reason?.orderSubStatusName,
        rules.paymentTypeId(order),
        rules.remarks(comment),
      );
    },
    key: (order) => order.orderId,
    scope,
    success: {
      inDialog: () => {
        clearData();
        if (forgetsChoiceWhenMarked) reset();
      },
      then: (_reply, order) => {
        rules.onMarked(order);
        void cancelNotification(orderNotificationId(OrderStage.audit, order.orderId));
      },
      banner: 'Successfully Marked',
    },
    refused: { banner: SOMETHING_WENT_WRONG, inDialog: clearData, then: (reply) => logMarking(reply.error) },
    failed: { banner: SOMETHING_WENT_WRONG, inDialog: afterFailure, then: (e) => logMarking(failureText(e)) },
  });
  const { run: sendOutcome } = submit;

  const markDelivery = useCallback(() => {
    const now = read();
    if (now.busyAction === 'submit') return;
    const problem = markDeliveryInputProblem(now.outcome, now.chosenReason, now.comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    if (now.chosenOrder && now.outcome) void sendOutcome(now.chosenOrder, now.outcome, now.chosenReason, now.comment);
  }, [read, sendOutcome]);

  const onChooseOutcome = useCallback((outcome: DeliveryOutcome) => dispatch({ type: 'outcome', outcome }), [dispatch]);
  const onChooseReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'reason', reason }), [dispatch]);
  const onChangeComment = useCallback((text: string) => dispatch({ type: 'comment', text }), [dispatch]);

  const cardsTakePresses = state.busyAction !== 'deliveryBtn';
  return useMemo(
    () => ({
      ...state,
      cardsTakePresses,
      onPressMarkDelivery,
      onChooseOutcome,
      onChooseReason,
      onChangeComment,
      markDelivery,
      clearData,
      reset,
    }),
    [state, cardsTakePresses, onPressMarkDelivery, onChooseOutcome, onChooseReason, onChangeComment, markDelivery, clearData, reset],
  );
}
