import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder, setOrder, updateEta } from '../../api/orderService';
import { formatDataForSectionlist, type OrderSection } from '../../domain/sections';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { showError, showSuccess } from '../../core/feedback';
import successCheck from '../../assets/animations/successCheck.json';
import { CustomAlert } from '../../kit';
import { constantValues } from '../../core/settings/constants';
import { VectorAnimation } from '../../platform/animation';
import { CancelDialogs, failureMessage, useCancelFlow } from './cancel';
import { ListHeader, OrderCard } from '../shared/cards';
import { FullScreenSpinner, TrainSectionList } from '../shared/list/TrainSectionList';
import { useOpenSection, useSectionsOnScreen } from '../shared/list/useSections';
import { markOrderStatus, removeOrder } from '../shared/list/sectionEdits';
import { useMountedOnce } from '../shared/list/useMountedOnce';
import { calculateProgress, ETA_ANSWER_MS, SUCCESS_ANIMATION_MS } from './newOrdersLogic';
import { OrderStage, OrderStatus, orderNotificationId, type Order } from '../../domain/orderRecord';

type ActionDialog = 'onAccept' | 'onSend' | null;

interface ActionTarget {
  order: Order;
  index: number;
  section: OrderSection;
}

export interface NewOrderScreenProps {
  navigation: unknown;
}

/** The first live tab: orders of the "verified" stage in train sections, with accept, send and cancel. */
export function NewOrderScreen({ navigation }: NewOrderScreenProps) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const newOrdersCount = useAppSelector((s) => s.myReducer.newOrdersCount);
  const inKitchenOrdersCount = useAppSelector((s) => s.myReducer.inKitchenOrdersCount);
  const headers = useMemo(() => buildAuthHeaders(userInfo), [userInfo]);
  const headersRef = useRef(headers);
  useLayoutEffect(() => {
    headersRef.current = headers;
  });

  const { sections, sectionsRef, commitSections } = useSectionsOnScreen();
  const [expandedSectionId, onToggleSection] = useOpenSection();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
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

  const getNewOrder = useCallback(
    async (page?: number) => {
      try {
        const reply = await getOrder(OrderStage.verified, headersRef.current, page);
        if (reply?.status === true) {
          commitSections(formatDataForSectionlist(Array.isArray(reply.data) ? (reply.data as Order[]) : []));
        } else {
          showError(reply?.error || 'Somthing Went Wrong');
        }
      } catch (e) {
        showError(failureMessage(e));
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [commitSections],
  );

  // At mount and whenever either count takes a new value; the same value again changes nothing.
  useEffect(() => {
    void getNewOrder(1);
  }, [newOrdersCount, inKitchenOrdersCount, getNewOrder]);

  const clearLocalStates = useCallback(() => {
    actionTarget.current = null;
    setActionDialog(null);
  }, []);

  const onCancelled = useCallback(
    (_order: Order, index: number, section: OrderSection) => {
      commitSections(removeOrder(sectionsRef.current, section, index));
    },
    [commitSections, sectionsRef],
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
          showError('Somthing Went Wrong');
        }
      } catch (e) {
        showError(failureMessage(e));
      } finally {
        inFlight.current = false;
        setActionBusy(false);
      }
    },
    [startAnimation],
  );

  const sendToKitchen = useCallback(
    () =>
      runAction(OrderStatus.UNDER_PREPARATION, ({ index, section }) => {
        showSuccess('Successfully Accepted');
        commitSections(markOrderStatus(sectionsRef.current, section, index, OrderStatus.UNDER_PREPARATION));
        clearLocalStates();
      }),
    [runAction, commitSections, sectionsRef, clearLocalStates],
  );

  const sendToAudit = useCallback(
    () =>
      runAction(OrderStatus.OUT_FOR_DELIVERY, ({ index, section }) => {
        commitSections(removeOrder(sectionsRef.current, section, index));
        clearLocalStates();
        showSuccess('Successfully Sent');
      }),
    [runAction, commitSections, sectionsRef, clearLocalStates],
  );

  const updateTrainEta = useCallback(async (order: Order) => {
    try {
      const reply = await updateEta(headersRef.current, order.orderId);
      if (reply?.status === true) showSuccess(String(reply.data ?? ''), ETA_ANSWER_MS);
      else showError(reply?.error || 'Somthing Went Wrong');
    } catch {
      // The orders client has shown its banner.
    }
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getNewOrder();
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
      <View testID={`order-card-${order.orderId}`}>
        <OrderCard
          navigation={navigation as never}
          data={order}
          shareButton
          sequence={order.sequencing ?? undefined}
          onPressCancel={() => onPressCancel(order, index, section)}
          onPressAccept={
            order.status === OrderStatus.VERIFIED ? () => onPressAccept(order, index, section) : undefined
          }
          onPressSend={
            order.status === OrderStatus.UNDER_PREPARATION
              ? () => onPressSend(order, index, section)
              : undefined
          }
        />
      </View>
    ),
    [navigation, onPressCancel, onPressAccept, onPressSend],
  );

  const acceptDialogMounted = useMountedOnce(actionDialog === 'onAccept');
  const sendDialogMounted = useMountedOnce(actionDialog === 'onSend');

  if (loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID="new-orders-tab">
      <TrainSectionList
        testID="new-orders-list"
        sections={sections}
        expandedSectionId={expandedSectionId}
        onToggleSection={onToggleSection}
        renderHeader={renderHeader}
        renderCard={renderCard}
        refreshing={refreshing}
        onRefresh={onRefresh}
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
          onConfirm={actionBusy ? undefined : sendToKitchen}
        />
      ) : null}
      {sendDialogMounted ? (
        <CustomAlert
          isOpen={actionDialog === 'onSend'}
          message={constantValues.onSendMsg}
          cancelText="No"
          onCancel={() => setActionDialog(null)}
          confirmText="Proceed"
          onConfirm={actionBusy ? undefined : sendToAudit}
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
