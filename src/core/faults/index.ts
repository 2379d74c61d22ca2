// What stands in for a part that fails to draw: a placeholder row, a screen's failure view.
export { FaultBoundary } from './FaultBoundary';
export { faultText } from './faultLog';
export { RowBoundary, ROW_FAULT_TEXT } from './RowBoundary';
export { SCREEN_FAULT_TITLE, type ScreenFrame, withScreenBoundary } from './ScreenBoundary';
