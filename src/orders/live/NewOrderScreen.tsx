/*
 * Lists the orders of one stage by train and lets the user accept, send or cancel them. A press on
 * a card stores its order in a ref and opens a confirmation; "Proceed" reads the ref and runs one
 * shared action. Its success callbacks then edit the loaded list: an accepted order changes
 * status, a sent one is removed. Cancelling has its own flow but ends in the same removal. A pull
 * to refresh starts a fetch and drops whatever choice was pending in either flow.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import successCheck from '../../assets/animations/successCheck.json';
import { SOMETHING_WENT_WRONG } from '../../base/feedback';
import { constantValues } from '../../base/settings/constants';
import { useAction, useDialog } from '../../core/actions';
import { FullScreenSpinner } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { useSessionOperations } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { OrderStage, OrderStatus, ReasonGroup, orderNotificationId, type Order } from '../../domain/orderRecord';
import type { OrderSection } from '../../domain/sections';
import { CustomAlert } from '../../kit';
import { VectorAnimation } from '../../platform/animation';
import { CancelDialogs, useCancelFlow } from '../shared/cancel';
import { ListHeader, OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useMountedOnce } from '../shared/list/useMountedOnce';
import { calculateProgress, ETA_ANSWER_MS, SUCCESS_ANIMATION_MS } from './newOrdersLogic';
import { showListFailure, useStageSections } from './useStageSections';

/**
 * One dialog state holds either name, so the two confirmations can't be open together.
 */
type ActionDialog = 'onAccept' | 'onSend';

/**
 * Partial makes the navigation prop optional; the cards receive it as it comes, possibly
 * undefined.
 */
export type NewOrderScreenProps = Partial<LiveTabProps<'NewOrders'>>;

