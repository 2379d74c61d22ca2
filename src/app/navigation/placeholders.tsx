// Stand-ins for screens and components that are not built yet. Each keeps its final name,
// route and header, so the navigators and drawer rows work as they will later.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer } from '../../core/frame/Footer';
import { Header, type HeaderProps } from '../../core/frame/Header';

function placeholderScreen(name: string, header: HeaderProps) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <Header {...header} />
        <View style={styles.body} />
        <Footer />
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

function placeholderComponent(name: string) {
  function Placeholder(_props: Record<string, unknown> & { children?: ReactNode }) {
    return null;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

// Order history.
export const OrdersHistoryScreen = placeholderScreen('OrdersHistoryScreen', { title: 'Orders History', allStations: true });
export const DeliveredOrdersScreen = placeholderScreen('DeliveredOrdersScreen', { title: 'Delivered Orders', allStations: true });
export const NotDeliveredOrdersScreen = placeholderScreen('NotDeliveredOrdersScreen', {
  title: 'Not Delivered Orders',
  allStations: true,
});
export const CancelledOrdersScreen = placeholderScreen('CancelledOrdersScreen', { title: 'Cancelled Orders', allStations: true });
export const MarkedOrdersScreen = placeholderScreen('MarkedOrdersScreen', { title: 'Under Audit', allStations: true });
export const FilterBar = placeholderComponent('FilterBar');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
