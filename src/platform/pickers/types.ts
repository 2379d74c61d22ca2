export type PickerMode = 'date' | 'time' | 'datetime';

/** A modal date/time picker shown while `isVisible` is true. */
export interface ModalPickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** The platform picker's display style, passed on unchanged ("spinner", "default", ...). */
  display?: string;
  /** Clock of the time part; the platform's own choice when absent. */
  is24Hour?: boolean;
  /** Earliest value offered; no lower bound when absent. */
  minimumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
