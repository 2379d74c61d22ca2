import type { OrderSection } from '../../../domain/sections';
import { OTHER_REASON_ID, type Order, type OrderSubStatus } from '../../../domain/orderRecord';

export type CancelDialog = 'cancelAlert' | 'cancelReasons' | null;

/** The order whose Cancel was pressed, with its place in the list. */
export interface CancelTarget {
  order: Order;
  index: number;
  section: OrderSection;
}

export interface CancelFlowState {
  openDialog: CancelDialog;
  target: CancelTarget | null;
  /** Reasons of the cancel group as last received; a later reply replaces them, nothing empties them. */
  reasons: OrderSubStatus[] | null;
  chosenReason: OrderSubStatus | null;
  comment: string;
  /** True while the cancel request runs: "Submit" is disabled meanwhile. */
  submitting: boolean;
}

export type CancelFlowAction =
  | { type: 'press'; target: CancelTarget }
  | { type: 'dismiss' }
  | { type: 'openReasons' }
  | { type: 'reasons'; reasons: OrderSubStatus[] }
  | { type: 'choose'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'submitting'; value: boolean }
  | { type: 'done' };

export const initialCancelFlowState: CancelFlowState = {
  openDialog: null,
  target: null,
  reasons: null,
  chosenReason: null,
  comment: '',
  submitting: false,
};

export function cancelFlowReducer(state: CancelFlowState, action: CancelFlowAction): CancelFlowState {
  switch (action.type) {
    case 'press':
      return { ...state, target: action.target, openDialog: 'cancelAlert' };
    case 'dismiss':
      return state.openDialog === null ? state : { ...state, openDialog: null };
    case 'openReasons':
      // The comment field starts empty each time it shows, so the held comment does too:
      // a comment from an earlier dialog is never sent with this one.
      return { ...state, openDialog: 'cancelReasons', comment: '' };
    case 'reasons':
      return { ...state, reasons: action.reasons };
    case 'choose': {
      const same = state.chosenReason?.orderSubStatusId === action.reason.orderSubStatusId;
      const chosenReason = same ? null : action.reason;
      // The comment lives only while its field shows (reason 15).
      const comment = chosenReason?.orderSubStatusId === OTHER_REASON_ID ? state.comment : '';
      return { ...state, chosenReason, comment };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'submitting':
      return state.submitting === action.value ? state : { ...state, submitting: action.value };
    case 'done':
      return { ...state, openDialog: null, target: null, chosenReason: null };
  }
}

/** Checks of the reason dialog, in order; the first failure is the toast text. */
export function cancelInputProblem(chosen: OrderSubStatus | null, comment: string): string | null {
  if (!chosen) return 'Please Select Reason';
  if (chosen.orderSubStatusId === OTHER_REASON_ID && comment === '') return 'Please Enter Comment';
  return null;
}
