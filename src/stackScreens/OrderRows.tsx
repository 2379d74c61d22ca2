import { FlatList, Pressable } from 'react-native';

import { OrderHistoryCard } from './OrderHistoryCard';
import { sampleOrders } from './sampleOrders';

export interface OrderRowsProps {
  /** Run by a press on any row. */
  onPressRow: () => void;
}

/** The three sample rows, each a pressable order card. */
export function OrderRows({ onPressRow }: OrderRowsProps) {
  // The sample rows carry only `trainName` of the fields the card reads.
  const rows = sampleOrders();
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={onPressRow}>
          <OrderHistoryCard item={item as never} />
        </Pressable>
      )}
    />
  );
}
