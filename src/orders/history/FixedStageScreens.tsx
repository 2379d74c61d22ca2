/*
 * Builds four order history screens that share one behaviour and differ only in title, stage,
 * extra query values and empty text. A table keyed by route feeds a factory that runs once per
 * route as the module loads; each component it returns loads its list through the history hook and
 * passes the result, with a card renderer, to the common list screen.
 */
import { useCallback } from 'react';

import type { DrawerParamList, DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import type { Order } from '../../domain/orderRecord';
import { OrderCard } from '../shared/cards';
import { HistoryListScreen } from './HistoryListScreen';
import { useHistoryList } from './useHistoryList';

type FixedRoute = 'markedOrders' | 'deliveredOrders' | 'notDeliveredOrders' | 'cancelledOrders';

interface FixedStage {
  title: string;
  stage: string;
  /**
   * Only markedOrders sets this, to narrow its stage with isMarked; the other routes pass
   * undefined to the hook.
   */
  extra?: Record<string, unknown>;
  emptyText: string;
}

/** What sets the four fixed-stage screens apart. */
export const FIXED_STAGES: Record<FixedRoute, FixedStage> = {
  markedOrders: { title: 'Under Audit', stage: 'audit', extra: { isMarked: true }, emptyText: constantValues.noMarkedOrdersMsg },
  deliveredOrders: { title: 'Delivered Orders', stage: 'delivered', emptyText: constantValues.noDeliveredOrdersMsg },
  notDeliveredOrders: { title: 'Not Delivered Orders', stage: 'not-delivered', emptyText: constantValues.noNotDeliveredOrdersMsg },
  cancelledOrders: { title: 'Cancelled Orders', stage: 'cancelled', emptyText: constantValues.noCancelledOrdersMsg },
};

/**
 * The route must be both a key of the table and a drawer route, or the call does not compile. Call
 * it at module level only: calling it during a render would create a new component type each time
 * and remount the screen, losing its state.
 */
function fixedStageScreen<R extends FixedRoute & keyof DrawerParamList>(route: R, name: string) {
  // Read once, outside the component, so extra stays the same object on every render.
  const { title, stage, extra, emptyText } = FIXED_STAGES[route];
  function Screen({ navigation }: Partial<DrawerRouteProps<R>>) {
    const history = useHistoryList({ fixedStage: stage, extra });
    // Every order the same card, with "View" alone in the middle of its row.
    const renderCard = useCallback(
      (order: Order) => <OrderCard navigation={navigation} data={order} singleActionBtn />,
      [navigation],
    );
    return <HistoryListScreen title={title} history={history} renderCard={renderCard} emptyText={emptyText} testID={`history-${route}`} />;
  }
  // Without this all four components would show up as "Screen" in developer tools and warnings.
  Screen.displayName = name;
  return Screen;
}

export const MarkedOrdersScreen = fixedStageScreen('markedOrders', 'MarkedOrdersScreen');
export const DeliveredOrdersScreen = fixedStageScreen('deliveredOrders', 'DeliveredOrdersScreen');
export const NotDeliveredOrdersScreen = fixedStageScreen('notDeliveredOrders', 'NotDeliveredOrdersScreen');
export const CancelledOrdersScreen = fixedStageScreen('cancelledOrders', 'CancelledOrdersScreen');
