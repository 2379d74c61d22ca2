import type { OrderSection } from '../../../domain/sections';
import { OTHER_REASON_ID, OrderStatus, type Order, type OrderSubStatus } from '../../../domain/orderRecord';

export type DeliveryOutcomeKey = 'delivered' | 'notDelivered' | 'partialDelivered';

export interface DeliveryOutcome {
  key: DeliveryOutcomeKey;
  status: number;
}

/** The three radio rows of the dialog, in the order shown. */
export const deliveryOutcomes: readonly (DeliveryOutcome & { label: string })[] = [
  { key: 'delivered', status: OrderStatus.DELIVERED, label: ' Delivered' },
  { key: 'notDelivered', status: OrderStatus.NOT_DELIVERED, label: ' Not Delivered' },
  { key: 'partialDelivered', status: OrderStatus.BAD_DELIVERY, label: ' Partial Delivered' },
];

/** Where the chosen order stands in the list. */
export interface ChosenPlace {
  index: number;
  section: OrderSection;
}

export type BusyAction = 'deliveryBtn' | 'submit' | null;

export interface MarkDeliveryState {
  openDialog: 'markDelivery' | null;
  outcome: DeliveryOutcome | null;
  /** What was last typed into the dialog's text field; null when nothing is held. */
  comment: string | null;
  /** Reasons of the not-delivered group, kept for as long as the tab lives. */
  listArray: OrderSubStatus[];
  chosenReason: OrderSubStatus | null;
  chosenOrder: Order | null;
  chosenPlace: ChosenPlace | null;
  busyAction: BusyAction;
}

export type MarkDeliveryAction =
  | { type: 'press'; order: Order; index: number; section: OrderSection }
  | { type: 'reasons'; reasons: OrderSubStatus[] }
  | { type: 'open' }
  | { type: 'outcome'; outcome: DeliveryOutcome }
  | { type: 'reason'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'submit' }
  | { type: 'submitFailed' }
  | { type: 'clear' };

export const initialMarkDeliveryState: MarkDeliveryState = {
  openDialog: null,
  outcome: null,
  comment: null,
  listArray: [],
  chosenReason: null,
  chosenOrder: null,
  chosenPlace: null,
  busyAction: null,
};

/**
 * Closes the dialog and forgets the outcome, the comment, the busy mark and the place.
 * The chosen reason, the chosen order and the reasons stay.
 */
function clearData(state: MarkDeliveryState): MarkDeliveryState {
  return { ...state, openDialog: null, outcome: null, comment: null, busyAction: null, chosenPlace: null };
}

export function markDeliveryReducer(state: MarkDeliveryState, action: MarkDeliveryAction): MarkDeliveryState {
  switch (action.type) {
    case 'press':
      return {
        ...state,
        busyAction: 'deliveryBtn',
        chosenOrder: action.order,
        chosenPlace: { index: action.index, section: action.section },
      };
    case 'reasons':
      return { ...state, listArray: action.reasons };
    case 'open':
      return { ...state, openDialog: 'markDelivery' };
    case 'outcome':
      if (state.outcome?.key === action.outcome.key) return state;
      // The two text fields share one comment: text typed into the field that goes out
      // of view must not be sent as the other one.
      return { ...state, outcome: action.outcome, comment: null };
    case 'reason': {
      const same = state.chosenReason?.orderSubStatusId === action.reason.orderSubStatusId;
      const chosenReason = same ? null : action.reason;
      // The comment field shows only for the "other" reason: a comment left in it when
      // another reason is picked is out of view and must not be sent.
      const keepComment = chosenReason?.orderSubStatusId === OTHER_REASON_ID;
      return { ...state, chosenReason, comment: keepComment ? state.comment : null };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'submit':
      return { ...state, busyAction: 'submit' };
    case 'submitFailed':
      // The request got no answer: the dialog stays as filled in and "Submit" works again.
      return state.busyAction === 'submit' ? { ...state, busyAction: null } : state;
    case 'clear':
      return clearData(state);
  }
}

/** Whether the held reasons are enough to open the dialog without asking for them again. */
export function hasEnoughReasons(listArray: OrderSubStatus[]): boolean {
  return listArray.length > 2;
}

/** The dialog's checks, in order; the first failure is the toast text, null when all pass. */
export function markDeliveryInputProblem(
  outcome: DeliveryOutcome | null,
  chosenReason: OrderSubStatus | null,
  comment: string | null,
): string | null {
  if (!outcome) return 'Please Select Status';
  const noComment = comment === null || comment === '';
  if (outcome.status === OrderStatus.NOT_DELIVERED) {
    if (!chosenReason) return 'Please Select Reason';
    if (chosenReason.orderSubStatusId === OTHER_REASON_ID && noComment) return 'Please Enter Comment';
  }
  if (outcome.status === OrderStatus.BAD_DELIVERY && noComment) return 'Please Enter Comment';
  return null;
}
