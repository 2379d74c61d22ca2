/*
 * Sets up the shared pipeline tab for verified orders, whose one step puts an order under
 * preparation. Unlike the kitchen tab, it reloads with the list still in view.
 */
import { constantValues } from '../../base/settings/constants';
import { setNewOrderCount } from '../../core/store';
import { OrderStage, OrderStatus, ReasonGroup } from '../../domain/orderRecord';
import { NewOrderCard } from '../shared/cards';
import { PipelineTab, type PipelineTabConfig } from './PipelineTab';

/**
 * A refusal and a failed request differ here: the first opens the sign-out alert, the second
 * empties the list.
 */
const config: PipelineTabConfig = {
  stage: OrderStage.verified,
  count: 'newOrdersCount',
  writeCount: setNewOrderCount,
  step: { message: constantValues.onAcceptMsg, status: OrderStatus.UNDER_PREPARATION },
  cancelGroup: ReasonGroup.cancel,
  refusedText: 'Somthing Went Wrong',
  signOutOnRefusal: true,
  clearOnFailure: true,
  reloadShowsSpinner: false,
  renderCard: (order, { onAction, onCancel }) => (
    <NewOrderCard data={order} onAccept={onAction} onCancel={onCancel} />
  ),
  testID: 'earlier-new-orders',
};

/** The earlier new-orders tab: verified orders to accept or cancel; a refused list signs out. */
export function NewOrders() {
  return <PipelineTab config={config} />;
}
