import { OTHER_REASON_ID, OrderStatus, type Order, type OrderSubStatus } from '../../domain/orderRecord';

export type DeliveryOutcomeKey = 'delivered' | 'notDelivered' | 'partialDelivered';

export interface DeliveryOutcome {
  key: DeliveryOutcomeKey;
  status: number;
  label: string;
}

/** The dialog's three choice rows, in the order shown. */
export const deliveryOutcomes: readonly DeliveryOutcome[] = [
  { key: 'delivered', status: OrderStatus.DELIVERED, label: ' Delivered' },
  { key: 'notDelivered', status: OrderStatus.NOT_DELIVERED, label: ' Not Delivered' },
  { key: 'partialDelivered', status: OrderStatus.BAD_DELIVERY, label: ' Partial Delivered' },
];

export type PendingAction = 'deliveryBtn' | 'submit' | null;

export interface MarkDeliveryState {
  openDialog: 'markDelivery' | null;
  outcome: DeliveryOutcome | null;
  /**
   * The text of the field in view (the items, or the other reason). Absent until something is
   * cleared, then null until typed again; the bodies leave out an absent one and send null.
   */
  comment: string | null | undefined;
  /** Reasons fetched for the open dialog. */
  reasons: OrderSubStatus[] | null;
  selectedReason: OrderSubStatus | null;
  selectedOrder: Order | null;
  pendingAction: PendingAction;
}

export type MarkDeliveryAction =
  | { type: 'press'; order: Order }
  | { type: 'open'; reasons: OrderSubStatus[] }
  | { type: 'reasonsFailed' }
  | { type: 'outcome'; outcome: DeliveryOutcome }
  | { type: 'reason'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'submit' }
  | { type: 'clear' }
  | { type: 'refresh' };

export const initialMarkDeliveryState: MarkDeliveryState = {
  openDialog: null,
  outcome: null,
  comment: undefined,
  reasons: null,
  selectedReason: null,
  selectedOrder: null,
  pendingAction: null,
};

/** Closes the dialog; the selected reason and order stay. */
function clearData(state: MarkDeliveryState): MarkDeliveryState {
  return { ...state, openDialog: null, outcome: null, reasons: null, comment: null, pendingAction: null };
}

/** A comment typed in a field that goes out of view is not kept for the next one. */
const dropComment = (comment: MarkDeliveryState['comment']) => (comment === undefined ? undefined : null);

export function markDeliveryReducer(state: MarkDeliveryState, action: MarkDeliveryAction): MarkDeliveryState {
  switch (action.type) {
    case 'press':
      return { ...state, pendingAction: 'deliveryBtn', selectedOrder: action.order };
    case 'open':
      return { ...state, reasons: action.reasons, openDialog: 'markDelivery' };
    case 'reasonsFailed':
      return { ...state, pendingAction: null };
    case 'outcome':
      if (state.outcome?.key === action.outcome.key) return state;
      return { ...state, outcome: action.outcome, comment: dropComment(state.comment) };
    case 'reason': {
      const same = state.selectedReason?.orderSubStatusId === action.reason.orderSubStatusId;
      return { ...state, selectedReason: same ? null : action.reason, comment: dropComment(state.comment) };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'submit':
      return { ...state, pendingAction: 'submit' };
    case 'clear':
      return clearData(state);
    case 'refresh':
      return { ...state, selectedOrder: null, selectedReason: null, openDialog: null, pendingAction: null };
  }
}

/** The dialog's checks, in order; the first failure is the toast text. */
export function markDeliveryProblem(state: MarkDeliveryState): string | null {
  const { outcome, selectedReason, comment } = state;
  if (!outcome) return 'Please Select Status';
  const noComment = comment == null || comment === '';
  if (outcome.key === 'notDelivered') {
    if (!selectedReason) return 'Please Select Reason';
    if (selectedReason.orderSubStatusId === OTHER_REASON_ID && noComment) return 'Please Enter Comment';
  }
  if (outcome.key === 'partialDelivered' && noComment) return 'Please Enter Comment';
  return null;
}
