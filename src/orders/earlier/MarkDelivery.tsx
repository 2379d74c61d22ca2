import { useCallback, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getReasons, setOrder } from '../../api/orderService';
import { replyError, showError, showSuccess, showToast } from '../../base/feedback';
import { FullScreenSpinner } from '../../core/lists';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import {
  OrderStage,
  ReasonGroup,
  orderNotificationId,
  type Order,
  type OrderSubStatus,
} from '../../domain/orderRecord';
import { useLatest } from '../../lib/useLatest';
import { MarkDeliveryCard } from '../shared/cards';
import { EarlierOrderList } from './EarlierOrderList';
import { MarkDeliveryDialog } from './MarkDeliveryDialog';
import {
  initialMarkDeliveryState,
  markDeliveryProblem,
  markDeliveryReducer,
  type DeliveryOutcome,
} from './markDeliveryState';
import { useEarlierList } from './useEarlierList';

/** The earlier mark-delivery tab: orders sent out, each given its delivery outcome. */
export function MarkDelivery() {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const [state, dispatch] = useReducer(markDeliveryReducer, initialMarkDeliveryState);
  const latest = useLatest({ state, headers: buildAuthHeaders(userInfo) });
  // Set when "Submit" sends, so a second tap before the redraw sends nothing.
  const submitting = useRef(false);

  const list = useEarlierList({
    stage: OrderStage.audit,
    // A failed request has shown the orders client's banner.
    onFailure: (failure) => {
      if (failure.kind === 'refused') showError(failure.message);
    },
  });
  const { refresh: pull } = list;

  const refreshTab = useCallback(() => {
    pull();
    dispatch({ type: 'refresh' });
  }, [pull]);

  const clearData = useCallback(() => dispatch({ type: 'clear' }), []);

  const onPressMarkDelivery = async (order: Order) => {
    dispatch({ type: 'press', order });
    try {
      const reply = await getReasons(latest.current.headers, ReasonGroup.earlierNotDelivered);
      if (reply?.status === true) {
        dispatch({
          type: 'open',
          reasons: Array.isArray(reply.data) ? (reply.data as OrderSubStatus[]) : [],
        });
        return;
      }
      showError(replyError(reply));
    } catch {
      // The orders client has shown its banner.
    }
    // The cards take presses again.
    dispatch({ type: 'reasonsFailed' });
  };
  const pressRef = useLatest(onPressMarkDelivery);

  const markDelivery = async () => {
    if (submitting.current) return;
    const { state: now, headers } = latest.current;
    const problem = markDeliveryProblem(now);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    const order = now.selectedOrder;
    const outcome = now.outcome;
    if (!order || !outcome) return;
    const reason = now.selectedReason;
    submitting.current = true;
    dispatch({ type: 'submit' });
    try {
      const reply = await setOrder(
        headers,
        outcome.status,
        order.orderId,
        reason?.orderSubStatusId,
        reason?.orderSubStatusName,
        order.paymentTypeId ?? undefined,
        now.comment,
      );
      if (reply?.status === true) {
        refreshTab();
        clearData();
        void cancelNotification(orderNotificationId(OrderStage.audit, order.orderId));
        showSuccess('Successfully Marked');
      } else {
        showError('Somthing Went Wrong');
        clearData();
      }
    } catch {
      // After the orders client's banner.
      showError('Somthing Went Wrong');
      clearData();
    } finally {
      submitting.current = false;
    }
  };

  // One handler per order, kept across redraws so the cards are not redrawn for nothing.
  const handlers = useRef(new Map<string, () => void>());
  const ordersById = useLatest(
    useMemo(() => new Map(list.items.map((o) => [String(o.orderId), o])), [list.items]),
  );
  const handlerFor = useCallback(
    (order: Order) => {
      const key = String(order.orderId);
      let handler = handlers.current.get(key);
      if (!handler) {
        handler = () => void pressRef.current(ordersById.current.get(key) ?? order);
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [pressRef, ordersById],
  );

  // While the reasons of one press are on their way, no card takes another.
  const cardsTakePresses = state.pendingAction !== 'deliveryBtn';
  const renderCard = useCallback(
    (order: Order) => (
      <MarkDeliveryCard data={order} onPressUpdate={cardsTakePresses ? handlerFor(order) : undefined} />
    ),
    [cardsTakePresses, handlerFor],
  );

  const onChooseOutcome = useCallback(
    (outcome: DeliveryOutcome) => dispatch({ type: 'outcome', outcome }),
    [],
  );
  const onChooseReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'reason', reason }), []);
  const onChangeComment = useCallback((text: string) => dispatch({ type: 'comment', text }), []);

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID="earlier-mark-delivery">
      <EarlierOrderList
        list={list}
        renderCard={renderCard}
        onRefresh={refreshTab}
        extraData={cardsTakePresses}
      />
      <MarkDeliveryDialog
        state={state}
        onClose={clearData}
        onChooseOutcome={onChooseOutcome}
        onChooseReason={onChooseReason}
        onChangeComment={onChangeComment}
        onSubmit={() => void markDelivery()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
});
