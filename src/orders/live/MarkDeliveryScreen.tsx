import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getReasons, setOrder } from '../../api/orderService';
import { showError, showSuccess } from '../../base/feedback';
import { FullScreenSpinner, type ListFailure } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import type { OrderSection } from '../../domain/sections';
import { useLatest } from '../../lib/useLatest';
import { lighTheme } from '../../kit/theme';
import { showToast } from '../../platform/toast';
import { failureMessage } from './cancel';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
import { showListFailure, useStageSections } from './useStageSections';
import { MarkDeliveryDialog } from './markDelivery/MarkDeliveryDialog';
import {
  hasEnoughReasons,
  initialMarkDeliveryState,
  markDeliveryInputProblem,
  markDeliveryReducer,
  type DeliveryOutcome,
} from './markDelivery/markDeliveryState';
import { OrderStage, ReasonGroup, orderNotificationId, type Order, type OrderSubStatus } from '../../domain/orderRecord';

export type MarkDeliveryScreenProps = Partial<LiveTabProps<'MarkDeliveryOrders'>>;

function reportListFailure(failure: ListFailure) {
  if (failure.kind === 'failed') console.log('error in getting delivered orders : ', failure.message);
  showListFailure(failure);
}

/** The mark-delivery tab: orders whose delivery outcome is due, one outcome at a time. */
export function MarkDeliveryScreen({ navigation }: MarkDeliveryScreenProps) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const headers = buildAuthHeaders(userInfo);
  // At mount and whenever the header's station changes; no request carries the station.
  const list = useStageSections({
    stage: OrderStage.audit,
    reloadOn: [activeStation],
    onFailure: reportListFailure,
    retryOnCountPoll: true,
  });
  const [state, dispatch] = useReducer(markDeliveryReducer, initialMarkDeliveryState);

  const latest = useLatest({ headers, state });
  // Set when "Submit" sends, so a second tap before the redraw sends nothing; released
  // once the dialog state no longer says "submit".
  const submitting = useRef(false);
  useLayoutEffect(() => {
    if (state.busyAction !== 'submit') submitting.current = false;
  }, [state.busyAction]);

  const clearData = useCallback(() => dispatch({ type: 'clear' }), []);

  const { refresh: getOrdersForMarkDelivery, removeOrder } = list;
  const onRefresh = useCallback(() => {
    getOrdersForMarkDelivery();
    clearData();
  }, [getOrdersForMarkDelivery, clearData]);

  const onPressMarkDelivery = useCallback((order: Order, index: number, section: OrderSection) => {
    dispatch({ type: 'press', order, index, section });
    if (hasEnoughReasons(latest.current.state.listArray)) {
      dispatch({ type: 'open' });
      return;
    }
    getReasons(latest.current.headers, ReasonGroup.notDelivered)
      .then((reply) => {
        if (reply?.status === true) {
          dispatch({
            type: 'reasons',
            reasons: Array.isArray(reply.data) ? (reply.data as OrderSubStatus[]) : [],
          });
          dispatch({ type: 'open' });
        } else {
          console.log('error in getting not delivered reasons : ', reply?.error);
          dispatch({ type: 'clear' });
        }
      })
      .catch((e: unknown) => {
        // The orders client has shown its banner; the cards get their buttons back.
        console.log('error in getting not delivered reasons : ', failureMessage(e));
        dispatch({ type: 'clear' });
      });
  }, [latest]);

  /** Takes the marked order out of the section it was pressed in, then clears the dialog. */
  const updateAuditOrderStatus = useCallback(
    (index: number, section: OrderSection, order: Order) => {
      removeOrder(order, index, section);
      dispatch({ type: 'clear' });
    },
    [removeOrder],
  );

  const markDelivery = useCallback(() => {
    if (submitting.current) return;
    const { state: now, headers: h } = latest.current;
    const problem = markDeliveryInputProblem(now.outcome, now.chosenReason, now.comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    const order = now.chosenOrder;
    const place = now.chosenPlace;
    const outcome = now.outcome;
    if (!order || !outcome) return;
    const reason = now.chosenReason;
    submitting.current = true;
    dispatch({ type: 'submit' });
    setOrder(
      h,
      outcome.status,
      order.orderId,
      reason?.orderSubStatusId,
      reason?.orderSubStatusName,
      order.paymentTypeId ?? undefined,
      now.comment ?? undefined,
    )
      .then((reply) => {
        if (reply?.status === true) {
          if (place) updateAuditOrderStatus(place.index, place.section, order);
          void cancelNotification(orderNotificationId(OrderStage.audit, order.orderId));
          showSuccess('Successfully Marked');
        } else {
          showError('Somthing Went Wrong');
          dispatch({ type: 'clear' });
          console.log('error in marking delivery : ', reply?.error);
        }
      })
      .catch((e: unknown) => {
        // The dialog stays open; "Submit" is released, so no spinner is left behind.
        showError('Somthing Went Wrong');
        console.log('error in marking delivery : ', failureMessage(e));
        dispatch({ type: 'submitFailed' });
      });
  }, [latest, updateAuditOrderStatus]);

  const onChooseOutcome = useCallback(
    (outcome: DeliveryOutcome) => dispatch({ type: 'outcome', outcome }),
    [],
  );
  const onChooseReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'reason', reason }), []);
  const onChangeComment = useCallback((text: string) => dispatch({ type: 'comment', text }), []);

  const renderHeader = useTrainHeader({ showDelay: true, themeType: 'MARK_DELIVERY' });

  const buttonsShown = state.busyAction !== 'deliveryBtn';
  const renderCard = useCallback(
    (order: Order, index: number, section: OrderSection) => (
      <OrderCard
        navigation={navigation}
        data={order}
        sequence={order.sequencing ?? undefined}
        onPressMarkDelivery={buttonsShown ? () => onPressMarkDelivery(order, index, section) : undefined}
      />
    ),
    [navigation, buttonsShown, onPressMarkDelivery],
  );

  if (list.loading) return <FullScreenSpinner color={lighTheme.colors.baseBlue} />;

  return (
    <View style={styles.screen} testID="mark-delivery">
      <TrainSectionList
        {...list.listProps}
        onRefresh={onRefresh}
        renderHeader={renderHeader}
        renderCard={renderCard}
        emptyText={constantValues.noNewOrdersMsg}
        initialNumToRender={10}
      />
      <MarkDeliveryDialog
        state={state}
        onClose={clearData}
        onChooseOutcome={onChooseOutcome}
        onChooseReason={onChooseReason}
        onChangeComment={onChangeComment}
        onSubmit={markDelivery}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
