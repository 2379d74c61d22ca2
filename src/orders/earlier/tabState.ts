import { OTHER_REASON_ID, type Order, type OrderSubStatus } from '../../domain/orderRecord';

/** The one dialog a tab shows, or none. */
export type TabDialog = 'onAccept' | 'sendAlert' | 'cancelAlert' | 'cancelReasons' | 'unAuthorized' | null;

export interface TabState {
  openDialog: TabDialog;
  /** The order whose card action was pressed last. */
  selectedOrder: Order | null;
  /** Reasons of the last successful reasons reply; nothing empties them. */
  reasons: OrderSubStatus[] | null;
  selectedReason: OrderSubStatus | null;
  /** What was typed in the "Other Reason?" field since it last showed. */
  comment: string;
  /** The error text of the last refused list reply. */
  refusedError: string;
}

export type TabAction =
  | { type: 'press'; dialog: 'onAccept' | 'sendAlert' | 'cancelAlert'; order: Order }
  | { type: 'dismiss' }
  | { type: 'openReasons' }
  | { type: 'reasons'; reasons: OrderSubStatus[] }
  | { type: 'choose'; reason: OrderSubStatus }
  | { type: 'comment'; text: string }
  | { type: 'refused'; error: string }
  | { type: 'refresh' };

export const initialTabState: TabState = {
  openDialog: null,
  selectedOrder: null,
  reasons: null,
  selectedReason: null,
  comment: '',
  refusedError: '',
};

const isOther = (reason: OrderSubStatus | null) => reason?.orderSubStatusId === OTHER_REASON_ID;

export function tabReducer(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case 'press':
      return { ...state, openDialog: action.dialog, selectedOrder: action.order };
    case 'dismiss':
      // The comment goes with the dialog: its field shows empty when the dialog opens again.
      return { ...state, openDialog: null, comment: '' };
    case 'openReasons':
      return { ...state, openDialog: 'cancelReasons', comment: '' };
    case 'reasons':
      return { ...state, reasons: action.reasons };
    case 'choose': {
      const same = state.selectedReason?.orderSubStatusId === action.reason.orderSubStatusId;
      const selectedReason = same ? null : action.reason;
      // The comment belongs to the "other" reason's field; another reason drops it.
      return { ...state, selectedReason, comment: isOther(selectedReason) ? state.comment : '' };
    }
    case 'comment':
      return { ...state, comment: action.text };
    case 'refused':
      return { ...state, refusedError: action.error, openDialog: 'unAuthorized' };
    case 'refresh':
      // The sign-out alert stays until its "Ok".
      return {
        ...state,
        openDialog: state.openDialog === 'unAuthorized' ? 'unAuthorized' : null,
        selectedOrder: null,
        selectedReason: null,
        comment: '',
      };
  }
}

/** The reason dialog's checks, in order; the first failure is the toast text. */
export function cancelInputProblem(reason: OrderSubStatus | null, comment: string): string | null {
  if (!reason) return 'Please Select Reason';
  if (isOther(reason) && comment === '') return 'Please Enter Comment';
  return null;
}

/** The remarks a cancel sends: the comment only with the reason that asked for it. */
export function cancelRemarks(reason: OrderSubStatus, comment: string): string {
  return isOther(reason) ? comment : '';
}

/** The message of a failed request, or the general failure text. */
export function errorMessage(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Somthing Went Wrong';
}
