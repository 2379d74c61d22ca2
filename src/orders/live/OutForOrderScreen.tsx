import { useCallback } from 'react';

import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { OrderStage, ReasonGroup, type Order } from '../../domain/orderRecord';
import { OrderCard } from '../shared/cards';
import { OrderListScreen } from '../shared/list/OrderListScreen';
import { CancelDialogs, useCancelFlow } from '../shared/cancel';
import { useStageSections } from './useStageSections';

export type OutForOrderScreenProps = Partial<DrawerRouteProps<'OutForOrderScreen'>>;

/** The drawer's list of orders out for delivery, by the header's station; an order can still be cancelled. */
export function OutForOrderScreen({ navigation }: OutForOrderScreenProps) {
  // At mount and on each station change while shown. A station picked on another screen
  // is fetched when this one comes back, so the list always matches the header.
  const list = useStageSections({
    stage: OrderStage.outForDelivery,
    byStation: true,
    focus: 'whenChanged',
    spinner: 'each',
  });

  const { removeOrder } = list;
  const cancelFlow = useCancelFlow({ group: ReasonGroup.cancel, onCancelled: (order) => removeOrder(order.orderId) });
  const { onPressCancel } = cancelFlow;

  const renderCard = useCallback(
    (order: Order) => <OrderCard navigation={navigation} data={order} onPressCancel={onPressCancel} />,
    [navigation, onPressCancel],
  );

  return (
    <OrderListScreen
      title="Out For Orders"
      list={list}
      renderCard={renderCard}
      emptyText={constantValues.noPendingVerificationOrdersMsg}
      testID="out-for-delivery"
    >
      <CancelDialogs flow={cancelFlow} />
    </OrderListScreen>
  );
}
