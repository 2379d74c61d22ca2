import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';

import { RowBoundary } from '../../core/faults';
import { ListPlaceholder, type PagedList } from '../../core/lists';
import { constantValues } from '../../base/settings/constants';
import type { Order } from '../../domain/orderRecord';

export interface EarlierOrderListProps {
  list: PagedList<Order>;
  renderCard: (order: Order) => ReactElement;
  onRefresh: () => void;
  /** A value whose change redraws the rows (a handler given or withheld). */
  extraData?: unknown;
}

/** Rows are keyed by order, so a card keeps showing its own order after a fetch. */
function keyOfOrder(order: Order, index: number): string {
  return order.orderId == null ? `row-${index}` : `order-${String(order.orderId)}`;
}

/**
 * A flat list of earlier cards with pull-to-refresh: four cards drawn at once, the rest on
 * scroll; the empty text, or the failure with "Retry" when a load failed and nothing shows.
 */
export function EarlierOrderList({ list, renderCard, onRefresh, extraData }: EarlierOrderListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Order>) => (
      <View testID={`earlier-row-${String(item.orderId)}`}>
        <RowBoundary where={`earlier card ${item.orderId ?? ''}`} record={item}>
          {() => renderCard(item)}
        </RowBoundary>
      </View>
    ),
    [renderCard],
  );
  const empty = list.items.length === 0;
  return (
    <FlatList
      data={list.items}
      extraData={extraData}
      keyExtractor={keyOfOrder}
      renderItem={renderItem}
      initialNumToRender={4}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ListPlaceholder
          emptyText={constantValues.noNewOrdersMsg}
          failure={list.failure}
          onRetry={list.reload}
          retrying={list.busy}
        />
      }
      contentContainerStyle={empty ? styles.emptyContent : undefined}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
