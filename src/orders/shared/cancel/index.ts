// The one cancel flow of the order lists: its state machine, its hook and its dialogs.
export { CancelDialogs } from './CancelDialogs';
export { useCancelFlow } from './useCancelFlow';
