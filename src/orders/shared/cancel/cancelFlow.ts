import { OTHER_REASON_ID, type Order, type OrderSubStatus } from '../../../domain/orderRecord';

export type CancelDialog = 'cancelAlert' | 'cancelReasons' | null;

/** The cancel of one order with a reason: the confirmation, then the reason dialog. */
export interface CancelFlowState {
  openDialog: CancelDialog;
  /** Which opening of the dialogs is on screen: a new one at each press and each change of dialog. */
  opening: number;
  /** The order whose Cancel was pressed last. */
  order: Order | null;
  /** Reasons of the cancel group as last received; a later reply replaces them, nothing empties them. */
  reasons: OrderSubStatus[] | null;
  chosenReason: OrderSubStatus | null;
  /** What was typed into "Other Reason?" since the field last showed. */
  comment: string;
}

export type CancelFlowAction =
  | { type: 'press'; order: Order }
  | { type: 'dismiss' }
  | { type: 'openReasons' }
  | { type: 'reasons'; reasons: OrderSubStatus[] }
  | { type: 'choose'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'done' };

export const initialCancelFlowState: CancelFlowState = {
  openDialog: null,
  opening: 0,
  order: null,
  reasons: null,
  chosenReason: null,
  comment: '',
};

const isOther = (reason: OrderSubStatus | null) => reason?.orderSubStatusId === OTHER_REASON_ID;

export function cancelFlowReducer(state: CancelFlowState, action: CancelFlowAction): CancelFlowState {
  switch (action.type) {
    case 'press':
      return { ...state, order: action.order, openDialog: 'cancelAlert', opening: state.opening + 1 };
    case 'dismiss':
      // The comment goes with the dialog: a comment from an earlier dialog is never sent with this one.
      return state.openDialog === null ? state : { ...state, openDialog: null, opening: state.opening + 1, comment: '' };
    case 'openReasons':
      return { ...state, openDialog: 'cancelReasons', opening: state.opening + 1, comment: '' };
    case 'reasons':
      return { ...state, reasons: action.reasons };
    case 'choose': {
      const same = state.chosenReason?.orderSubStatusId === action.reason.orderSubStatusId;
      const chosenReason = same ? null : action.reason;
      // The comment lives only while its field shows (the "other" reason).
      return { ...state, chosenReason, comment: isOther(chosenReason) ? state.comment : '' };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'done':
      return {
        ...state,
        openDialog: null,
        opening: state.openDialog === null ? state.opening : state.opening + 1,
        order: null,
        chosenReason: null,
        comment: '',
      };
  }
}

/** Checks of the reason dialog, in order; the first failure is the toast text. */
export function cancelInputProblem(reason: OrderSubStatus | null, comment: string): string | null {
  if (!reason) return 'Please Select Reason';
  if (isOther(reason) && comment === '') return 'Please Enter Comment';
  return null;
}

/** The remarks a cancel sends: the comment only with the reason that asks for it. */
export function cancelRemarks(reason: OrderSubStatus, comment: string): string {
  return isOther(reason) ? comment : '';
}