/** The first live tab: orders of the "verified" stage in train sections, with accept, send and cancel. */
export function NewOrderScreen({ navigation }: NewOrderScreenProps) {
  const newOrdersCount = useAppSelector((s) => s.myReducer.newOrdersCount);
  const inKitchenOrdersCount = useAppSelector((s) => s.myReducer.inKitchenOrdersCount);
  const ops = useSessionOperations();
  // At mount and whenever either count takes a new value (page 1); a pull sends no page.
  const list = useStageSections({
    stage: OrderStage.verified,
    sendsPage: true,
    reloadOn: [newOrdersCount, inKitchenOrdersCount],
    onFailure: showListFailure,
    retryOnCountPoll: true,
  });
  const { removeOrder, setOrderStatus, refresh: getNewOrder } = list;
  const dialog = useDialog<ActionDialog>();
  // Taken out by name so that the callbacks below depend on these functions and not on the whole
  // dialog object.
  const { show: showDialog, close: closeDialog } = dialog;
  // The order whose Accept or Send was pressed last.
  const orderUnderAction = useRef<Order | null>(null);

  const [animating, setAnimating] = useState(false);
  // Handle of the timer that ends the animation, kept so a restart or an unmount can clear it.
  const animationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second success while the animation still shows clears the first timer; otherwise that one
  // would hide the new run too early.
  const startAnimation = useCallback(() => {
    setAnimating(true);
    if (animationTimer.current) clearTimeout(animationTimer.current);
    animationTimer.current = setTimeout(() => {
      animationTimer.current = null;
      setAnimating(false);
    }, SUCCESS_ANIMATION_MS);
  }, []);
  // The player calls this when it finishes. The timer may still be pending, and its later
  // setAnimating(false) then changes nothing; a new start clears it first.
  const stopAnimation = useCallback(() => setAnimating(false), []);
  // On unmount the pending timer is cleared, so it can't set state for a screen that is gone.
  useEffect(
    () => () => {
      if (animationTimer.current) clearTimeout(animationTimer.current);
    },
    [],
  );

  // Empties the ref along with closing the dialog: a confirm that comes afterwards finds no order
  // and sends nothing.
  const clearLocalStates = useCallback(() => {
    orderUnderAction.current = null;
    closeDialog();
  }, [closeDialog]);

  const cancel = useCancelFlow({
    group: ReasonGroup.cancel,
    onCancelled: (order) => removeOrder(order.orderId),
    notificationStage: OrderStage.verified,
  });
  const { clear: clearCancel, onPressCancel } = cancel;

  const onPressAccept = useCallback(
    (order: Order) => {
      // The alert's onConfirm is given no order, so it is remembered here, before the dialog
      // opens. Being a ref, it causes no redraw.
      orderUnderAction.current = order;
      showDialog('onAccept');
    },
    [showDialog],
  );
  const onPressSend = useCallback(
    (order: Order) => {
      orderUnderAction.current = order;
      showDialog('onSend');
    },
    [showDialog],
  );

  // Accept (status 5) turns the card to Send where it stands; Send (status 6) takes it out.
  const step = useAction({
    // The status is an argument of each run, so one action serves both steps and its callbacks can
    // tell them apart.
    send: (order: Order, status: number) => ops.setOrder(status, order.orderId),
    // The key leaves out the status: Accept and Send of the same order share one key.
    key: (order) => order.orderId,
    scope: dialog.scope,
    success: {
      inDialog: clearLocalStates,
      // Works with the order and status of this run, not with the ref, which clearLocalStates
      // empties and another press may overwrite.
      then: (_reply, order, status) => {
        startAnimation();
        // Not awaited, so the list is updated without waiting for the notification to go.
        void cancelNotification(orderNotificationId(OrderStage.verified, order.orderId));
        // The new status is what renderCard looks at: the card loses onPressAccept and gets
        // onPressSend. Any other status takes the order out of the list.
        if (status === OrderStatus.UNDER_PREPARATION) setOrderStatus(order.orderId, status);
        else removeOrder(order.orderId);
      },
      banner: (_reply, _order, status) => (status === OrderStatus.UNDER_PREPARATION ? 'Successfully Accepted' : 'Successfully Sent'),
    },
    refused: { banner: SOMETHING_WENT_WRONG },
  });
  const { run: runStep } = step;
  // "No" closes the dialog but leaves the ref filled; that does no more than wait for the next
  // press to overwrite it.
  const sendToKitchen = useCallback(() => {
    if (orderUnderAction.current) void runStep(orderUnderAction.current, OrderStatus.UNDER_PREPARATION);
  }, [runStep]);
  const sendToAudit = useCallback(() => {
    if (orderUnderAction.current) void runStep(orderUnderAction.current, OrderStatus.OUT_FOR_DELIVERY);
  }, [runStep]);

  // The changed ETA shows after the next fetch.
  const { run: updateTrainEta } = useAction({
    send: (order: Order) => ops.updateEta(order.orderId),
    key: (order) => order.orderId,
    success: { banner: (reply) => reply.data ?? '', ms: ETA_ANSWER_MS },
  });

  // Given after the listProps spread, so it replaces any onRefresh found there.
  const onRefresh = useCallback(() => {
    getNewOrder();
    clearLocalStates();
    clearCancel();
  }, [getNewOrder, clearLocalStates, clearCancel]);

  // Count, amount and progress are passed as plain numbers, which memo compares by value, so a
  // recalculated but equal figure doesn't redraw the header.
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

  // Every callback takes the order and keeps its identity, so an edit redraws only its own card.
  const renderCard = useCallback(
    (order: Order) => (
      <OrderCard
        navigation={navigation}
        data={order}
        shareButton
        sequence={order.sequencing ?? undefined}
        onPressCancel={onPressCancel}
        onPressAccept={order.status === OrderStatus.VERIFIED ? onPressAccept : undefined}
        onPressSend={order.status === OrderStatus.UNDER_PREPARATION ? onPressSend : undefined}
      />
    ),
    [navigation, onPressCancel, onPressAccept, onPressSend],
  );

  // These hooks have to stay above the loading return, because React needs the same hooks in the
  // same order on each render.
  const acceptDialogMounted = useMountedOnce(dialog.open === 'onAccept');
  const sendDialogMounted = useMountedOnce(dialog.open === 'onSend');

  // While loading, the spinner replaces the list and the dialogs alike; the state and refs above
  // survive, since this component stays mounted.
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
          isOpen={dialog.open === 'onAccept'}
          message={constantValues.onAcceptMsg}
          cancelText="No"
          onCancel={closeDialog}
          confirmText="Proceed"
          onConfirm={sendToKitchen}
          busy={step.busy}
        />
      ) : null}
      {sendDialogMounted ? (
        <CustomAlert
          isOpen={dialog.open === 'onSend'}
          message={constantValues.onSendMsg}
          cancelText="No"
          onCancel={closeDialog}
          confirmText="Proceed"
          onConfirm={sendToAudit}
          busy={step.busy}
        />
      ) : null}
      <CancelDialogs flow={cancel} />
    </View>
  );
}

interface SectionHeaderProps {
  /**
   * Compared by reference in memo: a new object for the same train redraws the header.
   */
  title: Order;
  ordersCount: number;
  totalAmount: number;
  progress: number;
  expanded: boolean;
  /**
   * Has to keep its identity between list redraws, or memo can't skip the header.
   */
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
