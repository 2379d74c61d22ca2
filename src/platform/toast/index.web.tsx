/*
 * Passes messages from showToast to the mounted ToastHost through a module-level set of listeners.
 * The host keeps the current message in state and clears it after a delay. With no host mounted,
 * the message is dropped, not queued.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShowToast, ToastLength } from './types';

type Listener = (message: string, length: ToastLength) => void;
const listeners = new Set<Listener>();

export const showToast: ShowToast = (message, length = 'short') => {
  listeners.forEach((l) => l(message, length));
};

/** Browser stand-in for Android toasts: one message at a time near the bottom. */
export function ToastHost() {
  const [toast, setToast] = useState<{ message: string; id: number } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener: Listener = (message, length) => {
      // Without this, a short toast shown at 0 ms would wipe, at 2000 ms, another shown at 1500
      // ms; now the second stays until 3500 ms.
      if (timer) clearTimeout(timer);
      setToast({ message, id: Date.now() });
      timer = setTimeout(() => setToast(null), length === 'long' ? 3500 : 2000);
    };
    listeners.add(listener);
    // Stops a pending timer from setting state after the host is gone.
    return () => {
      listeners.delete(listener);
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text testID="toast" accessibilityRole="alert" style={styles.text}>
        {toast.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 10000 },
  text: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '85%',
    fontSize: 14,
    textAlign: 'center',
  },
});
