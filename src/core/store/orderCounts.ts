import { stageCount } from '../../api/counts';
import { OrderStage } from '../../domain/orderRecord';
import type { SessionOperations } from '../session/operations';
import { setInKitchenOrderCount, setNewOrderCount } from './actions';
import type { AppDispatch } from './index';

/** The two counted stages and the store field each one writes. */
const COUNTED = {
  [OrderStage.verified]: setNewOrderCount,
  [OrderStage.underPreparation]: setInKitchenOrderCount,
} as const;

export type CountedStage = keyof typeof COUNTED;

type CountOperations = Pick<SessionOperations, 'getOrdersCount'>;

/**
 * Asks the backend for one stage's count and writes it into the store. A refused reply, a
 * total that is no count and a failed request keep the count held; none of them throws.
 */
export async function fetchOrderCount(stage: CountedStage, ops: CountOperations, dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await ops.getOrdersCount(stage);
    const count = stageCount(reply?.total);
    if (reply?.status === true && count !== null) dispatch(COUNTED[stage](count));
    else if (reply?.status === true) console.log(`Order count of ${stage} refused ::> the count is not a number`);
    else console.log(`Order count of ${stage} refused ::>`, reply?.error);
  } catch (e) {
    console.log(`Order count of ${stage} failed ::>`, (e as Error | null)?.message);
  }
}

export const getNewOrdersCount = (ops: CountOperations, dispatch: AppDispatch) =>
  fetchOrderCount(OrderStage.verified, ops, dispatch);

export const getInKitchenOrdersCount = (ops: CountOperations, dispatch: AppDispatch) =>
  fetchOrderCount(OrderStage.underPreparation, ops, dispatch);
