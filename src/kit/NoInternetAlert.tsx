/*
 * Shows a dimmed full-screen modal with a bar near the bottom that reports the lost connection. It
 * keeps no state and does not watch the network itself: the caller turns it on and off through
 * `refresh`, and nothing in it can be pressed to close it.
 */
import { memo } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from './icons';

export interface NoInternetAlertProps {
  /** True while the device is offline. */
  refresh?: boolean;
}

/**
 * Given to `onRequestClose`, so Android's back key leaves the notice up; it goes only when
 * `refresh` turns false.
 */
const ignoreBackKey = () => {};

function NoInternetAlertView({ refresh = false }: NoInternetAlertProps) {
  return (
    <Modal
      visible={refresh}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop}>
        <View style={styles.bar}>
          <MaterialCommunityIcons name="wifi-off" color="#ffffff" />
          <Text style={styles.text}>{'  No Internet Connection!'}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** Covers the app while offline; redrawn only when `refresh` changes. */
export const NoInternetAlert = memo(NoInternetAlertView, (prev, next) => prev.refresh === next.refresh);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bar: {
    width: '80%',
    marginBottom: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  text: { fontSize: 16, color: '#ffffff' },
});
