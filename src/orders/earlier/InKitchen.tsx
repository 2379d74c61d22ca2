/*
 * Sets up the shared pipeline tab for orders under preparation, whose one step sends an order out
 * for delivery. A refused list only shows its error in red, and a failed one leaves the orders in
 * place.
 */
import { constantValues } from '../../base/settings/constants';
import { setInKitchenOrderCount } from '../../core/store';
import { OrderStage, OrderStatus, ReasonGroup } from '../../domain/orderRecord';
import { OrderInKitchenCard } from '../shared/cards';
import { PipelineTab, type PipelineTabConfig } from './PipelineTab';

/**
 * Built once at module level: PipelineTab's memoised renderCard depends on this object's identity.
 */
const config: PipelineTabConfig = {
  stage: OrderStage.underPreparation,
  count: 'inKitchenOrdersCount',
  writeCount: setInKitchenOrderCount,
  step: { message: constantValues.onSendMsg, status: OrderStatus.OUT_FOR_DELIVERY },
  cancelGroup: ReasonGroup.earlierKitchenCancel,
  // Two blanks: this tab's own wording.
  refusedText: 'Somthing  Went Wrong',
  signOutOnRefusal: false,
  clearOnFailure: false,
  reloadShowsSpinner: true,
  renderCard: (order, { onAction, onCancel }) => (
    <OrderInKitchenCard data={order} onPressSend={onAction} onPressCancel={onCancel} />
  ),
  testID: 'earlier-in-kitchen',
};

/** The earlier in-kitchen tab: accepted orders to send out or cancel. */
export function InKitchen() {
  return <PipelineTab config={config} />;
}
