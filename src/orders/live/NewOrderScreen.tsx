import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { setOrder, updateEta } from '../../api/orderService';
import successCheck from '../../assets/animations/successCheck.json';
import { replyError, showError, showSuccess, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { FullScreenSpinner } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { OrderStage, OrderStatus, orderNotificationId, type Order } from '../../domain/orderRecord';
import type { OrderSection } from '../../domain/sections';
import { useLatest } from '../../lib/useLatest';
import { CustomAlert } from '../../kit';
import { VectorAnimation } from '../../platform/animation';
import { ListHeader, OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useMountedOnce } from '../shared/list/useMountedOnce';
import { CancelDialogs, failureMessage, useCancelFlow } from './cancel';
import { calculateProgress, ETA_ANSWER_MS, SUCCESS_ANIMATION_MS } from './newOrdersLogic';
import { showListFailure, useStageSections } from './useStageSections';

type ActionDialog = 'onAccept' | 'onSend' | null;

interface ActionTarget {
  order: Order;
  index: number;
  section: OrderSection;
}

export type NewOrderScreenProps = Partial<LiveTabProps<'NewOrders'>>;

/** The first live tab: orders of the "verified" stage in train sections, with accept, send and cancel. */
export function NewOrderScreen({ navigation }: NewOrderScreenProps) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const newOrdersCount = useAppSelector((s) => s.myReducer.newOrdersCount);
  const inKitchenOrdersCount = useAppSelector((s) => s.myReducer.inKitchenOrdersCount);
  const headers = useMemo(() => buildAuthHeaders(userInfo), [userInfo]);
  const headersRef = useLatest(headers);
  // At mount and whenever either count takes a new value (page 1); a pull sends no page.
  const list = useStageSections({
    stage: OrderStage.verified,
    sendsPage: true,
    reloadOn: [newOrdersCount, inKitchenOrdersCount],
    onFailure: showListFailure,
    retryOnCountPoll: true,
  });
  const { removeOrder, setOrderStatus, refresh: getNewOrder } = list;
  const [actionDialog, setActionDialog] = useState<ActionDialog>(null);
  const [actionBusy, setActionBusy] = useState(false);
  const actionTarget = useRef<ActionTarget | null>(null);
  const inFlight = useRef(false);

  const [animating, setAnimating] = useState(false);
  const animationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startAnimation = useCallback(() => {
    setAnimating(true);
    if (animationTimer.current) clearTimeout(animationTimer.current);
    animationTimer.current = setTimeout(() => {
      animationTimer.current = null;
      setAnimating(false);
    }, SUCCESS_ANIMATION_MS);
  }, []);
  const stopAnimation = useCallback(() => setAnimating(false), []);
  useEffect(
    () => () => {
      if (animationTimer.current) clearTimeout(animationTimer.current);
    },
    [],
  );

  const clearLocalStates = useCallback(() => {
    actionTarget.current = null;
    setActionDialog(null);
  }, []);

  const onCancelled = useCallback(
    (order: Order, index: number, section: OrderSection) => removeOrder(order, index, section),
    [removeOrder],
  );
  const cancel = useCancelFlow({ headers, onCancelled, cancelNotificationOnSuccess: true });
  const { clear: clearCancel, onPressCancel } = cancel;

  const onPressAccept = useCallback((order: Order, index: number, section: OrderSection) => {
    actionTarget.current = { order, index, section };
    setActionDialog('onAccept');
  }, []);
  const onPressSend = useCallback((order: Order, index: number, section: OrderSection) => {
    actionTarget.current = { order, index, section };
    setActionDialog('onSend');
  }, []);

  const runAction = useCallback(
    async (status: number, onDone: (target: ActionTarget) => void) => {
      const target = actionTarget.current;
      if (!target || inFlight.current) return;
      inFlight.current = true;
      setActionBusy(true);
      try {
        const reply = await setOrder(headersRef.current, status, target.order.orderId);
        if (reply?.status === true) {
          setActionDialog(null);
          startAnimation();
          void cancelNotification(orderNotificationId('verified', target.order.orderId));
          onDone(target);
        } else {
          showError(SOMETHING_WENT_WRONG);
        }
      } catch (e) {
        showError(failureMessage(e));
      } finally {
        inFlight.current = false;
        setActionBusy(false);
      }
    },
    [startAnimation, headersRef],
  );

  const sendToKitchen = useCallback(
    () =>
      runAction(OrderStatus.UNDER_PREPARATION, ({ order, index, section }) => {
        showSuccess('Successfully Accepted');
        setOrderStatus(order, index, section, OrderStatus.UNDER_PREPARATION);
        clearLocalStates();
      }),
    [runAction, setOrderStatus, clearLocalStates],
  );

  const sendToAudit = useCallback(
    () =>
      runAction(OrderStatus.OUT_FOR_DELIVERY, ({ order, index, section }) => {
        removeOrder(order, index, section);
        clearLocalStates();
        showSuccess('Successfully Sent');
      }),
    [runAction, removeOrder, clearLocalStates],
  );

  const updateTrainEta = useCallback(async (order: Order) => {
    try {
      const reply = await updateEta(headersRef.current, order.orderId);
      if (reply?.status === true) showSuccess(String(reply.data ?? ''), ETA_ANSWER_MS);
      else showError(replyError(reply));
    } catch {
      // The orders client has shown its banner.
    }
  }, [headersRef]);

  const onRefresh = useCallback(() => {
    getNewOrder();
    clearLocalStates();
    clearCancel();
  }, [getNewOrder, clearLocalStates, clearCancel]);

  const renderHeader = useCallback(
    (section: OrderSection, expanded: boolean, toggle: () => void) => (
      <SectionHeader
        title={section.title}
        ordersCount={section.data.length}
        totalAmount={section.totalAmount}
        progress={calculateProgress(section.data)}
        expanded={expanded}
        onToggle={toggle}
        onRefreshEta={updateTrainEta}
      />
    ),
    [updateTrainEta],
  );

  const renderCard = useCallback(
    (order: Order, index: number, section: OrderSection) => (
      <OrderCard
        navigation={navigation}
        data={order}
        shareButton
        sequence={order.sequencing ?? undefined}
        onPressCancel={() => onPressCancel(order, index, section)}
        onPressAccept={
          order.status === OrderStatus.VERIFIED ? () => onPressAccept(order, index, section) : undefined
        }
        onPressSend={
          order.status === OrderStatus.UNDER_PREPARATION ? () => onPressSend(order, index, section) : undefined
        }
      />
    ),
    [navigation, onPressCancel, onPressAccept, onPressSend],
  );

  const acceptDialogMounted = useMountedOnce(actionDialog === 'onAccept');
  const sendDialogMounted = useMountedOnce(actionDialog === 'onSend');

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID="new-orders-tab">
      <TrainSectionList
        testID="new-orders-list"
        {...list.listProps}
        onRefresh={onRefresh}
        renderHeader={renderHeader}
        renderCard={renderCard}
        cardGap={0}
        emptyText={constantValues.noNewOrdersMsg}
      />
      {animating ? (
        <View style={styles.animation} testID="success-animation">
          <VectorAnimation source={successCheck} onFinish={stopAnimation} style={styles.player} />
        </View>
      ) : null}
      {acceptDialogMounted ? (
        <CustomAlert
          isOpen={actionDialog === 'onAccept'}
          message={constantValues.onAcceptMsg}
          cancelText="No"
          onCancel={() => setActionDialog(null)}
          confirmText="Proceed"
          onConfirm={sendToKitchen}
          busy={actionBusy}
        />
      ) : null}
      {sendDialogMounted ? (
        <CustomAlert
          isOpen={actionDialog === 'onSend'}
          message={constantValues.onSendMsg}
          cancelText="No"
          onCancel={() => setActionDialog(null)}
          confirmText="Proceed"
          onConfirm={sendToAudit}
          busy={actionBusy}
        />
      ) : null}
      <CancelDialogs flow={cancel} />
    </View>
  );
}

interface SectionHeaderProps {
  title: Order;
  ordersCount: number;
  totalAmount: number;
  progress: number;
  expanded: boolean;
  onToggle: () => void;
  onRefreshEta: (order: Order) => void;
}

/** Redraws only when what it shows changes, so a list redraw leaves the other headers alone. */
const SectionHeader = memo(function SectionHeader({
  title,
  ordersCount,
  totalAmount,
  progress,
  expanded,
  onToggle,
  onRefreshEta,
}: SectionHeaderProps) {
  return (
    <ListHeader
      data={title}
      ordersCount={ordersCount}
      totalAmount={totalAmount}
      isExpended={expanded}
      onCollapse={onToggle}
      showDelay
      progress={progress}
      enableRefreshETA
      onPressRefresh={onRefreshEta}
    />
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  animation: {
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  player: { width: 80, height: 80 },
});
