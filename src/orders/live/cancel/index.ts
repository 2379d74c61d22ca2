export { CancelDialogs } from './CancelDialogs';
export { useCancelFlow, failureMessage, type CancelFlow, type CancelFlowOptions } from './useCancelFlow';
export {
  cancelFlowReducer,
  cancelInputProblem,
  initialCancelFlowState,
  type CancelDialog,
  type CancelFlowState,
  type CancelTarget,
} from './cancelFlowState';
