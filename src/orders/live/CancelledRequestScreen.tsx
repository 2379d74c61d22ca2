import { useFocusEffect } from '@react-navigation/native';
import { type ComponentProps, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder, setOrder } from '../../api/orderService';
import { useAppSelector } from '../../core/store';
import { formatDataForSectionlist, type OrderSection } from '../../domain/sections';
import { showError, showSuccess } from '../../core/feedback';
import { CustomAlert } from '../../kit';
import { constantValues } from '../../core/settings/constants';
import { failureMessage } from './cancel';
import { ListHeader, OrderCard } from '../shared/cards';
import { EmptyOrders, FullScreenSpinner, TrainSectionList } from '../shared/list/TrainSectionList';
import { useOpenSection } from '../shared/list/useSections';
import { OrderStage, OrderStatus, type Order, type OrderEventLog, type OrderId } from '../../domain/orderRecord';

type CardNavigation = ComponentProps<typeof OrderCard>['navigation'];

/** The order's latest event-log entry, read without touching the list. */
export function latestEventLog(order: Order): OrderEventLog | undefined {
  const logs = order.orderEventLogs;
  return Array.isArray(logs) && logs.length > 0 ? logs[logs.length - 1] : undefined;
}

/** The cancel-requests tab: orders with a cancellation request, each offering Revoke. */
export function CancelledRequestScreen({ navigation }: { navigation?: CardNavigation }) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const headers = buildAuthHeaders(userInfo);
  const latestHeaders = useRef(headers);
  useLayoutEffect(() => {
    latestHeaders.current = headers;
  });

  const [sections, setSections] = useState<OrderSection[] | null>(null);
  const [expandedSectionId, onToggleSection] = useOpenSection();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const orderUnderAction = useRef<Order | null>(null);
  // Orders whose revoke is on its way: a second "Proceed" for them sends nothing.
  const revoking = useRef(new Set<OrderId | undefined>());

  const getRequesedOrder = useCallback(() => {
    return getOrder(OrderStage.cancelledRequests, latestHeaders.current)
      .then((reply) => {
        if (reply?.status === true) {
          setSections(formatDataForSectionlist(reply.data as Order[]));
        } else {
          showError(reply?.error || 'Somthing Went Wrong');
        }
      })
      .catch((e: unknown) => {
        setSections(null);
        showError(failureMessage(e));
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void getRequesedOrder();
    }, [getRequesedOrder]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getRequesedOrder();
  }, [getRequesedOrder]);

  const onPressRevoke = useCallback((order: Order) => {
    orderUnderAction.current = order;
    setConfirmOpen(true);
  }, []);

  const revokeOrder = () => {
    setConfirmOpen(false);
    const order = orderUnderAction.current;
    if (!order || revoking.current.has(order.orderId)) return;
    revoking.current.add(order.orderId);
    setOrder(latestHeaders.current, OrderStatus.VERIFIED, order.orderId)
      .then((reply) => {
        if (reply?.status === true) showSuccess(reply.message ?? '');
        else showError(reply?.error || 'Somthing Went Wrong');
        onRefresh();
      })
      .catch((e: unknown) => showError(failureMessage(e)))
      .finally(() => revoking.current.delete(order.orderId));
  };

  const renderHeader = useCallback(
    (section: OrderSection, expanded: boolean, toggle: () => void) => (
      <ListHeader
        data={section.title}
        ordersCount={section.data.length}
        totalAmount={section.totalAmount}
        isExpended={expanded}
        onCollapse={toggle}
        showDelay
        themeType="CANCELLED_REQUEST"
      />
    ),
    [],
  );

  const renderCard = useCallback(
    (order: Order) => (
      <View style={styles.card} testID={`order-card-${String(order.orderId)}`}>
        <OrderCard
          navigation={navigation}
          data={order}
          sequence={order.sequencing ?? undefined}
          themeType="CANCELLED_REQUEST"
          onPressRevoke={() => onPressRevoke(order)}
          cancelReason={latestEventLog(order)}
        />
      </View>
    ),
    [navigation, onPressRevoke],
  );

  if (loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="cancelled-requests">
      {sections && sections.length > 0 ? (
        <TrainSectionList
          sections={sections}
          expandedSectionId={expandedSectionId}
          onToggleSection={onToggleSection}
          renderHeader={renderHeader}
          renderCard={renderCard}
          refreshing={refreshing}
          onRefresh={onRefresh}
          emptyText={constantValues.noMoreData}
        />
      ) : (
        <EmptyOrders text={constantValues.noMoreData} />
      )}
      <CustomAlert
        isOpen={confirmOpen}
        message={constantValues.onRevokeMsg}
        cancelText="Cancel"
        onCancel={() => setConfirmOpen(false)}
        confirmText="Proceed"
        onConfirm={revokeOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginVertical: 6 },
});
