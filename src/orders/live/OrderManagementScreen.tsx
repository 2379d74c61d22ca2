/*
 * Stacks the top bar, the tabs and the footer, and starts the work that belongs to the whole
 * screen rather than to one tab. The bar gets navigation and route; the tabs take no props from
 * here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer } from '../../core/frame/Footer';
import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { hideSplash } from '../../platform/splash';
import { Topbar } from './Topbar';
import { TopTabNavigator } from './TopTabNavigator';
import { useOrderCountRefresh } from './useOrderCountRefresh';

export type OrderManagementScreenProps = DrawerRouteProps<'orderManagement'>;

/** Home of the signed-in app: top bar, the live order tabs and the footer; polls the order counts. */
export function OrderManagementScreen({ navigation, route }: OrderManagementScreenProps) {
  // Runs once, after the first render is committed, so the splash goes only when this screen is
  // there to replace it.
  useEffect(() => {
    hideSplash();
  }, []);
  useOrderCountRefresh();

  return (
    <View style={[styles.screen, { height: constantValues.deviceHeight }]} testID="order-management">
      <Topbar navigation={navigation} route={route} />
      <View style={styles.tabs}>
        <TopTabNavigator />
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  tabs: { flex: 1 },
});
