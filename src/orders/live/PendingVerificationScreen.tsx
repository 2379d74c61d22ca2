import { useCallback } from 'react';

import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { OrderStage, type Order } from '../../domain/orderRecord';
import { OrderCard } from '../shared/cards';
import { OrderListScreen } from '../shared/list/OrderListScreen';
import { useStageSections } from './useStageSections';

export type PendingVerificationScreenProps = Partial<DrawerRouteProps<'pendingVerificationOrders'>>;

/** The drawer's read-only list of booked orders awaiting verification, by the header's station. */
export function PendingVerificationScreen(_props: PendingVerificationScreenProps) {
  // On each focus, and on each station change while the screen has focus.
  const list = useStageSections({ stage: OrderStage.booked, byStation: true, focus: 'every', spinner: 'each' });
  const renderCard = useCallback((order: Order) => <OrderCard data={order} showPassengerDetail={false} />, []);
  return (
    <OrderListScreen
      title="Pending Verification"
      list={list}
      renderCard={renderCard}
      emptyText={constantValues.noPendingVerificationOrdersMsg}
      testID="pending-verification"
    />
  );
}
