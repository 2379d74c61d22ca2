import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { replyMessage } from '../../base/feedback/success';
import { constantValues } from '../../base/settings/constants';
import { useAction, useDialog } from '../../core/actions';
import { FullScreenSpinner } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { useSessionOperations } from '../../core/session';
import { OrderStage, OrderStatus, type Order, type OrderEventLog } from '../../domain/orderRecord';
import { CustomAlert } from '../../kit';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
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
  const ops = useSessionOperations();
  // On each focus, with the spinner; the station plays no part.
  const list = useStageSections({
    stage: OrderStage.cancelledRequests,
    focus: 'every',
    spinner: 'each',
    onFailure: showListFailure,
    retryOnCountPoll: true,
  });
  const { refresh: getRequesedOrder } = list;
  const confirm = useDialog<'revoke'>();
  const { show: showConfirm, close: closeConfirm } = confirm;
  const orderUnderAction = useRef<Order | null>(null);

  const onPressRevoke = useCallback(
    (order: Order) => {
      orderUnderAction.current = order;
      showConfirm('revoke');
    },
    [showConfirm],
  );

  // The revoked order leaves the list through the fetch that follows; a second "Proceed" for an
  // order whose revoke is on its way sends nothing.
  const { run: revoke } = useAction({
    send: (order: Order) => ops.setOrder(OrderStatus.VERIFIED, order.orderId),
    key: (order) => order.orderId,
    success: { banner: (reply) => replyMessage(reply, REVOKED), then: () => getRequesedOrder() },
    refused: { then: () => getRequesedOrder() },
  });
  const revokeOrder = useCallback(() => {
    closeConfirm();
    if (orderUnderAction.current) void revoke(orderUnderAction.current);
  }, [closeConfirm, revoke]);

  const renderHeader = useTrainHeader({ showDelay: true, themeType: 'CANCELLED_REQUEST' });
  const renderCard = useCallback(
    (order: Order) => (
      <OrderCard
        navigation={navigation}
        data={order}
        sequence={order.sequencing ?? undefined}
        themeType="CANCELLED_REQUEST"
        onPressRevoke={onPressRevoke}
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
        isOpen={confirm.open === 'revoke'}
        message={constantValues.onRevokeMsg}
        cancelText="Cancel"
        onCancel={closeConfirm}
        confirmText="Proceed"
        onConfirm={revokeOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
