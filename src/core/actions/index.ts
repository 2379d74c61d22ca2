// The one action runner for every write, and the dialog openings its late replies are checked against.
export { failureText, useAction } from './useAction';
export { useDialog, type Dialog } from './useDialog';
