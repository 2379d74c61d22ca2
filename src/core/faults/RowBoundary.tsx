import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FaultBoundary } from './FaultBoundary';

export const ROW_FAULT_TEXT = 'This entry could not be shown.';

function RowFault() {
  return (
    <View style={styles.row} testID="row-fault">
      <Text style={styles.text}>{ROW_FAULT_TEXT}</Text>
    </View>
  );
}

const renderRowFault = () => <RowFault />;

/** Runs a list's row function while drawing, so that a fault in it is the boundary's too. */
function Drawn({ draw }: { draw: () => ReactNode }) {
  return draw();
}

/**
 * One row or card of a list: when it fails to draw, a small placeholder row stands in its place
 * and the list goes on. A new record for the row draws it again. `children` may be the list's
 * row function itself.
 */
export function RowBoundary({
  where,
  record,
  children,
}: {
  where: string;
  record?: unknown;
  children: ReactNode | (() => ReactNode);
}) {
  return (
    <FaultBoundary where={where} resetKey={record} fallback={renderRowFault}>
      {typeof children === 'function' ? <Drawn draw={children} /> : children}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#f4f4f4',
  },
  text: { fontSize: 13, color: '#7a7a7a' },
});
