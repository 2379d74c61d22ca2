// The one action runner for every write, and the dialog openings its late replies are checked against.
export { failureText, useAction, type Action, type ActionReply, type ActionSpec, type OutcomeSteps } from './useAction';
export { useDialog, type Dialog } from './useDialog';
