import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { Footer } from '../../core/frame/Footer';
import type { DrawerRouteProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { constantValues } from '../../base/settings/constants';
import { hideSplash } from '../../platform/splash';
import { Topbar } from './Topbar';
import { TopTabNavigator } from './TopTabNavigator';
import { useOrderCountRefresh } from './useOrderCountRefresh';

export type OrderManagementScreenProps = DrawerRouteProps<'orderManagement'>;

/** Home of the signed-in app: top bar, the live order tabs and the footer; polls the order counts. */
export function OrderManagementScreen({ navigation, route }: OrderManagementScreenProps) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const headers = useMemo(() => buildAuthHeaders(userInfo), [userInfo]);

  useEffect(() => {
    hideSplash();
  }, []);
  useOrderCountRefresh(headers);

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
