import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from '../../core/lists';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import type { DrawerRouteProps } from '../../core/navigation/types';
import { constantValues } from '../../base/settings/constants';
import { OrderStage, ReasonGroup, type Order } from '../../domain/orderRecord';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
import { CancelDialogs, useCancelFlow } from '../shared/cancel';
import { useStageSections } from './useStageSections';

export type OutForOrderScreenProps = Partial<DrawerRouteProps<'OutForOrderScreen'>>;

/** The drawer's list of orders out for delivery, by the header's station; an order can still be cancelled. */
export function OutForOrderScreen({ navigation }: OutForOrderScreenProps) {
  // At mount and on each station change while shown. A station picked on another screen
  // is fetched when this one comes back, so the list always matches the header.
  const list = useStageSections({
    stage: OrderStage.outForDelivery,
    byStation: true,
    focus: 'whenChanged',
    spinner: 'each',
  });

  const { removeOrder } = list;
  const cancelFlow = useCancelFlow({ group: ReasonGroup.cancel, onCancelled: (order) => removeOrder(order.orderId) });
  const { onPressCancel } = cancelFlow;

  const renderHeader = useTrainHeader();
  const renderCard = useCallback(
    (order: Order) => <OrderCard navigation={navigation} data={order} onPressCancel={onPressCancel} />,
    [navigation, onPressCancel],
  );

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="out-for-delivery">
      <Header title="Out For Orders" allStations />
      <View style={styles.body}>
        <TrainSectionList
          {...list.listProps}
          renderHeader={renderHeader}
          renderCard={renderCard}
          emptyText={constantValues.noPendingVerificationOrdersMsg}
        />
      </View>
      <Footer />
      <CancelDialogs flow={cancelFlow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
