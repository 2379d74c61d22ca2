import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from '../../core/lists';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { OrderStage, type Order } from '../../domain/orderRecord';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
import { useStageSections } from './useStageSections';

export type PendingVerificationScreenProps = Partial<DrawerRouteProps<'pendingVerificationOrders'>>;

/** The drawer's read-only list of booked orders awaiting verification, by the header's station. */
export function PendingVerificationScreen(_props: PendingVerificationScreenProps) {
  // On each focus, and on each station change while the screen has focus.
  const list = useStageSections({ stage: OrderStage.booked, byStation: true, focus: 'every', spinner: 'each' });
  const renderHeader = useTrainHeader();
  const renderCard = useCallback((order: Order) => <OrderCard data={order} showPassengerDetail={false} />, []);

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="pending-verification">
      <Header title="Pending Verification" allStations />
      <View style={styles.body}>
        <TrainSectionList
          {...list.listProps}
          renderHeader={renderHeader}
          renderCard={renderCard}
          emptyText={constantValues.noPendingVerificationOrdersMsg}
        />
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
