/*
 * Connects the shared history state to the screen that draws it: useHistoryList supplies the list,
 * filters and handlers, HistoryListScreen lays them out with the stage menu switched on, and a
 * callback picks the card for an order by its status.
 */
import { useCallback } from 'react';

import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import type { Order } from '../../domain/orderRecord';
import { AuditedOrderCard, OrderCard } from '../shared/cards';
import { HistoryListScreen } from './HistoryListScreen';
import { useHistoryList } from './useHistoryList';

export type OrdersHistoryScreenProps = Partial<DrawerRouteProps<'OrdersHistoryScreen'>>;

/** Orders of every stage, today's first, for the header's station; filtered by the bar. */
export function OrdersHistoryScreen({ navigation }: OrdersHistoryScreenProps) {
  const history = useHistoryList();
  // Statuses 12 and 15 get the audited card; another status, such as 7, gets the ordinary one.
  // useCallback keeps the same function between renders until navigation changes.
  const renderCard = useCallback(
    (order: Order) =>
      order.status === 12 || order.status === 15 ? (
        <AuditedOrderCard navigation={navigation} data={order} orderStatus={order.status} />
      ) : (
        <OrderCard navigation={navigation} data={order} orderStatus={order.status} />
      ),
    [navigation],
  );
  return (
    <HistoryListScreen
      title="Orders History"
      history={history}
      renderCard={renderCard}
      emptyText={constantValues.noDeliveredOrdersMsg}
      withStageMenu
      testID="orders-history"
    />
  );
}
