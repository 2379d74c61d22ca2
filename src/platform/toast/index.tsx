/*
 * Shows messages as native Android toasts; ToastHost renders nothing because Android draws them
 * itself.
 */
import { ToastAndroid } from 'react-native';

import type { ShowToast } from './types';

export const showToast: ShowToast = (message, length = 'short') => {
  ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
};

export function ToastHost(): null {
  return null;
}
