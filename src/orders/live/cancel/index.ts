export { CancelDialogs } from './CancelDialogs';
export { useCancelFlow, failureMessage } from './useCancelFlow';
