import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import successCheck from '../../assets/animations/successCheck.json';
import { VectorAnimation } from '../../platform/animation';
import { useLatest } from '../../lib/useLatest';

/** Taken as played when the player has not said so by then (a player that failed to load). */
export const SUCCESS_ANIMATION_MAX_MS = 4000;

/** The check that plays once over the whole tab after an accept or a send. */
export function SuccessAnimation({ onFinish }: { onFinish: () => void }) {
  const finish = useLatest(onFinish);
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), SUCCESS_ANIMATION_MAX_MS);
    return () => clearTimeout(timer);
  }, [finish]);
  return (
    <View style={styles.veil} pointerEvents="none" testID="success-animation">
      <VectorAnimation source={successCheck} onFinish={onFinish} style={styles.player} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  player: { width: 120, height: 120 },
});
