import { OTHER_REASON_ID, OrderStatus, type Order, type OrderSubStatus } from '../../../domain/orderRecord';

export type DeliveryOutcomeKey = 'delivered' | 'notDelivered' | 'partialDelivered';

export interface DeliveryOutcome {
  key: DeliveryOutcomeKey;
  status: number;
  label: string;
}

/** The three radio rows of the dialog, in the order shown. */
export const deliveryOutcomes: readonly DeliveryOutcome[] = [
  { key: 'delivered', status: OrderStatus.DELIVERED, label: ' Delivered' },
  { key: 'notDelivered', status: OrderStatus.NOT_DELIVERED, label: ' Not Delivered' },
  { key: 'partialDelivered', status: OrderStatus.BAD_DELIVERY, label: ' Partial Delivered' },
];

/** "deliveryBtn" from a card's press until the dialog closes; "submit" while the outcome request runs. */
export type BusyAction = 'deliveryBtn' | 'submit' | null;

/** The outcome of one order at a time: a card's press, the reasons, the dialog, the request. */
export interface MarkDeliveryState {
  openDialog: 'markDelivery' | null;
  /** Which press, and which opening of the dialog, is under way: a new one at each press, opening and close. */
  opening: number;
  outcome: DeliveryOutcome | null;
  /**
   * What was last typed into either text field (the items, or the other reason). Absent until
   * the dialog is first cleared, then null until something is typed again.
   */
  comment: string | null | undefined;
  /** The reasons of the not-delivered group last received. */
  reasons: OrderSubStatus[] | null;
  chosenReason: OrderSubStatus | null;
  /** The order whose card button was pressed last. */
  chosenOrder: Order | null;
  busyAction: BusyAction;
}

export type MarkDeliveryAction =
  | { type: 'press'; order: Order }
  | { type: 'open'; reasons?: OrderSubStatus[] }
  /** The reasons did not come: the cards take presses again. */
  | { type: 'release' }
  | { type: 'outcome'; outcome: DeliveryOutcome }
  | { type: 'reason'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'submit' }
  | { type: 'submitFailed' }
  /** Closes the dialog and forgets the outcome, the comment and the busy mark; `dropReasons` the reasons too. */
  | { type: 'clear'; dropReasons: boolean }
  /** Closes the dialog and forgets the busy mark, the chosen order and the chosen reason; the rest stays. */
  | { type: 'reset' };

export const initialMarkDeliveryState: MarkDeliveryState = {
  openDialog: null,
  opening: 0,
  outcome: null,
  comment: undefined,
  reasons: null,
  chosenReason: null,
  chosenOrder: null,
  busyAction: null,
};

/** A comment typed into a field that goes out of view is not kept for the other one. */
const dropComment = (comment: MarkDeliveryState['comment']) => (comment === undefined ? undefined : null);

function cleared(state: MarkDeliveryState, dropReasons: boolean): MarkDeliveryState {
  return {
    ...state,
    openDialog: null,
    opening: state.opening + 1,
    outcome: null,
    comment: null,
    busyAction: null,
    reasons: dropReasons ? null : state.reasons,
  };
}

export function markDeliveryReducer(state: MarkDeliveryState, action: MarkDeliveryAction): MarkDeliveryState {
  switch (action.type) {
    case 'press':
      return { ...state, busyAction: 'deliveryBtn', chosenOrder: action.order, opening: state.opening + 1 };
    case 'open':
      return {
        ...state,
        openDialog: 'markDelivery',
        opening: state.opening + 1,
        reasons: action.reasons ?? state.reasons,
      };
    case 'release':
      return state.busyAction === 'deliveryBtn' ? { ...state, busyAction: null } : state;
    case 'outcome':
      if (state.outcome?.key === action.outcome.key) return state;
      return { ...state, outcome: action.outcome, comment: dropComment(state.comment) };
    case 'reason': {
      const same = state.chosenReason?.orderSubStatusId === action.reason.orderSubStatusId;
      return { ...state, chosenReason: same ? null : action.reason, comment: dropComment(state.comment) };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'submit':
      return { ...state, busyAction: 'submit' };
    case 'submitFailed':
      // The request got no answer: the dialog stays as filled in and "Submit" works again.
      return state.busyAction === 'submit' ? { ...state, busyAction: null } : state;
    case 'clear':
      return cleared(state, action.dropReasons);
    case 'reset':
      return { ...state, openDialog: null, opening: state.opening + 1, busyAction: null, chosenOrder: null, chosenReason: null };
  }
}

/** Whether the held reasons are enough to open the dialog without asking for them again. */
export function hasEnoughReasons(reasons: OrderSubStatus[] | null): boolean {
  return (reasons?.length ?? 0) > 2;
}

/** The dialog's checks, in order; the first failure is the toast text, null when all pass. */
export function markDeliveryInputProblem(
  outcome: DeliveryOutcome | null,
  chosenReason: OrderSubStatus | null,
  comment: string | null | undefined,
): string | null {
  if (!outcome) return 'Please Select Status';
  const noComment = comment === null || comment === undefined || comment === '';
  if (outcome.key === 'notDelivered') {
    if (!chosenReason) return 'Please Select Reason';
    if (chosenReason.orderSubStatusId === OTHER_REASON_ID && noComment) return 'Please Enter Comment';
  }
  if (outcome.key === 'partialDelivered' && noComment) return 'Please Enter Comment';
  return null;
}
