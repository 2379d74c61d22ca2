import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';

import { constantValues } from '../../core/settings/constants';
import type { Order } from '../../domain/orderRecord';
import { EmptyOrders } from '../shared/list/TrainSectionList';

export interface EarlierOrderListProps {
  orders: Order[];
  renderCard: (order: Order) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  /** A value whose change redraws the rows (a handler given or withheld). */
  extraData?: unknown;
  testID?: string;
}

/** Rows are keyed by order, so a card keeps showing its own order after a fetch. */
function keyOfOrder(order: Order, index: number): string {
  return order.orderId == null ? `row-${index}` : `order-${String(order.orderId)}`;
}

/** A flat list of earlier cards with pull-to-refresh; four cards drawn at once, the rest on scroll. */
export function EarlierOrderList({
  orders,
  renderCard,
  refreshing,
  onRefresh,
  extraData,
  testID,
}: EarlierOrderListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Order>) => (
      <View testID={`earlier-row-${String(item.orderId)}`}>{renderCard(item)}</View>
    ),
    [renderCard],
  );
  return (
    <FlatList
      testID={testID}
      data={orders}
      extraData={extraData}
      keyExtractor={keyOfOrder}
      renderItem={renderItem}
      initialNumToRender={4}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<EmptyOrders text={constantValues.noNewOrdersMsg} />}
      contentContainerStyle={orders.length === 0 ? styles.emptyContent : undefined}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
