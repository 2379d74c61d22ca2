import { ToastAndroid } from 'react-native';

import type { ToastLength } from './types';

export function showToast(message: string, length: ToastLength = 'short'): void {
  ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

export function ToastHost(): null {
  return null;
}
