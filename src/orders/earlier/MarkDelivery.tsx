import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { showError } from '../../base/feedback';
import { FullScreenSpinner } from '../../core/lists';
import { OrderStage, ReasonGroup, type Order } from '../../domain/orderRecord';
import { MarkDeliveryCard } from '../shared/cards';
import { MarkDeliveryDialog, useMarkDeliveryFlow } from '../shared/markDelivery';
import { EarlierOrderList } from './EarlierOrderList';
import { useEarlierList } from './useEarlierList';

// The comment goes as it is held: absent, null after a clear, or the text; the payment type as
// the order holds it, null too.
const remarksAsHeld = (comment: string | null | undefined) => comment;
const paymentTypeAsHeld = (order: Order) => order.paymentTypeId;

/** The earlier mark-delivery tab: orders sent out, each given its delivery outcome; a taken one reloads the list. */
export function MarkDelivery() {
  const list = useEarlierList({
    stage: OrderStage.audit,
    // A failed request has shown the orders client's banner.
    onFailure: (failure) => {
      if (failure.kind === 'refused') showError(failure.message);
    },
  });
  const { refresh: pull } = list;

  // Reasons asked for at every press, dropped at every close; a taken outcome reads the list again.
  const flow = useMarkDeliveryFlow({
    group: ReasonGroup.earlierNotDelivered,
    keepsReasons: false,
    showsRefusedReasons: true,
    onMarked: () => pull(),
    forgetsChoiceWhenMarked: true,
    keepsDialogOnFailure: false,
    remarks: remarksAsHeld,
    paymentTypeId: paymentTypeAsHeld,
  });
  const { reset, onPressMarkDelivery, cardsTakePresses } = flow;

  const refreshTab = useCallback(() => {
    pull();
    reset();
  }, [pull, reset]);

  // While the reasons of one press are on their way, no card takes another.
  const renderCard = useCallback(
    (order: Order) => <MarkDeliveryCard data={order} onPressUpdate={cardsTakePresses ? onPressMarkDelivery : undefined} />,
    [cardsTakePresses, onPressMarkDelivery],
  );

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID="earlier-mark-delivery">
      <EarlierOrderList list={list} renderCard={renderCard} onRefresh={refreshTab} extraData={cardsTakePresses} />
      <MarkDeliveryDialog flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
});
