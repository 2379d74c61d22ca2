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

// Outlet management.
export const MyMenuScreen = placeholderScreen('MyMenuScreen', { title: 'My Menu', hideRightBtn: true });
export const MenuCard = placeholderComponent('MenuCard');

// Earlier order tabs: loaded with the app, never shown.
export const NewOrders = placeholderComponent('NewOrders');
export const InKitchen = placeholderComponent('InKitchen');
export const MarkDelivery = placeholderComponent('MarkDelivery');
export const OrderDescription = placeholderComponent('OrderDescription');
export const ItemDetails = placeholderComponent('ItemDetails');
export const ActionSection = placeholderComponent('ActionSection');
export const ClientDetail = placeholderComponent('ClientDetail');
export const BillDetails = placeholderComponent('BillDetails');
export const ActionTiming = placeholderComponent('ActionTiming');
export const CustomerRequest = placeholderComponent('CustomerRequest');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
