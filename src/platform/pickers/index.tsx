import { createElement, useState, type ComponentType } from 'react';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

import type { ModalPickerProps } from './types';
import { useLatest } from '../../lib/useLatest';

export type { ModalPickerProps } from './types';

type AndroidDisplay = 'spinner' | 'default' | 'clock' | 'calendar';

// Loaded at the first opening: the native module behind it is only needed to show a picker.
let NativePicker: ComponentType<ReactNativeModalDateTimePickerProps> | null = null;
function nativePicker(): ComponentType<ReactNativeModalDateTimePickerProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativePicker ??= require('react-native-modal-datetime-picker').default;
  return NativePicker!;
}

/** Android: the community picker in its modal wrapper. */
export function ModalPicker({
  isVisible,
  mode,
  display,
  is24Hour,
  minimumDate,
  onConfirm,
  onCancel,
}: ModalPickerProps) {
  // The wrapper memoises on visibility alone, so hand it callbacks that always reach the latest props.
  const latest = useLatest({ onConfirm, onCancel });
  const [confirm] = useState(() => (picked: Date) => latest.current.onConfirm(picked));
  const [cancel] = useState(() => () => latest.current.onCancel());
  if (!isVisible) return null;
  return createElement(nativePicker(), {
    isVisible,
    mode,
    display: display as AndroidDisplay | undefined,
    is24Hour,
    minimumDate,
    onConfirm: confirm,
    onCancel: cancel,
  });
}
