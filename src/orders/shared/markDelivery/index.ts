// The one mark-delivery flow of the order lists: its state machine, its hook and its dialog.
export { MarkDeliveryDialog } from './MarkDeliveryDialog';
export { useMarkDeliveryFlow } from './useMarkDeliveryFlow';
