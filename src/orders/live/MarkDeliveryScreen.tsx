import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { constantValues } from '../../base/settings/constants';
import { FullScreenSpinner, type ListFailure } from '../../core/lists';
import type { LiveTabProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { OrderStage, ReasonGroup, type Order } from '../../domain/orderRecord';
import { lighTheme } from '../../kit/theme';
import { OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useTrainHeader } from '../shared/list/useTrainHeader';
import { MarkDeliveryDialog, useMarkDeliveryFlow } from '../shared/markDelivery';
import { showListFailure, useStageSections } from './useStageSections';

export type MarkDeliveryScreenProps = Partial<LiveTabProps<'MarkDeliveryOrders'>>;

function reportListFailure(failure: ListFailure) {
  if (failure.kind === 'failed') console.log('error in getting delivered orders : ', failure.message);
  showListFailure(failure);
}

// Null comments and payment types are left out of the body.
const remarksOf = (comment: string | null | undefined) => comment ?? undefined;
const paymentTypeOf = (order: Order) => order.paymentTypeId ?? undefined;

/** The mark-delivery tab: orders whose delivery outcome is due, one outcome at a time. */
export function MarkDeliveryScreen({ navigation }: MarkDeliveryScreenProps) {
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  // At mount and whenever the header's station changes; no request carries the station.
  const list = useStageSections({
    stage: OrderStage.audit,
    reloadOn: [activeStation],
    onFailure: reportListFailure,
    retryOnCountPoll: true,
  });
  const { refresh: getOrdersForMarkDelivery, removeOrder } = list;

  // A marked order leaves the list wherever it now stands, also when its dialog was closed meanwhile.
  const flow = useMarkDeliveryFlow({
    group: ReasonGroup.notDelivered,
    keepsReasons: true,
    showsRefusedReasons: false,
    onMarked: (order) => removeOrder(order.orderId),
    forgetsChoiceWhenMarked: false,
    keepsDialogOnFailure: true,
    remarks: remarksOf,
    paymentTypeId: paymentTypeOf,
  });
  const { clearData, onPressMarkDelivery, cardsTakePresses } = flow;

  const onRefresh = useCallback(() => {
    getOrdersForMarkDelivery();
    clearData();
  }, [getOrdersForMarkDelivery, clearData]);

  const renderHeader = useTrainHeader({ showDelay: true, themeType: 'MARK_DELIVERY' });

  // The card's button shows only while it can be pressed.
  const renderCard = useCallback(
    (order: Order) => (
      <OrderCard
        navigation={navigation}
        data={order}
        sequence={order.sequencing ?? undefined}
        onPressMarkDelivery={cardsTakePresses ? onPressMarkDelivery : undefined}
      />
    ),
    [navigation, cardsTakePresses, onPressMarkDelivery],
  );

  if (list.loading) return <FullScreenSpinner color={lighTheme.colors.baseBlue} />;

  return (
    <View style={styles.screen} testID="mark-delivery">
      <TrainSectionList
        {...list.listProps}
        onRefresh={onRefresh}
        renderHeader={renderHeader}
        renderCard={renderCard}
        emptyText={constantValues.noNewOrdersMsg}
        initialNumToRender={10}
      />
      <MarkDeliveryDialog flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
