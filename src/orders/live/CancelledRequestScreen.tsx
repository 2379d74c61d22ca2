import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { setOrder } from '../../api/orderService';
import { replyError, showError, showSuccess } from '../../base/feedback';
import { replyMessage } from '../../base/feedback/success';
import { FullScreenSpinner } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { useAppSelector } from '../../core/store';
import { OrderStage, OrderStatus, type Order, type OrderEventLog, type OrderId } from '../../domain/orderRecord';
import { useLatest } from '../../lib/useLatest';
import { CustomAlert } from '../../kit';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
import { failureMessage } from './cancel';
import { showListFailure, useStageSections } from './useStageSections';

/** The green banner of a confirmed revoke whose reply brings no text of its own. */
const REVOKED = 'Successfully Revoked';

export type CancelledRequestScreenProps = Partial<LiveTabProps<'CancelledRequest'>>;

/** The order's latest event-log entry, read without touching the list. */
export function latestEventLog(order: Order): OrderEventLog | undefined {
  const logs = order.orderEventLogs;
  return Array.isArray(logs) && logs.length > 0 ? logs[logs.length - 1] : undefined;
}

/** The cancel-requests tab: orders with a cancellation request, each offering Revoke. */
export function CancelledRequestScreen({ navigation }: CancelledRequestScreenProps) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const headers = useLatest(buildAuthHeaders(userInfo));
  // On each focus, with the spinner; the station plays no part.
  const list = useStageSections({
    stage: OrderStage.cancelledRequests,
    focus: 'every',
    spinner: 'each',
    onFailure: showListFailure,
    retryOnCountPoll: true,
  });

  const [confirmOpen, setConfirmOpen] = useState(false);
  const orderUnderAction = useRef<Order | null>(null);
  // Orders whose revoke is on its way: a second "Proceed" for them sends nothing.
  const revoking = useRef(new Set<OrderId | undefined>());

  const onPressRevoke = useCallback((order: Order) => {
    orderUnderAction.current = order;
    setConfirmOpen(true);
  }, []);

  const { refresh: getRequesedOrder } = list;
  const revokeOrder = () => {
    setConfirmOpen(false);
    const order = orderUnderAction.current;
    if (!order || revoking.current.has(order.orderId)) return;
    revoking.current.add(order.orderId);
    setOrder(headers.current, OrderStatus.VERIFIED, order.orderId)
      .then((reply) => {
        if (reply?.status === true) showSuccess(replyMessage(reply, REVOKED));
        else showError(replyError(reply));
        getRequesedOrder();
      })
      .catch((e: unknown) => showError(failureMessage(e)))
      .finally(() => revoking.current.delete(order.orderId));
  };

  const renderHeader = useTrainHeader({ showDelay: true, themeType: 'CANCELLED_REQUEST' });
  const renderCard = useCallback(
    (order: Order) => (
      <OrderCard
        navigation={navigation}
        data={order}
        sequence={order.sequencing ?? undefined}
        themeType="CANCELLED_REQUEST"
        onPressRevoke={() => onPressRevoke(order)}
        cancelReason={latestEventLog(order)}
      />
    ),
    [navigation, onPressRevoke],
  );

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="cancelled-requests">
      <TrainSectionList
        {...list.listProps}
        renderHeader={renderHeader}
        renderCard={renderCard}
        emptyText={constantValues.noMoreData}
      />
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
});
